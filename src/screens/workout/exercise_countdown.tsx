import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FontSizes, Theme } from '../../const/theme';
import { LiveView } from '../../platform/live_view';
import { LiveSpokenText, type RunningSecond } from './running_second';

interface Props {
  preparing: boolean;
  second: RunningSecond;
}

const counterText = ({ counter }: RunningSecond): string => String(counter);
/** The counter as a screen reader says it. */
const secondsLeftText = ({ counter }: RunningSecond): string => `Noch ${counter} ${counter === 1 ? 'Sekunde' : 'Sekunden'}`;

/**
 * The seconds left; the border swaps colour with every second so a glance shows the clock is alive.
 * A second changes the box's border and the counter's texts, nothing else.
 */
export const ExerciseCountdown = memo(function ExerciseCountdown({ preparing, second }: Props) {
  return (
    <LiveView testID="countdown-box" source={second} read={evenSecond} props={borderOf} style={styles.box}>
      <LiveSpokenText
        testID="countdown-counter"
        second={second}
        shown={counterText}
        spoken={secondsLeftText}
        maxFontSizeMultiplier={FIXED}
        style={preparing ? styles.preparingCounter : styles.workingCounter}
      />
    </LiveView>
  );
});

const evenSecond = ({ counter }: RunningSecond): boolean => counter % 2 === 0;
const borderOf = (even: boolean) => ({ style: { borderColor: even ? Theme.accentColor : Theme.primaryColor } });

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
  preparingCounter: { ...counter, color: Theme.accentColor },
  workingCounter: { ...counter, color: Theme.primaryColor },
});
