import { requireOptionalNativeModule } from 'expo';

/** What the system did to the app's audio session (iOS). */
export type SessionEvent = { type: 'interruptionBegan' | 'interruptionEnded' | 'routeLost' };

/** The app's own native module (modules/cue-audio-focus): absent in Expo Go and under jest. */
export interface CueAudioFocusNative {
  /** Android: transient may-duck focus for one cue; false while a call holds the audio. */
  duckOthers?(): boolean;
  releaseOthers?(): void;
  /** iOS: interruptions and the loss of the headphones. */
  addListener?(event: 'onSessionEvent', listener: (event: SessionEvent) => void): { remove(): void };
}

export function cueAudioFocusNative(): CueAudioFocusNative | null {
  return requireOptionalNativeModule<CueAudioFocusNative>('CueAudioFocus');
}
