import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDriver } from './sqlite_driver';

/** Opens `name` in expo-sqlite's default folder (the app's databases folder) with its async API. */
export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) => db.runAsync(sql, [...params]),
    getAll: <T>(sql: string, params: readonly unknown[]) => db.getAllAsync<T>(sql, [...(params as never[])]),
    close: () => db.closeAsync(),
  };
}
