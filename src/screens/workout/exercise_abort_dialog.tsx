import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Colors, Elevation, Theme } from '../../const/theme';
import { DialogAction } from '../../views/dialog_action';
import { DialogFrame } from '../../views/dialog_frame';
import { AppDialog } from '../../views/app_dialog';

/** Asks before a running workout is abandoned; closes with true for "Ja", nothing otherwise. */
export function ExerciseAbortDialog({ close }: { close: (abort?: boolean) => void }) {
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog}>
      {/* Enter right after opening keeps the workout going */}
      <DialogFrame label="Training abbrechen?" onDismiss={() => close()} initialFocus="Nein">
        <Dialog.Title style={styles.title}>Training abbrechen?</Dialog.Title>
        <Dialog.Actions>
          <DialogAction label="Ja" onPress={() => close(true)} />
          <DialogAction label="Nein" onPress={() => close(false)} />
        </Dialog.Actions>
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { elevation: Elevation.dialog, backgroundColor: Colors.surface },
  title: { ...Theme.dialogTitle, color: Theme.accentColor },
});
