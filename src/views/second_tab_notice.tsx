/*
 * Draws a German notice over the whole app with a single button, whose press goes straight to the
 * caller's onTakeOver. It keeps no state and does no storage work itself; a running workout in the
 * other tab merely adds a paragraph about what taking over does to it.
 */
import { StyleSheet, View } from 'react-native';

import { FontSizes, Theme } from '../const/theme';
import { AppText } from './app_text';
import { CtaButton } from './cta_button';

/**
 * Covers the app in a browser tab that must not touch the storage another tab of the app holds;
 * `onTakeOver` moves the app here, and the other tab shows this notice instead.
 */
export function SecondTabNotice({ onTakeOver, workoutRunning = false }: { onTakeOver: () => void; workoutRunning?: boolean }) {
  // The alert role wraps the texts and leaves the button outside, so the button stays a control of
  // its own beside the announcement.
  return (
    <View style={styles.cover} testID="second-tab-notice">
      <View accessibilityRole="alert">
        <AppText style={styles.title}>Die App ist bereits in einem anderen Tab geöffnet.</AppText>
        <AppText style={styles.text}>
          Bitte nutze sie dort weiter. Sobald der andere Tab geschlossen ist, geht es hier von selbst weiter.
        </AppText>
        {workoutRunning ? (
          <AppText style={styles.workout}>
            Dort läuft gerade ein Workout. Mit „Hier weiterarbeiten“ endet es dort, und du kannst es hier fortsetzen.
          </AppText>
        ) : null}
      </View>
      <CtaButton label="Hier weiterarbeiten" onPressed={onTakeOver} />
    </View>
  );
}

/**
 * Absolute position with all four edges at 0 takes the cover out of the layout and stretches it
 * over its parent; zIndex 10 lifts it above siblings with a lower one.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Theme.canvasColor,
  },
  title: { fontSize: FontSizes.dialogHeadline, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  text: { fontSize: FontSizes.label, textAlign: 'center', lineHeight: 24, marginBottom: 24 },
  workout: { fontSize: FontSizes.label, fontWeight: '700', textAlign: 'center', lineHeight: 24, marginBottom: 24 },
});
