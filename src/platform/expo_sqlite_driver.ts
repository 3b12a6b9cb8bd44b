import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlRunEachResult, SqlValue } from './sqlite_driver';

// One prepared statement for many runs: on web every call is a message to the database worker, so
// this costs one message a row instead of three. The library's own runAsync finalizes in a
// `finally`; on web that finalize fails too and its "Error finalizing statement" would replace the
// statement's own error (a refused id would look like a full disk): the statement's error is kept.
async function runEach(db: SQLiteDatabase, sql: string, paramSets: readonly (readonly SqlValue[])[]): Promise<SqlRunEachResult> {
  const statement = await db.prepareAsync(sql);
  const results = [];
  try {
    for (const params of paramSets) {
      const { lastInsertRowId, changes } = await statement.executeAsync([...params]);
      results.push({ lastInsertRowId, changes });
    }
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    return { results, failed: true, error };
  }
  await statement.finalizeAsync();
  return { results, failed: false };
}

/** Opens `name` in expo-sqlite's default folder (the app's databases folder) with its async API. */
export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const outcome = await runEach(db, sql, [params]);
      if (outcome.failed) throw outcome.error;
      return outcome.results[0];
    },
    runEach: (sql, paramSets) => runEach(db, sql, paramSets),
    getAll: <T>(sql: string, params: readonly unknown[]) => db.getAllAsync<T>(sql, [...(params as never[])]),
    close: () => db.closeAsync(),
  };
}
