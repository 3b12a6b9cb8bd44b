import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Colors, Elevation, FontSizes, Theme } from '../../const/theme';
import { AppText } from '../../views/app_text';
import { DialogFrame } from '../../views/dialog_frame';
import { AppDialog } from '../../views/app_dialog';

/** What the picker shows of a stored custom workout. */
export interface PickableWorkout {
  readonly id: number;
  readonly title: string;
  readonly exerciseIds: readonly string[];
}

interface Props {
  customWorkouts: readonly PickableWorkout[];
  /** the stored workouts are still on their way, have arrived, or could not be read */
  load: 'loading' | 'loaded' | 'failed';
  /** closes the picker, with the chosen workout's id or with nothing when dismissed */
  close: (id?: number) => void;
  /** a workout was chosen, before the picker closes */
  onPicked?: (workout: PickableWorkout) => void;
}

const PICKER_EMPTY_TEXT = 'Sie haben leider noch keine eigenen Workouts';
const PICKER_LOADING_LABEL = 'Eigene Workouts werden geladen';
const PICKER_FAILED_TEXT = 'Die eigenen Workouts konnten nicht geladen werden.';

/** The custom workout picker dialog. */
export function ExerciseSelectCustomWorkout({ customWorkouts, load, close, onPicked }: Props) {
  const pick = (workout: PickableWorkout) => {
    onPicked?.(workout);
    close(workout.id);
  };
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog}>
      <DialogFrame label="Workout auswählen" onDismiss={() => close()}>
      <Dialog.Title style={styles.title}>Workout auswählen</Dialog.Title>
      <View style={styles.content}>
        {load === 'loading' ? (
          <ActivityIndicator
            accessibilityLabel={PICKER_LOADING_LABEL}
            color={Theme.primaryColor}
            size="large"
            style={styles.empty}
            testID="custom-workouts-loading"
          />
        ) : load === 'failed' ? (
          <AppText style={styles.empty}>{PICKER_FAILED_TEXT}</AppText>
        ) : customWorkouts.length === 0 ? (
          <AppText style={styles.empty}>{PICKER_EMPTY_TEXT}</AppText>
        ) : null}
        <ScrollView testID="custom-workout-list" style={styles.list}>
          {customWorkouts.map((workout) => (
            <Pressable
              key={workout.id}
              accessibilityRole="button"
              onPress={() => pick(workout)}
              style={styles.row}
            >
              {/* a long title is cut to two lines, as in the list, so every row stays in reach */}
              <AppText style={styles.rowTitle} numberOfLines={2}>
                {workout.title}
              </AppText>
              <AppText style={styles.rowCount}>{`Übungen: ${workout.exerciseIds.length}`}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { elevation: Elevation.dialog, backgroundColor: Colors.surface },
  title: { ...Theme.dialogTitle, color: Colors.text },
  content: { padding: 5, alignItems: 'center' },
  empty: { margin: 5, textAlign: 'center' },
  list: { width: 300, maxWidth: '100%', height: 300, flexGrow: 0 },
  row: { padding: 8, minHeight: 48, justifyContent: 'center' },
  rowTitle: { fontSize: FontSizes.label },
  rowCount: { fontSize: FontSizes.body },
});
