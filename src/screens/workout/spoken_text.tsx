import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isWeb } from '../../platform/platform_info';
import { AppText } from '../../views/app_text';

interface Props {
  /** what the screen shows, such as "1/2" */
  shown: string;
  /** what a screen reader says instead, such as "Übung 1 von 2" */
  spoken: string;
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
export function SpokenText({ shown, spoken, style, numberOfLines, maxFontSizeMultiplier, testID }: Props) {
  if (!isWeb()) {
    return (
      <AppText testID={testID} accessibilityLabel={spoken} style={style} numberOfLines={numberOfLines} maxFontSizeMultiplier={maxFontSizeMultiplier}>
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
