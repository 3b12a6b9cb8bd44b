import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Theme } from './theme';

/** Paper's Material theme tinted with the app's roles, so its controls match. */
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
};
