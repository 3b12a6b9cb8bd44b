import type { WorkoutStatus } from './background_session';

// A browser keeps a background tab's audio clock running, and the cues are placed on it ahead
// (cue_output.web.ts): there is no service to start and no notification to show.
export function startBackgroundSession(status: WorkoutStatus, onPlayPause?: (play: boolean) => void): void {
  void status;
  void onPlayPause;
}

export function setBackgroundSessionPaused(paused: boolean, status: WorkoutStatus): void {
  void paused;
  void status;
}

export function updateBackgroundSession(status: WorkoutStatus): void {
  void status;
}

export function stopBackgroundSession(): void {}
