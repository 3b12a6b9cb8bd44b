import type { Page } from 'playwright-core';

import { HistoryWorkout } from '../src/models/history_workout';
import { loadSqlJs } from '../src/platform/sqljs_driver.test_support';

// The web build's SQLite files live in the origin's private file system, one pool file each: a
// 4096-byte header that starts with the database path, then the file's bytes.
const READ_DATABASE = (name: string) => `(async () => {
  const root = await navigator.storage.getDirectory();
  let pool;
  try { pool = await root.getDirectoryHandle('expo-sqlite'); } catch { return null; }
  for await (const handle of pool.values()) {
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const end = bytes.indexOf(0);
    const path = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : Math.min(end, 512)));
    if (path === ${JSON.stringify('/' + name)}) return Array.from(bytes.subarray(4096));
  }
  return null;
})()`;

/** The history records as the app stored them in its real database file, or [] before it exists. */
export async function storedHistory(page: Page): Promise<HistoryWorkout[]> {
  const bytes = (await page.evaluate(READ_DATABASE('tarvik_2.db'))) as number[] | null;
  if (!bytes || bytes.length === 0) return [];
  const SQL = await loadSqlJs();
  const db = new SQL.Database(Uint8Array.from(bytes));
  try {
    const [result] = db.exec('SELECT id, created, exercise_ids FROM history_workouts ORDER BY id');
    return (result?.values ?? []).map(
      ([id, created, ids]) => new HistoryWorkout(Number(id), String(created), String(ids).split(',')),
    );
  } finally {
    db.close();
  }
}

/** Waits (real time) until `count` history records are stored; inserts land a moment after the finish. */
export async function historyOnceStored(page: Page, count: number, timeoutMs = 5000): Promise<HistoryWorkout[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const history = await storedHistory(page);
    if (history.length >= count || Date.now() > until) return history;
    await page.waitForTimeout(100);
  }
}
