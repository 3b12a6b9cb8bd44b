// Times the write journal against the real clock: run alone, after the other browser tests.
import { openApp, sharedBrowser } from '../support/app_page';
import { INSERT_HISTORY, pendingWriteNotes, STORAGE_HOOK_QUERY, storageHooked, storedHistory } from '../support/stored_history';

const browser = sharedBrowser();

// Both tests reach the database through the hook that `STORAGE_HOOK_QUERY` asks for, so
// `storageHooked` has to finish before `window.__tarvikDb` is used.
describe('the write journal', () => {
  it('lets 10,000 queued inserts finish within three times the same rows in one transaction, and clears every note', async () => {
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY);
    await storageHooked(app.page);
    // The baseline and the queued run share one page and database, so the machine's speed largely
    // cancels out. Their first values run from `base` and from `base + 10000`, so no two rows
    // share one. The notes are counted before the first `await` after queuing, when no insert can
    // have reported back yet. An id of 0 counts as not inserted.
    const result = (await app.page.evaluate(`(async () => {
      const { handler, HistoryWorkout } = window.__tarvikDb;
      const db = await handler.initializeDB();
      const base = 1704067200000;
      let started = performance.now();
      await db.withTransaction(async (tx) => {
        for (let i = 0; i < 10000; i++) await tx.run(${JSON.stringify(INSERT_HISTORY)}, [base + i, '2024-01-01 00:00:00.000', 'e1,e2,cf3']);
      });
      const oneTransaction = performance.now() - started;
      started = performance.now();
      const queued = [];
      for (let i = 0; i < 10000; i++) {
        queued.push(handler.insertHistory([new HistoryWorkout(base + 10000 + i, '2024-01-01 00:00:00.000', ['e1', 'e2', 'cf3'])]));
      }
      const notedWhileQueued = Object.keys(localStorage).filter((k) => k.startsWith('pending_write')).length;
      const ids = await Promise.all(queued);
      const queuedMs = performance.now() - started;
      return { oneTransaction, queuedMs, notedWhileQueued, inserted: ids.filter((id) => id !== 0).length };
    })()`)) as { oneTransaction: number; queuedMs: number; notedWhileQueued: number; inserted: number };
    console.log(`10,000 inserts: queued ${result.queuedMs.toFixed(0)} ms, one transaction ${result.oneTransaction.toFixed(0)} ms`);
    expect(result.inserted).toBe(10_000);
    expect(result.notedWhileQueued).toBe(10_000);
    // The limit scales with the baseline: if the single transaction took 400 ms, the queued
    // inserts may take 1200 ms.
    expect(result.queuedMs).toBeLessThanOrEqual(3 * result.oneTransaction);
    expect(await pendingWriteNotes(app.page)).toBe(0);
    // 10,000 rows from the transaction plus 10,000 from the queue.
    expect(await storedHistory(app.page)).toHaveLength(20_000);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  const pending = Array.from({ length: 10_000 }, (_, i) => ({
    sql: INSERT_HISTORY,
    params: [1704067200000 + i, '2024-01-01 00:00:00.000', 'e1,e2'],
  }));
  // Each row seeds the same writes in another storage layout. With one key per write, the index is
  // padded to seven digits, so write 42 ends in "-0000042" and text order equals numeric order.
  // The single list puts everything under one key and gives each write its index as a string `id`.
  it.each<[string, Record<string, string>]>([
    ['one note per write', Object.fromEntries(pending.map((w, i) => [`pending_write:tarvik_2.db:0000000010000-${String(i).padStart(7, '0')}`, JSON.stringify(w)]))],
    ["an older build's single list", { 'pending_writes:tarvik_2.db': JSON.stringify(pending.map((w, i) => ({ id: String(i), ...w }))) }],
  ])('runs 10,000 writes a reload cut off (%s) within a few seconds of the start', async (_, journal) => {
    // timed from the end of the test's own seeding of the 10,000 notes, which runs before the app's scripts
    const app = await openApp(browser(), '/history-workouts' + STORAGE_HOOK_QUERY, { storage: journal, initScript: 'window.__seededAt = performance.now();' });
    await storageHooked(app.page);
    // The time is taken in the page when the rows arrive, so the test driver's round trips are not
    // counted. Getting all 10,000 rows from this first read shows that it was answered after the
    // noted writes had run.
    const { rows, at } = (await app.page.evaluate(
      `window.__tarvikDb.handler.retrieveHistoryWorkouts().then((rows) => ({ rows: rows.length, at: performance.now() - window.__seededAt }))`,
    )) as { rows: number; at: number };
    console.log(`10,000 noted writes (${_}) run, lists answered ${at.toFixed(0)} ms after the page's start`);
    expect(rows).toBe(10_000);
    expect(at).toBeLessThan(5000);
    await app.page.getByTestId('history-row').first().waitFor();
    // A note left behind here would still be pending at the next start, although its row is
    // already stored.
    expect(await pendingWriteNotes(app.page)).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
