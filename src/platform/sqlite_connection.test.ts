import { resetSqliteConnectionsForTests, sharedConnection, type SqlConnection } from './sqlite_connection';
import { sqlJsWorld } from './sqljs_driver.test_support';

let connection: SqlConnection;
let setups: number;

beforeEach(async () => {
  const world = await sqlJsWorld({ latency: (call) => (call % 2) * 5 });
  resetSqliteConnectionsForTests(world.opener);
  setups = 0;
  connection = sharedConnection('t.db', async (db) => {
    setups++;
    await db.exec('CREATE TABLE t(x INTEGER)');
  });
});

it('hands out one connection per file and sets it up once', async () => {
  expect(sharedConnection('t.db', async () => undefined)).toBe(connection);
  await Promise.all([connection.open(), connection.getAll('SELECT * FROM t'), connection.open()]);
  expect(setups).toBe(1);
});

it('serves the statements after a failed one', async () => {
  const failed = connection.run('INSERT INTO missing VALUES (1)');
  const inserted = connection.run('INSERT INTO t VALUES (?)', [7]);
  await expect(failed).rejects.toThrow('no such table: missing');
  expect(await inserted).toEqual({ lastInsertRowId: 1, changes: 1 });
  expect(await connection.getFirst('SELECT x FROM t')).toEqual({ x: 7 });
});

it('runs nothing else inside a transaction, so a rollback takes only its own statements', async () => {
  const transaction = connection.withTransaction(async (tx) => {
    await tx.run('INSERT INTO t VALUES (1)');
    await new Promise((r) => setTimeout(r, 20));
    throw new Error('cancelled');
  });
  const outside = connection.run('INSERT INTO t VALUES (2)');
  await expect(transaction).rejects.toThrow('cancelled');
  await outside;
  expect(await connection.getAll('SELECT x FROM t')).toEqual([{ x: 2 }]);
});
