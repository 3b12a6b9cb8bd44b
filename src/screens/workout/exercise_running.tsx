import { ScrollView, StyleSheet, View } from 'react-native';

import type { Exercise } from '../../models/exercise';
import { ExerciseCountdown } from './exercise_countdown';
import { ExerciseHeadUpLabel } from './exercise_head_up_label';
import { ExerciseLoopPager } from './exercise_loop_pager';
import { ExerciseWorkoutDetails } from './exercise_workout_details';
import { PauseResumeButton } from './pause_resume_button';

interface Props {
  visible: boolean;
  exercises: readonly Exercise[];
  position: number;
  numberOfExercises: number;
  counter: number;
  currentSide: number;
  imageIndex: number;
  showDescription: boolean;
  preparing: boolean;
  heightOffset: number;
  paused?: boolean;
  /** the round "Pause" / "Weiter" control; none without it */
  onPauseResume?: () => void;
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
  counter,
  currentSide,
  imageIndex,
  showDescription,
  preparing,
  heightOffset,
  paused = false,
  onPauseResume,
}: Props) {
  const exercise = exercises[position];
  if (!visible || exercise === undefined) return null;
  const next = position < exercises.length - 1 ? exercises[position + 1] : undefined;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View testID="exercise-running" style={styles.running}>
        <ExerciseHeadUpLabel preparing={preparing} paused={paused} />
        <ExerciseWorkoutDetails
          exercise={exercise}
          nextExercise={next}
          imageIndex={imageIndex}
          currentSide={currentSide}
          preparing={preparing}
          showDescription={showDescription}
          heightOffset={heightOffset}
        />
        {/* the counter stays centred; the round control sits in the space to its right */}
        <View style={styles.counterRow}>
          <View style={styles.side} />
          <ExerciseCountdown preparing={preparing} counter={counter} />
          <View style={styles.side}>
            {onPauseResume && <PauseResumeButton paused={paused} onPress={onPauseResume} />}
          </View>
        </View>
        {gap}
        <ExerciseLoopPager index={position} count={numberOfExercises} />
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
});

// one element for good: React passes over it when the counter changes
const gap = <View style={styles.gap} />;
