/** Catalogue type keys, as stored in records and passed to the workout screen. */
export const EXERCISE_TARVIK = 'EXERCISE_TARVIK';
export const EXERCISE_CROSSFIT = 'EXERCISE_CROSSFIT';
export type ExerciseType = typeof EXERCISE_TARVIK | typeof EXERCISE_CROSSFIT;

/** List types of the exercise browser and the explanation screen. */
export const LIST_TARVIK = 'TARVIK';
export const LIST_CROSS_FIT = 'CROSS_FIT';

/** One catalogue exercise; instances are frozen constants shared by reference. */
export interface Exercise {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly steps: readonly string[];
  readonly stepImages: readonly string[];
  readonly sides: 1 | 2;
  readonly type: ExerciseType;
}

export function createExercise(fields: Exercise): Exercise {
  return Object.freeze({
    ...fields,
    steps: Object.freeze([...fields.steps]),
    stepImages: Object.freeze([...fields.stepImages]),
  });
}

/** The catalogue type key a list type names: Cross Fit's for exactly "CROSS_FIT", else Tarvik's. */
export const catalogueKeyOfList = (listType: string | undefined): ExerciseType =>
  listType === LIST_CROSS_FIT ? EXERCISE_CROSSFIT : EXERCISE_TARVIK;

/** The list type whose catalogue holds the exercise. */
export const listTypeOf = (exercise: Exercise): string =>
  exercise.type === EXERCISE_CROSSFIT ? LIST_CROSS_FIT : LIST_TARVIK;
