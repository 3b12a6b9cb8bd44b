import { Snackbar } from 'react-native-paper';

/** How long "Rückgängig" is offered. */
export const UNDO_SNACK_BAR_MS = 6000;

interface Props {
  /** a new one for each delete, so each notice has its own time */
  noticeId: number;
  visible: boolean;
  message: string;
  onUndo: () => void;
  onDismiss: () => void;
}

/** The notice after a delete at the bottom of the screen, with "Rückgängig". */
export function UndoSnackBar({ noticeId, visible, message, onUndo, onDismiss }: Props) {
  return (
    <Snackbar key={noticeId} visible={visible} onDismiss={onDismiss} duration={UNDO_SNACK_BAR_MS} action={{ label: 'Rückgängig', onPress: onUndo }}>
      {message}
    </Snackbar>
  );
}
