import type { AudioPlayer } from 'expo-audio';

/** Starts `player`. Phone players report a failed start through their status, never to the app. */
export function startPlayback(player: AudioPlayer): void {
  player.play();
}
