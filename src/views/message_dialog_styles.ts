import { Colors, Elevation, FontSizes, Theme } from '../const/theme';

/** The look of the short dialogs that carry a message: white card, red title, black text. */
export const MESSAGE_DIALOG_STYLES = {
  dialog: { backgroundColor: Colors.surface, elevation: Elevation.dialog },
  title: { ...Theme.dialogTitle, color: Theme.accentColor, fontSize: FontSizes.dialogHeadline },
  text: { color: Colors.text, fontSize: FontSizes.label },
} as const;
