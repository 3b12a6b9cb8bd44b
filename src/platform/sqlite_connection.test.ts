/*
 * Exercises the shared connection: one setup per file, transactions that keep other statements
 * out, queued writes that run as a batch, and a journal that notes writes in storage until they
 * have run. The first tests share a connection whose table t starts empty; several later ones
 * reset the layer with an opener of their own that records, counts or fails statements. The
 * journal tests play an earlier run by filling a MemoryStorage before they open a connection on
 * it.
 */
import { resetSqliteConnectionsForTests, sharedConnection, type SqlConnection, type SqlOpener } from './sqlite_connection';
import { sqlJsWorld } from './sqljs_driver.test_support';
import { storageJournal } from './sqlite_write_journal.web';
import { MemoryStorage } from './memory_storage.test_support';

let connection: SqlConnection;
let setups: number;

beforeEach(async () => {
  // Odd calls get a latency of 5 and even ones 0, so neighbouring statements differ in speed and
  // an order that rests on equal timing would show up as a failure.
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
  // The three requests start together, before the database is open, so they compete for the
  // opening. A second setup would raise the count and also fail on the existing table.
  await Promise.all([connection.open(), connection.getAll('SELECT * FROM t'), connection.open()]);
  expect(setups).toBe(1);
});

it('serves the statements after a failed one', async () => {
  const failed = connection.run('INSERT INTO missing VALUES (1)');
  // Issued before the failure is known, so this insert is already waiting when the statement ahead
  // of it is refused.
  const inserted = connection.run('INSERT INTO t VALUES (?)', [7]);
  await expect(failed).rejects.toThrow('no such table: missing');
  expect(await inserted).toEqual({ lastInsertRowId: 1, changes: 1 });
  expect(await connection.getFirst('SELECT x FROM t')).toEqual({ x: 7 });
});

it('runs nothing else inside a transaction, so a rollback takes only its own statements', async () => {
  const transaction = connection.withTransaction(async (tx) => {
    await tx.run('INSERT INTO t VALUES (1)');
    // Holds the transaction open while no statement of it is running, which gives the insert
    // issued outside its chance to slip in. If it did, the rollback would take row 2 along.
    await new Promise((r) => setTimeout(r, 20));
    throw new Error('cancelled');
  });
  const outside = connection.run('INSERT INTO t VALUES (2)');
  await expect(transaction).rejects.toThrow('cancelled');
  await outside;
  expect(await connection.getAll('SELECT x FROM t')).toEqual([{ x: 2 }]);
});

describe('writes queued back to back', () => {
  it('run as one transaction, each settling on its own: a refused row fails alone, a query after sees the rest', async () => {
    const world = await sqlJsWorld();
    const execs: string[] = [];
    resetSqliteConnectionsForTests(async (name) => {
      const driver = await world.opener(name);
      // Only exec is wrapped. It records the table setup as well, which the filter at the end
      // leaves out.
      return { ...driver, exec: (sql) => (execs.push(sql), driver.exec(sql)) };
    });
    const db = sharedConnection('b.db', (setup) => setup.exec('CREATE TABLE t(x INTEGER PRIMARY KEY)'));
    // Issued without waiting in between, so the four writes queue up together. The second 2 breaks
    // the primary key.
    const writes = [1, 2, 2, 3].map((x) => db.run('INSERT INTO t VALUES (?)', [x]));
    const rows = db.getAll<{ x: number }>('SELECT x FROM t');
    // allSettled waits for all four outcomes; Promise.all would reject with the first failure and
    // hide the others.
    const settled = await Promise.allSettled(writes);
    expect(settled.map((s) => s.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    expect(String((settled[2] as PromiseRejectedResult).reason)).toMatch(/UNIQUE constraint failed/);
    expect((await rows).map((r) => r.x)).toEqual([1, 2, 3]);
    // A single savepoint and release around four inserts show that they shared one transaction and
    // that the refused row did not end it.
    expect(execs.filter((sql) => /SAVEPOINT|RELEASE|BEGIN|COMMIT/.test(sql))).toEqual([
      'SAVEPOINT queued_writes',
      'RELEASE queued_writes',
    ]);
  });

  it('are undone and run one by one when the storage fails midway, so only the failed one is lost', async () => {
    const world = await sqlJsWorld();
    resetSqliteConnectionsForTests(async (name) => {
      const driver = await world.opener(name);
      // A function, so that each failing write gets its own rejection; one rejected promise made
      // up front would count as unhandled before a write used it.
      const full = () => Promise.reject(new Error('database or disk is full'));
      return {
        ...driver,
        // The value 2 fails as a single statement as well as in a batch, so repeating the writes
        // one by one cannot save it.
        run: (sql, params) => (params[0] === 2 ? full() : driver.run(sql, params)),
        runEach: async (sql, paramSets) => {
          // For the values 1, 2, 3 this is 1: the insert of 1 really runs, then the batch stops
          // with one result, as if the storage had filled up midway.
          const upTo = paramSets.findIndex((params) => params[0] === 2);
          if (upTo < 0) return driver.runEach(sql, paramSets);
          const { results } = await driver.runEach(sql, paramSets.slice(0, upTo));
          // A failed batch is reported in the returned object, not thrown, so the catch turns the
          // rejection into the plain error value.
          return { results, failed: true, error: await full().catch((e: unknown) => e) };
        },
      };
    });
    const db = sharedConnection('f.db', (setup) => setup.exec('CREATE TABLE t(x INTEGER PRIMARY KEY)'));
    const settled = await Promise.allSettled([1, 2, 3].map((x) => db.run('INSERT INTO t VALUES (?)', [x])));
    // If the batch's insert of 1 were still there when the writes are repeated, its second run
    // would hit the primary key and be rejected.
    expect(settled.map((s) => s.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((await db.getAll<{ x: number }>('SELECT x FROM t')).map((r) => r.x)).toEqual([1, 3]);
  });

  it('join a transaction a caller began instead of nesting one', async () => {
    const db = sharedConnection('t.db', async (setup) => setup.exec('CREATE TABLE IF NOT EXISTS t(x INTEGER)'));
    // The BEGIN, the inserts and the ROLLBACK are issued without waiting, so they stand in the
    // queue in this order. SQLite refuses a BEGIN inside an open transaction, so the batch cannot
    // start with one here.
    void db.exec('BEGIN');
    const writes = Promise.all([4, 5].map((x) => db.run('INSERT INTO t VALUES (?)', [x])));
    void db.exec('ROLLBACK');
    await writes;
    // The writes were fulfilled and yet leave no rows, which shows that they belonged to the
    // caller's transaction and went with its rollback.
    expect(await db.getAll('SELECT x FROM t')).toEqual([]);
  });
});

describe('writes cut off by the end of an earlier run', () => {
  const OWN = ['INSERT INTO t VALUES (?)', 'DELETE FROM t WHERE x = ?'];
  // The text must match exactly and bind one safe integer. An own insert with '; DELETE FROM t'
  // behind it fails on the text, and ['7'] fails on the type.
  const isOwnWrite = (sql: string, params: readonly unknown[]) =>
    OWN.includes(sql) && params.length === 1 && Number.isSafeInteger(params[0]);
  let logs: string[];

  beforeEach(() => {
    logs = [];
    // Joins the arguments into one line and collects both console methods in the same list, so the
    // tests can search lines whichever method wrote them.
    const record = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
    jest.spyOn(console, 'log').mockImplementation(record);
    jest.spyOn(console, 'error').mockImplementation(record);
  });
  afterEach(() => jest.restoreAllMocks());

  // Only the storage carries over from the earlier run. The database is new each time, and its
  // setup has to put in whatever that run is meant to have written.
  async function reopened(storage: MemoryStorage) {
    const world = await sqlJsWorld();
    resetSqliteConnectionsForTests(world.opener, storageJournal(storage, 2000));
    const db = sharedConnection(
      'j.db',
      async (setup) => {
        // Row 5 stands for a write that had reached the database before the earlier run ended.
        await setup.exec('CREATE TABLE t(x INTEGER PRIMARY KEY); INSERT INTO t VALUES (5)');
      },
      isOwnWrite,
    );
    return db;
  }

  // Notes the earlier writes without running them, as if that run had ended between the note and
  // the statement.
  async function reopenedAfter(earlierWrites: [string, unknown][]) {
    const storage = new MemoryStorage();
    const earlier = storageJournal(storage, 1000);
    for (const [sql, x] of earlierWrites) earlier.add('j.db', sql, [x as number]);
    return { db: await reopened(storage), storage };
  }

  const rowsOf = async (db: SqlConnection) => (await db.getAll<{ x: number }>('SELECT x FROM t')).map((r) => r.x);

  // In the last case 7 is inserted and then deleted. The other way round the delete would find
  // nothing, and 7 would remain beside 5.
  it.each<[string, [string, unknown][], number[]]>([
    ['an insert that never ran is run', [['INSERT INTO t VALUES (?)', 7]], [5, 7]],
    ['an insert that had run fails on its id and changes nothing', [['INSERT INTO t VALUES (?)', 5]], [5]],
    ['they run in the order issued', [['INSERT INTO t VALUES (?)', 7], ['DELETE FROM t WHERE x = ?', 7]], [5]],
  ])('%s before the first query, and the note is gone', async (_, writes, rows) => {
    const { db, storage } = await reopenedAfter(writes);
    expect(await rowsOf(db)).toEqual(rows);
    expect(storage.data.size).toBe(0);
  });

  // what storage may hold under the journal's keys: an older build's array, or one entry per key
  it.each<[string, Record<string, string>]>([
    ['[null] in the older format', { 'pending_writes:j.db': '[null]' }],
    ['text that is no JSON', { 'pending_writes:j.db': '[{"sql": "INSERT' }],
    ['SQL this app never writes', { 'pending_write:j.db:a-1': JSON.stringify({ sql: 'DROP TABLE t', params: [] }) }],
    ['a second statement behind an own one', { 'pending_write:j.db:a-1': JSON.stringify({ sql: 'INSERT INTO t VALUES (?); DELETE FROM t', params: [7] }) }],
    ['an id given as text', { 'pending_write:j.db:a-1': JSON.stringify({ sql: 'INSERT INTO t VALUES (?)', params: ['7'] }) }],
    ['a missing value', { 'pending_write:j.db:a-1': JSON.stringify({ sql: 'DELETE FROM t WHERE x = ?', params: [] }) }],
    ['an object for a value', { 'pending_write:j.db:a-1': JSON.stringify({ sql: 'DELETE FROM t WHERE x = ?', params: [{ x: 5 }] }) }],
    ['parameters that are no list', { 'pending_write:j.db:a-1': JSON.stringify({ sql: 'DELETE FROM t WHERE x = ?', params: 5 }) }],
  ])('%s is dropped with one log line, nothing runs and the database opens', async (_, stored) => {
    const storage = new MemoryStorage();
    // Put into storage directly, not through a journal's add, so the malformed text is read back
    // exactly as given.
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
    const db = await reopened(storage);
    // Row 5 is the witness: a DROP or DELETE that got through would have removed it or the table.
    expect(await rowsOf(db)).toEqual([5]);
    await db.run('INSERT INTO t VALUES (?)', [6]);
    expect(await rowsOf(db)).toEqual([5, 6]);
    expect(logs.filter((l) => l.startsWith('dropped noted write'))).toHaveLength(1);
    expect(storage.data.size).toBe(0);
  });

  it('runs a thousand noted inserts in a few statements, in order, skipping the one that had run', async () => {
    const storage = new MemoryStorage();
    const earlier = storageJournal(storage, 1000);
    for (let x = 1; x <= 1000; x++) earlier.add('j.db', 'INSERT INTO t VALUES (?)', [x]);
    // Deleting 7 and inserting it again gives back the full 1 to 1000 only if both run after the
    // first inserts and in this order. A delete moved to the end would lose 7.
    earlier.add('j.db', 'DELETE FROM t WHERE x = ?', [7]);
    earlier.add('j.db', 'INSERT INTO t VALUES (?)', [7]);
    // a statement run is a message to the database worker on web: count them, one per row of a batch
    let statements = 0;
    const world = await sqlJsWorld();
    const counting: SqlOpener = async (name) => {
      const driver = await world.opener(name);
      return {
        ...driver,
        run: (sql, params) => (statements++, driver.run(sql, params)),
        runEach: (sql, paramSets) => ((statements += paramSets.length), driver.runEach(sql, paramSets)),
      };
    };
    resetSqliteConnectionsForTests(counting, storageJournal(storage, 2000));
    const db = sharedConnection('j.db', (setup) => setup.exec('CREATE TABLE t(x INTEGER PRIMARY KEY); INSERT INTO t VALUES (5)'), isOwnWrite);
    const rows = await rowsOf(db);
    expect(rows).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
    // 1002 writes in fewer than 12 statements means that many rows share one statement. A runEach
    // with a thousand parameter sets would already count as 1000.
    expect(statements).toBeLessThan(12);
    // The one is the insert of 5, which the setup had already stored. The total is the thousand
    // inserts plus the delete and second insert of 7.
    expect(logs).toContain('1 of 1002 earlier writes not repeated: they had run');
    expect(storage.data.size).toBe(0);
  });

  it('runs the good entries of an older build\'s journal past a bad one', async () => {
    const storage = new MemoryStorage();
    storage.setItem(
      'pending_writes:j.db',
      JSON.stringify([null, { id: '1', sql: 'INSERT INTO t VALUES (?)', params: [7] }, { sql: 'DELETE FROM t', params: [] }]),
    );
    const db = await reopened(storage);
    expect(await rowsOf(db)).toEqual([5, 7]);
    // One line is for null and one for the DELETE, whose text is not in OWN. Had that DELETE run,
    // the table would be empty.
    expect(logs.filter((l) => l.startsWith('dropped noted write'))).toHaveLength(2);
  });

  it('keeps a write of this run noted until it has run, also when it fails', async () => {
    const { db, storage } = await reopenedAfter([]);
    const inserted = db.run('INSERT INTO t VALUES (?)', [8]);
    // Read before the insert is awaited: the note must be in storage as soon as run returns, or a
    // run cut off at this point would lose the write.
    expect([...storage.data.values()]).toEqual([JSON.stringify({ sql: 'INSERT INTO t VALUES (?)', params: [8] })]);
    await inserted;
    expect(storage.data.size).toBe(0);
    await expect(db.run('INSERT INTO t VALUES (?)', [8])).rejects.toThrow();
    // The repeated 8 was refused, and its caller has been told. A note left behind would make the
    // next start try it again.
    expect(storage.data.size).toBe(0);
    expect(await rowsOf(db)).toEqual([5, 8]);
  });

  it('lets the writes run without notes once the storage is full, saying so once', async () => {
    const { db, storage } = await reopenedAfter([]);
    storage.full = true;
    const results = await Promise.all([8, 9].map((x) => db.run('INSERT INTO t VALUES (?)', [x])));
    await db.run('DELETE FROM t WHERE x = ?', [5]);
    expect(results.map((r) => r.changes)).toEqual([1, 1]);
    expect(await rowsOf(db)).toEqual([8, 9]);
    // Three writes met the full storage, two together and one later, but the notice appears once.
    expect(logs.filter((l) => l.includes('no longer noted'))).toHaveLength(1);
    expect(storage.data.size).toBe(0);
  });
});
