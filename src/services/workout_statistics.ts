import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import type { Exercise } from '../models/exercise';
import type { HistoryWorkout } from '../models/history_workout';
import type { WeekBar } from '../models/week_bar';
import { findExerciseById } from './exercises_service';

export const CHART_WEEKS = 12;
const TOP_EXERCISES = 5;

const DAY_MS = 86_400_000;

/**
 * Number of the week (Monday to Sunday, local calendar) that holds `date`. Counted on the calendar
 * date alone, so a week with a daylight-saving change is no shorter or longer than any other.
 */
export function weekNumberOf(date: Date): number {
  const day = Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
  // day 0, 1 January 1970, was a Thursday: shift so that weeks start on Monday
  return Math.floor((day + 3) / 7);
}

/** Local midnight at the start of the Monday of week `week`. */
export function mondayOf(week: number): Date {
  const utc = new Date((week * 7 - 3) * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

interface ExerciseCount {
  exercise: Exercise;
  count: number;
}

export interface WorkoutStatistics {
  /** the last weeks, oldest first; the current week last */
  weeks: WeekBar[];
  totalWorkouts: number;
  /** exercises done in all workouts, repeats counted, unknown ids too */
  totalExercises: number;
  /** most weeks in a row with at least one workout */
  longestWeekRun: number;
  /** the catalogue exercises done most often, most first */
  topExercises: ExerciseCount[];
  /** finish time of the oldest record; undefined without records */
  firstWorkout: Date | undefined;
}

function lookUp(id: string): Exercise | undefined {
  return findExerciseById(tarvikExercises, id) ?? findExerciseById(crossfitExercises, id);
}

function longestRun(weeksWithWorkouts: Iterable<number>): number {
  const sorted = [...weeksWithWorkouts].sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  sorted.forEach((week, i) => {
    run = i > 0 && week === sorted[i - 1] + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  return longest;
}

function topExercises(records: readonly HistoryWorkout[]): ExerciseCount[] {
  const counts = new Map<string, number>();
  for (const record of records) {
    for (const id of record.exerciseIds) {
      if (id !== '') counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  const known: ExerciseCount[] = [];
  counts.forEach((count, id) => {
    const exercise = lookUp(id);
    // an id the catalogue no longer has cannot be shown with a picture and name
    if (exercise) known.push({ exercise, count });
  });
  return known
    .sort((a, b) => b.count - a.count || a.exercise.name.localeCompare(b.exercise.name, 'de'))
    .slice(0, TOP_EXERCISES);
}

/** What the statistics screen shows; a record's time is its id, the finish in epoch milliseconds. */
export function workoutStatistics(records: readonly HistoryWorkout[], now: Date): WorkoutStatistics {
  const perWeek = new Map<number, number>();
  for (const record of records) {
    const week = weekNumberOf(new Date(record.id));
    perWeek.set(week, (perWeek.get(week) ?? 0) + 1);
  }
  const current = weekNumberOf(now);
  const weeks = Array.from({ length: CHART_WEEKS }, (_, i) => {
    const week = current - (CHART_WEEKS - 1) + i;
    return { monday: mondayOf(week), workouts: perWeek.get(week) ?? 0 };
  });
  return {
    weeks,
    totalWorkouts: records.length,
    totalExercises: records.reduce((sum, r) => sum + r.exerciseIds.filter((id) => id !== '').length, 0),
    longestWeekRun: longestRun(perWeek.keys()),
    topExercises: topExercises(records),
    firstWorkout: records.length > 0 ? new Date(records.reduce((min, r) => Math.min(min, r.id), Infinity)) : undefined,
  };
}
