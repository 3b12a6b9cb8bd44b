import { debugLog } from './log';
import { openExpoSqliteDriver } from './expo_sqlite_driver';
import type { SqlDriver } from './sqlite_driver';

const BUSY_TIMEOUT_MS = 5000;

/**
 * WAL keeps a crash mid-write from damaging the file and lets readers run beside a writer; the
 * busy timeout makes a briefly locked file wait instead of failing at once.
 */
async function configureNativeConnection(driver: SqlDriver): Promise<void> {
  const [mode] = await driver.getAll<{ journal_mode: string }>('PRAGMA journal_mode = WAL', []);
  if (mode?.journal_mode !== 'wal') debugLog(`journal mode stays ${mode?.journal_mode}`);
  await driver.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
}

/** Android and iOS: the file in the app's databases folder, in WAL mode with a busy timeout. */
export async function openSqliteDriver(name: string): Promise<SqlDriver> {
  const driver = await openExpoSqliteDriver(name);
  try {
    await configureNativeConnection(driver);
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
  return driver;
}
