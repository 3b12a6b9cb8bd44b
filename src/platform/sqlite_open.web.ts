// Web twin: the browser's database storage admits one tab at a time and has no WAL, so this waits
// for the tab's claim on the storage, looks at the storage's own file headers first, and sets no pragmas.
import { openExpoSqliteDriver } from './expo_sqlite_driver';
import type { SqlDriver } from './sqlite_driver';
import { checkStoragePool } from './storage_pool';
import { waitForAppTab } from './tab_lock';

export async function openSqliteDriver(name: string): Promise<SqlDriver> {
  await waitForAppTab();
  await checkStoragePool(name);
  return openExpoSqliteDriver(name);
}
