/*
 * Shows a title, a text and one "OK" button in the shared message look. The button and both
 * dismiss handlers run the same `onClose`, so the caller cannot tell how the message was closed.
 */
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppText } from './app_text';
import { DialogAction } from './dialog_action';
import { AppDialog } from './app_dialog';
import { DialogFrame } from './dialog_frame';
import { MESSAGE_DIALOG_STYLES } from './message_dialog_styles';

interface Props {
  /**
   * Serves twice: as the visible heading and as the dialog's name for screen readers.
   */
  title: string;
  text: string;
  /**
   * Has to make the caller stop rendering the dialog, which keeps no open or closed state itself.
   */
  onClose: () => void;
}

/** A message the user only acknowledges. */
export function NoticeDialog({ title, text, onClose }: Props) {
  return (
    <AppDialog onDismiss={onClose} style={styles.dialog} testID="notice-dialog">
      <DialogFrame label={title} onDismiss={onClose}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <AppText style={styles.text}>{text}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogAction label="OK" onPress={onClose} />
        </Dialog.Actions>
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create(MESSAGE_DIALOG_STYLES);
