// A phone's stores for backup tests: real SQLite (sql.js) and preferences in memory.
import type { Database } from 'sql.js';

import { CustomWorkout } from '../models/custom_workout';
import { HistoryWorkout } from '../models/history_workout';
import type { WorkoutTiming } from '../models/workout_timing';
import { resetSqliteConnectionsForTests, type SqlOpener } from '../platform/sqlite_connection';
import { sqlJsWorld, type SqlJsWorld } from '../platform/sqljs_driver.test_support';
import { DatabaseHandler } from '../repository/database_handler';
import { MemoryPreferencesBackend } from './memory_preferences_backend.test_support';
import { setPreferencesBackendForTests } from './preferences';

export const CUSTOM = [
  new CustomWorkout(1_700_000_000_000, 'Bauch & Rücken', ['e1', 'e1', 'cf3']),
  new CustomWorkout(1_700_000_500_000, '', ['']),
  // an exercise the catalogue does not have stays as it is
  new CustomWorkout(1_700_000_900_000, 'Alt', ['e99', 'e2']),
];
export const HISTORY = [
  new HistoryWorkout(1_700_000_100_000, '2023-11-14 23:15:00.000123', ['cf1']),
  new HistoryWorkout(1_700_000_200_000, '2023-11-14 23:16:40.500', ['e15', 'e15', 'x7']),
];
/** The settings as a backup file holds them. */
export const FILE_PREFS = {
  allowNotifications: false,
  showStartHelp: false,
  randomOrderWorkout: true,
  showDescription: false,
  settingWorkoutSeconds: 90,
  settingPauseSeconds: 45,
  settingNumberOfExercises: 5,
  settingVoiceAnnouncements: true,
  settingVibration: false,
};
/** The first workout's own timing. */
export const TIMINGS = new Map<number, WorkoutTiming>([
  [1_700_000_000_000, { workSeconds: 20, restSeconds: 10, rounds: 8, roundRestSeconds: 0, warmUpSeconds: 60, coolDownSeconds: 0 }],
]);
/** The same settings as the key-value store holds them. */
export const STORED_PREFS = Object.fromEntries(Object.entries(FILE_PREFS).map(([k, v]) => [k, String(v)]));

export interface Phone {
  world: SqlJsWorld;
  prefs: MemoryPreferencesBackend;
  /** every row of the tables exactly as SQLite holds them */
  tables(): { custom: unknown[][]; history: unknown[][]; timings: unknown[][] };
}

/** New, empty stores (or the given settings); `wrap` may put faults into the SQLite driver. */
export async function freshPhone(options: { prefs?: Record<string, string>; wrap?: (open: SqlOpener) => SqlOpener } = {}): Promise<Phone> {
  const world = await sqlJsWorld();
  resetSqliteConnectionsForTests(options.wrap ? options.wrap(world.opener) : world.opener);
  const prefs = new MemoryPreferencesBackend(options.prefs);
  setPreferencesBackendForTests(prefs);
  const db = (): Database => world.databases.get('tarvik_2.db')!;
  const tables = () => ({
    custom: db().exec('SELECT id, title, exercise_ids FROM custom_workouts ORDER BY id')[0]?.values ?? [],
    history: db().exec('SELECT id, created, exercise_ids FROM history_workouts ORDER BY id')[0]?.values ?? [],
    timings: db().exec('SELECT * FROM custom_workout_timings ORDER BY workout_id')[0]?.values ?? [],
  });
  return { world, prefs, tables };
}

export async function seed(
  custom: readonly CustomWorkout[],
  history: readonly HistoryWorkout[],
  timings: ReadonlyMap<number, WorkoutTiming> = new Map(),
): Promise<void> {
  const handler = new DatabaseHandler();
  for (const w of custom) await handler.insertCustomWorkout(w, timings.get(w.id));
  await handler.insertHistory([...history]);
}

/** A picked file of this text; its size in bytes as a file system reports it. */
export const picked = (text: string) => ({ size: new TextEncoder().encode(text).length, read: jest.fn(async () => text) });
