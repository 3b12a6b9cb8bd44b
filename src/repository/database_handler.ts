import { CustomWorkout } from '../models/custom_workout';
import { HistoryWorkout } from '../models/history_workout';
import type { WorkoutRow } from '../models/workout_row';
import { timingFromRow, timingRow, type WorkoutTiming } from '../models/workout_timing';
import { debugLog, errorLog } from '../platform/log';
import {
  sharedConnection,
  type SqlConnection,
  type SqlSetupContext,
  type SqlStatements,
} from '../platform/sqlite_connection';

const DATABASE_FILE = 'tarvik_2.db';
const DATABASE_VERSION = 3;

const CREATE_HISTORY_TABLE =
  'CREATE TABLE history_workouts(id INTEGER PRIMARY KEY AUTOINCREMENT, created TEXT NOT NULL,exercise_ids TEXT)';
const CREATE_CUSTOM_TABLE =
  'CREATE TABLE custom_workouts(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL,exercise_ids TEXT)';

/** Thrown by `loadCustomWorkout` when no stored workout has the id. */
export class WorkoutNotFoundError extends Error {
  constructor(idText: string) {
    super(`no custom workout with id ${idText}`);
    this.name = 'WorkoutNotFoundError';
  }
}

/** Thrown by `loadCustomWorkout` when the stored row cannot be read back as a workout. */
export class UnreadableWorkoutError extends Error {
  constructor(idText: string, cause: unknown) {
    super(`custom workout ${idText} cannot be read: ${String(cause)}`);
    this.name = 'UnreadableWorkoutError';
  }
}

// a custom workout's own timing, beside its row: the two tables above stay as older builds read them
const TIMING_TABLE = 'custom_workout_timings';
const CREATE_TIMING_TABLE =
  `CREATE TABLE ${TIMING_TABLE}(workout_id INTEGER PRIMARY KEY, work_seconds INTEGER NOT NULL, ` +
  'rest_seconds INTEGER NOT NULL, rounds INTEGER NOT NULL, round_rest_seconds INTEGER NOT NULL, ' +
  'warm_up_seconds INTEGER NOT NULL, cool_down_seconds INTEGER NOT NULL)';

const TABLES: readonly (readonly [name: string, create: string])[] = [
  ['history_workouts', CREATE_HISTORY_TABLE],
  ['custom_workouts', CREATE_CUSTOM_TABLE],
];
/** Tables later builds added: created quietly in a file made before them. */
const ADDED_TABLES: readonly (readonly [name: string, create: string])[] = [[TIMING_TABLE, CREATE_TIMING_TABLE]];

/** The file is there but SQLite cannot read it; it is left untouched and nothing is written to it. */
class UnreadableDatabaseError extends Error {
  constructor(detail: string) {
    super(`the stored workouts cannot be read: ${detail}`);
    this.name = 'UnreadableDatabaseError';
  }
}

// A damaged file (bad header, truncated, pages overwritten) often opens and fails later, or worse,
// takes writes: it is checked before anything else runs on it.
async function checkReadable(db: SqlSetupContext): Promise<void> {
  const rows = await db.getAll<{ quick_check: string }>('PRAGMA quick_check');
  const verdict = rows.map((r) => Object.values(r)[0]).join('; ');
  if (verdict !== 'ok') throw new UnreadableDatabaseError(verdict);
}

// A new file (version 0) gets both tables and its version in one transaction, so a creation cut
// short is done again next time; any other version is only set to 3. A table missing from an
// existing file is created again: nothing of it is left to lose.
async function prepareSchema(db: SqlSetupContext): Promise<void> {
  await checkReadable(db);
  const row = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  if (version === 0) {
    await db.withTransaction(async (tx) => {
      for (const [, create] of [...TABLES, ...ADDED_TABLES]) await tx.exec(create);
      await tx.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
    return;
  }
  const present = new Set(
    (await db.getAll<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name),
  );
  for (const [name, create] of TABLES) {
    if (present.has(name)) continue;
    errorLog(`table ${name} is missing from ${DATABASE_FILE}; created again`);
    await db.exec(create);
  }
  for (const [name, create] of ADDED_TABLES) {
    if (present.has(name)) continue;
    debugLog(`table ${name} added to ${DATABASE_FILE}`);
    await db.exec(create);
  }
  if (version !== DATABASE_VERSION) await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
}

const isId = (value: unknown): boolean => typeof value === 'number' && Number.isSafeInteger(value);
const isText = (value: unknown): boolean => typeof value === 'string';

/** The only writes this handler issues, with the types of their values. */
function ownWrites(): Map<string, readonly ((value: unknown) => boolean)[]> {
  const writes = new Map<string, readonly ((value: unknown) => boolean)[]>();
  const row = [isId, isText, isText];
  writes.set(insertStatement('history_workouts', new HistoryWorkout(0, '', []))[0], row);
  writes.set(insertStatement('custom_workouts', new CustomWorkout(0, '', []))[0], row);
  for (const [table] of TABLES) writes.set(deleteStatement(table), [isId]);
  writes.set(timingInsert(0, { workSeconds: 0, restSeconds: 0, rounds: 0, roundRestSeconds: 0, warmUpSeconds: 0, coolDownSeconds: 0 })[0], [
    isId,
    ...Array.from({ length: 6 }, () => isId),
  ]);
  writes.set(TIMING_DELETE, [isId]);
  return writes;
}

let knownWrites: ReturnType<typeof ownWrites> | undefined;

/** Whether a noted write is exactly one this handler issues, with values of the right types. */
export function isOwnWrite(sql: string, params: readonly unknown[]): boolean {
  knownWrites ??= ownWrites();
  const checks = knownWrites.get(sql);
  return !!checks && checks.length === params.length && checks.every((check, i) => check(params[i]));
}

const deleteStatement = (table: string) => `DELETE FROM ${table} WHERE id = ?`;
const TIMING_DELETE = `DELETE FROM ${TIMING_TABLE} WHERE workout_id = ?`;

function timingInsert(workoutId: number, timing: WorkoutTiming): [string, number[]] {
  const row = timingRow(workoutId, timing);
  const keys = Object.keys(row);
  return [`INSERT OR REPLACE INTO ${TIMING_TABLE} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, Object.values(row)];
}

type Insertable = { toMap(): Record<string, string | number> };

// the smallest limit on bound values any SQLite build has had
const MAX_BOUND_VALUES = 999;

function insertStatement(table: string, record: Insertable, verb = 'INSERT'): [string, (string | number)[]] {
  const map = record.toMap();
  const keys = Object.keys(map);
  return [`${verb} INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, Object.values(map)];
}

/** How many rows `addMissingWorkouts` inserted into each table. */
export interface AddedCounts {
  custom: number;
  history: number;
}

/** SQLite turned the row down (an existing id); anything else is the storage refusing the write. */
const isRefusedRow = (error: unknown): boolean => /constraint failed/i.test(String(error));

/** Converts every readable row; a row that is not (say, NULL exercise_ids) is skipped and logged. */
function convertRows<T>(table: string, rows: WorkoutRow[], fromMap: (row: WorkoutRow) => T): T[] {
  const records: T[] = [];
  for (const row of rows) {
    try {
      records.push(fromMap(row));
    } catch (error) {
      errorLog(`skipped unreadable row id ${String(row.id)} of ${table}: ${String(error)}`);
    }
  }
  return records;
}

/** The only access to the workout database; every handler shares the one open connection. */
export class DatabaseHandler {
  readonly historyTableName = 'history_workouts';
  readonly customTableName = 'custom_workouts';

  private get db(): SqlConnection {
    return sharedConnection(DATABASE_FILE, prepareSchema, isOwnWrite);
  }

  /** Opens the database (once per process) and resolves when it is ready. */
  initializeDB(): Promise<SqlStatements> {
    return this.db.open();
  }

  /**
   * The new row's id, or 0 when SQLite refused the row (for instance, the id exists). Fails when
   * the storage refused the write (unreadable file, full storage), so the caller can say so.
   */
  async insertCustomWorkout(workout: CustomWorkout, timing?: WorkoutTiming): Promise<number> {
    if (timing === undefined) return this.insertOne(this.customTableName, workout);
    // the row and its timing together, or neither
    return this.db.withTransaction(async (tx) => {
      const [sql, params] = insertStatement(this.customTableName, workout, 'INSERT OR IGNORE');
      if ((await tx.run(sql, params)).changes === 0) return 0;
      await tx.run(...timingInsert(workout.id, timing));
      return workout.id;
    });
  }

  /** A workout's own timing; undefined when it follows the settings (or its stored timing is not one the app can run). */
  async loadWorkoutTiming(workoutId: number): Promise<WorkoutTiming | undefined> {
    const rows = await this.db.getAll<Record<string, unknown>>(`SELECT * FROM ${TIMING_TABLE} WHERE workout_id = ?`, [workoutId]);
    if (rows.length === 0) return undefined;
    const timing = timingFromRow(rows[0]);
    if (timing === undefined) errorLog(`timing of workout ${workoutId} is unreadable; the settings apply`);
    return timing;
  }

  /** Every stored timing that the app can run, by workout id. */
  async retrieveWorkoutTimings(): Promise<Map<number, WorkoutTiming>> {
    const rows = await this.db.getAll<Record<string, unknown>>(`SELECT * FROM ${TIMING_TABLE}`);
    const timings = new Map<number, WorkoutTiming>();
    for (const row of rows) {
      const timing = timingFromRow(row);
      if (timing !== undefined && typeof row.workout_id === 'number') timings.set(row.workout_id, timing);
      else errorLog(`skipped unreadable timing row ${String(row.workout_id)}`);
    }
    return timings;
  }

  /**
   * Inserts in list order; the id of the last row inserted, or 0. A refused row does not stop the
   * rest; when the storage refused one, the call fails once every row has been tried.
   */
  async insertHistory(workouts: HistoryWorkout[]): Promise<number> {
    // All inserts are queued now, so a query issued right after this call sees every one of them.
    const outcomes = await Promise.allSettled(workouts.map((w) => this.insertOne(this.historyTableName, w)));
    let result = 0;
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') throw outcome.reason;
      if (outcome.value !== 0) result = outcome.value;
    }
    return result;
  }

  private async insertOne(table: string, record: Insertable): Promise<number> {
    const [sql, params] = insertStatement(table, record);
    try {
      const { lastInsertRowId } = await this.db.run(sql, params);
      return lastInsertRowId;
    } catch (error) {
      debugLog('insert did not work');
      debugLog(`insert into ${table}: ${String(error)}`);
      if (isRefusedRow(error)) return 0;
      throw error;
    }
  }

  /**
   * Adds, in one transaction, every record whose id is not stored yet; a stored row with the same
   * id is left exactly as it is. Any failure rolls the whole addition back and is passed on.
   */
  async addMissingWorkouts(
    custom: readonly CustomWorkout[],
    history: readonly HistoryWorkout[],
    timings: ReadonlyMap<number, WorkoutTiming> = new Map(),
  ): Promise<AddedCounts> {
    return this.db.withTransaction(async (tx) => {
      // many rows a statement: on web each statement is a message to the database worker
      const addAll = async (table: string, records: readonly Insertable[]) => {
        let added = 0;
        let from = 0;
        while (from < records.length) {
          const [sql, params] = insertStatement(table, records[from], 'INSERT OR IGNORE');
          const rows = records.slice(from, from + Math.floor(MAX_BOUND_VALUES / params.length)).map((r) => insertStatement(table, r)[1]);
          const values = sql.slice(sql.lastIndexOf('('));
          added += (await tx.run(`${sql}${`, ${values}`.repeat(rows.length - 1)}`, rows.flat())).changes;
          from += rows.length;
        }
        return added;
      };
      // a timing comes only with the workout it belongs to, never onto a stored one
      const stored = new Set(
        timings.size === 0 ? [] : (await tx.getAll<{ id: number }>(`SELECT id FROM ${this.customTableName}`)).map((r) => r.id),
      );
      const counts = { custom: await addAll(this.customTableName, custom), history: await addAll(this.historyTableName, history) };
      for (const workout of custom) {
        const timing = timings.get(workout.id);
        if (timing !== undefined && !stored.has(workout.id)) await tx.run(...timingInsert(workout.id, timing));
      }
      return counts;
    });
  }

  async retrieveCustomWorkouts(): Promise<CustomWorkout[]> {
    const rows = await this.db.getAll<WorkoutRow>(`SELECT * FROM ${this.customTableName}`);
    debugLog(`hw.length = ${rows.length}`);
    return convertRows(this.customTableName, rows, CustomWorkout.fromMap);
  }

  async retrieveHistoryWorkouts(): Promise<HistoryWorkout[]> {
    const rows = await this.db.getAll<WorkoutRow>(`SELECT * FROM ${this.historyTableName}`);
    return convertRows(this.historyTableName, rows, HistoryWorkout.fromMap);
  }

  /** The stored workout whose id equals the decimal text; fails when there is none or it is unreadable. */
  async loadCustomWorkout(idText: string): Promise<CustomWorkout> {
    const rows = await this.db.getAll<WorkoutRow>(`SELECT * FROM ${this.customTableName} WHERE id = ?`, [idText]);
    debugLog(`cw.length = ${rows.length}`);
    if (rows.length === 0) throw new WorkoutNotFoundError(idText);
    try {
      return CustomWorkout.fromMap(rows[0]);
    } catch (error) {
      throw new UnreadableWorkoutError(idText, error);
    }
  }

  /** The workout and its timing, queued back to back: they run as one transaction. */
  async deleteCustomWorkout(id: number): Promise<void> {
    await Promise.all([this.db.run(deleteStatement(this.customTableName), [id]), this.db.run(TIMING_DELETE, [id])]);
  }

  async deleteHistoryWorkout(id: number): Promise<void> {
    await this.db.run(deleteStatement(this.historyTableName), [id]);
  }
}
