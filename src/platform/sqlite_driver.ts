/** Values SQLite accepts as bound arguments. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * The few calls the app needs from an SQLite library, on one open file. Implementations may run
 * overlapping calls concurrently; the shared connection never overlaps them.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}
