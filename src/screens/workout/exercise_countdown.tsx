import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSizes, Theme } from '../../const/theme';
import { SpokenText } from './spoken_text';

interface Props {
  preparing: boolean;
  counter: number;
}

/** The counter as a screen reader says it. */
const secondsLeftText = (counter: number): string => `Noch ${counter} ${counter === 1 ? 'Sekunde' : 'Sekunden'}`;

/** The seconds left; the border swaps colour with every second so a glance shows the clock is alive. */
export const ExerciseCountdown = memo(function ExerciseCountdown({ preparing, counter }: Props) {
  // fixed styles only: the web build resolves each to its CSS once instead of on every second
  return (
    <View testID="countdown-box" style={[styles.box, counter % 2 === 0 ? styles.evenBorder : styles.oddBorder]}>
      <SpokenText
        testID="countdown-counter"
        shown={String(counter)}
        spoken={secondsLeftText(counter)}
        maxFontSizeMultiplier={FIXED}
        style={preparing ? styles.preparingCounter : styles.workingCounter}
      />
    </View>
  );
});

// the box keeps its size, so the counter keeps its size whatever the system text size
const FIXED = 1;

const counter = { fontSize: FontSizes.counter, fontWeight: '700', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginTop: 10,
    width: 150,
    height: 120,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  evenBorder: { borderColor: Theme.accentColor },
  oddBorder: { borderColor: Theme.primaryColor },
  preparingCounter: { ...counter, color: Theme.accentColor },
  workingCounter: { ...counter, color: Theme.primaryColor },
});
