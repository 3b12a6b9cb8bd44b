import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './sqlite_driver';

// The library's own runAsync finalizes in a `finally`; on web that finalize fails too and its
// "Error finalizing statement" replaces the statement's own error (a refused id looks like a full
// disk). The statement's error is the one passed on.
async function runKeepingItsError(db: SQLiteDatabase, sql: string, params: readonly SqlValue[]) {
  const statement = await db.prepareAsync(sql);
  let result;
  try {
    result = await statement.executeAsync([...params]);
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
}

/** Opens `name` in expo-sqlite's default folder (the app's databases folder) with its async API. */
export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) => runKeepingItsError(db, sql, params),
    getAll: <T>(sql: string, params: readonly unknown[]) => db.getAllAsync<T>(sql, [...(params as never[])]),
    close: () => db.closeAsync(),
  };
}
