import { openDatabaseAsync } from 'expo-sqlite';

import { expoDatabaseOver, loadSqlJs } from './sqljs_driver.test_support';
/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; jest does not */
import { openSqliteDriver as openOnPhone } from './sqlite_open';
import { openSqliteDriver as openInBrowser } from './sqlite_open.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

beforeEach(async () => {
  const SQL = await loadSqlJs();
  // Resetting also clears the recorded calls, so the exact list of calls expected below holds for
  // each table row. Every opening gets a new empty database, which lets the tests reuse one file
  // name.
  jest.mocked(openDatabaseAsync).mockReset().mockImplementation(async () => expoDatabaseOver(new SQL.Database()) as never);
});

it.each([
  { where: 'a phone', open: openOnPhone, mode: 'wal', timeout: 5000 },
  { where: 'a browser, which has no WAL', open: openInBrowser, mode: 'delete', timeout: 0 },
])('on $where opens the file in the default folder with journal mode $mode and busy timeout $timeout', async ({ open, mode, timeout }) => {
  const driver = await open('tarvik_2.db');
  expect(jest.mocked(openDatabaseAsync).mock.calls).toEqual([['tarvik_2.db']]);
  expect(await driver.getAll('PRAGMA journal_mode', [])).toEqual([{ journal_mode: mode }]);
  expect(await driver.getAll('PRAGMA busy_timeout', [])).toEqual([{ timeout }]);
});

it('passes values to expo-sqlite as bound arguments', async () => {
  const driver = await openOnPhone('tarvik_2.db');
  await driver.exec('CREATE TABLE t(id INTEGER PRIMARY KEY, title TEXT)');
  expect(await driver.run('INSERT INTO t VALUES (?, ?)', [5, "it's; DROP TABLE t"])).toEqual({ lastInsertRowId: 5, changes: 1 });
  // The text '5' still finds the row: SQLite converts it to a number when comparing it with an
  // INTEGER column.
  expect(await driver.getAll('SELECT title FROM t WHERE id = ?', ['5'])).toEqual([{ title: "it's; DROP TABLE t" }]);
});

it('passes on the error of a refused statement, not the one of finalizing it', async () => {
  const driver = await openOnPhone('tarvik_2.db');
  await driver.exec('CREATE TABLE t(id INTEGER PRIMARY KEY)');
  await driver.run('INSERT INTO t VALUES (?)', [5]);
  await expect(driver.run('INSERT INTO t VALUES (?)', [5])).rejects.toThrow('UNIQUE constraint failed: t.id');
  // A further insert shows that the refused one left the connection usable.
  expect(await driver.run('INSERT INTO t VALUES (?)', [6])).toEqual({ lastInsertRowId: 6, changes: 1 });
});
