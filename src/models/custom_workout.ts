import { integerField, joinExerciseIds, splitExerciseIds, textField, type WorkoutRow } from './workout_row';

/** A workout the user composed and named; `id` is the saving time in milliseconds. */
export class CustomWorkout {
  constructor(
    public id: number,
    public title: string,
    public exerciseIds: string[],
  ) {}

  toMap(): { id: number; title: string; exercise_ids: string } {
    return { id: this.id, title: this.title, exercise_ids: joinExerciseIds(this.exerciseIds) };
  }

  /** Throws a TypeError when the row lacks a field or holds the wrong type. */
  static fromMap(map: WorkoutRow): CustomWorkout {
    return new CustomWorkout(integerField(map, 'id'), textField(map, 'title'), splitExerciseIds(map));
  }
}
