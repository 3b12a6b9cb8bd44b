import { DynamicColorIOS, Platform, PlatformColor, type ColorValue } from 'react-native';

/** Android's resource name of a role's colour; app.config.js writes the light and the night value. */
export const androidColorName = (role: string): string => `scheme_${role.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;

/**
 * A role's colour that follows the app's appearance without a redraw: iOS resolves a dynamic
 * colour against the window's style, Android a colour resource against its night mode.
 */
export function schemeColor(role: string, light: string, dark: string): ColorValue {
  if (Platform.OS === 'ios') return DynamicColorIOS({ light, dark });
  if (Platform.OS === 'android') return PlatformColor(`@color/${androidColorName(role)}`);
  return light;
}

/** Nothing to install on phones: the colours above resolve themselves. */
export function installSchemeColors(_roles: Readonly<Record<string, readonly [string, string]>>): void {}
