/*
 * Draws the end of a workout: a coloured band with a title and the list of exercises, then the way
 * back. The parent decides when it shows and passes in everything it draws, so no state is kept
 * here. A failed store adds an alert between the band and the button, and the list stays as it is.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../../const/theme';
import type { Exercise } from '../../models/exercise';
import { AppText, DISPLAY_TEXT_MAX_SCALE } from '../../views/app_text';
import { CtaButton } from '../../views/cta_button';
import { CustomExerciseListItem } from '../../views/custom_exercise_list_item';
import { WORKOUT_NOT_RECORDED_TEXT } from '../../views/storage_failure_texts';

interface Props {
  visible: boolean;
  /**
   * The same exercise may stand here twice: the row keys join index and id, so "0-a" and "2-a"
   * stay distinct.
   */
  exercises: readonly Exercise[];
  /** the history record could not be stored */
  notRecorded?: boolean;
  onBack: () => void;
}

/**
 * One function for all rows and all draws, so `onTap` keeps its identity; a tap on a row changes
 * nothing.
 */
const doNothing = () => undefined;

/** The finished view: what was done, and the way back. */
export const ExerciseEndedPartial = memo(function ExerciseEndedPartial({ visible, exercises, notRecorded, onBack }: Props) {
  if (!visible) return null;
  return (
    <ScrollView testID="exercise-ended" contentContainerStyle={styles.scroll}>
      <View style={styles.band}>
        <AppText accessibilityRole="header" maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE} style={styles.title}>
          Sportkurs ist beendet
        </AppText>
        <ScrollView testID="ended-exercise-list" style={styles.list} nestedScrollEnabled>
          {exercises.map((exercise, i) => (
            <CustomExerciseListItem key={`${i}-${exercise.id}`} exercise={exercise} onTap={doNothing} />
          ))}
        </ScrollView>
      </View>
      {notRecorded ? (
        <AppText accessibilityRole="alert" style={styles.notRecorded}>
          {WORKOUT_NOT_RECORDED_TEXT}
        </AppText>
      ) : null}
      <CtaButton label="Zurück" onPressed={onBack} />
    </ScrollView>
  );
});

/**
 * `list` has a fixed height, so a long workout scrolls inside the band instead of pushing the
 * button further down.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: Theme.accentColor, paddingVertical: 5, alignItems: 'center' },
  title: { color: Colors.onPrimary, fontSize: FontSizes.display, textAlign: 'center' },
  list: { height: 200, alignSelf: 'stretch', flexGrow: 0 },
  notRecorded: { color: Theme.accentColor, fontSize: FontSizes.title, textAlign: 'center', margin: 16 },
});
