import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { SCHEME_COLORS, Theme, type SchemeName } from './theme';

// both themes come through the toolkit's import map (paper_imports.js), not its whole index
const raleway = configureFonts({ config: { fontFamily: Theme.fontFamily } });

/**
 * Paper's Material theme tinted with the app's roles, so its controls match: its buttons, fields
 * and snack bars write in the app's family, its dialog titles in the dialog title family.
 */
function paperThemeOf(scheme: SchemeName): MD3Theme {
  const base = scheme === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const roles = SCHEME_COLORS[scheme];
  const dark = scheme === 'dark';
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: roles.primaryColor,
      secondary: roles.accentColor,
      tertiary: roles.accentColor,
      background: roles.canvasColor,
      surface: dark ? roles.surface : roles.canvasColor,
      // dark: text fields, menus and dialogs on the app's own surfaces and in its text colours
      ...(dark ? { onPrimary: roles.onPrimary, onSurface: roles.text, onSurfaceVariant: roles.textSecondary, onBackground: roles.text } : {}),
    },
    fonts: {
      ...raleway,
      headlineSmall: { ...raleway.headlineSmall, fontFamily: Theme.dialogTitle.fontFamily },
    },
  };
}

export const paperTheme: MD3Theme = paperThemeOf('light');
export const paperDarkTheme: MD3Theme = paperThemeOf('dark');

export const paperThemeFor = (scheme: SchemeName): MD3Theme => (scheme === 'dark' ? paperDarkTheme : paperTheme);
