// expo-audio's web player starts its media element without handling the promise that play()
// returns: a pause() soon after (the next cue, a release) rejects it with an AbortError that
// reaches the page as an unhandled rejection. Each element's play() gets a handler here.
import type { AudioPlayer } from 'expo-audio';

import { debugLog } from './log';

const handled = new WeakSet<HTMLMediaElement>();
const reported = new Set<string>();

function reportOnce(error: unknown): void {
  const kind = error instanceof Error ? error.name : String(error);
  if (reported.has(kind)) return;
  reported.add(kind);
  debugLog(`cue playback failed (${kind}), further ones are not logged: ${String(error)}`);
}

function handle(media: HTMLMediaElement): void {
  if (handled.has(media)) return;
  handled.add(media);
  const play = media.play;
  media.play = function playHandled(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch(reportOnce);
    return started;
  };
}

export function startPlayback(player: AudioPlayer): void {
  const media = (player as unknown as { media?: unknown }).media;
  if (typeof HTMLMediaElement !== 'undefined' && media instanceof HTMLMediaElement) handle(media);
  player.play();
}
