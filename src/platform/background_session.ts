import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import { soundAssets } from '../const/sound_assets';
import { debugLog } from './log';
import { RemotePlayPause } from './remote_play_pause';

/** What the ongoing notification and the lock screen show of the running workout. */
export interface WorkoutStatus {
  /** e.g. "Workout · Übung 2 von 5" */
  title: string;
  /** e.g. "noch 12 s" */
  detail: string;
}

// A phone stops an app's timers soon after its screen goes off, unless the app is playing audio.
// While a workout runs, one player loops a cue file at volume 0: on iOS that keeps the audio
// session, and with it the app, running (audio background mode); made the lock screen's player,
// it holds expo-audio's media playback foreground service on Android, whose ongoing notification
// shows the workout's phase and seconds left and opens the app when tapped.
// Its lock-screen controls (and a headset's play/pause button, which drives them) start and stop
// this player; `onPlayPause` hears of it and holds or continues the workout.
let keepAlive: AudioPlayer | undefined;
let remote: RemotePlayPause | undefined;

export function startBackgroundSession(status: WorkoutStatus, onPlayPause?: (play: boolean) => void): void {
  if (keepAlive !== undefined) return;
  try {
    const player = createAudioPlayer(soundAssets['appear_online.mp3']);
    const commands = onPlayPause && new RemotePlayPause(onPlayPause);
    remote = commands;
    if (commands) player.addListener('playbackStatusUpdate', (s) => commands.observe(s.playing));
    player.loop = true;
    player.volume = 0;
    player.setActiveForLockScreen(true, { title: status.title, artist: status.detail, albumTitle: 'Tarvik App' });
    player.play();
    keepAlive = player;
  } catch (e) {
    debugLog(`background session not started: ${String(e)}`);
  }
}

export function updateBackgroundSession(status: WorkoutStatus): void {
  try {
    keepAlive?.updateLockScreenMetadata({ title: status.title, artist: status.detail, albumTitle: 'Tarvik App' });
  } catch (e) {
    debugLog(`background session not updated: ${String(e)}`);
  }
}

/** The workout is held (the lock screen then offers play) or goes on. */
export function setBackgroundSessionPaused(paused: boolean, status: WorkoutStatus): void {
  const player = keepAlive;
  if (player === undefined) return;
  try {
    remote?.expect(!paused);
    if (paused) player.pause();
    else player.play();
  } catch (e) {
    debugLog(`background session not ${paused ? 'paused' : 'resumed'}: ${String(e)}`);
  }
  updateBackgroundSession(status);
}

/** Ends the notification and the silent player: the workout has ended or been left. */
export function stopBackgroundSession(): void {
  const player = keepAlive;
  keepAlive = undefined;
  remote = undefined;
  if (player === undefined) return;
  try {
    player.clearLockScreenControls();
    player.pause();
    player.remove();
  } catch (e) {
    debugLog(`background session not stopped: ${String(e)}`);
  }
}
