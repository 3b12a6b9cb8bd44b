import { debugLog, errorLog } from './log';
import { keepStorageAfterWrite } from './persistent_storage';
import { openSqliteDriver } from './sqlite_open';
import type { SqlDriver, SqlRunEachResult, SqlRunResult, SqlValue } from './sqlite_driver';
import { writeJournal, type WriteJournal } from './sqlite_write_journal';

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

/** The statements of an open file, with the driver's batch run the queue uses. */
interface DriverStatements extends SqlStatements {
  runEach(sql: string, paramSets: readonly (readonly SqlValue[])[]): Promise<SqlRunEachResult>;
}

function statementsOf(driver: SqlDriver, afterWrite: () => void): DriverStatements {
  return {
    exec: (sql) => driver.exec(sql),
    run: async (sql, params = []) => {
      const result = await driver.run(sql, params);
      afterWrite();
      return result;
    },
    runEach: async (sql, paramSets) => {
      const outcome = await driver.runEach(sql, paramSets);
      if (outcome.results.length > 0) afterWrite();
      return outcome;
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

/** Decides whether a noted write is one this app issues, and so may be run again after a reload. */
export type OwnWriteCheck = (sql: string, params: readonly unknown[]) => boolean;

const noWriteIsOwn: OwnWriteCheck = () => false;

// SQLite undoes only the failing statement on a constraint error; other errors (full disk, I/O) may
// undo the whole transaction.
const isConstraintError = (error: unknown): boolean => /constraint failed/i.test(String(error));

interface Write {
  sql: string;
  params: readonly SqlValue[];
}

interface QueuedWrite extends Write {
  resolve: (result: SqlRunResult) => void;
  reject: (error: unknown) => void;
}

type WriteOutcome = { ok: true; result: SqlRunResult } | { ok: false; error: unknown };

/** Where the run of writes with the same SQL as `writes[from]` ends. */
function sameSqlEnd(writes: readonly Write[], from: number): number {
  let end = from;
  while (end < writes.length && writes[end].sql === writes[from].sql) end++;
  return end;
}

/**
 * Runs `writes` in order, each run of writes with the same SQL through one prepared statement. A
 * refused row fails alone; any other error stops the run (the transaction may be gone with it).
 */
async function runInOrder(db: DriverStatements, writes: readonly Write[]): Promise<{ outcomes: WriteOutcome[]; stoppedBy?: { error: unknown } }> {
  const outcomes: WriteOutcome[] = [];
  let next = 0;
  while (next < writes.length) {
    const end = sameSqlEnd(writes, next);
    let outcome: SqlRunEachResult;
    try {
      outcome = await db.runEach(writes[next].sql, writes.slice(next, end).map((w) => w.params));
    } catch (error) {
      return { outcomes, stoppedBy: { error } };
    }
    for (const result of outcome.results) outcomes.push({ ok: true, result });
    next += outcome.results.length;
    if (outcome.failed) {
      if (!isConstraintError(outcome.error)) return { outcomes, stoppedBy: { error: outcome.error } };
      outcomes.push({ ok: false, error: outcome.error });
      next++;
    }
  }
  return { outcomes };
}

// One of this app's one-row inserts (columns named or not): rows of the same insert can share one statement.
const ONE_ROW_INSERT = /^INSERT INTO (\w+)((?: \([\w, ]+\))?) VALUES (\((?:\?, )*\?\))$/;
// the smallest limit on bound values any SQLite build has had
const MAX_BOUND_VALUES = 999;

/**
 * Runs writes an earlier run noted, in order, and tells how many were refused. Runs of the same
 * insert go as statements of many rows that skip a row whose id is stored already (it had run): on
 * web every statement is a message to the database worker, so 10,000 rows cost a few dozen, not 10,000.
 */
async function replayInOrder(db: DriverStatements, writes: readonly Write[]): Promise<number> {
  let refused = 0;
  let next = 0;
  while (next < writes.length) {
    const end = sameSqlEnd(writes, next);
    const run = writes.slice(next, end);
    next = end;
    const insert = ONE_ROW_INSERT.exec(run[0].sql);
    if (!insert) {
      const { outcomes, stoppedBy } = await runInOrder(db, run);
      if (stoppedBy) throw stoppedBy.error;
      refused += outcomes.filter((o) => !o.ok).length;
      continue;
    }
    const [, table, columns, row] = insert;
    const valuesPerRow = row.split('?').length - 1;
    const rowsPerStatement = Math.floor(MAX_BOUND_VALUES / valuesPerRow);
    for (let from = 0; from < run.length; from += rowsPerStatement) {
      const rows = run.slice(from, from + rowsPerStatement);
      const { changes } = await db.run(
        `INSERT OR IGNORE INTO ${table}${columns} VALUES ${rows.map(() => row).join(', ')}`,
        rows.flatMap((w) => w.params),
      );
      refused += rows.length - changes;
    }
  }
  return refused;
}

const BATCH_SAVEPOINT = 'queued_writes';

class SharedConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private driver: Promise<DriverStatements> | undefined;
  /** Writes queued back to back and not yet started: they run as one transaction. */
  private openBatch: QueuedWrite[] | undefined;

  constructor(
    private readonly name: string,
    private readonly setup: SqlSetup,
    private readonly opener: SqlOpener,
    private readonly journal: WriteJournal,
    private readonly isOwnWrite: OwnWriteCheck,
  ) {}

  /** Appends `job` to the queue; it starts when every earlier job has settled. */
  private enqueue<T>(job: (db: DriverStatements) => Promise<T>): Promise<T> {
    this.openBatch = undefined;
    const result = this.tail.then(async () => job(await this.ready()));
    this.tail = result.catch(() => undefined);
    return result;
  }

  // Only ever called from inside the queue, so two openings never overlap.
  private ready(): Promise<DriverStatements> {
    if (!this.driver) {
      this.driver = this.openAndSetUp();
      // A file that does not open is kept as it is; the next call tries again.
      this.driver.catch(() => {
        this.driver = undefined;
      });
    }
    return this.driver;
  }

  private async openAndSetUp(): Promise<DriverStatements> {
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

  /** The noted writes this app may run again: its own statements with well-typed values; the rest is dropped. */
  private replayableWrites(): Write[] {
    const writes: Write[] = [];
    for (const { source, value } of this.journal.inherited(this.name)) {
      const entry = value as { sql?: unknown; params?: unknown } | null;
      const sql = entry?.sql;
      const params = entry?.params;
      if (typeof sql === 'string' && Array.isArray(params) && this.isOwnWrite(sql, params)) {
        writes.push({ sql, params: params as SqlValue[] });
      } else {
        debugLog(`dropped noted write ${source}: not a write of this app: ${JSON.stringify(value)?.slice(0, 200)}`);
      }
    }
    return writes;
  }

  // Writes an earlier run issued but was ended before they ran, in one transaction. They are plain
  // inserts with their own ids and deletes by id, so one that did run only fails on its existing id
  // and changes nothing.
  private async repeatUnfinishedWrites(db: DriverStatements): Promise<void> {
    const writes = this.replayableWrites();
    if (writes.length > 0) {
      try {
        await inTransaction(db, async () => {
          // mostly writes that had run after all, refused on their existing ids
          const refused = await replayInOrder(db, writes);
          if (refused > 0) debugLog(`${refused} of ${writes.length} earlier writes not repeated: they had run`);
        });
      } catch (error) {
        // kept for the next opening; the database is used all the same
        errorLog(`earlier writes of ${this.name} could not be repeated`, error);
        return;
      }
    }
    this.journal.dropInherited(this.name);
  }

  // A batch of one runs alone; a longer one inside a savepoint (a transaction of its own, or part of
  // one a caller began), so a thousand queued inserts cost about one commit.
  private async runBatch(db: DriverStatements, writes: QueuedWrite[]): Promise<void> {
    if (writes.length > 1 && (await this.runTogether(db, writes))) return;
    for (const write of writes) {
      await db.run(write.sql, write.params).then(write.resolve, write.reject);
    }
  }

  /** False when the batch was undone as a whole (nothing settled), so each write is tried alone. */
  private async runTogether(db: DriverStatements, writes: QueuedWrite[]): Promise<boolean> {
    let outcomes: WriteOutcome[];
    try {
      await db.exec(`SAVEPOINT ${BATCH_SAVEPOINT}`);
      const ran = await runInOrder(db, writes);
      if (ran.stoppedBy) throw ran.stoppedBy.error;
      outcomes = ran.outcomes;
      await db.exec(`RELEASE ${BATCH_SAVEPOINT}`);
    } catch (error) {
      debugLog(`queued writes undone, run one by one: ${String(error)}`);
      await db.exec(`ROLLBACK TO ${BATCH_SAVEPOINT}`).catch(() => undefined);
      await db.exec(`RELEASE ${BATCH_SAVEPOINT}`).catch(() => undefined);
      return false;
    }
    outcomes.forEach((outcome, i) => {
      if (outcome.ok) writes[i].resolve(outcome.result);
      else writes[i].reject(outcome.error);
    });
    return true;
  }

  open(): Promise<SqlConnection> {
    return this.enqueue(async () => this);
  }

  exec(sql: string): Promise<void> {
    return this.enqueue((db) => db.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const noted = this.journal.add(this.name, sql, params);
    let batch = this.openBatch;
    if (!batch) {
      const writes: QueuedWrite[] = [];
      batch = writes;
      const close = () => {
        if (this.openBatch === writes) this.openBatch = undefined;
      };
      void this.enqueue((db) => {
        close();
        return this.runBatch(db, writes);
      }).catch((error: unknown) => {
        // the file did not open: every write that joined fails with it
        close();
        writes.forEach((w) => w.reject(error));
      });
      this.openBatch = writes;
    }
    const queued = batch;
    return new Promise<SqlRunResult>((resolve, reject) => queued.push({ sql, params, resolve, reject })).finally(() =>
      this.journal.remove(this.name, noted),
    );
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
 * file is opened. The file is opened lazily by the first queued statement. Writes a reload cut
 * off are run again on opening when `isOwnWrite` accepts them.
 */
export function sharedConnection(name: string, setup: SqlSetup, isOwnWrite: OwnWriteCheck = noWriteIsOwn): SqlConnection {
  let connection = connections.get(name);
  if (!connection) {
    connection = new SharedConnection(name, setup, opener, journal, isOwnWrite);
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
