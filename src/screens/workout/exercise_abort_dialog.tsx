import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Colors, Elevation, Theme } from '../../const/theme';
import { DialogAction } from '../../views/dialog_action';
import { DialogFrame } from '../../views/dialog_frame';

/** Asks before a running workout is abandoned; closes with true for "Ja", nothing otherwise. */
export function ExerciseAbortDialog({ close }: { close: (abort?: boolean) => void }) {
  return (
    <Dialog visible onDismiss={() => close()} style={styles.dialog}>
      <DialogFrame label="Training abbrechen?" onDismiss={() => close()}>
        <Dialog.Title style={styles.title}>Training abbrechen?</Dialog.Title>
        <Dialog.Actions>
          <DialogAction label="Ja" onPress={() => close(true)} />
          <DialogAction label="Nein" onPress={() => close(false)} />
        </Dialog.Actions>
      </DialogFrame>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { elevation: Elevation.dialog, backgroundColor: Colors.surface },
  title: { ...Theme.dialogTitle, color: Theme.accentColor },
});
