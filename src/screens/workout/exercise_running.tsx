import { ScrollView, StyleSheet, View } from 'react-native';

import { warmUpImage } from '../../const/picture_assets';
import type { Exercise } from '../../models/exercise';
import { ExerciseCountdown } from './exercise_countdown';
import { ExerciseHeadUpLabel } from './exercise_head_up_label';
import { ExerciseLoopPager } from './exercise_loop_pager';
import { ExerciseWorkoutDetails } from './exercise_workout_details';
import { NextUpBanner } from './next_up_banner';
import { PauseResumeButton } from './pause_resume_button';
import { PhaseStepButton } from './phase_step_button';
import type { RunningSecond } from './running_second';
import { WorkoutProgressBar, WorkoutTimeLeft } from './workout_progress';

/**
 * Loads what the running view and the start need before the start tap, once the entry view is
 * drawn: the picture table (some hundred modules) would otherwise load within the tap.
 */
export function prepareRunningView(): void {
  warmUpImage('');
}

interface Props {
  visible: boolean;
  exercises: readonly Exercise[];
  position: number;
  numberOfExercises: number;
  /** the counter, the step picture and the time left: the parts that show them follow it */
  second: RunningSecond;
  currentSide: number;
  showDescription: boolean;
  preparing: boolean;
  heightOffset: number;
  paused?: boolean;
  /** the round "Pause" / "Weiter" control; none without it */
  onPauseResume?: () => void;
  /** the whole workout: its length, and its seconds still to come as of the phase's start */
  progress?: { total: number; phaseLeft: number; round: number; rounds: number };
  /** the band's text in a warm-up or cool-down */
  phaseTitle?: string;
  /** shown as "Als Nächstes" in the lead-in and the rests */
  nextUp?: Exercise;
  /** "Phase zurück" and "Überspringen"; none without them */
  onPhaseBack?: () => void;
  onPhaseSkip?: () => void;
}

/**
 * The running workout: phase band, current exercise, counter and position. It fills the height below
 * the app bar; the picture takes what the other parts leave, up to its share, so the counter, the
 * position and the controls stay on the screen. It scrolls only when a large system text size makes
 * the other parts alone taller than the screen.
 */
export function ExerciseRunning({
  visible,
  exercises,
  position,
  numberOfExercises,
  second,
  currentSide,
  showDescription,
  preparing,
  heightOffset,
  paused = false,
  onPauseResume,
  progress,
  phaseTitle,
  nextUp,
  onPhaseBack,
  onPhaseSkip,
}: Props) {
  const exercise = exercises[position];
  if (!visible || exercise === undefined) return null;
  const next = position < exercises.length - 1 ? exercises[position + 1] : undefined;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View testID="exercise-running" style={styles.running}>
        <ExerciseHeadUpLabel preparing={preparing} paused={paused} title={phaseTitle} />
        {progress && <WorkoutProgressBar total={progress.total} second={second} />}
        {nextUp && <NextUpBanner exercise={nextUp} />}
        <ExerciseWorkoutDetails
          exercise={exercise}
          nextExercise={next}
          second={second}
          currentSide={currentSide}
          preparing={preparing}
          showDescription={showDescription}
          heightOffset={heightOffset}
        />
        {/* the counter stays centred; the round control sits in the space to its right */}
        <View style={styles.counterRow}>
          <View style={styles.side}>
            {progress && (
              <WorkoutTimeLeft second={second} spokenLeft={progress.phaseLeft} round={progress.round} rounds={progress.rounds} />
            )}
          </View>
          <ExerciseCountdown preparing={preparing} second={second} />
          <View style={styles.side}>
            {onPauseResume && <PauseResumeButton paused={paused} onPress={onPauseResume} />}
          </View>
        </View>
        {gap}
        <View style={styles.pagerRow}>
          <View style={styles.stepSide}>{onPhaseBack && <PhaseStepButton kind="back" onPress={onPhaseBack} />}</View>
          <ExerciseLoopPager index={position} count={numberOfExercises} />
          <View style={styles.stepSide}>{onPhaseSkip && <PhaseStepButton kind="skip" onPress={onPhaseSkip} />}</View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', flex: 1 },
  // at least as tall as the screen, so the picture can take the height the other parts leave
  scrollContent: { flexGrow: 1 },
  running: { alignSelf: 'stretch', flexGrow: 1, justifyContent: 'center' },
  gap: { height: 5 },
  counterRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingTop: 10 },
  pagerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepSide: { flex: 1, alignItems: 'center' },
});

// one element for good: React passes over it when the counter changes
const gap = <View style={styles.gap} />;
