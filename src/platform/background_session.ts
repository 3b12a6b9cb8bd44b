import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import { soundAssets } from '../const/sound_assets';
import { ensureAudioMode, onSystemAudioEvent } from './audio_session';
import { debugLog } from './log';
import { RemotePlayPause } from './remote_play_pause';

/** What the ongoing notification and the lock screen show of the running workout. */
export interface WorkoutStatus {
  /** e.g. "Workout: Kniebeuge" */
  title: string;
  /** e.g. "noch 12 s · Übung 2 von 5" */
  detail: string;
  /** the media session's title: the exercise, or "Mach dich bereit" / "Pause" with the next one */
  mediaTitle: string;
  /** e.g. "Übung 2 von 5 · noch 4:35" */
  mediaArtist: string;
  /** the exercise's header picture (a file of "assets/warm_up/") */
  image: string;
  /** the workout's length and where it stands, in seconds */
  totalSeconds: number;
  elapsedSeconds: number;
}

/** What the lock screen's and the notification's controls ask of the workout. */
export interface SessionCommands {
  /** play (true) or pause: the same as "Weiter" and "Pause" */
  playPause(play: boolean): void;
  /** end the workout: the app asks "Training abbrechen?" first */
  stop?(): void;
  /** the next phase, where the workout can skip */
  next?(): void;
}

// A phone stops an app's timers soon after its screen goes off, unless the app is playing audio.
// While a workout runs, one player loops a cue file at volume 0: on iOS that keeps the audio
// session, and with it the app, running (audio background mode); made the lock screen's player,
// it holds expo-audio's media playback foreground service on Android, whose ongoing notification
// shows the workout's phase and seconds left and opens the app when tapped.
// Its lock-screen controls (and a headset's play/pause button, which drives them) start and stop
// this player; `onPlayPause` hears of it and holds or continues the workout. It mixes with other
// audio and holds no focus (audio_session.ts); when the system stops it (a call, lost
// headphones) the workout counts on and the player starts again as soon as the system lets it.
let keepAlive: AudioPlayer | undefined;
let remote: RemotePlayPause | undefined;
let stopWatching: (() => void) | undefined;
/** the system holds the audio (a call): the player waits for it to end */
let systemHolds = false;
/** the user, not the system, has the workout held */
let heldByUser = false;

function restartKeepAlive(): void {
  const player = keepAlive;
  if (player === undefined || heldByUser || systemHolds || player.playing) return;
  try {
    remote?.expect(true);
    player.play();
  } catch (e) {
    debugLog(`background session not restarted: ${String(e)}`);
  }
}

function watchSystem(): () => void {
  return onSystemAudioEvent((event) => {
    if (event.type === 'interruptionBegan') systemHolds = true;
    if (event.type === 'interruptionEnded') systemHolds = false;
    if (event.type === 'interruptionEnded') restartKeepAlive();
    else remote?.systemStop();
  });
}

/** Phones make nothing ahead of a start. */
export function prepareBackgroundSession(): void {}

export function startBackgroundSession(status: WorkoutStatus, commands?: SessionCommands): void {
  if (keepAlive !== undefined) return;
  try {
    ensureAudioMode();
    const player = createAudioPlayer(soundAssets['appear_online.mp3']);
    const playPause = commands && new RemotePlayPause((play) => commands.playPause(play), restartKeepAlive);
    remote = playPause;
    heldByUser = false;
    systemHolds = false;
    stopWatching = watchSystem();
    if (playPause) player.addListener('playbackStatusUpdate', (s) => playPause.observe(s.playing));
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
  heldByUser = paused;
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
  stopWatching?.();
  stopWatching = undefined;
  if (player === undefined) return;
  try {
    player.clearLockScreenControls();
    player.pause();
    player.remove();
  } catch (e) {
    debugLog(`background session not stopped: ${String(e)}`);
  }
}
