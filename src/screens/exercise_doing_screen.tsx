/*
 * Hosts a whole workout on one screen: the ended, pre-start and running views are all mounted
 * together, and the logic object's `display` decides which of them counts. The logic owns the
 * counters and the exercise list; this component redraws on its notifications and passes user
 * actions back. On mount the logic receives a reader for the route arguments and a function that
 * closes the screen, and on unmount it is told to exit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveGuard, useRouteArgs } from '../platform/navigator';
import { useScreenSize } from '../platform/screen_size';
import { MISSING_ARGS_MESSAGES, ROUTES } from '../routes';
import { useNotifier } from '../utils/use_notifier';
import { AppText } from '../views/app_text';
import { ExerciseEndedPartial } from '../views/exercise_ended_partial';
import { ExercisePreStart } from '../views/exercise_pre_start';
import { ExerciseRunning } from '../views/exercise_running';
import { MY_APP_BAR_HEIGHT, MyAppBar } from '../views/my_app_bar';
import { confirmAbort, pickCustomWorkout } from './exercise_doing_dialogs';
import { ExerciseDoingScreenLogic } from './exercise_doing_screen_logic';
import { DisplayState } from './workout_states';

export const SCREEN_BACKGROUND = '#f5f5f5';

/** Chooses, runs and finishes a workout; every way out while it runs asks first. */
export function ExerciseDoingScreen() {
  // Created once per mount by the lazy initializer, so redraws keep the same running workout. The
  // dialogs are passed in, which leaves the logic free of view imports.
  const [state] = useState(() => new ExerciseDoingScreenLogic({ pickCustomWorkout, confirmAbort }));
  useNotifier(state);
  const args = useRouteArgs();
  // Lets the logic read the latest arguments on demand. As a dependency of the effect below,
  // changed arguments would call exit() and start over in the middle of a workout.
  const argsRef = useRef(args);
  // stable, so the views that do not change with the counter are not drawn again each second
  const [on] = useState(() => ({
    leaveRequest: () => void state._onScreenPop(),
    startRandom: () => state.onStartWorkoutClick(),
    openCustom: () => void state.openCustomWorkoutsDialog(),
    settingsClosed: () => state.onScreenDidPop(),
  }));
  // Leaving takes two steps: the guard reports an attempt to leaveRequest, and the logic closes
  // the screen through `leave` once it decides to.
  const leave = useLeaveGuard(on.leaveRequest);
  const { height, topInset } = useScreenSize();

  useEffect(() => {
    argsRef.current = args;
  }, [args]);

  // Depends on `leave` keeping its identity: a new function would run the cleanup, and with it
  // exit(), before showing again.
  useEffect(() => {
    state.onScreenShown({ readRouteArguments: () => argsRef.current, closeScreen: leave });
    return () => state.exit();
  }, [state, leave]);

  // The same element is reused on each redraw, so React skips the bar while the counter ticks.
  const appBar = useMemo(() => <MyAppBar title="Aktives Workout" onBack={on.leaveRequest} />, [on]);
  const available = height - MY_APP_BAR_HEIGHT - topInset;
  // The position passed on falls back to 0 once the loop counter has run past the list: with 5
  // exercises, 4 stays 4 and 5 becomes 0, so it does not point behind the last exercise. An empty
  // list gives 0 as well.
  return (
    <SafeAreaView style={styles.screen} testID="exercise-doing-screen">
      {appBar}
      <View style={styles.column}>
        {state.argumentsMissing ? <AppText style={styles.notice}>{MISSING_ARGS_MESSAGES[ROUTES.exerciseDoing]}</AppText> : null}
        <ExerciseEndedPartial
          visible={state.display === DisplayState.FINISHED}
          exercises={state.exercises}
          onBack={on.leaveRequest}
        />
        <ExercisePreStart
          finished={state.display === DisplayState.FINISHED}
          running={state.display === DisplayState.RUNNING}
          loaded={state.isLoaded}
          busy={state.loadingCustomWorkout}
          numberOfExercises={state.numberOfExercises}
          workSeconds={state.secondsWorkOut}
          pauseSeconds={state.secondsWarmUp}
          showDescription={state.showDescription}
          height={available}
          onStartRandom={on.startRandom}
          onOpenCustom={on.openCustom}
          onSettingsClosed={on.settingsClosed}
        />
        <ExerciseRunning
          visible={state.display === DisplayState.RUNNING}
          exercises={state.exercises}
          position={state.loopCounter < state.exercises.length ? state.loopCounter : 0}
          numberOfExercises={state.maxLoops}
          counter={state.counter}
          currentSide={state.currentSide}
          imageIndex={state.imageIndex}
          showDescription={state.showDescription}
          preparing={state.preparing}
          heightOffset={MY_APP_BAR_HEIGHT}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  column: { flex: 1, justifyContent: 'center' },
  notice: { fontSize: 18, textAlign: 'center', padding: 24 },
});
