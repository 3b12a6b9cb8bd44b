import type { AppServices } from '../../app_services';
import { useNotifier } from '../../utils/use_notifier';
import { ExerciseAbortDialog } from './exercise_abort_dialog';
import { ExerciseSelectCustomWorkout, type PickableWorkout } from './exercise_select_custom_workout';
import type { CustomWorkoutsSource } from './exercise_doing_screen_state';

/** The workout screen's two dialogs, shown through the app's dialog service. */
export function workoutDialogs(app: Pick<AppServices, 'dialogs' | 'toasts'>) {
  const picked = (workout: PickableWorkout) => app.toasts.showToast(`selected ${workout.title}`);
  return {
    /** The picker over the workout screen; the chosen workout's id, or undefined when dismissed. */
    pickCustomWorkout: (source: CustomWorkoutsSource): Promise<number | undefined> =>
      app.dialogs.showDialog<number>((close) => <LivePicker source={source} close={close} onPicked={picked} />),
    /** "Training abbrechen?"; true for "Ja". It closes by itself once `over` is aborted. */
    confirmAbort: (over: AbortSignal): Promise<boolean | undefined> =>
      app.dialogs.showDialog<boolean>((close) => <ExerciseAbortDialog close={close} />, { closeWhen: over }),
  };
}

// follows the list as it arrives: the picker may open before the stored workouts have
function LivePicker({
  source,
  close,
  onPicked,
}: {
  source: CustomWorkoutsSource;
  close: (id?: number) => void;
  onPicked: (workout: PickableWorkout) => void;
}) {
  useNotifier(source);
  return (
    <ExerciseSelectCustomWorkout
      customWorkouts={source.customWorkouts}
      load={source.customWorkoutsLoad}
      close={close}
      onPicked={onPicked}
    />
  );
}
