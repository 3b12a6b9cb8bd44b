import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../../const/theme';
import { AppText, DISPLAY_TEXT_MAX_SCALE } from '../../views/app_text';

/**
 * Full-width band: red "Mach dich bereit" during lead-in and rest, green "Workout" while working,
 * grey "Pausiert" while the user holds the workout.
 * Memoised: the counter changes every second, this view far less often.
 */
export const ExerciseHeadUpLabel = memo(function ExerciseHeadUpLabel({
  preparing,
  paused = false,
  title,
}: {
  preparing: boolean;
  paused?: boolean;
  /** a warm-up's or cool-down's own text in place of "Mach dich bereit" */
  title?: string;
}) {
  return (
    <View
      testID="head-up-label"
      // the band's change of phase is announced, as the screen may be out of sight
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.band, paused ? styles.paused : preparing ? styles.preparing : styles.working]}
    >
      <AppText accessibilityRole="header" maxFontSizeMultiplier={DISPLAY_TEXT_MAX_SCALE} style={styles.text}>
        {paused ? 'Pausiert' : preparing ? (title ?? 'Mach dich bereit') : 'Workout'}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingVertical: 5 },
  preparing: { backgroundColor: Theme.accentColor },
  working: { backgroundColor: Theme.primaryColor },
  paused: { backgroundColor: Colors.pausedLabel },
  text: { color: Colors.onPrimary, fontSize: FontSizes.display, textAlign: 'center' },
});
