import { warmUpImage } from '../const/picture_assets';
import type { SessionCommands, WorkoutStatus } from './background_session';
import { playThroughCueOutput } from './cue_output';
import { pictureCopies } from './picture_size';
import { debugLog } from './log';

// A browser keeps a background tab's audio clock running, and the cues are placed on it ahead
// (cue_output.web.ts), so nothing is needed to keep the workout going. What the session adds is
// the lock screen's and the notification's media controls: the Media Session shows the workout,
// and a media element playing silence (looped, through the cues' audio output, so it opens no
// output of its own) is what makes the browser show it at all.
interface Session {
  element: HTMLAudioElement;
  unroute: () => void;
  commands?: SessionCommands;
  shown: { title: string; artist: string; image: string };
  /** the position last handed over, with when, and its duration: the browser moves it on by itself */
  position?: { seconds: number; at: number; duration: number };
  /** "stop" came while the page was hidden: asked once it is visible */
  stopWaiting?: () => void;
}

let session: Session | undefined;

const SILENCE_SECONDS = 10;
const SILENCE_RATE = 8000;

/** A WAV file of silence: 8 kHz, 8 bit, mono. Long enough for browsers that skip short media. */
function silentWav(): Blob {
  const samples = SILENCE_SECONDS * SILENCE_RATE;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SILENCE_RATE, true);
  view.setUint32(28, SILENCE_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // 8-bit PCM is unsigned: 128 is silence
  bytes.fill(128, 44);
  return new Blob([bytes], { type: 'audio/wav' });
}

let silence: string | undefined;

/** The silent file's address, made once a page: making it took a good part of a slow phone's start tap. */
function silentUrl(): string {
  silence ??= URL.createObjectURL(silentWav());
  return silence;
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

// The browser fetches and decodes the artwork on the page's own thread: offered the smaller copies,
// it takes the one its controls need instead of the full-size picture.
function artworkOf(image: string): MediaImage[] {
  return pictureCopies(warmUpImage(image)).flatMap((copy) => {
    const { uri, width, height } = copy as { uri?: string; width?: number; height?: number };
    return uri ? [{ src: uri, ...(width && height ? { sizes: `${width}x${height}` } : {}) }] : [];
  });
}

function setHandler(media: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    media.setActionHandler(action, handler);
  } catch {
    // an action this browser does not know
  }
}

function askToStop(s: Session): void {
  if (document.visibilityState === 'visible') {
    s.commands?.stop?.();
    return;
  }
  if (s.stopWaiting) return;
  const onVisible = () => {
    if (document.visibilityState !== 'visible') return;
    s.stopWaiting?.();
    s.commands?.stop?.();
  };
  document.addEventListener('visibilitychange', onVisible);
  s.stopWaiting = () => {
    document.removeEventListener('visibilitychange', onVisible);
    s.stopWaiting = undefined;
  };
}

/** How far the browser's own course of the position may be off before it is set again. */
const POSITION_SLACK_S = 1.5;

/** `moved`: the position jumped or stopped moving (a start, a pause, a resume) and is set at once. */
function show(media: MediaSession, s: Session, status: WorkoutStatus, moved = false): void {
  const { shown } = s;
  const metadata = media.metadata;
  if (metadata === null) {
    media.metadata = new MediaMetadata({
      title: status.mediaTitle,
      artist: status.mediaArtist,
      album: 'Tarvik App',
      artwork: artworkOf(status.image),
    });
  } else {
    // the lines change every second: only what changed is set, no new metadata
    if (shown.title !== status.mediaTitle) metadata.title = status.mediaTitle;
    if (shown.artist !== status.mediaArtist) metadata.artist = status.mediaArtist;
    if (shown.image !== status.image) metadata.artwork = artworkOf(status.image);
  }
  shown.title = status.mediaTitle;
  shown.artist = status.mediaArtist;
  shown.image = status.image;
  const position = Math.min(status.elapsedSeconds, status.totalSeconds);
  const now = performance.now();
  const last = s.position;
  // while it plays at rate 1 the browser moves the position on: it is handed over again only when
  // the workout has left that course (a skip, a stall caught up), not every second
  const onCourse = last !== undefined && last.duration === status.totalSeconds && Math.abs(last.seconds + (now - last.at) / 1000 - position) < POSITION_SLACK_S;
  if (!moved && onCourse) return;
  s.position = { seconds: position, at: now, duration: status.totalSeconds };
  try {
    media.setPositionState({ duration: status.totalSeconds, position, playbackRate: 1 });
  } catch (e) {
    debugLog(`media position not set: ${String(e)}`);
  }
}

/** Makes ahead what a start needs, while the entry view waits for the tap. */
export function prepareBackgroundSession(): void {
  if (mediaSession() !== undefined) silentUrl();
}

export function startBackgroundSession(status: WorkoutStatus, commands?: SessionCommands): void {
  const media = mediaSession();
  if (session !== undefined || media === undefined) return;
  const element = new Audio(silentUrl());
  element.loop = true;
  const s: Session = { element, unroute: playThroughCueOutput(element), commands, shown: { title: '', artist: '', image: '' } };
  session = s;
  // within the start tap, so the browser lets it play
  element.play().catch((e: unknown) => debugLog(`media session player not started: ${String(e)}`));
  media.metadata = null;
  show(media, s, status);
  media.playbackState = 'playing';
  setHandler(media, 'play', () => s.commands?.playPause(true));
  setHandler(media, 'pause', () => s.commands?.playPause(false));
  setHandler(media, 'stop', () => askToStop(s));
  if (commands?.next) setHandler(media, 'nexttrack', () => s.commands?.next?.());
}

export function updateBackgroundSession(status: WorkoutStatus): void {
  const media = mediaSession();
  if (session === undefined || media === undefined) return;
  show(media, session, status);
}

export function setBackgroundSessionPaused(paused: boolean, status: WorkoutStatus): void {
  const media = mediaSession();
  const s = session;
  if (s === undefined || media === undefined) return;
  if (paused) s.element.pause();
  else s.element.play().catch((e: unknown) => debugLog(`media session player not resumed: ${String(e)}`));
  media.playbackState = paused ? 'paused' : 'playing';
  show(media, s, status, true);
}

export function stopBackgroundSession(): void {
  const media = mediaSession();
  const s = session;
  session = undefined;
  if (s === undefined || media === undefined) return;
  s.stopWaiting?.();
  s.element.pause();
  s.element.removeAttribute('src');
  s.element.load();
  s.unroute();
  media.metadata = null;
  media.playbackState = 'none';
  for (const action of ['play', 'pause', 'stop', 'nexttrack'] as const) setHandler(media, action, null);
  try {
    media.setPositionState();
  } catch {
    // nothing to clear
  }
}
