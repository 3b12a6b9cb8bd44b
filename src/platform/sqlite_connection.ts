import { debugLog, errorLog } from './log';
import { keepStorageAfterWrite } from './persistent_storage';
import { openSqliteDriver } from './sqlite_open';
import type { SqlDriver, SqlRunResult, SqlValue } from './sqlite_driver';
import { writeJournal, type WriteJournal } from './sqlite_write_journal';

export type { SqlDriver, SqlRunResult, SqlValue } from './sqlite_driver';

/** Statements on an open database; values are always bound, never spliced into the SQL text. */
export interface SqlStatements {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
}

/**
 * The one shared connection to a database file. Every call is queued at the moment it is made
 * and served strictly one after another, so a query issued right after an unawaited insert or
 * delete sees it (the library may run overlapping async calls concurrently).
 */
export interface SqlConnection extends SqlStatements {
  /** Opens the file (once) and resolves when it is ready. */
  open(): Promise<SqlConnection>;
  /**
   * Runs `task` as one transaction, with nothing else in between. Use only the statements
   * handed to `task`: calls on the connection itself would wait behind the transaction.
   */
  withTransaction<T>(task: (tx: SqlStatements) => Promise<T>): Promise<T>;
}

/** Opens a database file; the product opens it with expo-sqlite, tests inject sql.js. */
export type SqlOpener = (name: string) => Promise<SqlDriver>;

/** Runs once on a freshly opened file, before any other statement (schema, versions). */
export type SqlSetup = (tx: SqlSetupContext) => Promise<void>;

/** What a setup step may use: plain statements and transactions, unqueued (it runs inside the queue). */
export interface SqlSetupContext extends SqlStatements {
  withTransaction<T>(task: (tx: SqlStatements) => Promise<T>): Promise<T>;
}

function statementsOf(driver: SqlDriver, afterWrite: () => void): SqlStatements {
  return {
    exec: (sql) => driver.exec(sql),
    run: async (sql, params = []) => {
      const result = await driver.run(sql, params);
      afterWrite();
      return result;
    },
    getAll: <T>(sql: string, params: readonly SqlValue[] = []) => driver.getAll<T>(sql, params),
    getFirst: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      (await driver.getAll<T>(sql, params))[0] ?? null,
  };
}

async function inTransaction<T>(tx: SqlStatements, task: (tx: SqlStatements) => Promise<T>): Promise<T> {
  await tx.exec('BEGIN');
  try {
    const result = await task(tx);
    await tx.exec('COMMIT');
    return result;
  } catch (error) {
    await tx.exec('ROLLBACK').catch((rollbackError: unknown) => errorLog('rollback failed', rollbackError));
    throw error;
  }
}

class SharedConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private driver: Promise<SqlStatements> | undefined;

  constructor(
    private readonly name: string,
    private readonly setup: SqlSetup,
    private readonly opener: SqlOpener,
    private readonly journal: WriteJournal,
  ) {}

  /** Appends `job` to the queue; it starts when every earlier job has settled. */
  private enqueue<T>(job: (db: SqlStatements) => Promise<T>): Promise<T> {
    const result = this.tail.then(async () => job(await this.ready()));
    this.tail = result.catch(() => undefined);
    return result;
  }

  // Only ever called from inside the queue, so two openings never overlap.
  private ready(): Promise<SqlStatements> {
    if (!this.driver) {
      this.driver = this.openAndSetUp();
      // A file that does not open is kept as it is; the next call tries again.
      this.driver.catch(() => {
        this.driver = undefined;
      });
    }
    return this.driver;
  }

  private async openAndSetUp(): Promise<SqlStatements> {
    let driver: SqlDriver;
    try {
      driver = await this.opener(this.name);
    } catch (error) {
      errorLog(`database ${this.name} could not be opened; the file is left as it is`, error);
      throw error;
    }
    const statements = statementsOf(driver, keepStorageAfterWrite);
    try {
      await this.setup({ ...statements, withTransaction: (task) => inTransaction(statements, task) });
    } catch (error) {
      errorLog(`database ${this.name} could not be prepared; the file is left as it is`, error);
      await driver.close().catch(() => undefined);
      throw error;
    }
    await this.repeatUnfinishedWrites(statements);
    return statements;
  }

  // Writes an earlier run issued but was ended before they ran. They are plain inserts with their
  // own ids and deletes by id, so one that did run only fails on its existing id and changes nothing.
  private async repeatUnfinishedWrites(db: SqlStatements): Promise<void> {
    for (const entry of this.journal.inherited(this.name)) {
      try {
        await db.run(entry.sql, entry.params);
      } catch (error) {
        // mostly a write that had run after all, refused on its existing id
        debugLog(`earlier write not repeated: ${entry.sql}: ${String(error)}`);
      }
      this.journal.remove(this.name, entry.id);
    }
  }

  open(): Promise<SqlConnection> {
    return this.enqueue(async () => this);
  }

  exec(sql: string): Promise<void> {
    return this.enqueue((db) => db.exec(sql));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    const noted = this.journal.add(this.name, sql, params ?? []);
    return this.enqueue((db) => db.run(sql, params)).finally(() => this.journal.remove(this.name, noted));
  }

  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.enqueue((db) => db.getAll<T>(sql, params));
  }

  getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null> {
    return this.enqueue((db) => db.getFirst<T>(sql, params));
  }

  withTransaction<T>(task: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.enqueue((db) => inTransaction(db, task));
  }
}

let opener: SqlOpener = openSqliteDriver;
let journal: WriteJournal = writeJournal;
const connections = new Map<string, SqlConnection>();

/**
 * The process-wide connection to `name`, created on first use; `setup` runs once when the
 * file is opened. The file is opened lazily by the first queued statement.
 */
export function sharedConnection(name: string, setup: SqlSetup): SqlConnection {
  let connection = connections.get(name);
  if (!connection) {
    connection = new SharedConnection(name, setup, opener, journal);
    connections.set(name, connection);
  }
  return connection;
}

/** Tests: forget every shared connection and open the next ones with `testOpener` (or the default). */
export function resetSqliteConnectionsForTests(testOpener?: SqlOpener, testJournal?: WriteJournal): void {
  connections.clear();
  opener = testOpener ?? openSqliteDriver;
  journal = testJournal ?? writeJournal;
}
