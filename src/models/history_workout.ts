import { integerField, joinExerciseIds, splitExerciseIds, textField, type WorkoutRow } from './workout_row';

/** One finished workout; `id` is the finish time in milliseconds, `created` its local date and time. */
export class HistoryWorkout {
  constructor(
    public id: number,
    public created: string,
    public exerciseIds: string[],
  ) {}

  toMap(): { id: number; created: string; exercise_ids: string } {
    return { id: this.id, created: this.created, exercise_ids: joinExerciseIds(this.exerciseIds) };
  }

  /** Throws a TypeError when the row lacks a field or holds the wrong type. */
  static fromMap(map: WorkoutRow): HistoryWorkout {
    return new HistoryWorkout(integerField(map, 'id'), textField(map, 'created'), splitExerciseIds(map));
  }
}
