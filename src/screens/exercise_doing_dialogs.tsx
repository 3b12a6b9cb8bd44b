import { showDialog } from '../platform/dialogs';
import { useNotifier } from '../utils/use_notifier';
import { ExerciseAbortDialog } from '../views/exercise_abort_dialog';
import { ExerciseSelectCustomWorkout } from '../views/exercise_select_custom_workout';
import type { CustomWorkoutsSource } from './exercise_doing_screen_logic';

/** The picker over the workout screen; the chosen workout's id, or undefined when dismissed. */
export const pickCustomWorkout = (source: CustomWorkoutsSource): Promise<number | undefined> =>
  showDialog<number>((close) => <LivePicker source={source} close={close} />);

// follows the list as it arrives: the picker may open before the stored workouts have
function LivePicker({ source, close }: { source: CustomWorkoutsSource; close: (id?: number) => void }) {
  useNotifier(source);
  return (
    <ExerciseSelectCustomWorkout customWorkouts={source.customWorkouts} load={source.customWorkoutsLoad} close={close} />
  );
}

/** "Training abbrechen?"; true for "Ja". It closes by itself once `over` is aborted. */
export const confirmAbort = (over: AbortSignal): Promise<boolean | undefined> =>
  showDialog<boolean>((close) => <ExerciseAbortDialog close={close} />, { closeWhen: over });
