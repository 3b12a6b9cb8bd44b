/*
 * Asks for consent before a backup is taken over and reports the answer; it reads and stores
 * nothing itself. The counts and the tick come in as props, and a changed tick goes out through
 * `onSettingsTick`. "Abbrechen" and dismissing share `onCancel`.
 */
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Colors, FontSizes } from '../const/theme';
import { recordsText } from '../utils/german_format';
import { AppText } from './app_text';
import { CheckRow } from './check_row';
import { DialogAction } from './dialog_action';
import { AppDialog } from './app_dialog';
import { DialogFrame } from './dialog_frame';
import { MESSAGE_DIALOG_STYLES } from './message_dialog_styles';

interface Props {
  newCustom: number;
  newHistory: number;
  /** records of the file that are stored already */
  alreadyStored: number;
  /**
   * Owned by the caller: `onConfirm` passes no arguments, so the caller has to read its own value
   * of the tick when the user confirms.
   */
  withSettings: boolean;
  onSettingsTick: (value: boolean) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * German needs other noun and verb forms for one: 1 gives "1 Eintrag ... ist", 3 gives "3 Einträge
 * ... sind". Zero does not get here, as the note is drawn only for counts above 0.
 */
const storedText = (count: number) =>
  count === 1
    ? '1 Eintrag der Datei ist schon gespeichert und bleibt, wie er ist.'
    : `${count} Einträge der Datei sind schon gespeichert und bleiben, wie sie sind.`;

/** What a checked backup file would add, the settings tick, and "Übernehmen". */
export function RestoreConfirmDialog(props: Props) {
  const { newCustom, newHistory, alreadyStored, withSettings, onSettingsTick, onConfirm, onCancel } = props;
  return (
    <AppDialog onDismiss={onCancel} style={styles.dialog} testID="restore-dialog">
      <DialogFrame label="Daten wiederherstellen" onDismiss={onCancel}>
      <Dialog.Title style={styles.title}>Daten wiederherstellen</Dialog.Title>
      <Dialog.Content>
        <AppText style={styles.text}>{`${recordsText(newCustom, newHistory)} übernehmen?`}</AppText>
        {alreadyStored > 0 ? <AppText style={styles.note}>{storedText(alreadyStored)}</AppText> : null}
        <CheckRow
          label="Einstellungen übernehmen"
          checked={withSettings}
          onChange={onSettingsTick}
          style={styles.checkRow}
          labelStyle={styles.text}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <DialogAction label="Abbrechen" onPress={onCancel} />
        <DialogAction label="Übernehmen" onPress={onConfirm} />
      </Dialog.Actions>
      </DialogFrame>
    </AppDialog>
  );
}

/**
 * The shared message styles come first, so an entry added below under the name `dialog`, `title`
 * or `text` would replace the shared one.
 */
const styles = StyleSheet.create({
  ...MESSAGE_DIALOG_STYLES,
  note: { color: Colors.textMuted, fontSize: FontSizes.body, marginTop: 8 },
  checkRow: { marginTop: 12, marginLeft: -8 },
});
