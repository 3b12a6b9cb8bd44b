import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { stepImage, warmUpImage } from '../const/picture_assets';
import type { Exercise } from '../models/exercise';
import { useScreenSize } from '../platform/screen_size';
import { AppText } from './app_text';
import { ExerciseExplainSteps } from './exercise_explain_steps';

interface Props {
  exercise: Exercise;
  nextExercise: Exercise | undefined;
  imageIndex: number;
  currentSide: number;
  preparing: boolean;
  showDescription: boolean;
  heightOffset: number;
}

/** "Seiten:1 von 2" for an exercise done on each side, nothing otherwise. */
export const sidesText = (exercise: Exercise, currentSide: number): string =>
  exercise.sides >= 2 ? `Seiten:${currentSide} von ${exercise.sides}` : '';

export const nextText = (next: Exercise | undefined): string => `>> ${next ? next.name : 'Ende'}`;

/**
 * Name, picture and what comes next. While preparing it shows the header picture (and the step
 * texts when wanted); while working the step picture of the current second. Memoised: the
 * counter changes every second, this view far less often.
 */
export const ExerciseWorkoutDetails = memo(function ExerciseWorkoutDetails({
  exercise,
  nextExercise,
  imageIndex,
  currentSide,
  preparing,
  showDescription,
  heightOffset,
}: Props) {
  const { width, height, topInset } = useScreenSize();
  const available = height - heightOffset - topInset;
  const pictureHeight = (preparing ? 0.4 : 0.45) * available;
  const stepFile = exercise.stepImages[imageIndex] ?? exercise.stepImages[0];
  const file = preparing ? exercise.image : stepFile;
  const source = preparing ? warmUpImage(exercise.image) : stepFile === undefined ? undefined : stepImage(stepFile);
  return (
    <View style={styles.details}>
      <AppText testID="exercise-name" style={styles.name} numberOfLines={2}>
        {exercise.name}
      </AppText>
      {/* the box may shrink below its share of the height on short screens, so nothing is pushed off */}
      <View testID="exercise-picture-box" style={[styles.pictureBox, { width: 0.8 * width, height: pictureHeight }]}>
        {source !== undefined ? (
          <Image testID={`picture-${file}`} source={source} style={styles.picture} resizeMode="contain" />
        ) : (
          <View testID={`picture-${file ?? 'none'}`} style={styles.picture} />
        )}
        {showDescription && preparing ? (
          <ScrollView style={styles.stepsOverlay} contentContainerStyle={styles.stepsContent}>
            <ExerciseExplainSteps exercise={exercise} />
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.row}>
        <AppText testID="exercise-sides" style={styles.sides}>
          {sidesText(exercise, currentSide)}
        </AppText>
        <AppText testID="exercise-next" style={styles.next} numberOfLines={2}>
          {nextText(nextExercise)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  details: { alignSelf: 'stretch', backgroundColor: '#ffffff', flexShrink: 1, minHeight: 0 },
  name: { fontSize: 20, fontWeight: '700', margin: 20, textAlign: 'center' },
  pictureBox: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    margin: 20,
    flexShrink: 1,
    minHeight: 80,
    justifyContent: 'flex-end',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  stepsOverlay: { flexGrow: 0, maxHeight: '100%' },
  stepsContent: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  sides: { margin: 4 },
  next: { margin: 4, flexShrink: 1, textAlign: 'right' },
});
