import type { Page } from 'playwright-core';

/** A history record as the app's database handler reads it back. */
export interface StoredHistory {
  id: number;
  created: string;
  exerciseIds: string[];
}

/** Pages opened with this query expose the app's storage to the test (see src/start_up/test_hooks/e2e_hook.ts). */
export const STORAGE_HOOK_QUERY = '?e2e-db=1';

/** The app's insert of a finished workout, as it notes it in the write journal. */
export const INSERT_HISTORY = 'INSERT INTO history_workouts (id, created, exercise_ids) VALUES (?, ?, ?)';

/** Waits until a page opened with `STORAGE_HOOK_QUERY` has put its storage hook up. */
export const storageHooked = (page: Page) => page.waitForFunction('window.__tarvikDb !== undefined');

const READ = `(async () => {
  const workouts = await window.__tarvikDb.handler.retrieveHistoryWorkouts();
  return workouts.map((w) => ({ id: w.id, created: w.created, exerciseIds: w.exerciseIds }));
})()`;

/** The history records in the app's database, oldest first. */
export async function storedHistory(page: Page): Promise<StoredHistory[]> {
  await storageHooked(page);
  return (await page.evaluate(READ)) as StoredHistory[];
}

/** Waits (real time) until `count` records are stored: the insert lands a moment after the finish. */
export async function historyOnceStored(page: Page, count: number, timeoutMs = 5000): Promise<StoredHistory[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const history = await storedHistory(page);
    if (history.length >= count || Date.now() > until) return history;
    await page.waitForTimeout(100);
  }
}

/** How many writes the app has noted in localStorage and not yet seen run. */
export const pendingWriteNotes = (page: Page) =>
  page.evaluate(`Object.keys(localStorage).filter((k) => k.startsWith('pending_write')).length`) as Promise<number>;
