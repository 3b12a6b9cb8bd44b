import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Theme } from './theme';

const raleway = configureFonts({ config: { fontFamily: Theme.fontFamily } });

/**
 * Paper's Material theme tinted with the app's roles, so its controls match: its buttons, fields
 * and snack bars write in the app's family, its dialog titles in the dialog title family.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Theme.primaryColor,
    secondary: Theme.accentColor,
    tertiary: Theme.accentColor,
    background: Theme.canvasColor,
    surface: Theme.canvasColor,
  },
  fonts: {
    ...raleway,
    headlineSmall: { ...raleway.headlineSmall, fontFamily: Theme.dialogTitle.fontFamily },
  },
};
