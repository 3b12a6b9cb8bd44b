import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { stepImageAt, warmUpImageAt } from '../../const/picture_assets';
import { Colors, FontSizes } from '../../const/theme';
import type { Exercise } from '../../models/exercise';
import { useScreenSize } from '../../platform/screen_size';
import { useSchemeName } from '../../services/theme_choice';
import { AppText } from '../../views/app_text';
import { LiveView, type LiveViewProps } from '../../platform/live_view';
import { Picture as PictureImage } from '../../platform/picture';
import type { RunningSecond } from './running_second';
import { SpokenText } from './spoken_text';
import { ExerciseExplainSteps } from '../../views/exercise_explain_steps';

interface Props {
  exercise: Exercise;
  nextExercise: Exercise | undefined;
  /** which step picture shows follows its seconds */
  second: RunningSecond;
  currentSide: number;
  preparing: boolean;
  showDescription: boolean;
  heightOffset: number;
}

/** "Seiten:1 von 2" for an exercise done on each side, nothing otherwise. */
const sidesText = (exercise: Exercise, currentSide: number): string =>
  exercise.sides >= 2 ? `Seiten:${currentSide} von ${exercise.sides}` : '';

const nextText = (next: Exercise | undefined): string => `>> ${next ? next.name : 'Ende'}`;

/** The side and next-exercise texts in words, for screen readers. */
const spokenSidesText = (exercise: Exercise, currentSide: number): string =>
  exercise.sides >= 2 ? `Seite ${currentSide} von ${exercise.sides}` : '';
const spokenNextText = (next: Exercise | undefined): string =>
  next ? `Als Nächstes: ${next.name}` : 'Als Nächstes: Ende des Workouts';

/**
 * Name, picture and what comes next. While preparing it shows the header picture (and the step
 * texts when wanted); while working the step picture of the current second. Each part is drawn
 * again only when what it shows changes: while working a second changes the visible picture alone.
 * The three parts are laid out in the running view's column, where the picture grows into the
 * height the other parts leave, up to its share of the screen.
 */
export const ExerciseWorkoutDetails = memo(function ExerciseWorkoutDetails({
  exercise,
  nextExercise,
  second,
  currentSide,
  preparing,
  showDescription,
  heightOffset,
}: Props) {
  const { width, height, topInset, bottomInset } = useScreenSize();
  // a phone's home indicator takes its share too, so the view fits without scrolling at the usual text size
  const available = height - heightOffset - topInset - bottomInset;
  return (
    <>
      <ExerciseName name={exercise.name} />
      <ExercisePicture
        exercise={exercise}
        preparing={preparing}
        second={second}
        width={0.8 * width}
        height={(preparing ? 0.4 : 0.45) * available}
        showSteps={showDescription && preparing}
      />
      <SidesAndNext
        sides={sidesText(exercise, currentSide)}
        spokenSides={spokenSidesText(exercise, currentSide)}
        next={nextText(nextExercise)}
        spokenNext={spokenNextText(nextExercise)}
      />
    </>
  );
});

const ExerciseName = memo(function ExerciseName({ name }: { name: string }) {
  return (
    <View style={styles.surface}>
      <AppText testID="exercise-name" style={styles.name}>
        {name}
      </AppText>
    </View>
  );
});

interface PictureProps {
  exercise: Exercise;
  /** the header picture while preparing, the step pictures while working */
  preparing: boolean;
  second: RunningSecond;
  width: number;
  height: number;
  /** the step texts over the picture */
  showSteps: boolean;
}

/**
 * All pictures of the phase stay loaded one over the other and a second only changes which one
 * is visible: a new source on each second would load and decode it anew and draw the picture twice.
 */
const ExercisePicture = memo(function ExercisePicture({ exercise, preparing, second, width, height, showSteps }: PictureProps) {
  const files = preparing ? [exercise.image] : exercise.stepImages;
  return (
    // grows from nothing up to its share: on a short screen the picture gives way, not the counter
    <View style={[styles.pictureRow, { maxHeight: height + 2 * PICTURE_MARGIN }]}>
      <View testID="exercise-picture-box" style={[styles.pictureBox, { width }]}>
        {files.length === 0 ? (
          <View testID="picture-none" style={styles.picture} />
        ) : (
          files.map((file, i) => (
            <Picture
              key={`${i}:${file}`}
              file={file}
              preparing={preparing}
              index={i}
              count={files.length}
              second={second}
              width={width}
              label={preparing ? exercise.name : `${exercise.name}, Schritt ${i + 1} von ${files.length}`}
            />
          ))
        )}
        {showSteps ? (
          <ScrollView style={styles.stepsOverlay} contentContainerStyle={styles.stepsContent}>
            <ExerciseExplainSteps exercise={exercise} />
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
});

interface StackedPictureProps {
  file: string;
  preparing: boolean;
  /** its place in the stack of `count` */
  index: number;
  count: number;
  second: RunningSecond;
  /** the box's width, for the picture's copy of that size */
  width: number;
  label: string;
}

/** The picture of the stack a second shows: the header picture while preparing, else the second's step. */
const shownPicture = (imageIndex: number, count: number, preparing: boolean): number => (preparing || imageIndex >= count ? 0 : imageIndex);

/** One picture of the stack; only the visible one carries its name as testID. A second changes the two that swap. */
const Picture = memo(function Picture({ file, preparing, index, count, second, width, label }: StackedPictureProps) {
  // only the visible picture is there for screen readers, named by what it shows
  const look = (shown: boolean): LiveViewProps => ({
    testID: shown ? `picture-${file}` : undefined,
    role: shown ? 'img' : undefined,
    'aria-label': shown ? label : undefined,
    'aria-hidden': !shown,
    style: { opacity: shown ? 1 : 0 },
  });
  return (
    <LiveView source={second} read={(s) => shownPicture(s.imageIndex, count, preparing) === index} props={look} style={styles.picture}>
      <PictureFile file={file} preparing={preparing} width={width} />
    </LiveView>
  );
});

/** The loaded picture itself, left alone when only its visibility changes. */
const PictureFile = memo(function PictureFile({ file, preparing, width }: { file: string; preparing: boolean; width: number }) {
  const source = preparing ? warmUpImageAt(file, width) : stepImageAt(file, width);
  // the step pictures are drawn on white: on a dark screen they are dimmed to a muted grey card
  const muted = useSchemeName() === 'dark' && !preparing;
  return source !== undefined ? <PictureImage source={source} style={[styles.picture, muted ? styles.mutedPicture : null]} /> : null;
});

interface SidesAndNextProps {
  sides: string;
  spokenSides: string;
  next: string;
  spokenNext: string;
}

const SidesAndNext = memo(function SidesAndNext({ sides, spokenSides, next, spokenNext }: SidesAndNextProps) {
  return (
    <View style={[styles.surface, styles.row]}>
      <View style={styles.sides}>
        <SpokenText testID="exercise-sides" shown={sides} spoken={spokenSides} />
      </View>
      <View style={styles.next}>
        <SpokenText testID="exercise-next" shown={next} spoken={spokenNext} style={styles.nextText} />
      </View>
    </View>
  );
});

/** white at this opacity on the dark surface is a grey near #d2d2d2; the dark figures stay near black */
const MUTED_PICTURE_OPACITY = 0.8;
const PICTURE_MARGIN = 20;
/** the smallest the picture gets before the running view scrolls instead */
const PICTURE_MIN_HEIGHT = 48;

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', backgroundColor: Colors.surface },
  name: { fontSize: FontSizes.large, fontWeight: '700', margin: 20, textAlign: 'center' },
  pictureRow: {
    alignSelf: 'stretch',
    backgroundColor: Colors.surface,
    paddingVertical: PICTURE_MARGIN,
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    minHeight: PICTURE_MIN_HEIGHT + 2 * PICTURE_MARGIN,
  },
  pictureBox: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: Colors.surface,
    marginHorizontal: PICTURE_MARGIN,
    justifyContent: 'flex-end',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mutedPicture: { opacity: MUTED_PICTURE_OPACITY },
  stepsOverlay: { flexGrow: 0, maxHeight: '100%' },
  stepsContent: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  sides: { margin: 4 },
  next: { margin: 4, flexShrink: 1 },
  nextText: { textAlign: 'right' },
});
