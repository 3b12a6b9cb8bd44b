/*
 * Draws a band across the full width with one centred title. The title is announced as a header,
 * and DISPLAY_TEXT_MAX_SCALE caps how far the system's font setting can enlarge it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../const/theme';
import { AppText, DISPLAY_TEXT_MAX_SCALE } from './app_text';

/** Accent band with a large centred white title. */
export function ScreenHeader({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <AppText accessibilityRole="header" maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    backgroundColor: Theme.accentColor,
    paddingVertical: 5,
    marginBottom: 10,
  },
  title: { color: Colors.onPrimary, fontSize: FontSizes.display, textAlign: 'center' },
});
