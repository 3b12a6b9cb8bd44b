/*
 * Draws the counter as a large number in a bordered box of fixed size, from its props alone. It
 * runs no timer, so the caller has to pass in each new second.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '../const/theme';
import { AppText } from './app_text';

interface Props {
  preparing: boolean;
  counter: number;
}

/** The seconds left; the border swaps colour with every second so a glance shows the clock is alive. */
export function ExerciseCountdown({ preparing, counter }: Props) {
  // Parity picks the border: 20 gives the accent colour, 19 the primary one. The digits ignore
  // parity and follow `preparing`.
  const borderColor = counter % 2 === 0 ? Theme.accentColor : Theme.primaryColor;
  return (
    <View style={styles.outer}>
      <View testID="countdown-box" style={[styles.box, { borderColor }]}>
        <AppText
          testID="countdown-counter"
          style={[styles.counter, { color: preparing ? Theme.accentColor : Theme.primaryColor }]}
        >
          {String(counter)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 10, alignItems: 'center' },
  box: { width: 150, height: 120, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  counter: { fontSize: 50, fontWeight: '700', fontFamily: 'Raleway', textAlign: 'center' },
});
