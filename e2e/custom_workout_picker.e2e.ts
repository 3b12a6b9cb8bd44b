/*
 * Checks in a real browser that the picker for custom workouts copes with slow data and long
 * titles. The cold-load tests store a workout through the hooked page, install a watcher, then
 * load the app again while a route handler decides how long the database worker is held. The
 * watcher's flags are only ever raised, so a state that flashes by still counts at the end. The
 * layout test measures rendered rows instead.
 */
import type { Page, Route } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser } from './support/app_page';
import { STORAGE_HOOK_QUERY, storageHooked } from './support/stored_history';

const browser = sharedBrowser();

/**
 * Has to stay equal to the app's wording: the watcher searches for this text, and a mismatch would
 * leave `empty` false whatever the picker shows.
 */
const EMPTY_TEXT = 'Sie haben leider noch keine eigenen Workouts';

// Notes every state the picker showed, from the first frame of the page on.
const WATCH_PICKER = `(() => {
  window.__picker = { empty: false, spinner: false };
  new MutationObserver(() => {
    if (document.body?.innerText.includes(${JSON.stringify(EMPTY_TEXT)})) window.__picker.empty = true;
    if (document.querySelector('[aria-label="Eigene Workouts werden geladen"]')) window.__picker.spinner = true;
  }).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/** Stores one custom workout, then loads the app anew with the database's worker held back by `hold`. */
async function coldLoadWithStoredWorkout(hold: (route: Route) => Promise<void>): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { page, context, errors } = await openApp(browser(), `/${STORAGE_HOOK_QUERY}`);
  await storageHooked(page);
  await page.evaluate(
    "window.__tarvikDb.handler.insertCustomWorkout(new window.__tarvikDb.CustomWorkout(1700000000000, 'Morgenrunde', ['e1', 'e2', 'e3']))",
  );
  // An init script takes effect from the next navigation, ahead of the page's own scripts, so the
  // flags cover the load below and not the one above.
  await page.addInitScript({ content: WATCH_PICKER });
  // the database answers once its worker runs: holding the worker back makes the cold load slow
  await page.route(/\/worker-[0-9a-f]+\.js$/, hold);
  // The context is the same, so the stored workout is still there, but this URL no longer carries
  // the hook query.
  await page.goto(baseUrl() + '/');
  return { page, errors, close: () => context.close() };
}

async function openPickerAtOnce(page: Page) {
  await page.getByRole('button', { name: 'Training starten' }).click();
  await page.getByRole('button', { name: 'Eigenes Workout' }).click();
  await page.getByText('Workout auswählen').waitFor();
}

describe('custom workout picker', () => {
  it('opened before the stored workouts have arrived, shows a spinner and then lists them, never the empty text', async () => {
    const { page, errors, close } = await coldLoadWithStoredWorkout(async (route) => {
      // Gives the test 1.5 seconds in which the picker must be opened and the spinner seen;
      // without the delay the rows could arrive first.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await openPickerAtOnce(page);
    await page.getByLabel('Eigene Workouts werden geladen').waitFor();
    await page.getByRole('button', { name: 'Morgenrunde' }).waitFor({ timeout: 10000 });
    expect(await page.getByRole('button', { name: 'Morgenrunde' }).innerText()).toMatch(/Morgenrunde\s+Übungen: 3/);
    expect(await page.evaluate('window.__picker')).toEqual({ empty: false, spinner: true });
    // the listed workout starts
    await page.getByRole('button', { name: 'Morgenrunde' }).click();
    await page.getByTestId('countdown-counter').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('opened within moments of a cold load, lists the stored workout', async () => {
    const { page, errors, close } = await coldLoadWithStoredWorkout((route) => route.continue());
    await openPickerAtOnce(page);
    await page.getByRole('button', { name: 'Morgenrunde' }).waitFor({ timeout: 10000 });
    // `spinner` is not checked here: with the worker let through at once, the data may arrive
    // before or after the picker opens.
    expect(await page.evaluate('window.__picker.empty')).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  it('cuts a very long title to two lines, so the next workout stays in the picker', async () => {
    const { page, context, errors } = await openApp(browser(), `/${STORAGE_HOOK_QUERY}`);
    await storageHooked(page);
    // 'Lang ' has five characters, so the first title is 10,800 long, far beyond two lines at any
    // dialog width.
    await page.evaluate(`Promise.all([
      window.__tarvikDb.handler.insertCustomWorkout(new window.__tarvikDb.CustomWorkout(1700000000000, 'Lang '.repeat(2160), ['e1'])),
      window.__tarvikDb.handler.insertCustomWorkout(new window.__tarvikDb.CustomWorkout(1700000000001, 'Kurz', ['e2', 'e3'])),
    ])`);
    await page.goto(baseUrl() + '/exercise-doing?type=EXERCISE_TARVIK');
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    // the picker lists what the screen has loaded when it opens
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Eigenes Workout' }).click();
    const list = page.getByTestId('custom-workout-list');
    const second = list.getByText('Kurz', { exact: true });
    await second.waitFor();
    // in lines of the short title's height
    const heights = await list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.firstElementChild!.getBoundingClientRect().height));
    // Dividing by the one-line row avoids a fixed pixel height, and rounding absorbs fractions:
    // 47.6 / 24 is 1.98 and gives 2. It relies on the long title being the first row.
    expect(Math.round(heights[0] / heights[1])).toBe(2);
    const [box, shown] = [(await list.boundingBox())!, (await second.boundingBox())!];
    // A bounding box is reported even for content scrolled out of its container, so being found is
    // not enough; the second title's bottom edge must lie inside the list.
    expect(shown.y + shown.height).toBeLessThanOrEqual(box.y + box.height);
    expect(errors).toEqual([]);
    await context.close();
  });
});

