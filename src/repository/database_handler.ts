import { CustomWorkout } from '../models/custom_workout';
import { HistoryWorkout } from '../models/history_workout';
import type { WorkoutRow } from '../models/workout_row';
import { debugLog, errorLog } from '../platform/log';
import {
  sharedConnection,
  type SqlConnection,
  type SqlSetupContext,
  type SqlStatements,
} from '../platform/sqlite_connection';

export const DATABASE_FILE = 'tarvik_2.db';
export const DATABASE_VERSION = 3;

export const CREATE_HISTORY_TABLE =
  'CREATE TABLE history_workouts(id INTEGER PRIMARY KEY AUTOINCREMENT, created TEXT NOT NULL,exercise_ids TEXT)';
export const CREATE_CUSTOM_TABLE =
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

// A new file (version 0) gets both tables and its version in one transaction, so a creation cut
// short is done again next time; any other version is only set to 3.
async function prepareSchema(db: SqlSetupContext): Promise<void> {
  const row = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  if (version === 0) {
    await db.withTransaction(async (tx) => {
      await tx.exec(CREATE_HISTORY_TABLE);
      await tx.exec(CREATE_CUSTOM_TABLE);
      await tx.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
    });
  } else if (version !== DATABASE_VERSION) {
    await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
  }
}

type Insertable = { toMap(): Record<string, string | number> };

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
    return sharedConnection(DATABASE_FILE, prepareSchema);
  }

  /** Opens the database (once per process) and resolves when it is ready. */
  initializeDB(): Promise<SqlStatements> {
    return this.db.open();
  }

  /** The new row's id, or 0 when the insert failed (for instance, the id exists). */
  async insertCustomWorkout(workout: CustomWorkout): Promise<number> {
    return this.insertOne(this.customTableName, workout);
  }

  /** Inserts in list order; the id of the last row inserted, or 0. A failed row does not stop the rest. */
  async insertDoneWorkout(workouts: HistoryWorkout[]): Promise<number> {
    // All inserts are queued now, so a query issued right after this call sees every one of them.
    const pending = workouts.map((w) => this.insertOne(this.historyTableName, w));
    let result = 0;
    for (const id of await Promise.all(pending)) {
      if (id !== 0) result = id;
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
      return 0;
    }
  }

  /**
   * Adds, in one transaction, every record whose id is not stored yet; a stored row with the same
   * id is left exactly as it is. Any failure rolls the whole addition back and is passed on.
   */
  async addMissingWorkouts(custom: readonly CustomWorkout[], history: readonly HistoryWorkout[]): Promise<AddedCounts> {
    return this.db.withTransaction(async (tx) => {
      const addAll = async (table: string, records: readonly Insertable[]) => {
        let added = 0;
        for (const record of records) {
          const [sql, params] = insertStatement(table, record, 'INSERT OR IGNORE');
          added += (await tx.run(sql, params)).changes;
        }
        return added;
      };
      return { custom: await addAll(this.customTableName, custom), history: await addAll(this.historyTableName, history) };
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

  async deleteCustomWorkout(id: number): Promise<void> {
    await this.db.run(`DELETE FROM ${this.customTableName} WHERE id = ?`, [id]);
  }

  async deleteHistoryWorkout(id: number): Promise<void> {
    await this.db.run(`DELETE FROM ${this.historyTableName} WHERE id = ?`, [id]);
  }
}
