/*
 * Runs DatabaseHandler against real SQLite databases held in memory by sql.js, and checks both
 * what it returns and what the database then contains. Each test starts with a fresh world; one
 * that needs stored bytes, a failing driver or slow answers calls `useWorld` again before it
 * creates its handler. `file()` and `query()` look at the same open database past the handler, so
 * they work only after some operation has opened it. Console output is collected in `logs`, where
 * tests look for the handler's messages.
 */
import type { Database } from 'sql.js';

import { CustomWorkout } from '../models/custom_workout';
import { HistoryWorkout } from '../models/history_workout';
import type { WorkoutTiming } from '../models/workout_timing';
import { resetSqliteConnectionsForTests, type SqlOpener } from '../platform/sqlite_connection';
import { loadSqlJs, sqlJsWorld, type SqlJsFiles, type SqlJsWorld } from '../platform/sqljs_driver.test_support';
import { DatabaseHandler, isOwnWrite, UnreadableWorkoutError, WorkoutNotFoundError } from './database_handler';

/**
 * The name the handler has to open. It is also the key to the open database in `world.databases`
 * and to the stored bytes in a `files` map.
 */
const FILE = 'tarvik_2.db';
/**
 * Compared as text with `sqlite_master`, which keeps the column list as it was written: even the
 * missing space after a comma counts.
 */
const HISTORY_SQL =
  'CREATE TABLE history_workouts(id INTEGER PRIMARY KEY AUTOINCREMENT, created TEXT NOT NULL,exercise_ids TEXT)';
const CUSTOM_SQL =
  'CREATE TABLE custom_workouts(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL,exercise_ids TEXT)';
/**
 * `workout_id` is the primary key, so a workout has at most one timing row.
 */
const TIMING_SQL =
  'CREATE TABLE custom_workout_timings(workout_id INTEGER PRIMARY KEY, work_seconds INTEGER NOT NULL, rest_seconds INTEGER NOT NULL, ' +
  'rounds INTEGER NOT NULL, round_rest_seconds INTEGER NOT NULL, warm_up_seconds INTEGER NOT NULL, cool_down_seconds INTEGER NOT NULL)';
/**
 * A readable timing. Tests that need a different one change only `rounds`, so 8 rounds in a result
 * means this one was kept.
 */
const TABATA: WorkoutTiming = { workSeconds: 20, restSeconds: 10, rounds: 8, roundRestSeconds: 0, warmUpSeconds: 0, coolDownSeconds: 0 };

let world: SqlJsWorld;
let logs: string[];

/**
 * Puts a new world in place of the current one and makes its opener the source of connections.
 * `options` brings stored files or delays; `wrap` can change the driver an opening returns, for
 * instance to make one statement fail.
 */
async function useWorld(options?: SqlJsFiles, wrap?: (opener: SqlOpener) => SqlOpener): Promise<void> {
  world = await sqlJsWorld(options);
  resetSqliteConnectionsForTests(wrap ? wrap(world.opener) : world.opener);
}

/**
 * Throws when no operation has opened the database yet, so a test that looks too early stops with
 * a clear message.
 */
const file = (): Database => {
  const db = world.databases.get(FILE);
  if (!db) throw new Error(`${FILE} was never opened`);
  return db;
};
/**
 * sql.js returns an empty array for a statement that yields no rows; the fallback turns that into
 * an empty list, which a test can compare directly.
 */
const query = (sql: string): unknown[][] => file().exec(sql)[0]?.values ?? [];
const userVersion = (db: Database = file()): unknown => db.exec('PRAGMA user_version')[0].values[0][0];

// Both console methods write to one list, with their arguments joined by a space, so a test can
// match a whole line whichever method was used.
beforeEach(async () => {
  logs = [];
  const record = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
  await useWorld();
});

afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('creates the tables with the exact statements and user version 3 on the first operation', async () => {
    const handler = new DatabaseHandler();
    expect(await handler.retrieveCustomWorkouts()).toEqual([]);
    expect(await handler.retrieveHistoryWorkouts()).toEqual([]);
    // Two reads but one opening: the second read uses the connection the first one made.
    expect(world.opened).toEqual([FILE]);
    // The `sqlite_%` filter leaves out `sqlite_sequence`, which SQLite adds by itself for
    // AUTOINCREMENT. Ordering by rowid gives the tables in the order they were created.
    expect(query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid")).toEqual([
      [HISTORY_SQL],
      [CUSTOM_SQL],
      [TIMING_SQL],
    ]);
    expect(userVersion()).toBe(3);
    expect([handler.historyTableName, handler.customTableName]).toEqual(['history_workouts', 'custom_workouts']);
  });

  it('creates the file again on the next opening when the creation was cut short', async () => {
    let failOnce = true;
    const files = new Map<string, Uint8Array>();
    await useWorld({ files }, (open) => async (name) => {
      const driver = await open(name);
      return {
        ...driver,
        // Everything else goes to the real driver. Only the second table's statement fails, and
        // only once, so the history table has already been created when the error comes and has to
        // be undone.
        exec: async (sql) => {
          if (failOnce && sql.startsWith('CREATE TABLE custom_workouts')) {
            failOnce = false;
            throw new Error('disk full');
          }
          return driver.exec(sql);
        },
      };
    });
    const handler = new DatabaseHandler();
    await expect(handler.initializeDB()).rejects.toThrow('disk full');
    const SQL = await loadSqlJs();
    // Opens the stored bytes apart from the handler. No tables and version 0 show that the
    // creation was taken back as a whole; had nothing been stored under the name, sql.js would
    // open an empty database, which reads the same.
    const left = new SQL.Database(files.get(FILE));
    expect(left.exec("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(userVersion(left)).toBe(0);

    // The same handler is used again: a failed opening must not stay with it as its final result.
    await handler.initializeDB();
    expect(query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid")).toEqual([
      ['history_workouts'],
      ['custom_workouts'],
      ['custom_workout_timings'],
    ]);
    expect(userVersion()).toBe(3);
  });

  // 1 and 2 lie below the version the handler sets and 4 lies above it, so a file from a higher
  // version must also open without losing rows.
  it.each([1, 2, 4])('opens a file of user version %p with its rows intact and sets version 3', async (version) => {
    const SQL = await loadSqlJs();
    const old = new SQL.Database();
    old.exec(`${HISTORY_SQL}; ${CUSTOM_SQL}; PRAGMA user_version = ${version};`);
    old.run('INSERT INTO custom_workouts VALUES (?, ?, ?)', [1000, 'Alt', 'e1,e2']);
    old.run('INSERT INTO history_workouts VALUES (?, ?, ?)', [2000, '2024-01-02 03:04:05.006', 'e3']);
    await useWorld({ files: new Map([[FILE, old.export()]]) });

    const handler = new DatabaseHandler();
    expect(await handler.retrieveCustomWorkouts()).toEqual([new CustomWorkout(1000, 'Alt', ['e1', 'e2'])]);
    expect(await handler.retrieveHistoryWorkouts()).toEqual([
      new HistoryWorkout(2000, '2024-01-02 03:04:05.006', ['e3']),
    ]);
    expect(userVersion()).toBe(3);
    // The old file had two tables; the third is the timing table, added on opening.
    expect(query("SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).toEqual([[3]]);
  });

  // 400 history rows spread the file over several pages, so the damage done to it below can hit
  // table data and not just the header.
  async function storedFile(): Promise<Uint8Array> {
    const SQL = await loadSqlJs();
    const db = new SQL.Database();
    db.exec(`${HISTORY_SQL}; ${CUSTOM_SQL}; PRAGMA user_version = 3;`);
    for (let i = 0; i < 400; i++) db.run('INSERT INTO history_workouts VALUES (?, ?, ?)', [i + 1, `2024-01-01 ${i}`, 'e1,e2,e3,e4']);
    db.run('INSERT INTO custom_workouts VALUES (?, ?, ?)', [1000, 'Alt', 'e1']);
    return db.export();
  }

  // `fill` changes the array in place and the comma expression hands the same array on. The first
  // 100 bytes are SQLite's file header. The cut keeps whole 4096-byte pages: a file of 7 pages,
  // 28672 bytes, gives floor(3.5) = 3 and so keeps 12288 bytes.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['text instead of a database', () => new TextEncoder().encode('not a database file '.repeat(300))],
    ['a zeroed header', (b) => (b.fill(0, 0, 100), b)],
    ['garbage after the header', (b) => (b.fill(0x5a, 100, 4096), b)],
    ['a table page overwritten', (b) => (b.fill(0xa5, b.length - 4096 * 3, b.length - 4096 * 2), b)],
    ['the file cut in half', (b) => b.slice(0, Math.floor(b.length / 8192) * 4096)],
  ])('keeps a file with %s byte for byte: reads and saves fail, and the next call tries again', async (_, damage) => {
    const damaged = damage(await storedFile());
    // The world gets a copy, so `damaged` stays a true record of the bytes even if the stored ones
    // were changed in place.
    const files = new Map([[FILE, damaged.slice()]]);
    await useWorld({ files });
    const handler = new DatabaseHandler();

    await expect(handler.retrieveCustomWorkouts()).rejects.toThrow();
    await expect(handler.insertCustomWorkout(new CustomWorkout(1, 'x', ['e1']))).rejects.toThrow();
    await expect(handler.insertHistory([new HistoryWorkout(2, 'y', ['e1'])])).rejects.toThrow();
    await expect(handler.retrieveHistoryWorkouts()).rejects.toThrow();

    expect(files.get(FILE)).toEqual(damaged);
    // Four calls, four openings: a failed opening is not kept, so each call tries the file afresh
    // and logs its own line.
    expect(world.opened).toEqual([FILE, FILE, FILE, FILE]);
    expect(logs.filter((l) => l.includes('the file is left as it is'))).toHaveLength(4);
  });

  it.each(['history_workouts', 'custom_workouts'])('creates a dropped %s again and keeps the other table', async (dropped) => {
    const SQL = await loadSqlJs();
    const old = new SQL.Database(await storedFile());
    old.exec(`DROP TABLE ${dropped}`);
    await useWorld({ files: new Map([[FILE, old.export()]]) });
    const handler = new DatabaseHandler();

    // The dropped table comes back empty, while the other still has its single custom row or its
    // 400 history rows.
    expect((await handler.retrieveCustomWorkouts()).length).toBe(dropped === 'custom_workouts' ? 0 : 1);
    expect((await handler.retrieveHistoryWorkouts()).length).toBe(dropped === 'history_workouts' ? 0 : 400);
    expect(await handler.insertCustomWorkout(new CustomWorkout(5000, 'Neu', ['e1']))).toBe(5000);
    expect(query(`SELECT sql FROM sqlite_master WHERE name = '${dropped}'`)).toEqual([
      [dropped === 'history_workouts' ? HISTORY_SQL : CUSTOM_SQL],
    ]);
    expect(userVersion()).toBe(3);
  });

  it('runs again only the writes it issues itself, with values of their types', () => {
    const insertHistory = 'INSERT INTO history_workouts (id, created, exercise_ids) VALUES (?, ?, ?)';
    const insertCustom = 'INSERT INTO custom_workouts (id, title, exercise_ids) VALUES (?, ?, ?)';
    // The last value of each case is the expected answer. The SQL must match exactly: lower case,
    // a missing WHERE or a second statement after a semicolon gives false. The parameters must
    // match in number and type: an id given as text, as 1.5 or as null is refused, while an empty
    // `exercise_ids` is accepted.
    const cases: [string, unknown[], boolean][] = [
      [insertHistory, [1700000000000, '2024-01-01 10:00:00.000', 'e1,e2'], true],
      [insertCustom, [1700000000000, 'Bauch', ''], true],
      ['DELETE FROM custom_workouts WHERE id = ?', [5], true],
      ['DELETE FROM history_workouts WHERE id = ?', [5], true],
      [insertHistory, ['1700000000000', 'x', 'e1'], false],
      [insertHistory, [1.5, 'x', 'e1'], false],
      [insertHistory, [1, null, 'e1'], false],
      [insertHistory, [1, 'x'], false],
      [insertCustom, [1, 'x', 'e1', 'e2'], false],
      ['DELETE FROM custom_workouts WHERE id = ?', [null], false],
      ['DELETE FROM custom_workouts', [], false],
      ['delete from custom_workouts where id = ?', [5], false],
      ['DROP TABLE custom_workouts', [], false],
      [
        'INSERT OR REPLACE INTO custom_workout_timings (workout_id, work_seconds, rest_seconds, rounds, round_rest_seconds, warm_up_seconds, cool_down_seconds) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [5, 20, 10, 8, 0, 0, 0],
        true,
      ],
      ['DELETE FROM custom_workout_timings WHERE workout_id = ?', [5], true],
      ['DELETE FROM custom_workout_timings WHERE workout_id = ?', ['5'], false],
      [`${insertCustom}; DROP TABLE custom_workouts`, [1, 'x', 'e1'], false],
    ];
    expect(cases.map(([sql, params]) => isOwnWrite(sql, params))).toEqual(cases.map(([, , own]) => own));
  });
});

describe('own timings', () => {
  it('a file made before them opens, gets their table without a complaint, and keeps every row byte for byte', async () => {
    const SQL = await loadSqlJs();
    const old = new SQL.Database();
    old.exec(`${HISTORY_SQL}; ${CUSTOM_SQL}; PRAGMA user_version = 3;`);
    old.run('INSERT INTO custom_workouts VALUES (?, ?, ?)', [1000, 'Alt', 'e1,e2']);
    old.run('INSERT INTO history_workouts VALUES (?, ?, ?)', [2000, '2024-01-02 03:04:05.006', 'e3']);
    // Reads all rows of both tables; used on the old file and again on the opened one, so the two
    // results can be compared. Indexing with `[0]` works because each table has a row.
    const before = (db: Database) => [db.exec('SELECT * FROM custom_workouts')[0].values, db.exec('SELECT * FROM history_workouts')[0].values];
    const rows = before(old);
    await useWorld({ files: new Map([[FILE, old.export()]]) });

    const handler = new DatabaseHandler();
    expect(await handler.loadWorkoutTiming(1000)).toBeUndefined();
    expect(before(file())).toEqual(rows);
    expect(query("SELECT sql FROM sqlite_master WHERE name = 'custom_workout_timings'")).toEqual([[TIMING_SQL]]);
    expect(query("SELECT sql FROM sqlite_master WHERE name IN ('history_workouts', 'custom_workouts') ORDER BY rowid")).toEqual([[HISTORY_SQL], [CUSTOM_SQL]]);
    expect(userVersion()).toBe(3);
    // A file without the timing table is an expected state, so adding the table must not be logged
    // as something missing.
    expect(logs.filter((l) => l.includes('missing'))).toEqual([]);
  });

  it('stores a workout with its timing, which survives a reload; a workout without one reads as following the settings', async () => {
    // The map outlives the first world: the bytes put into it below are what the second world
    // opens, through a new connection and a new handler.
    const files = new Map<string, Uint8Array>();
    await useWorld({ files });
    const handler = new DatabaseHandler();
    expect(await handler.insertCustomWorkout(new CustomWorkout(7000, 'Tabata', ['e1']), TABATA)).toBe(7000);
    expect(await handler.insertCustomWorkout(new CustomWorkout(8000, 'Ohne', ['e2']))).toBe(8000);
    expect(query('SELECT * FROM custom_workouts ORDER BY id')).toEqual([[7000, 'Tabata', 'e1'], [8000, 'Ohne', 'e2']]);

    // the file as a reload finds it
    files.set(FILE, file().export());
    await useWorld({ files });
    const reloaded = new DatabaseHandler();
    expect(await reloaded.loadWorkoutTiming(7000)).toEqual(TABATA);
    expect(await reloaded.loadWorkoutTiming(8000)).toBeUndefined();
    // Workout 8000 has no entry at all, which is how a caller tells a workout without a timing
    // from one with its own.
    expect([...(await reloaded.retrieveWorkoutTimings())]).toEqual([[7000, TABATA]]);
  });

  it('refuses a workout with an existing id together with its timing: the stored timing stays', async () => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(7000, 'Tabata', ['e1']), TABATA);
    // The timing is written with INSERT OR REPLACE, which would overwrite without an error. If it
    // were still written after the workout is refused, the stored timing would come back with 2
    // rounds.
    expect(await handler.insertCustomWorkout(new CustomWorkout(7000, 'Anders', ['e2']), { ...TABATA, rounds: 2 })).toBe(0);
    expect(await handler.loadWorkoutTiming(7000)).toEqual(TABATA);
    expect(query('SELECT title FROM custom_workouts')).toEqual([['Tabata']]);
  });

  it('deleting a workout deletes its timing, and only its own', async () => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(7000, 'A', ['e1']), TABATA);
    // A second timing with another id and 3 rounds, so a delete that reached too far would show in
    // the rows left over.
    await handler.insertCustomWorkout(new CustomWorkout(7001, 'B', ['e1']), { ...TABATA, rounds: 3 });
    await handler.deleteCustomWorkout(7000);
    expect(query('SELECT workout_id, rounds FROM custom_workout_timings')).toEqual([[7001, 3]]);
    expect(query('SELECT id FROM custom_workouts')).toEqual([[7001]]);
  });

  it('reads a stored timing out of range as none, and says so', async () => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(7000, 'A', ['e1']), TABATA);
    // Written straight into the table, past the handler, to get a row whose `rounds` is out of
    // range.
    file().run('UPDATE custom_workout_timings SET rounds = 0');
    expect(await handler.loadWorkoutTiming(7000)).toBeUndefined();
    // Reading all timings leaves the bad row out instead of failing, in line with the single load
    // above.
    expect(await handler.retrieveWorkoutTimings()).toEqual(new Map());
    expect(logs.some((l) => l.includes('timing of workout 7000 is unreadable'))).toBe(true);
  });

  it('a restore adds a timing only with the workout it belongs to, never onto a stored one', async () => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(7000, 'A', ['e1']), TABATA);
    // Workout 7000 is already stored with 8 rounds, so the 2 rounds brought for it are dropped
    // together with the workout. 7001 is new and arrives with its 5 rounds, hence a count of one
    // custom workout.
    const added = await handler.addMissingWorkouts(
      [new CustomWorkout(7000, 'A', ['e1']), new CustomWorkout(7001, 'B', ['e2'])],
      [],
      new Map([[7000, { ...TABATA, rounds: 2 }], [7001, { ...TABATA, rounds: 5 }]]),
    );
    expect(added).toEqual({ custom: 1, history: 0 });
    expect(query('SELECT workout_id, rounds FROM custom_workout_timings ORDER BY workout_id')).toEqual([[7000, 8], [7001, 5]]);
  });
});

describe('records', () => {
  it.each([
    ['repeats keep their order', ['e1', 'e1', 'cf3'], 'e1,e1,cf3'],
    ['one identifier', ['e23'], 'e23'],
    ['no exercises', [], ''],
  ])('a custom workout with %s is stored joined by "," and reads back', async (_, ids, stored) => {
    const handler = new DatabaseHandler();
    // The title holds both kinds of quote and a whole SQL statement; it has to be stored as plain
    // text and leave the table standing.
    expect(await handler.insertCustomWorkout(new CustomWorkout(1000, "O'Brien\"; DROP TABLE custom_workouts;--", ids))).toBe(1000);
    expect(query('SELECT id, title, exercise_ids FROM custom_workouts')).toEqual([
      [1000, "O'Brien\"; DROP TABLE custom_workouts;--", stored],
    ]);
    // Joining an empty list gives an empty text, and splitting that at "," gives one empty string.
    // A workout without exercises therefore reads back as `['']`, not as `[]`.
    const expected = ids.length === 0 ? [''] : ids;
    expect((await handler.retrieveCustomWorkouts())[0].exerciseIds).toEqual(expected);
    expect((await handler.loadCustomWorkout('1000')).exerciseIds).toEqual(expected);
  });

  it('stores a finished workout and reads it back', async () => {
    const handler = new DatabaseHandler();
    // The timestamp has six fraction digits, more than a JavaScript date holds, so it comes back
    // equal only if it is kept as text.
    const done = new HistoryWorkout(1700000000123, '2023-11-14 23:13:20.123456', ['e1', 'e5', 'e1']);
    expect(await handler.insertHistory([done])).toBe(1700000000123);
    expect(query('SELECT exercise_ids FROM history_workouts')).toEqual([['e1,e5,e1']]);
    expect(await handler.retrieveHistoryWorkouts()).toEqual([done]);
  });

  it('refuses a second custom workout with an existing id: 0, a log line, the table unchanged', async () => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(1000, 'Erstes', ['e1']));
    // 0 is the sign of a refused insert, where a successful one returns the workout's id.
    expect(await handler.insertCustomWorkout(new CustomWorkout(1000, 'Zweites', ['e2']))).toBe(0);
    expect(logs).toContain('insert did not work');
    expect(await handler.retrieveCustomWorkouts()).toEqual([new CustomWorkout(1000, 'Erstes', ['e1'])]);
  });

  // Each case gives the ids already stored, the ids to insert, the expected result and the ids
  // stored afterwards. The result is the id of the last record that went in, or 0 if none did: for
  // 1, 1, 3 the second record fails, 3 still goes in, and the result is 3.
  it.each([
    ['a failed record in the middle', [], [1, 1, 3], 3, [1, 3]],
    ['a failed last record', [], [1, 2, 2], 2, [1, 2]],
    ['only failures', [5], [5, 5], 0, [5]],
    ['an empty list', [], [], 0, []],
  ])('inserts finished workouts in order past %s', async (_, existing, ids, result, stored) => {
    const handler = new DatabaseHandler();
    for (const id of existing) await handler.insertHistory([new HistoryWorkout(id, 'alt', ['e1'])]);
    // `created` carries the record's position, which tells records with the same id apart: for 1,
    // 1, 3 the rows must read "neu 0" and "neu 2".
    const records = ids.map((id, i) => new HistoryWorkout(id, `neu ${i}`, ['e1']));
    expect(await handler.insertHistory(records)).toBe(result);
    const rows = await handler.retrieveHistoryWorkouts();
    expect(rows.map((w) => w.id)).toEqual(stored);
    // a failed insert never replaces the row that was there first
    expect(rows.map((w) => w.created)).toEqual(stored.map((id) => (existing.includes(id) ? 'alt' : `neu ${ids.indexOf(id)}`)));
  });

  it('delivers rows in ascending id, whatever order they were inserted in', async () => {
    const handler = new DatabaseHandler();
    for (const id of [3000, 1000, 2000]) await handler.insertCustomWorkout(new CustomWorkout(id, `w${id}`, ['e1']));
    expect((await handler.retrieveCustomWorkouts()).map((w) => w.id)).toEqual([1000, 2000, 3000]);
    expect(logs).toContain('hw.length = 3');
  });
});

describe('loading and deleting', () => {
  it('loads a stored workout by its decimal text', async () => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(1700000000000, 'Bauch', ['e2', 'cf1']));
    expect(await handler.loadCustomWorkout('1700000000000')).toEqual(new CustomWorkout(1700000000000, 'Bauch', ['e2', 'cf1']));
    expect(logs).toContain('cw.length = 1');
  });

  // The last text starts with the id of a stored workout. `parseInt` would read it as 1000 and
  // find that row, so the whole text has to be a number.
  it.each(['0', 'null', '', 'abc', '1000 OR 1=1'])('fails with a not-found error for %p', async (idText) => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(1000, 'Bauch', ['e2']));
    await expect(handler.loadCustomWorkout(idText)).rejects.toBeInstanceOf(WorkoutNotFoundError);
    expect(logs).toContain('cw.length = 0');
  });

  it('deletes by id only the matching row of either table, and a missing id changes nothing', async () => {
    const handler = new DatabaseHandler();
    await handler.insertCustomWorkout(new CustomWorkout(1, 'a', ['e1']));
    await handler.insertCustomWorkout(new CustomWorkout(2, 'b', ['e1']));
    // Both tables hold the ids 1 and 2, and the deletes below take 1 from one and 2 from the
    // other: a delete that reached the wrong table would change the lists at the end.
    await handler.insertHistory([new HistoryWorkout(1, 'x', ['e1']), new HistoryWorkout(2, 'y', ['e1'])]);

    await handler.deleteCustomWorkout(99);
    await handler.deleteHistoryWorkout(99);
    await handler.deleteCustomWorkout(1);
    await handler.deleteHistoryWorkout(2);

    expect((await handler.retrieveCustomWorkouts()).map((w) => w.id)).toEqual([2]);
    expect((await handler.retrieveHistoryWorkouts()).map((w) => w.id)).toEqual([1]);
  });
});

describe('unreadable rows', () => {
  // `exercise_ids` has no NOT NULL, and SQLite stores a blob in a TEXT column as it is, so the
  // database accepts both bad rows and the handler has to deal with them on reading.
  it.each([
    ['custom_workouts', "INSERT INTO custom_workouts VALUES (2000, 'kaputt', NULL), (2500, 'blob', X'00')"],
    ['history_workouts', "INSERT INTO history_workouts VALUES (2000, 'kaputt', NULL), (2500, 'blob', X'00')"],
  ])('a row of %s without readable exercise_ids is skipped and logged; the others are delivered', async (table, bad) => {
    const handler = new DatabaseHandler();
    // The good rows have ids on both sides of 2000 and 2500, so a read that stopped at the first
    // bad row would lose 3000.
    await handler.insertCustomWorkout(new CustomWorkout(1000, 'gut', ['e1']));
    await handler.insertCustomWorkout(new CustomWorkout(3000, 'auch gut', ['e2']));
    await handler.insertHistory([new HistoryWorkout(1000, 'gut', ['e1']), new HistoryWorkout(3000, 'gut', ['e2'])]);
    file().exec(bad);

    expect((await handler.retrieveCustomWorkouts()).map((w) => w.id)).toEqual([1000, 3000]);
    expect((await handler.retrieveHistoryWorkouts()).map((w) => w.id)).toEqual([1000, 3000]);
    // Both tables were read but only one has bad rows, so exactly two lines are expected, in the
    // order of their ids.
    expect(logs.filter((l) => l.startsWith('skipped unreadable row'))).toEqual([
      expect.stringContaining(`id 2000 of ${table}`),
      expect.stringContaining(`id 2500 of ${table}`),
    ]);
  });

  it('loading a custom workout whose exercise_ids is NULL fails with a clear error', async () => {
    const handler = new DatabaseHandler();
    // Opens the database and creates the tables first; without it `file()` would throw, since no
    // other operation has run yet.
    await handler.initializeDB();
    file().exec("INSERT INTO custom_workouts VALUES (2000, 'kaputt', NULL)");
    // A list skips such a row, but a load asks for this one workout, so it fails with an error
    // that differs from the not-found one.
    await expect(handler.loadCustomWorkout('2000')).rejects.toThrow(UnreadableWorkoutError);
    await expect(handler.loadCustomWorkout('2000')).rejects.toThrow('custom workout 2000 cannot be read');
  });
});

describe('one connection, served in the order issued', () => {
  it('lets two handlers created at once share one connection and see each other', async () => {
    const [a, b] = [new DatabaseHandler(), new DatabaseHandler()];
    // Both reads start before either is awaited, so the second handler asks for the connection
    // while the first may still be opening it. The check on `world.opened` at the end shows that
    // they shared one opening.
    const [listA, listB] = await Promise.all([a.retrieveCustomWorkouts(), b.retrieveHistoryWorkouts()]);
    expect([listA, listB]).toEqual([[], []]);
    await a.insertCustomWorkout(new CustomWorkout(1, 'von a', ['e1']));
    expect(await b.retrieveCustomWorkouts()).toEqual([new CustomWorkout(1, 'von a', ['e1'])]);
    expect(world.opened).toEqual([FILE]);
  });

  it('answers a query issued right after an unawaited insert or delete with that change applied', async () => {
    // Later calls get shorter waits, so without the queue every query would overtake the write before it.
    await useWorld({ latency: (call) => Math.max(0, 40 - call * 4) });
    const handler = new DatabaseHandler();

    // `void` leaves the promise unawaited on purpose: only the order of the calls puts the write
    // before the read. By the formula above, call 2 waits 32 ms, call 5 waits 20 ms, and from call
    // 10 on there is no wait.
    void handler.insertCustomWorkout(new CustomWorkout(1, 'neu', ['e1']));
    const afterInsert = handler.retrieveCustomWorkouts();
    void handler.insertHistory([new HistoryWorkout(1, 'a', ['e1']), new HistoryWorkout(2, 'b', ['e2'])]);
    const historyAfterInsert = handler.retrieveHistoryWorkouts();
    void handler.deleteCustomWorkout(1);
    const afterDelete = handler.retrieveCustomWorkouts();

    // The results are awaited only after everything has been issued. The first read must still
    // show workout 1 and the last read of the same table none, so each read saw the state at its
    // own place in the order.
    expect((await afterInsert).map((w) => w.id)).toEqual([1]);
    expect((await historyAfterInsert).map((w) => w.id)).toEqual([1, 2]);
    expect(await afterDelete).toEqual([]);
  });
});
