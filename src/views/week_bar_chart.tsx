/*
 * Turns a list of weeks into a row of columns, each with count, bar, day and month. All bars are
 * scaled against the busiest week of the list. The order matters: the last entry is drawn as the
 * current week, and each month label depends on the entry before it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, FontSizes, Theme } from '../const/theme';
import type { WeekBar } from '../models/week_bar';
import { counted, germanDayMonth, germanInteger, germanShortMonth } from '../utils/german_format';
import { AppText } from './app_text';

/**
 * The tallest bar gets 100 of these 120, which leaves 20 for the count above it.
 */
const BAR_AREA_HEIGHT = 120;

/** What a screen reader says for one bar: "Woche ab 3. März: 2 Workouts". */
export const weekBarLabel = (week: WeekBar): string =>
  `Woche ab ${germanDayMonth(week.monday)}: ${counted(week.workouts, 'Workout', 'Workouts')}`;

/**
 * Workouts per week as bars of plain views, so it draws alike on phones and the web. Each bar is
 * one accessible element with its text; under it the Monday's day, and the month where one begins.
 */
export function WeekBarChart({ weeks }: { weeks: readonly WeekBar[] }) {
  // The 1 keeps the division below from being 0 / 0 when no week has a workout, and gives an empty
  // list a finite maximum. With a highest of 4, a week of 2 gets a bar of 2 / 4 * 100 = 50.
  const highest = Math.max(1, ...weeks.map((w) => w.workouts));
  return (
    <View style={styles.chart} testID="week-chart">
      {weeks.map((week, i) => {
        // Goes by place in the list, not by today's date, so the caller must put the current week
        // last.
        const current = i === weeks.length - 1;
        // The first column has no predecessor and so names its month in any case.
        const newMonth = i === 0 || week.monday.getMonth() !== weeks[i - 1].monday.getMonth();
        // A week with workouts gets a bar of at least 4, so that it stands out from the stub of 2
        // for an empty week. The blank in place of a month keeps that text line's height, so the
        // columns stay level. The Monday's time is the key and must be unique in the list.
        return (
          <View
            key={week.monday.getTime()}
            accessible
            accessibilityRole="image"
            accessibilityLabel={weekBarLabel(week)}
            testID="week-bar"
            style={styles.column}
          >
            <View style={styles.barArea}>
              {week.workouts > 0 ? <AppText style={styles.count}>{germanInteger(week.workouts)}</AppText> : null}
              <View
                testID="week-bar-fill"
                style={[
                  styles.bar,
                  current ? styles.currentBar : null,
                  { height: week.workouts > 0 ? Math.max(4, (week.workouts / highest) * (BAR_AREA_HEIGHT - 20)) : 2 },
                ]}
              />
            </View>
            <AppText style={[styles.day, current ? styles.currentDay : null]}>{String(week.monday.getDate())}</AppText>
            <AppText style={styles.month}>{newMonth ? germanShortMonth(week.monday) : ' '}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bar area packs its content at the bottom, so bars grow upwards from a common base line.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'center' },
  barArea: { height: BAR_AREA_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  count: { fontSize: FontSizes.caption, color: Colors.textSecondary, marginBottom: 2 },
  bar: { width: '64%', maxWidth: 28, backgroundColor: Theme.primaryColor, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  currentBar: { backgroundColor: Theme.accentColor },
  day: { fontSize: FontSizes.caption, color: Colors.textSecondary, marginTop: 4 },
  currentDay: { fontWeight: '700', color: Theme.accentColor },
  month: { fontSize: FontSizes.micro, color: Colors.textFaint },
});
