import { CustomWorkout } from '../models/custom_workout';
import { HistoryWorkout } from '../models/history_workout';
import { germanDecimal } from '../utils/german_format';
import { settingsDefaults, STORED_RANGES, type SettingsValues } from './preferences';

/**
 * The backup file: one JSON object with the format's name and version, the stored rows as they
 * are in the database (exercise ids as the stored text) and the seven settings. README, "Backup
 * file", describes it; docs/backup_sample.json is an example.
 */
export const BACKUP_FORMAT_NAME = 'tarvik-sicherung';
export const BACKUP_FORMAT_VERSION = 1;
/** Larger files are refused before they are read. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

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

export interface BackupDocument {
  format: typeof BACKUP_FORMAT_NAME;
  version: number;
  /** when the backup was made, ISO 8601 in UTC; informative only */
  exportedAt: string;
  customWorkouts: CustomWorkoutRow[];
  historyWorkouts: HistoryWorkoutRow[];
  preferences: SettingsValues;
}

/** A file that passed every check, as records. */
export interface CheckedBackup {
  customWorkouts: CustomWorkout[];
  historyWorkouts: HistoryWorkout[];
  preferences: SettingsValues;
}

export type BackupCheck = { ok: true; backup: CheckedBackup } | { ok: false; problem: string };

export function backupDocument(
  customWorkouts: readonly CustomWorkout[],
  historyWorkouts: readonly HistoryWorkout[],
  preferences: SettingsValues,
  now: Date,
): BackupDocument {
  return {
    format: BACKUP_FORMAT_NAME,
    version: BACKUP_FORMAT_VERSION,
    exportedAt: now.toISOString(),
    customWorkouts: customWorkouts.map((w) => w.toMap()),
    historyWorkouts: historyWorkouts.map((w) => w.toMap()),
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
    return `Die Datei ist zu groß (${germanDecimal(bytes / 1024 / 1024)} MB); eine Sicherung darf höchstens ${MAX_BACKUP_BYTES / 1024 / 1024} MB groß sein.`;
  }
  return undefined;
}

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

function preferencesOf(doc: Json): SettingsValues {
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
  return values;
}

function versionOf(doc: Json): void {
  const version = doc.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new Refusal('Die Format-Version („version“) fehlt oder ist keine positive ganze Zahl.');
  }
  if (version > BACKUP_FORMAT_VERSION) {
    throw new Refusal(
      `Die Sicherung hat die Format-Version ${version}; diese App liest nur Version ${BACKUP_FORMAT_VERSION}. Bitte die App aktualisieren.`,
    );
  }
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
    versionOf(doc);
    return {
      ok: true,
      backup: {
        customWorkouts: rowsOf(doc, CUSTOM_SECTION),
        historyWorkouts: rowsOf(doc, HISTORY_SECTION),
        preferences: preferencesOf(doc),
      },
    };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, problem: error.message };
    throw error;
  }
}
