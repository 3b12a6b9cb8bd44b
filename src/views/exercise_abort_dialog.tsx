/*
 * A yes/no question that keeps no state: it is visible for as long as it is mounted, so whoever
 * renders it has to take it away once `close` is called.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { Theme } from '../const/theme';
import { DIALOG_ELEVATION } from './exercise_select_custom_workout';

/** Asks before a running workout is abandoned; closes with true for "Ja", nothing otherwise. */
export function ExerciseAbortDialog({ close }: { close: (abort?: boolean) => void }) {
  // Dismissing calls `close` with undefined and "Nein" with false, so a caller has to treat both
  // as staying.
  return (
    <Dialog visible onDismiss={() => close()} style={styles.dialog}>
      <Dialog.Title style={styles.title}>Training abbrechen?</Dialog.Title>
      <Dialog.Actions>
        <Button onPress={() => close(true)}>Ja</Button>
        <Button onPress={() => close(false)}>Nein</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { elevation: DIALOG_ELEVATION },
  title: { ...Theme.dialogTitle, color: Theme.accentColor },
});
