import { type AudioMode, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { cueAudioFocusNative, type SessionEvent } from './cue_audio_focus_native';
import { CueDucking, type DuckingBackend } from './cue_ducking';
import { debugLog } from './log';

// The app's players mix with other audio for the whole workout: in this mode expo-audio asks
// Android for no audio focus at all, so no focus change can pause them, and iOS keeps the user's
// music at full volume. Other audio is lowered only around each cue and announcement (CueDucking).
const MIX_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: true,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

let modeSet = false;

function setMode(mode: Partial<AudioMode>, what: string): void {
  setAudioModeAsync(mode).catch((e: unknown) => debugLog(`audio mode ${what} not set: ${String(e)}`));
}

/** Cues are heard in iOS silent mode and with the screen off, mixed with other apps' audio. */
export function ensureAudioMode(): void {
  if (modeSet) return;
  modeSet = true;
  setMode(MIX_MODE, 'mixWithOthers');
}

type SystemStopListener = (event: SessionEvent) => void;
const systemStopListeners = new Set<SystemStopListener>();
let interrupted = false;
let sessionEvents: { remove(): void } | undefined | null;

function watchSession(): void {
  if (sessionEvents !== undefined) return;
  const native = cueAudioFocusNative();
  sessionEvents =
    native?.addListener?.('onSessionEvent', (event) => {
      interrupted = event.type === 'interruptionBegan' ? true : event.type === 'interruptionEnded' ? false : interrupted;
      systemStopListeners.forEach((listener) => listener(event));
    }) ?? null;
}

/** Hears the system stop or give back the app's audio (iOS: interruptions, lost headphones). */
export function onSystemAudioEvent(listener: SystemStopListener): () => void {
  watchSession();
  systemStopListeners.add(listener);
  return () => void systemStopListeners.delete(listener);
}

// Android: expo-audio in mix mode holds no focus, so the app's own module asks for transient
// may-duck focus around a cue and gives it back after. iOS: the session's category switches to
// duckOthers for the cue and back to mixWithOthers.
function phoneBackend(): DuckingBackend {
  if (Platform.OS === 'android') {
    return {
      duck: () => {
        const native = cueAudioFocusNative();
        // without the module (Expo Go) cues still sound, only unducked
        return native?.duckOthers?.() ?? true;
      },
      release: () => cueAudioFocusNative()?.releaseOthers?.(),
    };
  }
  return {
    duck: () => {
      watchSession();
      if (interrupted) return false;
      setMode({ ...MIX_MODE, interruptionMode: 'duckOthers' }, 'duckOthers');
      return true;
    },
    release: () => setMode(MIX_MODE, 'mixWithOthers'),
  };
}

let ducking: CueDucking | undefined;

/** The one ducking of the app, shared by the cues and the announcements. */
export function cueDucking(): CueDucking {
  ducking ??= new CueDucking(phoneBackend());
  return ducking;
}
