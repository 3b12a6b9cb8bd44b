// 10,000 history records inserted the way the workout screen does (one unawaited insertHistory
// each), then read back, on real SQLite (sql.js) in Node; next to one transaction of the same rows.
import type { Database } from 'sql.js';

import { HistoryWorkout } from '../src/models/history_workout';
import { resetSqliteConnectionsForTests } from '../src/platform/sqlite_connection';
import { sqlJsWorld } from '../src/platform/sqljs_driver.test_support';
import { DatabaseHandler } from '../src/repository/database_handler';
import { SHORT, shortOr } from './short_mode';

/**
 * The environment value wins over both mode defaults. At least one row is needed, because the
 * read-back check looks at index ROWS - 1.
 */
const ROWS = Number(process.env.BENCH_ROWS ?? shortOr(10000, 300));
const RUNS = Number(process.env.BENCH_RUNS ?? shortOr(5, 1));
const IDS = ['e1', 'e5', 'e9', 'e12', 'e23', 'e2', 'e7', 'e11', 'e3', 'e20'];

/**
 * Built once and shared by all three ways of inserting, so they write the same rows. Ids step by
 * 1000 and stay unique, while the created text repeats after 60 records: i = 0 and i = 60 both end
 * in 23:13:00.123.
 */
const records = Array.from(
  { length: ROWS },
  (_, i) => new HistoryWorkout(1700000000000 + i * 1000, `2023-11-14 23:13:${String(i % 60).padStart(2, '0')}.123`, IDS),
);

/**
 * Sorts a copy, since sort works in place. An even count gives the upper middle value: four runs
 * pick index 2.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Writes to stdout directly, because the test silences console.log before it prints its figures.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Returns insert and retrieval times in ms. The world's opener is put in place before the handler
 * initializes, and the clock starts only after that, so setup is not counted.
 */
async function appWay(): Promise<[number, number]> {
  const world = await sqlJsWorld();
  resetSqliteConnectionsForTests(world.opener);
  const handler = new DatabaseHandler();
  await handler.initializeDB();
  const t0 = performance.now();
  // Every insert is issued before the first is awaited, so the time covers the whole backlog until
  // the last promise settles.
  const pending = records.map((r) => handler.insertHistory([r]));
  await Promise.all(pending);
  const t1 = performance.now();
  const rows = await handler.retrieveHistoryWorkouts();
  const t2 = performance.now();
  // Checked after t2, so it costs the figures nothing. The last id must match too, which ties the
  // result to ascending record order.
  if (rows.length !== ROWS || rows[ROWS - 1].id !== records[ROWS - 1].id) throw new Error(`read back ${rows.length} rows`);
  return [t1 - t0, t2 - t1];
}

/**
 * The handler only sets up the database here; the rows then go straight to the sql.js object
 * behind it, past the app's code.
 */
async function floor(): Promise<[number, number]> {
  const world = await sqlJsWorld();
  resetSqliteConnectionsForTests(world.opener);
  await new DatabaseHandler().initializeDB();
  const db = world.databases.get('tarvik_2.db') as Database;
  const t0 = performance.now();
  db.exec('BEGIN');
  // Prepared once and rerun for each record, so the SQL is parsed a single time.
  const insert = db.prepare('INSERT INTO history_workouts (id, created, exercise_ids) VALUES (?, ?, ?)');
  for (const r of records) insert.run([r.id, r.created, r.exerciseIds.join(',')]);
  insert.free();
  db.exec('COMMIT');
  const t1 = performance.now();
  const select = db.prepare('SELECT * FROM history_workouts');
  const rows: unknown[] = [];
  // Each row becomes a plain object, so the floor also pays for handing rows to JavaScript.
  while (select.step()) rows.push(select.getAsObject());
  select.free();
  const t2 = performance.now();
  if (rows.length !== ROWS) throw new Error(`floor read back ${rows.length} rows`);
  return [t1 - t0, t2 - t1];
}

// What SQLite itself costs for one auto-committed insert per record, without the app's queue.
async function plainInserts(): Promise<number> {
  const world = await sqlJsWorld();
  resetSqliteConnectionsForTests(world.opener);
  await new DatabaseHandler().initializeDB();
  const db = world.databases.get('tarvik_2.db') as Database;
  const t0 = performance.now();
  // With no BEGIN around the loop, each run call commits by itself.
  for (const r of records) db.run('INSERT INTO history_workouts (id, created, exercise_ids) VALUES (?, ?, ?)', [r.id, r.created, r.exerciseIds.join(',')]);
  return performance.now() - t0;
}

it(`inserts ${ROWS} history records one by one, then retrieves them`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const app: [number, number][] = [];
  const base: [number, number][] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // interleaved, so machine load hits all alike
    base.push(await floor());
    plain.push(await plainInserts());
    app.push(await appWay());
  }
  // Insert and retrieval medians are taken separately, so the two may come from different runs.
  const [appInsert, appRead] = [median(app.map((t) => t[0])), median(app.map((t) => t[1]))];
  const [floorInsert, floorRead] = [median(base.map((t) => t[0])), median(base.map((t) => t[1]))];
  print(`\n${ROWS} history records on sql.js, median of ${RUNS} runs`);
  print(`  app, one unawaited insertHistory each: insert ${appInsert.toFixed(0)} ms, retrieve ${appRead.toFixed(1)} ms`);
  print(`  floor, one transaction, raw select:         insert ${floorInsert.toFixed(0)} ms, retrieve ${floorRead.toFixed(1)} ms`);
  print(`  plain sql.js, one auto-commit insert each:  insert ${median(plain).toFixed(0)} ms`);
  print(`  retrieval ratio: ${(appRead / floorRead).toFixed(2)} (goal ≤ 3); insert ratio: ${(appInsert / floorInsert).toFixed(1)}\n`);
  // a few hundred rows take too little time for a ratio to hold: the short mode only shows that it runs
  if (!SHORT) expect(appRead).toBeLessThanOrEqual(3 * floorRead);
});
