import type { CueOutput, ScheduledSound } from './cue_output_types';
import { debugLog } from './log';

// Browsers give the page an audio clock (Web Audio) that keeps running while the main thread is
// blocked or the tab is in the background: cues are decoded once and started on it.

type AudioContextClass = typeof AudioContext;

let context: AudioContext | undefined;
const fileBytes = new Map<string, Promise<ArrayBuffer>>();
const buffers = new Map<string, AudioBuffer>();
/** where each decoded cue's first sound begins (s): the file's leading silence is skipped */
const leads = new Map<string, number>();
const decoding = new Map<string, Promise<void>>();

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function bytesOf(uri: string): Promise<ArrayBuffer> {
  let bytes = fileBytes.get(uri);
  if (bytes === undefined) {
    bytes = fetch(uri).then((response) => {
      if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
      return response.arrayBuffer();
    });
    // a failed fetch is dropped so the next workout may try again
    bytes.catch(() => fileBytes.delete(uri));
    fileBytes.set(uri, bytes);
  }
  return bytes;
}

/** Fetches a cue file while the entry view shows, so the start tap only has to decode it. */
export function prefetchCueFile(uri: string): void {
  bytesOf(uri).catch((e: unknown) => debugLog(`cue file not fetched: ${String(e)}`));
}

/** the latest reading of performance time minus audio time (ms), from the output timestamps */
let offset: number | undefined;
/** readings from the first moments of a starting output are off by several ms */
const STARTUP_S = 0.25;

/**
 * Where the audio clock stands against performance.now(): the sample at contextTime reaches the
 * speaker at performanceTime. Read afresh each time, so a stall of the output is followed at once.
 */
function outputOffset(ctx: AudioContext): number | undefined {
  const stamp = typeof ctx.getOutputTimestamp === 'function' ? ctx.getOutputTimestamp() : undefined;
  if (stamp?.contextTime && stamp.performanceTime && stamp.contextTime > STARTUP_S) {
    offset = stamp.performanceTime - stamp.contextTime * 1000;
  }
  return offset;
}

const SILENCE = 0.003;

function leadingSilence(buffer: AudioBuffer): number {
  let first = buffer.length;
  for (let c = 0; c < buffer.numberOfChannels; c++) {
    const samples = buffer.getChannelData(c);
    for (let i = 0; i < Math.min(first, samples.length); i++) {
      if (Math.abs(samples[i]) > SILENCE) {
        first = i;
        break;
      }
    }
  }
  return first >= buffer.length ? 0 : first / buffer.sampleRate;
}

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

function outputOf(ctx: AudioContext): CueOutput {
  return {
    get running() {
      return ctx.state === 'running';
    },
    resume: () => {
      if (ctx.state !== 'running') ctx.resume().catch((e: unknown) => debugLog(`audio clock not resumed: ${String(e)}`));
    },
    audioNow: () => ctx.currentTime,
    audioTimeAt: (monotonicMs) => {
      const current = outputOffset(ctx);
      if (current !== undefined) return (monotonicMs - current) / 1000;
      if (ctx.state !== 'running') return undefined;
      // no output timestamp yet: what is rendered now is heard one output latency later
      return ctx.currentTime + (monotonicMs - performance.now()) / 1000 - (ctx.outputLatency || ctx.baseLatency || 0);
    },
    load: (name, uri) => {
      if (buffers.has(name)) return Promise.resolve();
      let pending = decoding.get(name);
      if (pending === undefined) {
        // decoding detaches its input: the fetched bytes stay for a later context
        pending = bytesOf(uri)
          .then((bytes) => ctx.decodeAudioData(bytes.slice(0)))
          .then((buffer) => {
            leads.set(name, leadingSilence(buffer));
            buffers.set(name, buffer);
          })
          .finally(() => decoding.delete(name));
        decoding.set(name, pending);
      }
      return pending;
    },
    isLoaded: (name) => buffers.has(name),
    start: (name, audioTime) => {
      const buffer = buffers.get(name);
      if (buffer === undefined || ctx.state === 'closed') return undefined;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      const startTime = Math.max(audioTime, ctx.currentTime);
      // the cue's first sound, not its file's encoder padding, falls on the second
      source.start(startTime, leads.get(name) ?? 0);
      source.onended = () => source.disconnect();
      // a later stop replaces an earlier one, so a cue given its end can still be taken back
      const stop = (at: number) => {
        try {
          source.stop(Math.max(at, 0));
        } catch (e) {
          debugLog(`cue not stopped: ${String(e)}`);
        }
      };
      const sound: ScheduledSound = {
        startTime,
        stopAt: stop,
        cancel: () => {
          if (ctx.currentTime >= startTime) return;
          stop(0);
          source.disconnect();
        },
      };
      return sound;
    },
    get hidden() {
      return isHidden();
    },
    onHiddenChange: (listener) => {
      if (typeof document === 'undefined') return () => undefined;
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}

/**
 * The page's audio output, created or resumed here: call it from the user's start tap, as
 * browsers let an audio clock run only after a gesture. Undefined where Web Audio is missing.
 */
export function openCueOutput(): CueOutput | undefined {
  const AudioContextClass = audioContextClass();
  if (AudioContextClass === undefined) return undefined;
  try {
    if (context === undefined || context.state === 'closed') {
      context = new AudioContextClass({ latencyHint: 'interactive' });
      buffers.clear();
      offset = undefined;
    }
  } catch (e) {
    debugLog(`no audio clock: ${String(e)}`);
    return undefined;
  }
  const output = outputOf(context);
  output.resume();
  return output;
}

/**
 * Plays `element` through the cues' audio output, where the page has one: a second output stream
 * opened beside it moves the output's timestamps, and with them the cues placed ahead, by some ms.
 */
export function playThroughCueOutput(element: HTMLMediaElement): () => void {
  if (context === undefined || context.state === 'closed') return () => undefined;
  try {
    const source = context.createMediaElementSource(element);
    source.connect(context.destination);
    return () => source.disconnect();
  } catch (e) {
    debugLog(`element not routed through the audio clock: ${String(e)}`);
    return () => undefined;
  }
}
