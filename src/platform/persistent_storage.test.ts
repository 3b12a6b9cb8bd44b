/*
 * Puts the browser's storage request behind the real connection layer and checks when it is made:
 * not for a query, and once for two writes.
 */
import { resetSqliteConnectionsForTests, sharedConnection } from './sqlite_connection';
import { sqlJsWorld } from './sqljs_driver.test_support';

// the browser's twin, behind the real connection layer
jest.mock('./persistent_storage', () => jest.requireActual('./persistent_storage.web'));

it('asks the browser to keep the storage once, after the first write', async () => {
  const persist = jest.fn(async () => true);
  Object.defineProperty(globalThis, 'navigator', { value: { storage: { persist } }, configurable: true });
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  resetSqliteConnectionsForTests((await sqlJsWorld()).opener);
  const connection = sharedConnection('p.db', (db) => db.exec('CREATE TABLE t(x INTEGER)'));

  // This first query also opens the database and runs the CREATE TABLE setup, so the check below
  // shows that neither of them asks.
  await connection.getAll('SELECT * FROM t');
  expect(persist).not.toHaveBeenCalled();
  await connection.run('INSERT INTO t VALUES (1)');
  await connection.run('INSERT INTO t VALUES (2)');
  expect(persist).toHaveBeenCalledTimes(1);
  expect(logs).toContain('persistent storage granted');
});
