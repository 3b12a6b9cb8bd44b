// Synthesises the four workout cues and encodes them as MP3 into assets/sounds/.
// Usage: node tools/generate_sounds.mjs [outDir]
// Pure arithmetic plus a pure-JS encoder, so the output is byte-identical on every run.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 44100;
const KBPS = 128;
const PEAK = 0.89; // about -1 dBFS, headroom for the encoder's overshoot
const FADE_IN_S = 0.004;
const FADE_OUT_S = 0.02;

/** One partial of a tone: frequency in Hz and relative amplitude. */
const tone = (freq, amp = 1) => ({ freq, amp });

/**
 * A note: partials sounding from `start` for `dur` seconds, with a quick attack and an
 * exponential decay (`decay` = time constant in seconds; Infinity holds the level).
 */
const note = (start, dur, partials, decay = Infinity) => ({ start, dur, partials, decay });

const CUES = {
  // short woody tick: high partial, very fast decay
  'appear_online.mp3': { length: 0.12, notes: [note(0, 0.12, [tone(1760), tone(3520, 0.35), tone(880, 0.3)], 0.03)] },
  // two identical bleeps
  '124907__mossbench__bleeps-double-4.mp3': {
    length: 0.42,
    notes: [
      note(0, 0.15, [tone(1318.5), tone(2637, 0.2)]),
      note(0.24, 0.15, [tone(1318.5), tone(2637, 0.2)]),
    ],
  },
  // rising two-tone, a fifth apart
  'switch_sides.mp3': {
    length: 0.62,
    notes: [note(0, 0.26, [tone(659.3), tone(1318.5, 0.25)]), note(0.3, 0.32, [tone(987.8), tone(1975.5, 0.25)])],
  },
  // fanfare: rising C-E-G then the C major chord held with a slow decay
  'press_start.mp3': {
    length: 1.35,
    notes: [
      note(0, 0.14, [tone(523.3), tone(1046.5, 0.3)]),
      note(0.15, 0.14, [tone(659.3), tone(1318.5, 0.3)]),
      note(0.3, 0.14, [tone(784.0), tone(1568.0, 0.3)]),
      note(0.45, 0.9, [tone(523.3), tone(659.3), tone(784.0), tone(1046.5, 0.8), tone(2093.0, 0.15)], 0.6),
    ],
  },
};

/** Gain envelope of a note at time t inside it: 5 ms attack, decay, 15 ms release. */
function envelope(t, n) {
  const attack = Math.min(1, t / 0.005);
  const release = Math.min(1, (n.dur - t) / 0.015);
  const decay = Number.isFinite(n.decay) ? Math.exp(-t / n.decay) : 1;
  return Math.max(0, attack * release * decay);
}

export function synthesise(cue) {
  const count = Math.round(cue.length * RATE);
  const buf = new Float64Array(count);
  for (const n of cue.notes) {
    const first = Math.round(n.start * RATE);
    const last = Math.min(count, Math.round((n.start + n.dur) * RATE));
    for (let i = first; i < last; i++) {
      const t = (i - first) / RATE;
      let v = 0;
      for (const p of n.partials) v += p.amp * Math.sin(2 * Math.PI * p.freq * t);
      buf[i] += v * envelope(t, n);
    }
  }
  // normalise, then fade the whole clip's ends so it never starts or stops on a step
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const fadeIn = Math.round(FADE_IN_S * RATE);
  const fadeOut = Math.round(FADE_OUT_S * RATE);
  const pcm = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const edge = Math.min(1, i / fadeIn, (count - 1 - i) / fadeOut);
    pcm[i] = Math.round((buf[i] / peak) * PEAK * edge * 32767);
  }
  return pcm;
}

export function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

export function generateSounds(outDir) {
  mkdirSync(outDir, { recursive: true });
  for (const [file, cue] of Object.entries(CUES)) writeFileSync(path.join(outDir, file), encodeMp3(synthesise(cue)));
  return Object.keys(CUES);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const out = process.argv[2] ? path.resolve(process.argv[2]) : path.join(root, 'assets', 'sounds');
  for (const file of generateSounds(out)) console.log(path.join(out, file));
}
