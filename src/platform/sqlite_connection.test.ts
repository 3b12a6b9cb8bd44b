import { resetSqliteConnectionsForTests, sharedConnection, type SqlConnection } from './sqlite_connection';
import { sqlJsWorld } from './sqljs_driver.test_support';
import { storageJournal } from './sqlite_write_journal.web';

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

describe('writes cut off by the end of an earlier run', () => {
  const memoryStorage = () => {
    const data = new Map<string, string>();
    return {
      data,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
  };

  async function reopenedAfter(earlierWrites: [string, number][], storage = memoryStorage()) {
    const earlier = storageJournal(storage);
    for (const [sql, x] of earlierWrites) earlier.add('j.db', sql, [x]);
    const world = await sqlJsWorld();
    resetSqliteConnectionsForTests(world.opener, storageJournal(storage));
    const db = sharedConnection('j.db', async (setup) => {
      await setup.exec('CREATE TABLE t(x INTEGER PRIMARY KEY); INSERT INTO t VALUES (5)');
    });
    return { db, storage };
  }

  it.each<[string, [string, number][], number[]]>([
    ['an insert that never ran is run', [['INSERT INTO t VALUES (?)', 7]], [5, 7]],
    ['an insert that had run fails on its id and changes nothing', [['INSERT INTO t VALUES (?)', 5]], [5]],
    ['they run in the order issued', [['INSERT INTO t VALUES (?)', 7], ['DELETE FROM t WHERE x = ?', 7]], [5]],
  ])('%s before the first query, and the note is gone', async (_, writes, rows) => {
    const { db, storage } = await reopenedAfter(writes);
    expect((await db.getAll<{ x: number }>('SELECT x FROM t')).map((r) => r.x)).toEqual(rows);
    expect(storage.data.size).toBe(0);
  });

  it('keeps a write of this run noted until it has run, also when it fails', async () => {
    const { db, storage } = await reopenedAfter([]);
    const inserted = db.run('INSERT INTO t VALUES (?)', [8]);
    expect(storage.data.get('pending_writes:j.db')).toContain('INSERT INTO t VALUES (?)');
    await inserted;
    expect(storage.data.size).toBe(0);
    await expect(db.run('INSERT INTO t VALUES (?)', [8])).rejects.toThrow();
    expect(storage.data.size).toBe(0);
    expect((await db.getAll<{ x: number }>('SELECT x FROM t')).map((r) => r.x)).toEqual([5, 8]);
  });
});
