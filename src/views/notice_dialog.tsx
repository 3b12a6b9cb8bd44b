import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppText } from './app_text';
import { MESSAGE_DIALOG_STYLES } from './message_dialog_styles';

interface Props {
  title: string;
  text: string;
  onClose: () => void;
}

/** A message the user only acknowledges. */
export function NoticeDialog({ title, text, onClose }: Props) {
  return (
    <Dialog visible onDismiss={onClose} style={styles.dialog} testID="notice-dialog">
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content>
        <AppText style={styles.text}>{text}</AppText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose}>OK</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create(MESSAGE_DIALOG_STYLES);
