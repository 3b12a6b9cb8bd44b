import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isWeb } from '../../platform/platform_info';
import { AppText } from '../../views/app_text';

export interface SpokenTextProps {
  /** what the screen shows, such as "1/2" (in a browser also an element that draws a text) */
  shown: string | ReactElement;
  /** what a screen reader says instead, such as "Übung 1 von 2" (a phone takes a string only) */
  spoken: string | ReactElement;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

/**
 * A short text that reads badly aloud. Phones take the spoken form as the text's label; a browser
 * allows no label on plain text, so there the shown text is hidden from screen readers and the
 * spoken one is there for them alone, kept off the screen.
 */
export function SpokenText({ shown, spoken, style, numberOfLines, maxFontSizeMultiplier, testID }: SpokenTextProps) {
  if (!isWeb()) {
    return (
      <AppText testID={testID} accessibilityLabel={typeof spoken === 'string' ? spoken : undefined} style={style} numberOfLines={numberOfLines} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {shown}
      </AppText>
    );
  }
  return (
    <View>
      <AppText testID={testID} aria-hidden style={style} numberOfLines={numberOfLines} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {shown}
      </AppText>
      {spoken ? <AppText style={styles.offScreen}>{spoken}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
