/** Values SQLite accepts as bound arguments. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** How far a `runEach` got: the results of the runs that worked, and the error of the one that stopped it. */
export type SqlRunEachResult = { results: SqlRunResult[] } & ({ failed: false } | { failed: true; error: unknown });

/**
 * The few calls the app needs from an SQLite library, on one open file. Implementations may run
 * overlapping calls concurrently; the shared connection never overlaps them.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Prepares `sql` once and runs it with each set of values in order, stopping at the first failure. */
  runEach(sql: string, paramSets: readonly (readonly SqlValue[])[]): Promise<SqlRunEachResult>;
  getAll<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}
