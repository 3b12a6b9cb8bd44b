/*
 * Draws the workout statistics under a title bar, or a notice when there is nothing to show.
 * StatisticsScreenState reads the history and notifies, and the screen then picks one of four
 * bodies from its two fields: nothing while loading, a failure notice, an empty-history notice or
 * the full content. StatisticsContent only formats the finished figures; the sums, weeks and
 * ranking arrive already computed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../const/theme';
import type { WorkoutStatistics } from '../services/workout_statistics';
import { useBackAction } from '../platform/navigator';
import { CHART_WEEKS } from '../services/workout_statistics';
import { germanDate, germanInteger } from '../utils/german_format';
import { useScreenState } from '../use_screen_state';
import { AppText } from '../views/app_text';
import { CenteredNotice } from '../views/centered_notice';
import { StatisticsTotals } from '../views/statistics_totals';
import { TitleBar } from '../views/title_bar';
import { TopExerciseRow } from '../views/top_exercise_row';
import { WeekBarChart } from '../views/week_bar_chart';
import { StatisticsScreenState } from './statistics_screen_state';

export const NO_HISTORY_TEXT =
  'Noch keine absolvierten Workouts hinterlegt. Die Statistik füllt sich mit deinem ersten beendeten Workout.';

export function StatisticsScreen() {
  const state = useScreenState((app) => new StatisticsScreenState(app));
  const statistics = state.statistics;
  const back = useBackAction();
  let body = null;
  // A failed read leaves the statistics undefined, so without this first branch the screen would
  // stay blank as if still loading. The zero check must come before the general one, since an
  // empty history also yields a statistics object.
  if (state.loadFailed) body = <CenteredNotice text="Der Verlauf konnte nicht gelesen werden." />;
  else if (statistics && statistics.totalWorkouts === 0) body = <CenteredNotice text={NO_HISTORY_TEXT} />;
  else if (statistics) body = <StatisticsContent statistics={statistics} />;
  return (
    <View style={styles.screen}>
      <TitleBar title="Statistik" onBack={back} />
      {body}
    </View>
  );
}

/**
 * Rendered only for a history with at least one workout. The first-workout line and the ranking
 * still depend on their own data, so a heading never stands above an empty list. Ranks come from
 * the list position, index 0 becoming place 1, so topExercises must arrive sorted, and its
 * exercise ids must be unique because they serve as row keys.
 */
function StatisticsContent({ statistics }: { statistics: WorkoutStatistics }) {
  // Picks the label as well as the value: a run of 1 reads "Woche in Folge", while 0 and 2 both
  // take "Wochen".
  const run = statistics.longestWeekRun;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="statistics">
      <AppText style={styles.heading} accessibilityRole="header">
        Workouts pro Woche
      </AppText>
      <AppText style={styles.caption}>{`Die letzten ${CHART_WEEKS} Wochen, jeweils ab Montag`}</AppText>
      <WeekBarChart weeks={statistics.weeks} />
      <AppText style={styles.heading} accessibilityRole="header">
        Insgesamt
      </AppText>
      <StatisticsTotals
        tiles={[
          { label: statistics.totalWorkouts === 1 ? 'Workout' : 'Workouts', value: germanInteger(statistics.totalWorkouts) },
          { label: statistics.totalExercises === 1 ? 'Übung' : 'Übungen', value: germanInteger(statistics.totalExercises) },
          { label: run === 1 ? 'Woche in Folge (Bestwert)' : 'Wochen in Folge (Bestwert)', value: germanInteger(run) },
        ]}
      />
      {statistics.firstWorkout ? (
        <AppText style={styles.caption}>{`Erstes Workout am ${germanDate(statistics.firstWorkout)}`}</AppText>
      ) : null}
      {statistics.topExercises.length > 0 ? (
        <>
          <AppText style={styles.heading} accessibilityRole="header">
            Häufigste Übungen
          </AppText>
          {statistics.topExercises.map(({ exercise, count }, i) => (
            <TopExerciseRow key={exercise.id} rank={i + 1} exercise={exercise} count={count} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The scroll content sets no side padding; headings and captions bring their own margin of 16, so
 * the chart, the tiles and the rows must see to their own side spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.canvasColor },
  content: { paddingBottom: 24 },
  heading: { fontSize: FontSizes.large, fontWeight: '700', marginTop: 20, marginBottom: 4, marginHorizontal: 16 },
  caption: { fontSize: FontSizes.footnote, color: Colors.textMuted, marginHorizontal: 16, marginBottom: 12, marginTop: 4 },
});
