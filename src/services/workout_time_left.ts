/** What the time left is worked out from: the running workout's length and where it stands. */
interface WorkoutProgress {
  /** seconds from the start tap to the finish */
  readonly totalSeconds: number;
  /** the second being shown, from the start tap */
  readonly elapsedSeconds: number;
}

/** Seconds left of the running workout, from the second being shown to the finish. */
export function workoutSecondsLeft(workout: WorkoutProgress): number {
  return Math.max(0, workout.totalSeconds - workout.elapsedSeconds);
}

/** "4:05": minutes and two-digit seconds. */
export function formatTimeLeft(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
