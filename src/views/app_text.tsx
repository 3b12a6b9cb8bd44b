import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { Theme } from '../const/theme';

/** The most that display texts (30 and larger) grow with the system text size: they are big already. */
export const DISPLAY_TEXT_MAX_SCALE = 1.5;

// The browser has no system text size and react-native-web drops the limit; the page keeps it as
// data-max-font-scale, so browser tests that make the text larger can honour it as a phone does.
const webLimit = (max: number | null | undefined) =>
  Platform.OS === 'web' && max != null ? ({ dataSet: { maxFontScale: String(max) } } as object) : null;

/** Running text in the theme's default family and body colour. */
export function AppText({ style, maxFontSizeMultiplier, ...rest }: TextProps) {
  return (
    <Text
      {...rest}
      {...webLimit(maxFontSizeMultiplier)}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[styles.body, style]}
    />
  );
}

const styles = StyleSheet.create({
  body: { fontFamily: Theme.fontFamily, color: Theme.bodyTextColor },
});
