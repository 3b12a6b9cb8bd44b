import type { CustomWorkout } from '../models/custom_workout';
import { showDialog } from '../platform/dialogs';
import { ExerciseAbortDialog } from '../views/exercise_abort_dialog';
import { ExerciseSelectCustomWorkout } from '../views/exercise_select_custom_workout';

/** The picker over the workout screen; the chosen workout's id, or undefined when dismissed. */
export const pickCustomWorkout = (workouts: readonly CustomWorkout[]): Promise<number | undefined> =>
  showDialog<number>((close) => <ExerciseSelectCustomWorkout customWorkouts={workouts} close={close} />);

/** "Training abbrechen?"; true for "Ja". */
export const confirmAbort = (): Promise<boolean | undefined> =>
  showDialog<boolean>((close) => <ExerciseAbortDialog close={close} />);
