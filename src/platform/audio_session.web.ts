import { CueDucking } from './cue_ducking';
import type { SessionEvent } from './cue_audio_focus_native';

// A page cannot lower other apps' audio, and nothing in a browser interrupts it the way a call
// does on a phone: the cues simply play.
export function ensureAudioMode(): void {}

export function onSystemAudioEvent(listener: (event: SessionEvent) => void): () => void {
  void listener;
  return () => undefined;
}

const ducking = new CueDucking({ duck: () => true, release: () => undefined });

export function cueDucking(): CueDucking {
  return ducking;
}
