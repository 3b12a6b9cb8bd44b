import { Theme } from '../const/theme';
import { DIALOG_ELEVATION } from './exercise_select_custom_workout';

/** The look of the short dialogs that carry a message: white card, red title, black text. */
export const MESSAGE_DIALOG_STYLES = {
  dialog: { backgroundColor: '#ffffff', elevation: DIALOG_ELEVATION },
  title: { ...Theme.dialogTitle, color: Theme.accentColor, fontSize: 22 },
  text: { color: '#000000', fontSize: 16 },
} as const;
