import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontSizes } from '../../const/theme';
import { useLeaveGuard, useRouteArgs } from '../../platform/navigator';
import { DRAWS_IN_OWN_TASK, useNotifierKeyInOwnTask } from '../../platform/drawing_task';
import { usePageLeavePrompt } from '../../platform/page_leave';
import { useScreenSize } from '../../platform/screen_size';
import { afterNextPaint } from '../../platform/timers';
import { MISSING_ARGS_MESSAGES, ROUTES } from '../../routes';
import { useNotifierKeyDeferred } from '../../utils/use_notifier';
import { useScreenState } from '../../use_screen_state';
import { AppText } from '../../views/app_text';
import { ExerciseEndedPartial } from './exercise_ended_partial';
import { ExercisePreStart } from './exercise_pre_start';
import { ExerciseResumeOffer } from './exercise_resume_offer';
import { ExerciseRunning, prepareRunningView } from './exercise_running';
import { APP_BAR_HEIGHT, AppBar } from '../../views/app_bar';
import { workoutDialogs } from './exercise_doing_dialogs';
import { ExerciseDoingScreenState } from './exercise_doing_screen_state';
import { HeldSecond } from './held_second';
import { ScreenFlash } from './screen_flash';
import type { ScreenFlashes } from './screen_flashes';
import { useReducedMotion } from '../../platform/reduced_motion';
import { DisplayState } from '../../models/workout_states';
import type { PhaseKind } from '../../services/workout_timeline';

const SCREEN_BACKGROUND = Colors.workoutBackground;
const SIDES_AND_BOTTOM = ['left', 'right', 'bottom'] as const;

interface Handlers {
  leaveRequest: () => void;
  startRandom: () => void;
  startPressIn: () => void;
  openCustom: () => void;
  openSettings: () => void;
  pauseResume: () => void;
  phaseBack: () => void;
  phaseSkip: () => void;
  resume: () => void;
  discardResume: () => void;
}

/**
 * Chooses, runs and finishes a workout; every way out while it runs asks first. The frame itself
 * does not follow the state: each part below does on its own, so a second of the running workout
 * redraws the running view alone.
 */
export function ExerciseDoingScreen() {
  const args = useRouteArgs(ROUTES.exerciseDoing);
  const argsRef = useRef<unknown>(args);
  const leaveRef = useRef(() => undefined as void);
  const state = useScreenState(
    (app) =>
      new ExerciseDoingScreenState(
        app,
        { readRouteArguments: () => argsRef.current, closeScreen: () => leaveRef.current() },
        workoutDialogs(app),
      ),
    // each part below follows what it shows
    { redraw: false },
  );
  // stable, so the views that do not change with the counter are not drawn again each second
  const [on] = useState<Handlers>(() => ({
    leaveRequest: () => void state.onScreenPop(),
    startRandom: () => state.onStartTap(),
    // the audio clock is made as the button goes down, so the tap itself stays short
    startPressIn: () => state.engine.primeAudio(),
    openCustom: () => void state.openCustomWorkoutsDialog(),
    openSettings: () => void state.navigatePrefsAndWait(),
    pauseResume: () => state.onPauseResumeClick(),
    phaseBack: () => state.previousPhase(),
    phaseSkip: () => state.skipPhase(),
    resume: () => state.onResumeClick(),
    discardResume: () => state.onDiscardResumeClick(),
  }));
  // asks before leaving only while a workout runs: before the start and after the end the screen
  // leaves as any other, so every way out moves the browser's history by one screen
  const running = useSyncExternalStore(state.subscribe, () => state.engine.display === DisplayState.RUNNING);
  const leave = useLeaveGuard(on.leaveRequest, running);
  // a reload or a closed tab asks first too
  usePageLeavePrompt(running);
  const { height, topInset } = useScreenSize();

  useEffect(() => {
    argsRef.current = args;
    leaveRef.current = leave;
  }, [args, leave]);
  useEffect(() => {
    let gone = false;
    void afterNextPaint().then(() => {
      if (gone) return;
      prepareRunningView();
      state.engine.prepareStart();
    });
    return () => {
      gone = true;
    };
  }, [state]);

  const appBar = useMemo(() => <AppBar title="Aktives Workout" onBack={on.leaveRequest} />, [on]);
  return (
    // the app bar reaches up under the status bar itself
    <SafeAreaView edges={SIDES_AND_BOTTOM} style={styles.screen} testID="exercise-doing-screen">
      {appBar}
      <View style={styles.column}>
        <MissingArgsNotice state={state} />
        <Ended state={state} on={on} />
        <Entry state={state} on={on} height={height - APP_BAR_HEIGHT - topInset} />
        <Running state={state} on={on} />
      </View>
      <Flash flashes={state.flashes} />
    </SafeAreaView>
  );
}

/** Follows the flashes alone, so the workout's seconds do not draw it again. */
function Flash({ flashes }: { flashes: ScreenFlashes }) {
  const count = useSyncExternalStore(flashes.subscribe, () => flashes.count);
  const reducedMotion = useReducedMotion();
  return <ScreenFlash count={count} phase={flashes.phase} reducedMotion={reducedMotion} />;
}

interface PartProps {
  state: ExerciseDoingScreenState;
  on: Handlers;
}

/**
 * A part of the frame follows every change of the screen while its view is on, and only the change
 * that takes it away otherwise: a second of the running workout draws none of the others. The views
 * come and go in the background (the start tap does not wait for the running view's drawing).
 */
const followWhile = (state: ExerciseDoingScreenState, display: DisplayState, key: () => string | number = () => state.version) =>
  state.engine.display === display ? `${display}:${key()}` : 'off';

const MissingArgsNotice = memo(function MissingArgsNotice({ state }: { state: ExerciseDoingScreenState }) {
  useNotifierKeyDeferred(state, () => String(state.argumentsMissing));
  return state.argumentsMissing ? <AppText style={styles.notice}>{MISSING_ARGS_MESSAGES[ROUTES.exerciseDoing]}</AppText> : null;
});

const Ended = memo(function Ended({ state, on }: PartProps) {
  useNotifierKeyDeferred(state, () => followWhile(state, DisplayState.FINISHED));
  const { engine } = state;
  return (
    <ExerciseEndedPartial
      visible={engine.display === DisplayState.FINISHED}
      exercises={engine.exercises}
      notRecorded={state.recordFailed}
      onBack={on.leaveRequest}
    />
  );
});

const Entry = memo(function Entry({ state, on, height }: PartProps & { height: number }) {
  useNotifierKeyDeferred(state, () => followWhile(state, DisplayState.ENTRY));
  const { engine } = state;
  if (state.resumeOffered && engine.display === DisplayState.ENTRY) {
    return <ExerciseResumeOffer visible={state.isLoaded} onResume={on.resume} onDiscard={on.discardResume} />;
  }
  return (
    <ExercisePreStart
      finished={engine.display === DisplayState.FINISHED}
      running={engine.display === DisplayState.RUNNING}
      loaded={state.isLoaded}
      busy={state.loadingCustomWorkout}
      numberOfExercises={state.numberOfExercises}
      workSeconds={engine.workSeconds}
      pauseSeconds={engine.pauseSeconds}
      showDescription={state.showDescription}
      voiceAnnouncements={state.voiceAnnouncements}
      height={height}
      onStartRandom={on.startRandom}
      onStartPressIn={on.startPressIn}
      onOpenCustom={on.openCustom}
      onOpenSettings={on.openSettings}
      pickedTitle={state.pickedTitle}
      onStartPicked={on.startRandom}
    />
  );
});

const PHASE_TITLES: Partial<Record<PhaseKind, string>> = { warmUp: 'Aufwärmen', coolDown: 'Abkühlen' };

/** What the running view shows apart from the seconds: it changes with the phase (in a browser, in the task after the tick's). */
const phaseKey = ({ engine, showDescription }: ExerciseDoingScreenState) =>
  `${engine.phase?.start}:${engine.isPaused}:${showDescription}`;

const Running = memo(function Running({ state, on }: PartProps) {
  const shown = useNotifierKeyDeferred(state, () => state.engine.display === DisplayState.RUNNING);
  useNotifierKeyInOwnTask(state, () => phaseKey(state));
  const key = phaseKey(state);
  // drawn a task later, the seconds' parts show a new phase's seconds only once the phase itself is
  const [held] = useState(() => (DRAWS_IN_OWN_TASK ? new HeldSecond(state.engine, () => phaseKey(state)) : undefined));
  useLayoutEffect(() => held?.drawn(key));
  const second = held ?? state.engine;
  const { engine } = state;
  const phase = engine.phase;
  const total = engine.timeline.endSecond;
  return (
    <ExerciseRunning
      visible={shown}
      exercises={engine.exercises}
      position={engine.position < engine.exerciseCount ? engine.position : 0}
      numberOfExercises={engine.exerciseCount}
      second={second}
      currentSide={engine.currentSide}
      showDescription={state.showDescription}
      preparing={state.preparing}
      heightOffset={APP_BAR_HEIGHT}
      paused={engine.isPaused}
      onPauseResume={on.pauseResume}
      progress={{
        total,
        phaseLeft: phase ? total - phase.start : total,
        round: engine.round,
        rounds: engine.timing.rounds,
      }}
      phaseTitle={phase && PHASE_TITLES[phase.kind]}
      nextUp={phase && (phase.kind === 'leadIn' || phase.kind === 'rest' || phase.kind === 'roundRest') ? engine.exercise : undefined}
      onPhaseBack={on.phaseBack}
      onPhaseSkip={on.phaseSkip}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  column: { flex: 1, justifyContent: 'center' },
  notice: { fontSize: FontSizes.title, textAlign: 'center', padding: 24 },
});
