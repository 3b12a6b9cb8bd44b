import { CustomWorkout } from '../models/custom_workout';
import { HistoryWorkout } from '../models/history_workout';
import { timingFromRow, timingProblem, timingRow, TIMING_COLUMNS, type WorkoutTiming } from '../models/workout_timing';
import { germanDecimal, germanInteger } from '../utils/german_format';
import { isThemeChoice, settingsDefaults, STORED_RANGES, type FeedbackValues, type SettingsValues, type ThemeChoice } from './preferences';

/** The switches a version 2 file always carries; "settingScreenFlash" came later and is optional. */
export const BACKUP_SWITCH_KEYS = ['settingVoiceAnnouncements', 'settingVibration'] as const;
export type BackupSwitches = Pick<FeedbackValues, (typeof BACKUP_SWITCH_KEYS)[number]>;

/**
 * The backup file: one JSON object with the format's name and version, the stored rows as they
 * are in the database (exercise ids as the stored text) and the seven settings. README, "Backup
 * file", describes it; docs/backup_sample.json is an example.
 */
export const BACKUP_FORMAT_NAME = 'tarvik-sicherung';
/** Version 2 added the workouts' own timings and the two switches beside the seven settings. */
export const BACKUP_FORMAT_VERSION = 2;
/**
 * Larger files are refused before they are read. The app's own file of its largest history
 * (LARGEST_HISTORY entries) stays well below it.
 */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;
/** The history the limit is made for: ten workouts a day for 27 years. */
export const LARGEST_HISTORY = 100_000;

interface CustomWorkoutRow {
  id: number;
  title: string;
  exercise_ids: string;
}

interface HistoryWorkoutRow {
  id: number;
  created: string;
  exercise_ids: string;
}

/**
 * The seven settings, and the "Design" choice and the "Bildschirm blinkt" switch where the store
 * holds them: a file without them restores as before.
 */
export type BackupPreferences = SettingsValues & { settingTheme?: ThemeChoice; settingScreenFlash?: boolean };

export interface BackupDocument {
  format: typeof BACKUP_FORMAT_NAME;
  version: number;
  /** when the backup was made, ISO 8601 in UTC; informative only */
  exportedAt: string;
  customWorkouts: CustomWorkoutRow[];
  historyWorkouts: HistoryWorkoutRow[];
  /** the rows of custom_workout_timings as stored (version 2) */
  customWorkoutTimings: Record<string, number>[];
  preferences: BackupPreferences & BackupSwitches;
}

/** A file that passed every check, as records. */
export interface CheckedBackup {
  customWorkouts: CustomWorkout[];
  historyWorkouts: HistoryWorkout[];
  /** by workout id; none in a version 1 file */
  timings: Map<number, WorkoutTiming>;
  preferences: BackupPreferences;
  /** the two switches; a version 1 file has none, and restoring it leaves them as they are */
  feedback: BackupSwitches | undefined;
}

export type BackupCheck = { ok: true; backup: CheckedBackup } | { ok: false; problem: string };

export function backupDocument(
  customWorkouts: readonly CustomWorkout[],
  historyWorkouts: readonly HistoryWorkout[],
  timings: ReadonlyMap<number, WorkoutTiming>,
  preferences: BackupPreferences & BackupSwitches,
  now: Date,
): BackupDocument {
  return {
    format: BACKUP_FORMAT_NAME,
    version: BACKUP_FORMAT_VERSION,
    exportedAt: now.toISOString(),
    customWorkouts: customWorkouts.map((w) => w.toMap()),
    historyWorkouts: historyWorkouts.map((w) => w.toMap()),
    customWorkoutTimings: [...timings].map(([id, timing]) => timingRow(id, timing)),
    preferences: { ...preferences },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "tarvik-sicherung-2025-03-03.json", by the local date. */
export const backupFileName = (now: Date): string =>
  `${BACKUP_FORMAT_NAME}-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;

/** The refusal for a file of `bytes` bytes, or undefined when its size is acceptable. */
export function sizeProblem(bytes: number): string | undefined {
  if (bytes === 0) return 'Die Datei ist leer.';
  if (bytes > MAX_BACKUP_BYTES) {
    const limit = MAX_BACKUP_BYTES / 1024 / 1024;
    const megabytes = bytes / 1024 / 1024;
    // just over the limit, one decimal would read as the limit itself: then the bytes tell
    if (Math.round(megabytes * 10) / 10 > limit) {
      return `Die Datei ist zu groß (${germanDecimal(megabytes)} MB); eine Sicherung darf höchstens ${limit} MB groß sein.`;
    }
    return `Die Datei ist zu groß (${germanInteger(bytes)} Bytes); eine Sicherung darf höchstens ${limit} MB (${germanInteger(MAX_BACKUP_BYTES)} Bytes) groß sein.`;
  }
  return undefined;
}

// SQLite stores text as UTF-8: an unpaired surrogate would become U+FFFD, and a NUL may cut the text.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Thrown inside the checks; its message is the German text shown to the user. */
class Refusal extends Error {}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Ids are times in milliseconds chosen by the app, so a stored id is always a positive whole number.
function idOf(row: Json, where: string): number {
  const id = row.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
    throw new Refusal(`${where}: „id“ muss eine positive ganze Zahl sein.`);
  }
  return id;
}

function textOf(row: Json, key: string, where: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new Refusal(`${where}: „${key}“ muss ein Text sein.`);
  if (value.includes('\u0000')) {
    throw new Refusal(`${where}: „${key}“ enthält ein Nullzeichen (U+0000), das nicht unverändert gespeichert werden kann.`);
  }
  if (LONE_SURROGATE.test(value)) {
    throw new Refusal(`${where}: „${key}“ enthält ein unvollständiges Unicode-Zeichen, das nicht unverändert gespeichert werden kann.`);
  }
  return value;
}

interface Section<T> {
  key: 'customWorkouts' | 'historyWorkouts';
  label: string;
  textKey: 'title' | 'created';
  make: (id: number, text: string, exerciseIds: string) => T;
}

const CUSTOM_SECTION: Section<CustomWorkout> = {
  key: 'customWorkouts',
  label: 'Eigene Workouts',
  textKey: 'title',
  make: (id, title, ids) => CustomWorkout.fromMap({ id, title, exercise_ids: ids }),
};

const HISTORY_SECTION: Section<HistoryWorkout> = {
  key: 'historyWorkouts',
  label: 'Verlauf',
  textKey: 'created',
  make: (id, created, ids) => HistoryWorkout.fromMap({ id, created, exercise_ids: ids }),
};

function rowsOf<T>(doc: Json, section: Section<T>): T[] {
  const list = doc[section.key];
  if (!Array.isArray(list)) throw new Refusal(`Die Liste „${section.key}“ fehlt oder ist keine Liste.`);
  const seen = new Set<number>();
  return list.map((row: unknown, index) => {
    const where = `${section.label}, Eintrag ${index + 1}`;
    if (!isObject(row)) throw new Refusal(`${where}: kein Objekt mit „id“, „${section.textKey}“ und „exercise_ids“.`);
    const id = idOf(row, where);
    const text = textOf(row, section.textKey, where);
    // unknown exercise ids stay as they are: the screens skip ids the catalogue lacks
    const exerciseIds = textOf(row, 'exercise_ids', where);
    if (seen.has(id)) throw new Refusal(`${where}: die id ${id} kommt in „${section.key}“ mehr als einmal vor.`);
    seen.add(id);
    return section.make(id, text, exerciseIds);
  });
}

// The durations take the ranges the settings reader keeps, so a restored value is never one it then
// drops as missing; the count has no such limit there, this only keeps absurd values out.
const INTEGER_RANGES: Readonly<Record<string, readonly [number, number]>> = {
  settingWorkoutSeconds: STORED_RANGES.settingWorkoutSeconds,
  settingPauseSeconds: STORED_RANGES.settingPauseSeconds,
  settingNumberOfExercises: [1, 100],
};

function preferencesOf(doc: Json): BackupPreferences {
  const prefs = doc.preferences;
  if (!isObject(prefs)) throw new Refusal('Der Abschnitt „preferences“ fehlt oder ist kein Objekt.');
  const values = { ...settingsDefaults() };
  for (const key of Object.keys(values) as (keyof SettingsValues)[]) {
    const value = prefs[key];
    const range = INTEGER_RANGES[key];
    if (range) {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < range[0] || value > range[1]) {
        throw new Refusal(`Einstellungen: „${key}“ muss eine ganze Zahl von ${range[0]} bis ${range[1]} sein.`);
      }
    } else if (typeof value !== 'boolean') {
      throw new Refusal(`Einstellungen: „${key}“ muss true oder false sein.`);
    }
    (values as Record<string, unknown>)[key] = value;
  }
  const optional: { settingScreenFlash?: boolean; settingTheme?: ThemeChoice } = {};
  const flash = prefs.settingScreenFlash;
  if (flash !== undefined) {
    if (typeof flash !== 'boolean') throw new Refusal('Einstellungen: „settingScreenFlash“ muss true oder false sein.');
    optional.settingScreenFlash = flash;
  }
  const theme = prefs.settingTheme;
  if (theme !== undefined) {
    if (!isThemeChoice(theme)) throw new Refusal('Einstellungen: „settingTheme“ muss „system“, „light“ oder „dark“ sein.');
    optional.settingTheme = theme;
  }
  return { ...values, ...optional };
}

/** Version 2's timings: each of a workout in the file, once, with values the app can run. */
function timingsOf(doc: Json, workouts: readonly CustomWorkout[]): Map<number, WorkoutTiming> {
  const list = doc.customWorkoutTimings;
  if (!Array.isArray(list)) throw new Refusal('Die Liste „customWorkoutTimings“ fehlt oder ist keine Liste.');
  const ids = new Set(workouts.map((w) => w.id));
  const timings = new Map<number, WorkoutTiming>();
  list.forEach((row: unknown, index) => {
    const where = `Zeiten, Eintrag ${index + 1}`;
    if (!isObject(row)) throw new Refusal(`${where}: kein Objekt mit „workout_id“ und den Zeiten.`);
    const id = row.workout_id;
    if (typeof id !== 'number' || !ids.has(id)) throw new Refusal(`${where}: „workout_id“ nennt kein Workout der Datei.`);
    if (timings.has(id)) throw new Refusal(`${where}: das Workout ${id} hat mehr als einen Eintrag.`);
    const bad = timingProblem(row, (key) => TIMING_COLUMNS[key]);
    if (bad !== undefined) throw new Refusal(`${where}: „${bad}“ fehlt oder liegt außerhalb des erlaubten Bereichs.`);
    timings.set(id, timingFromRow(row)!);
  });
  return timings;
}

function feedbackOf(doc: Json): BackupSwitches {
  const prefs = doc.preferences as Json;
  const values = {} as BackupSwitches;
  for (const key of BACKUP_SWITCH_KEYS) {
    if (typeof prefs[key] !== 'boolean') throw new Refusal(`Einstellungen: „${key}“ muss true oder false sein.`);
    values[key] = prefs[key];
  }
  return values;
}

function versionOf(doc: Json): number {
  const version = doc.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new Refusal('Die Format-Version („version“) fehlt oder ist keine positive ganze Zahl.');
  }
  if (version > BACKUP_FORMAT_VERSION) {
    throw new Refusal(
      `Die Sicherung hat die Format-Version ${version}; diese App liest nur die Versionen 1 bis ${BACKUP_FORMAT_VERSION}. Bitte die App aktualisieren.`,
    );
  }
  return version;
}

/** Checks a whole file before anything is written; the refusal names the first problem found. */
export function checkBackup(text: string): BackupCheck {
  // a file edited on some systems starts with a byte-order mark
  const body = text.replace(/^\uFEFF/, '');
  const problem = sizeProblem(body.trim() === '' ? 0 : body.length);
  if (problem) return { ok: false, problem };
  let doc: unknown;
  try {
    doc = JSON.parse(body);
  } catch {
    return { ok: false, problem: 'Die Datei enthält kein gültiges JSON.' };
  }
  try {
    if (!isObject(doc) || doc.format !== BACKUP_FORMAT_NAME) {
      throw new Refusal(`Die Datei ist keine Sicherung dieser App: „format“ fehlt oder lautet nicht „${BACKUP_FORMAT_NAME}“.`);
    }
    const version = versionOf(doc);
    const customWorkouts = rowsOf(doc, CUSTOM_SECTION);
    const historyWorkouts = rowsOf(doc, HISTORY_SECTION);
    const timings = version >= 2 ? timingsOf(doc, customWorkouts) : new Map<number, WorkoutTiming>();
    const preferences = preferencesOf(doc);
    return {
      ok: true,
      backup: { customWorkouts, historyWorkouts, timings, preferences, feedback: version >= 2 ? feedbackOf(doc) : undefined },
    };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, problem: error.message };
    throw error;
  }
}
