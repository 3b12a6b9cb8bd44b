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
 * texts when wanted); while working the step picture of the current second. Each part is drawn
 * again only when what it shows changes: while working a second changes the picture alone.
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
  const file = preparing ? exercise.image : (exercise.stepImages[imageIndex] ?? exercise.stepImages[0]);
  return (
    <View style={styles.details}>
      <ExerciseName name={exercise.name} />
      <ExercisePicture
        file={file}
        preparing={preparing}
        width={0.8 * width}
        height={(preparing ? 0.4 : 0.45) * available}
        stepsOf={showDescription && preparing ? exercise : undefined}
      />
      <SidesAndNext sides={sidesText(exercise, currentSide)} next={nextText(nextExercise)} />
    </View>
  );
});

const ExerciseName = memo(function ExerciseName({ name }: { name: string }) {
  return (
    <AppText testID="exercise-name" style={styles.name} numberOfLines={2}>
      {name}
    </AppText>
  );
});

interface PictureProps {
  /** header picture while preparing, step picture while working; undefined when the exercise has none */
  file: string | undefined;
  preparing: boolean;
  width: number;
  height: number;
  /** the exercise whose step texts lie over the picture, if they are shown */
  stepsOf: Exercise | undefined;
}

const ExercisePicture = memo(function ExercisePicture({ file, preparing, width, height, stepsOf }: PictureProps) {
  const source = file === undefined ? undefined : preparing ? warmUpImage(file) : stepImage(file);
  return (
    // the box may shrink below its share of the height on short screens, so nothing is pushed off
    <View testID="exercise-picture-box" style={[styles.pictureBox, { width, height }]}>
      {source !== undefined ? (
        <Image testID={`picture-${file}`} source={source} style={styles.picture} resizeMode="contain" />
      ) : (
        <View testID={`picture-${file ?? 'none'}`} style={styles.picture} />
      )}
      {stepsOf !== undefined ? (
        <ScrollView style={styles.stepsOverlay} contentContainerStyle={styles.stepsContent}>
          <ExerciseExplainSteps exercise={stepsOf} />
        </ScrollView>
      ) : null}
    </View>
  );
});

const SidesAndNext = memo(function SidesAndNext({ sides, next }: { sides: string; next: string }) {
  return (
    <View style={styles.row}>
      <AppText testID="exercise-sides" style={styles.sides}>
        {sides}
      </AppText>
      <AppText testID="exercise-next" style={styles.next} numberOfLines={2}>
        {next}
      </AppText>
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
