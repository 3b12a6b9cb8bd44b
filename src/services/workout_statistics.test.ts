/**
 * @jest-environment ./jest.summer_time_env.js
 */
// Local time is Berlin's: summer time starts 30 March 2025 and ends 26 October 2025.
import { HistoryWorkout } from '../models/history_workout';
import { weekBarLabel } from '../views/week_bar_chart';
import { germanDayMonth, germanDecimal, germanInteger } from '../utils/german_format';
import { mondayOf, weekNumberOf, workoutStatistics } from './workout_statistics';


/**
 * Takes the month as 1 to 12, while Date counts from 0. The hour defaults to noon, well away from
 * midnight and the clock changes, so tests that care only about the day can leave it out.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The ids are given as one comma-separated text; repeated ids stay repeated, which the exercise
 * counts rely on.
 */
const done = (at: Date, ids = 'e1') => new HistoryWorkout(at.getTime(), 'unused', ids.split(','));
/**
 * Reads the local fields back with the month as 1 to 12 again, so results compare directly with
 * the numbers given to the helper above.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('weeks run Monday to Sunday in local time', () => {
  // Guards the tests below: in a zone without summer time they would pass without ever crossing a
  // clock change. The offset is UTC minus local time in minutes, so -60 is one hour ahead of UTC
  // in January and -120 two hours in July.
  it('is set to a zone with summer time', () => {
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-60);
    expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  it.each<[string, Date, Date, [number, number, number]]>([
    ['across a year end', local(2025, 12, 29, 0, 0), local(2026, 1, 4, 23, 59), [2025, 12, 29]],
    ['when summer time starts', local(2025, 3, 24, 0, 5), local(2025, 3, 30, 23, 55), [2025, 3, 24]],
    ['when summer time ends', local(2025, 10, 20, 0, 5), local(2025, 10, 26, 23, 55), [2025, 10, 20]],
    ['in a leap year', local(2024, 2, 26, 0, 0), local(2024, 3, 3, 23, 59), [2024, 2, 26]],
  ])('%s: Monday 00:0x and Sunday 23:5x share one week, which starts at local midnight', (_label, monday, sunday, start) => {
    const week = weekNumberOf(monday);
    expect(weekNumberOf(sunday)).toBe(week);
    // the minutes just outside belong to the weeks before and after
    expect(weekNumberOf(new Date(monday.getTime() - 10 * 60_000))).toBe(week - 1);
    // For example, Sunday 23:55 plus ten minutes is Monday 00:05. The step is made in milliseconds
    // and stays clear of the clock changes, which happen earlier on the Sunday.
    expect(weekNumberOf(new Date(sunday.getTime() + 10 * 60_000))).toBe(week + 1);
    expect(ymd(mondayOf(week))).toEqual([...start, 0, 0]);
    expect(mondayOf(week).getDay()).toBe(1);
  });

  it('numbers the weeks without a gap across a year end and both changes of the clock', () => {
    let week = weekNumberOf(local(2024, 12, 2));
    // Walks Monday by Monday from 2 December 2024; the last step goes from 29 December 2025 to 5
    // January 2026, whose year ends the loop.
    for (let monday = mondayOf(week); monday.getFullYear() < 2026; monday = mondayOf(week)) {
      const next = mondayOf(++week);
      expect([next.getDay(), next.getHours()]).toEqual([1, 0]);
      // Rounded because a week with a clock change lasts 167 or 169 hours, which is about 6.96 or
      // 7.04 days.
      expect(Math.round((next.getTime() - monday.getTime()) / 86_400_000)).toBe(7);
    }
  });
});

describe('workout statistics', () => {
  // The current week therefore starts on Monday 5 January, and the first of the twelve, eleven
  // weeks earlier, on 20 October 2025.
  const NOW = local(2026, 1, 7, 9, 0); // a Wednesday

  it('counts the last twelve weeks by their Monday, the current week last', () => {
    const records = [
      done(local(2026, 1, 5, 0, 1)),
      done(local(2026, 1, 7, 8, 59)),
      done(local(2026, 1, 4, 23, 59)), // Sunday of the week before, in the old year's week
      done(local(2025, 12, 29, 7, 0)),
      done(local(2025, 10, 26, 23, 30)), // the clock went back that night: still the week of 20 October
      done(local(2025, 10, 27, 0, 30)),
      done(local(2025, 10, 19, 23, 0)), // thirteen weeks back: outside the chart
    ];
    const { weeks } = workoutStatistics(records, NOW);
    // Weeks without a workout must appear with 0 and not be skipped, or the chart would lose its
    // even spacing. Six of the seven records are counted; the one of 19 October falls just before
    // the first bar.
    expect(weeks.map((w) => [germanDayMonth(w.monday), w.workouts])).toEqual([
      ['20. Oktober', 1],
      ['27. Oktober', 1],
      ['3. November', 0],
      ['10. November', 0],
      ['17. November', 0],
      ['24. November', 0],
      ['1. Dezember', 0],
      ['8. Dezember', 0],
      ['15. Dezember', 0],
      ['22. Dezember', 0],
      ['29. Dezember', 2],
      ['5. Januar', 2],
    ]);
    // The two labels cover the plural and the singular form.
    expect(weekBarLabel(weeks[11])).toBe('Woche ab 5. Januar: 2 Workouts');
    expect(weekBarLabel(weeks[0])).toBe('Woche ab 20. Oktober: 1 Workout');
  });

  it('finds the longest run of weeks in a row, across a year end, and sums workouts and exercises', () => {
    const records = [
      done(local(2025, 6, 2), 'e1,e1,cf2'),
      done(local(2025, 6, 16), 'e1'), // a week apart from the one before: no run
      done(local(2025, 12, 22), 'e2'),
      done(local(2025, 12, 28), 'e2,cf2'),
      done(local(2025, 12, 29), 'e3'),
      done(local(2026, 1, 5), 'zz9'),
      done(local(2026, 1, 6), ''),
    ];
    const statistics = workoutStatistics(records, NOW);
    // The run covers the weeks of 22 December, 29 December and 5 January. Two workouts in one week
    // lengthen it by one week only, and the June weeks do not join because the week of 9 June is
    // empty.
    expect(statistics.longestWeekRun).toBe(3);
    // The totals span the whole history, so the June workouts count although they lie outside the
    // twelve charted weeks.
    expect(statistics.totalWorkouts).toBe(7);
    // an empty list stores one empty id, which is no exercise; an unknown id was still done
    expect(statistics.totalExercises).toBe(9);
    expect(ymd(statistics.firstWorkout!)).toEqual([2025, 6, 2, 12, 0]);
  });

  it('ranks the five exercises done most often, ties by name, and leaves out ids the catalogue lacks', () => {
    // The id "gone" has the highest count, 4, so it would lead the list if unknown ids were
    // ranked. After the counts 3, 2 and 2, the five places leave room for two of the three ids
    // done once.
    const ids = ['cf1', 'cf1', 'cf1', 'e1', 'e1', 'e2', 'e2', 'e3', 'e4', 'e5', 'gone', 'gone', 'gone', 'gone'];
    const statistics = workoutStatistics([done(local(2026, 1, 5), ids.join(','))], NOW);
    expect(statistics.topExercises.map((t) => [t.exercise.name, t.count])).toEqual([
      ['Jump Squat', 3],
      ['Frontal Squat', 2],
      ['Überkopf Schleuder', 2],
      ['Rucksack Squats', 1],
      ['Schleudern', 1],
    ]);
  });

  it('of no history is all zero', () => {
    const statistics = workoutStatistics([], NOW);
    // Even without records the twelve weeks are present, each with zero, so the chart needs no
    // special case.
    expect(statistics.weeks.map((w) => w.workouts)).toEqual(new Array(12).fill(0));
    expect([statistics.totalWorkouts, statistics.totalExercises, statistics.longestWeekRun]).toEqual([0, 0, 0]);
    expect(statistics.topExercises).toEqual([]);
    expect(statistics.firstWorkout).toBeUndefined();
  });
});

describe('German number formats', () => {
  // 999 and 1000 lie on either side of the first grouping dot; the negative row checks that the
  // sign stays outside the grouping.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-4321, '-4.321'],
  ])('%p as %p', (value, text) => expect(germanInteger(value)).toBe(text));

  // One decimal is kept even when it is zero, as in 6.04, and 1234.56 shows rounding up together
  // with the grouping dot.
  it.each([
    [6.04, '6,0'],
    [12.345, '12,3'],
    [1234.56, '1.234,6'],
  ])('%p with one decimal as %p', (value, text) => expect(germanDecimal(value)).toBe(text));
});
