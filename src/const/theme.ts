import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colorTarvikGreen, colorTarvikRed, COLOR_TARVIK_GREEN, toCss } from './custom_colors';

/** The app's theme roles; every other look comes from the toolkit's defaults. */
export const Theme = Object.freeze({
  primaryColor: toCss(colorTarvikGreen),
  primarySwatch: COLOR_TARVIK_GREEN,
  accentColor: toCss(colorTarvikRed),
  canvasColor: '#ffffff',
  fontFamily: 'Raleway',
  bodyTextColor: toCss(colorTarvikRed),
  dialogTitle: Object.freeze({
    color: '#ffffff',
    fontSize: 25,
    fontWeight: '700' as const,
    fontFamily: 'RobotoCondensed',
  }),
});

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
