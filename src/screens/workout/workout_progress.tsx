import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../../const/theme';
import { minutesText } from '../../services/workout_timeline';
import { LiveView } from '../../platform/live_view';
import { LiveSpokenText, type RunningSecond } from './running_second';
import { SpokenText } from './spoken_text';

/** The thin bar of the whole workout's progress, across the running view; the time-left text says it in words. */
export const WorkoutProgressBar = memo(function WorkoutProgressBar({ second, total }: { second: RunningSecond; total: number }) {
  return (
    <View testID="workout-progress" aria-hidden style={styles.track}>
      <LiveView source={second} read={(s) => doneOf(s.secondsLeft, total)} props={doneWidth} style={styles.done} />
    </View>
  );
});

const doneOf = (secondsLeft: number, total: number): number => (total > 0 ? Math.min(1, Math.max(0, 1 - secondsLeft / total)) : 0);
const doneWidth = (done: number) => ({ style: { width: `${done * 100}%` as const } });

const timeLeftText = ({ secondsLeft }: RunningSecond): string => `noch ${minutesText(secondsLeft)}`;

interface TimeLeftProps {
  second: RunningSecond;
  /** what a screen reader reads: the time left as of the phase's start, so it does not change each second */
  spokenLeft: number;
  round: number;
  rounds: number;
}

/** "noch M:SS" of the whole workout, and the round when there are several. */
export const WorkoutTimeLeft = memo(function WorkoutTimeLeft({ second, spokenLeft, round, rounds }: TimeLeftProps) {
  return (
    <View style={styles.timeLeft}>
      <LiveSpokenText
        testID="workout-time-left"
        second={second}
        shown={timeLeftText}
        spoken={`Workout noch ${minutesText(spokenLeft)} Minuten`}
        style={styles.timeText}
      />
      {rounds > 1 ? (
        <SpokenText testID="workout-round" shown={`Runde ${round}/${rounds}`} spoken={`Runde ${round} von ${rounds}`} style={styles.roundText} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 4, backgroundColor: Colors.divider },
  done: { height: '100%', backgroundColor: Theme.primaryColor },
  timeLeft: { alignItems: 'center' },
  timeText: { fontSize: FontSizes.label, fontWeight: '700', color: Theme.primaryTextColor, textAlign: 'center' },
  roundText: { fontSize: FontSizes.body, color: Colors.textSecondary, textAlign: 'center' },
});
