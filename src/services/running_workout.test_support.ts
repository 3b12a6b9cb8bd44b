import type { RunningWorkout } from './running_workout';

/** A random Tarvik workout of two exercises, 10 s phases, kept 15 s in at `at`. */
export const runningWorkoutAt = (at: number, change: Partial<RunningWorkout> = {}): RunningWorkout => ({
  routeArgs: { type: 'EXERCISE_TARVIK' },
  exerciseIds: ['e1', 'e7'],
  workSeconds: 10,
  pauseSeconds: 10,
  elapsedMs: 15_000,
  at,
  paused: false,
  lengthMs: 37_000,
  ...change,
});
