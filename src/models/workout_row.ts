/** A row of custom_workouts or history_workouts as SQLite hands it back. */
export type WorkoutRow = Readonly<Record<string, unknown>>;

/** Identifiers joined the way they are stored: "," and no blanks. */
export const joinExerciseIds = (ids: readonly string[]): string => ids.join(',');

/** The stored text split at every ","; the empty text gives one empty identifier. */
export function splitExerciseIds(row: WorkoutRow): string[] {
  const text = row.exercise_ids;
  if (typeof text !== 'string') throw new TypeError(`exercise_ids is not a text: ${String(text)}`);
  return text.split(',');
}

export function integerField(row: WorkoutRow, key: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer: ${String(value)}`);
  return value;
}

export function textField(row: WorkoutRow, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text: ${String(value)}`);
  return value;
}
