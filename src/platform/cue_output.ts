import type { CueOutput } from './cue_output_types';

// Phones play every cue through the expo-audio player at its tick (the app keeps ticking in the
// background there, see background_session.ts): no audio clock to schedule on.
export function openCueOutput(): CueOutput | undefined {
  return undefined;
}

/** Fetches a cue file ahead of its decoding; nothing to do on phones. */
export function prefetchCueFile(uri: string): void {
  void uri;
}

/** Web only: phones play no media element. */
export function playThroughCueOutput(element: unknown): () => void {
  void element;
  return () => undefined;
}
