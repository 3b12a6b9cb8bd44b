/*
 * Checks in a real browser that workouts and preferences outlast reloads, closed pages and a
 * second tab. The tests reach the app's handler and preference store through hooks on window,
 * which the query in HOOKED goes with. Saves are issued without waiting for them, then the page is
 * reloaded or closed, and storedIds reads back what is there. Within a browser context the storage
 * is shared, so the two-tab test opens its second page in the context of the first.
 */
import type { Page } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser } from './support/app_page';
import { storageHooked } from './support/stored_history';

const browser = sharedBrowser();
const HOOKED = '/?e2e-db=1';
const NOTICE = 'Die App ist bereits in einem anderen Tab geöffnet.';

type Hook = {
  handler: import('../src/repository/database_handler').DatabaseHandler;
  CustomWorkout: typeof import('../src/models/custom_workout').CustomWorkout;
  HistoryWorkout: typeof import('../src/models/history_workout').HistoryWorkout;
};
/**
 * Unlike the database hook this one is a function, and it gives the store through a promise.
 */
type PrefsHook = () => Promise<import('../src/services/preferences').PreferencesStore>;
declare const window: { __tarvikDb: Hook; __tarvikPrefs: PrefsHook };

/**
 * Returns the ids in the order the handler lists them, and the tests compare whole arrays, so a
 * lost, doubled or reordered row shows up.
 */
async function storedIds(page: Page): Promise<{ custom: number[]; history: number[] }> {
  await storageHooked(page);
  return page.evaluate(() => {
    const { handler } = window.__tarvikDb;
    return Promise.all([handler.retrieveCustomWorkouts(), handler.retrieveHistoryWorkouts()]).then((lists) => ({
      custom: lists[0].map((w) => w.id),
      history: lists[1].map((w) => w.id),
    }));
  });
}

// Functions handed to page.evaluate avoid async/await and array destructuring: the test transform
// turns those into helper calls that do not exist in the page.

// Saves the way the screens do: their screen has listed the stored workouts (so the file is open),
// the one insert is issued without waiting, and the screen closes at once.
async function saveWithoutWaiting(page: Page, kind: 'custom' | 'history', id: number): Promise<void> {
  await storedIds(page);
  await page.evaluate(
    (args) => {
      const { handler, CustomWorkout, HistoryWorkout } = window.__tarvikDb;
      // void discards the promise, so evaluate returns while the insert may still be under way.
      // Returning it would make evaluate wait for the write, and the reload that follows would
      // prove nothing.
      if (args.kind === 'custom') void handler.insertCustomWorkout(new CustomWorkout(args.id, `Workout ${args.id}`, ['e1', 'e1', 'cf3']));
      else void handler.insertHistory([new HistoryWorkout(args.id, '2024-05-06 07:08:09.010', ['e2'])]);
    },
    { kind, id },
  );
}

describe('stored workouts in the browser', () => {
  it.each([
    ['a saved custom workout', 'custom', { custom: [1000, 2000], history: [] }],
    ['a finished workout', 'history', { custom: [], history: [1000, 2000] }],
  ] as const)('%s is there after a reload issued right after the unawaited insert', async (_, kind, expected) => {
    const app = await openApp(browser(), HOOKED);
    await saveWithoutWaiting(app.page, kind, 1000);
    await app.page.reload();
    // The second save runs in a page that has itself just come out of such a reload. Both ids must
    // then be there once each, and the list of the other kind must stay empty.
    await saveWithoutWaiting(app.page, kind, 2000);
    await app.page.reload();
    expect(await storedIds(app.page)).toEqual(expected);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('reads back in a page that is not cross-origin isolated (no special headers) and asks to keep the storage', async () => {
    const app = await openApp(browser(), HOOKED);
    await saveWithoutWaiting(app.page, 'custom', 3000);
    // The isolation flag is read in the same page as the workout, so the result shows that the
    // read worked without isolation.
    const loaded = await app.page.evaluate(() =>
      window.__tarvikDb.handler.loadCustomWorkout('3000').then((workout) => ({ workout, isolated: self.crossOriginIsolated })),
    );
    expect(loaded).toEqual({ workout: { id: 3000, title: 'Workout 3000', exerciseIds: ['e1', 'e1', 'cf3'] }, isolated: false });
    // persisted() turns true only once the app has asked (Chromium grants it here)
    await app.page.waitForFunction(() => navigator.storage.persisted());
    await app.context.close();
  });

  it('shows a second tab a notice while the first keeps saving, and hands over when the first closes', async () => {
    const first = await openApp(browser(), HOOKED);
    await saveWithoutWaiting(first.page, 'custom', 1000);
    expect(await storedIds(first.page)).toEqual({ custom: [1000], history: [] });

    const second = await first.context.newPage();
    const secondErrors: string[] = [];
    // The second page is made by hand and not by openApp, so its uncaught errors have to be
    // collected here.
    second.on('pageerror', (e) => secondErrors.push(String(e)));
    await second.goto(baseUrl() + HOOKED);
    await second.getByText(NOTICE).waitFor();
    expect(await second.getByRole('alert').isVisible()).toBe(true);

    // Saving again while the second tab is up shows that the newcomer took nothing away from the
    // tab in use.
    await saveWithoutWaiting(first.page, 'history', 2000);
    expect(await storedIds(first.page)).toEqual({ custom: [1000], history: [2000] });
    expect(await first.page.getByText(NOTICE).count()).toBe(0);

    await first.page.close();
    // The notice has to go without a reload of the second tab, which then reads what the first one
    // saved.
    await second.getByText(NOTICE).waitFor({ state: 'detached' });
    expect(await storedIds(second)).toEqual({ custom: [1000], history: [2000] });
    expect([...first.errors, ...secondErrors]).toEqual([]);
    await first.context.close();
  });
});

describe('preferences in the browser', () => {
  it('read seeded localStorage text, treat an unreadable value as missing and keep writes across a reload', async () => {
    const app = await openApp(browser(), HOOKED, {
      storage: { settingWorkoutSeconds: 'abc', showStartHelp: 'false', settingPauseSeconds: '20' },
    });
    await app.page.waitForFunction(() => window.__tarvikPrefs !== undefined);
    const before = await app.page.evaluate(() =>
      window.__tarvikPrefs().then((store) => {
        // Read before the writes below, so these are the seeded texts: 'abc' gives undefined,
        // 'false' gives false and '20' gives 20.
        const read = [store.getInt('settingWorkoutSeconds'), store.getBool('showStartHelp'), store.getInt('settingPauseSeconds')];
        store.setInt('settingWorkoutSeconds', 90);
        store.setBool('showDescription', false);
        return read;
      }),
    );
    expect(before).toEqual([undefined, false, 20]);

    await app.page.reload();
    await app.page.waitForFunction(() => window.__tarvikPrefs !== undefined);
    // Checks both sides of the conversion after the reload: the typed values the store returns and
    // the plain text underneath, 90 as '90' and false as 'false'.
    const after = await app.page.evaluate(() =>
      window.__tarvikPrefs().then((store) => ({
        read: [store.getInt('settingWorkoutSeconds'), store.getBool('showDescription')],
        raw: [localStorage.getItem('settingWorkoutSeconds'), localStorage.getItem('showDescription')],
      })),
    );
    expect(after).toEqual({ read: [90, false], raw: ['90', 'false'] });
    expect(app.logs).toContain('preference settingWorkoutSeconds holds unreadable value "abc"; treated as missing');
    await app.context.close();
  });
});
