/*
 * Tests the list of finished workouts against real stored rows: order, position, deleting, undoing
 * and very long lists. Most tests first open the app with "?e2e-db=1", store rows through the
 * exposed handler, and then load the list so that it reads them afresh. Helpers read rows by where
 * they are drawn, because document order and screen order differ here. The last group also covers
 * the custom workouts and holds the database back, to show that the empty text does not flash up.
 */
import type { Page } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser } from './support/app_page';
import { storageHooked } from './support/stored_history';
import { eventually } from './support/eventually';

const browser = sharedBrowser();

/**
 * Holds the id in milliseconds, the created text and the exercise ids joined by commas, in the
 * order the HistoryWorkout constructor takes them.
 */
type Seed = [number, string, string];
type Hook = {
  handler: import('../src/repository/database_handler').DatabaseHandler;
  HistoryWorkout: typeof import('../src/models/history_workout').HistoryWorkout;
};
/**
 * A type declaration only; it lets the functions passed to page.evaluate name the hook and leaves
 * nothing at run time.
 */
declare const window: { __tarvikDb: Hook };

/** Stores finished workouts through the app's own handler, which "?e2e-db=1" exposes. */
async function seedHistory(page: Page, rows: Seed[]): Promise<void> {
  // The hook has to exist before the evaluate below reads it.
  await storageHooked(page);
  // no async/await or destructuring of arrays here: the test transform's helpers do not exist in the page
  await page.evaluate((list) => {
    const { handler, HistoryWorkout } = window.__tarvikDb;
    return handler.insertHistory(list.map((r) => new HistoryWorkout(r[0], r[1], r[2].split(','))));
  }, rows);
}

/** The created texts of the rows drawn inside the list's box, top of the screen first. */
async function createdInView(page: Page): Promise<string[]> {
  const list = (await page.getByTestId('history-list').boundingBox())!;
  const rows = page.getByTestId('history-row');
  const placed = await rows.evaluateAll((els) =>
    els.map((el) => ({ top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom, text: (el as HTMLElement).innerText })),
  );
  // A row counts as soon as part of it overlaps the box. For a list from 100 to 600, a row at
  // 90..130 is kept and one at 40..100 is dropped.
  return placed
    .filter((r) => r.bottom > list.y && r.top < list.y + list.height)
    .sort((a, b) => a.top - b.top)
    .map((r) => r.text.match(/\d{4}-\d\d-\d\d [\d:.]+/)![0]);
}

/** The created texts of the rows, top of the screen first. */
async function createdTopDown(page: Page): Promise<string[]> {
  const rows = page.getByTestId('history-row');
  const placed = await rows.evaluateAll((els) =>
    els.map((el) => ({ y: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText })),
  );
  return placed.sort((a, b) => a.y - b.y).map((r) => r.text.match(/\d{4}-\d\d-\d\d [\d:.]+/)![0]);
}

/**
 * The ids of the three seeds lie 100 seconds apart and their texts follow, one hour ahead of UTC.
 * MIDDLE has six fractional digits and NEW the same exercise twice, so both forms pass through
 * storage and display.
 */
const OLD: Seed = [1_700_000_000_000, '2023-11-14 23:13:20.000', 'e1,e2'];
const MIDDLE: Seed = [1_700_000_100_000, '2023-11-14 23:15:00.000123', 'cf1'];
const NEW: Seed = [1_700_000_200_000, '2023-11-14 23:16:40.500', 'e15,e15'];

describe('history', () => {
  it('shows the empty text without finished workouts', async () => {
    const { page, errors, context } = await openApp(browser(), '/history-workouts');
    await page.getByTestId('title-bar').last().getByText('Tarvik Training', { exact: true }).waitFor();
    await page.getByText('Noch keine absolvierten Workouts hinterlegt').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the oldest at the bottom, gathered at the bottom edge; a delete survives a reload', async () => {
    const { page, errors, context } = await openApp(browser(), '/?e2e-db=1');
    await seedHistory(page, [OLD, MIDDLE, NEW]);
    // The list is opened only after seeding, so its first query already finds the rows.
    await page.goto(baseUrl() + '/history-workouts');
    await page.getByText(NEW[1]).waitFor();
    expect(await createdTopDown(page)).toEqual([NEW[1], MIDDLE[1], OLD[1]]);
    await page.getByText(String(MIDDLE[0])).waitFor();
    // three short rows sit at the bottom of the list area, not the top
    const bottomRow = (await page.getByTestId('history-row').filter({ hasText: OLD[1] }).boundingBox())!;
    // In a window 720 high, the oldest row has to end below 620.
    expect(bottomRow.y + bottomRow.height).toBeGreaterThan(page.viewportSize()!.height - 100);

    // The label is made from the created text, so 23:15 picks MIDDLE whatever its place in the
    // list.
    await page.getByTestId('history-row').filter({ hasText: MIDDLE[1] }).getByRole('button', { name: 'Workout vom 14. November 2023, 23:15 Uhr löschen' }).click();
    await page.getByText(MIDDLE[1]).waitFor({ state: 'detached' });
    expect(await createdTopDown(page)).toEqual([NEW[1], OLD[1]]);
    await page.reload();
    await page.getByText(NEW[1]).waitFor();
    expect(await createdTopDown(page)).toEqual([NEW[1], OLD[1]]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a very long history opens at its bottom end and is drawn up to its top; it is read newest first', async () => {
    const { page, errors, context } = await openApp(browser(), '/?e2e-db=1');
    // One row per hour from the start of 2024: index 0 is the oldest, and index 2999 falls on 4
    // May at 23:00.
    const rows: Seed[] = Array.from({ length: 3000 }, (_, i) => {
      const t = Date.UTC(2024, 0, 1) + i * 3_600_000;
      // Turns "2024-01-01T00:00:00.000Z" into "2024-01-01 00:00:00.000", the form of the other
      // seeds.
      return [t, new Date(t).toISOString().replace('T', ' ').replace('Z', ''), 'e1'];
    });
    await storageHooked(page);
    // one transaction: the connection serves calls in issue order
    await page.evaluate((list) => {
      const { handler, HistoryWorkout } = window.__tarvikDb;
      // The three calls are issued together without waiting in between, so their order in the
      // array is what puts the insert inside the transaction.
      return handler.initializeDB().then((db) =>
        Promise.all([db.exec('BEGIN'), handler.insertHistory(list.map((r) => new HistoryWorkout(r[0], r[1], r[2].split(',')))), db.exec('COMMIT')]),
      );
    }, rows);
    await page.goto(baseUrl() + '/history-workouts');
    await page.getByText(rows[0][1]).waitFor();
    const opened = await createdInView(page);
    expect(opened[opened.length - 1]).toBe(rows[0][1]);
    expect(opened.length).toBeGreaterThanOrEqual(9);
    // the rows in the page stand newest first, as they are read
    const inPage = await page.getByTestId('history-row').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.match(/\d{4}-[\d :.-]+/)![0]));
    // These texts have a fixed width from year to millisecond, so sorting them as text sorts them
    // by time.
    expect(inPage).toEqual([...inPage].sort().reverse());
    // flung to the very top: the newest rows fill the list, none left undrawn
    const list = (await page.getByTestId('history-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Each turn asks for far more than a screen, and repeating it carries on if rows added
    // meanwhile have made the list longer.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100_000);
    // The last nine seeds, turned round: 23:00 on 4 May first, down to 15:00.
    const newestFirst = rows.slice(-9).map((r) => r[1]).reverse();
    // Polled, because rows may be drawn some time after the scroll position has changed.
    await eventually(async () => (await createdInView(page)).slice(0, 9), newestFirst);
    // and back down to the oldest
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 100_000);
    await eventually(async () => (await createdInView(page)).slice(-2), [rows[1][1], rows[0][1]]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a long history at its bottom end, the oldest record in view', async () => {
    const { page, errors, context } = await openApp(browser(), '/?e2e-db=1');
    // Padding keeps the minutes at two digits, from 10:00 to 10:59, so each text is distinct and
    // matches the pattern that reads it.
    const rows: Seed[] = Array.from({ length: 60 }, (_, i) => [1_700_000_000_000 + i * 60_000, `2023-11-15 10:${String(i).padStart(2, '0')}:00.000`, 'e1']);
    await seedHistory(page, rows);
    await page.goto(baseUrl() + '/history-workouts');
    await page.getByText(rows[0][1]).waitFor();
    expect(await page.getByText(rows[0][1]).isVisible()).toBe(true);
    const shown = await createdTopDown(page);
    expect(shown[shown.length - 1]).toBe(rows[0][1]);
    // the newest record lies above the top of the list: reached by scrolling up
    const newest = await page.getByText(rows[59][1]).boundingBox();
    // Null covers a row that is not in the page yet; one that is there has to lie wholly above the
    // window.
    expect(newest === null || newest.y + newest.height < 0).toBe(true);
    // the mouse wheel scrolls up towards the newest, as on any list
    const list = (await page.getByTestId('history-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, -6000);
    // Being in the page is not enough: the newest row's top must come to rest between 100 and 300,
    // near the upper end of the list.
    await page.waitForFunction((text) => {
      const el = Array.from(document.querySelectorAll('[data-testid="history-row"]')).find((r) => r.textContent?.includes(text));
      const top = el?.getBoundingClientRect().top;
      return top !== undefined && top >= 100 && top < 300;
    }, rows[59][1]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Rückgängig" after a delete puts the record back with its id and contents, also after a reload; without it the delete stays', async () => {
    const { page, errors, context } = await openApp(browser(), '/history-workouts?e2e-db=1');
    const rows: Seed[] = [
      [1700000000000, '2023-11-14 23:13:20.000', 'e1,e2'],
      [1700000100000, '2023-11-14 23:15:00.000123', 'cf1,cf1'],
    ];
    await seedHistory(page, rows);
    // The list was opened before the rows were stored, so it is loaded again to read them.
    await page.reload();
    await page.getByText('2023-11-14 23:15:00.000123').waitFor();
    // Reads the records through the handler, so the checks see what is stored and not what is
    // drawn.
    const stored = () =>
      page.evaluate(`window.__tarvikDb.handler.retrieveHistoryWorkouts().then((rows) => rows.map((w) => [w.id, w.created, w.exerciseIds.join(',')]))`);
    await page.getByRole('button', { name: /^Workout vom 14\. November 2023, 23:15 Uhr löschen$/ }).click();
    await page.getByText('Item dismissed').waitFor();
    await page.getByText('2023-11-14 23:15:00.000123').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Rückgängig' }).click();
    await page.getByText('2023-11-14 23:15:00.000123').waitFor();
    // Shows that the undo reached the database and did not merely put the row back on the screen.
    await page.reload();
    await page.getByText('2023-11-14 23:15:00.000123').waitFor();
    // A reload makes a new window object, so the hook has to be awaited again before stored() can
    // use it.
    await storageHooked(page);
    // Compares id, created text and exercises of both records, including the repeated cf1 of the
    // restored one.
    expect(await stored()).toEqual(rows);

    // the notice goes by itself: the delete is final
    await page.getByRole('button', { name: /^Workout vom 14\. November 2023, 23:13 Uhr löschen$/ }).click();
    await page.getByText('Item dismissed').waitFor();
    // Detached means the notice has run out without a press on its button; the longer timeout
    // leaves room for that.
    await page.getByText('Item dismissed').waitFor({ state: 'detached', timeout: 10000 });
    await page.reload();
    await page.getByText('2023-11-14 23:15:00.000123').waitFor();
    await storageHooked(page);
    // Just the record restored earlier remains, so the second delete was carried through.
    expect(await stored()).toEqual([rows[1]]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a list whose query is still running', () => {
  // notes whether the text ever showed, from the page's first frame on
  const watch = (text: string) => `(() => {
    window.__emptyShown = false;
    new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) window.__emptyShown = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })()`;

  it.each([
    ['/history-workouts', 'Noch keine absolvierten Workouts hinterlegt', '2023-11-14 23:13:20.000', 'history'],
    ['/custom-workouts', 'Noch keine eigenen Workouts hinterlegt', 'Beine & Po', 'custom'],
  ])('%s never shows its empty text when rows are stored, even when the database is slow to open', async (path, emptyText, rowText, kind) => {
    // The row is stored on this first page, before the watcher and the delay are set up, so
    // neither affects the seeding.
    const { page, context, errors } = await openApp(browser(), '/?e2e-db=1');
    await storageHooked(page);
    await page.evaluate(
      kind === 'history'
        ? `window.__tarvikDb.handler.insertHistory([new window.__tarvikDb.HistoryWorkout(1700000000000, '2023-11-14 23:13:20.000', ['e1'])])`
        : `window.__tarvikDb.handler.insertCustomWorkout(new window.__tarvikDb.CustomWorkout(1700000000000, 'Beine & Po', ['e1']))`,
    );
    // Takes effect from the next navigation on and runs before the app's scripts, so even a brief
    // appearance of the text is noted.
    await page.addInitScript({ content: watch(emptyText) });
    // the database answers once its worker runs: held back, the query stays outstanding a while
    await page.route(/\/worker-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.goto(baseUrl() + path);
    await page.getByText(rowText, { exact: true }).waitFor();
    // Checked after the row has appeared, when the query is over. A strict false also proves that
    // the watcher ran, since without it the value would be undefined.
    expect(await page.evaluate('window.__emptyShown')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

