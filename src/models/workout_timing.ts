/** How one workout is timed, in seconds; `rounds` repeats the whole list. */
export interface WorkoutTiming {
  workSeconds: number;
  restSeconds: number;
  rounds: number;
  roundRestSeconds: number;
  warmUpSeconds: number;
  coolDownSeconds: number;
}

export type TimingKey = keyof WorkoutTiming;

/** The settings' timing: one round, no round rest, no warm-up or cool-down. */
export const plainTiming = (workSeconds: number, restSeconds: number): WorkoutTiming => ({
  workSeconds,
  restSeconds,
  rounds: 1,
  roundRestSeconds: 0,
  warmUpSeconds: 0,
  coolDownSeconds: 0,
});

/** What a stored or restored timing may hold: the work and rest ranges are the settings reader's. */
export const TIMING_RANGES: Readonly<Record<TimingKey, readonly [number, number]>> = {
  workSeconds: [1, 180],
  restSeconds: [1, 120],
  rounds: [1, 20],
  roundRestSeconds: [0, 300],
  warmUpSeconds: [0, 600],
  coolDownSeconds: [0, 600],
};

export const TIMING_KEYS = Object.keys(TIMING_RANGES) as TimingKey[];

/** The stored column of each value. */
export const TIMING_COLUMNS: Readonly<Record<TimingKey, string>> = {
  workSeconds: 'work_seconds',
  restSeconds: 'rest_seconds',
  rounds: 'rounds',
  roundRestSeconds: 'round_rest_seconds',
  warmUpSeconds: 'warm_up_seconds',
  coolDownSeconds: 'cool_down_seconds',
};

/** The first value out of its range, or undefined for a timing the app can run. */
export function timingProblem(values: Record<string, unknown>, keyOf: (key: TimingKey) => string = (k) => k): string | undefined {
  for (const key of TIMING_KEYS) {
    const value = values[keyOf(key)];
    const [low, high] = TIMING_RANGES[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < low || value > high) return keyOf(key);
  }
  return undefined;
}

/** A stored timing row as a timing, or undefined when it is not one the app can run. */
export function timingFromRow(row: Record<string, unknown>): WorkoutTiming | undefined {
  if (timingProblem(row, (key) => TIMING_COLUMNS[key]) !== undefined) return undefined;
  return Object.fromEntries(TIMING_KEYS.map((key) => [key, row[TIMING_COLUMNS[key]]])) as unknown as WorkoutTiming;
}

/** The row of the timing table: the workout's id and the values by column. */
export function timingRow(workoutId: number, timing: WorkoutTiming): Record<string, number> {
  return { workout_id: workoutId, ...Object.fromEntries(TIMING_KEYS.map((key) => [TIMING_COLUMNS[key], timing[key]])) };
}
