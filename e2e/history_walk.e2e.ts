/*
 * Walks through the app's screens in one browser page and checks that leaving them leads back to
 * the home screen at "/". One test shares a single page and its history from start to end, so the
 * order of its stages matters: a stage begins on the home screen that `expectHome` confirmed at
 * the end of the stage before. `open` goes from home into a screen, a `Leave` pair takes the page
 * out again, and the errors gathered on the way are compared once at the end.
 */
import type { Page } from 'playwright-core';

import { openApp, sharedBrowser } from './support/app_page';
import { HOME_ENTRIES } from './support/home_entries';
import { TEN_SECOND_PHASES } from './support/workout_page';

const browser = sharedBrowser();


/**
 * `last()` takes the final match in document order, so the locator stays unambiguous when more
 * than one title bar is in the page.
 */
const titleBar = (page: Page) => page.getByTestId('title-bar').last();
const abortDialog = (page: Page) => page.getByText('Training abbrechen?');

/**
 * The text names the way out in failure messages; the function performs it.
 */
type Leave = [string, (page: Page) => Promise<unknown>];
const BROWSER_BACK: Leave = ['the browser back button', (page) => page.goBack()];
const TITLE_ARROW: Leave = ['the title-bar arrow', (page) => titleBar(page).getByRole('button', { name: 'Zurück' }).click()];

async function open(page: Page, label: string, path: string, title: string) {
  // The entry button is on the home screen, so this must start there. Waiting for both address and
  // title keeps a following `leave` from acting on a half-changed screen.
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForURL((u) => u.pathname === path);
  await titleBar(page).getByText(title, { exact: true }).waitFor();
}

/** The home screen shows, and the address names it, also a moment later. */
async function expectHome(page: Page, how: string) {
  await page.waitForURL((u) => u.pathname === '/' && u.search === '');
  await page.getByRole('button', { name: 'Training starten' }).waitFor();
  await page.waitForTimeout(300);
  // `how` stands on both sides so that a mismatch prints which step went wrong, for example
  // ['settings saved', '/settings-screen'] against ['settings saved', '/'].
  expect([how, new URL(page.url()).pathname + new URL(page.url()).search]).toEqual([how, '/']);
  expect(await abortDialog(page).count()).toBe(0);
}

describe('history of screens in the browser', () => {
  it('a walk through every home entry and back, by each way out, ends on the home screen at "/" each time', async () => {
    const { page, context, errors } = await openApp(browser(), '/', { storage: TEN_SECOND_PHASES });
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    for (const [label, path, title] of HOME_ENTRIES) {
      for (const [way, leave] of [BROWSER_BACK, TITLE_ARROW]) {
        await open(page, label, path, title);
        await leave(page);
        await expectHome(page, `${label}, left by ${way}`);
      }
    }

    // a save closes the settings screen
    await open(page, 'Einstellungen', '/settings-screen', 'Einstellungen');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expectHome(page, 'settings saved');

    // a running workout asks first; "Ja" leaves, by either way out
    for (const [way, leave] of [BROWSER_BACK, TITLE_ARROW]) {
      await open(page, 'Training starten', '/exercise-doing', 'Aktives Workout');
      await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
      await page.getByTestId('countdown-counter').waitFor();
      await leave(page);
      await abortDialog(page).waitFor();
      // the workout screen stays, and so does its address
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/exercise-doing');
      await page.getByRole('button', { name: 'Ja' }).click();
      await expectHome(page, `running workout left by ${way} and "Ja"`);
    }

    // forward opens the workout screen again, but never the workout that was abandoned
    await page.goForward();
    await page.waitForURL((u) => u.pathname === '/exercise-doing');
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    // The start button is already up, so an immediate count is enough to show that no countdown
    // came back.
    expect(await page.getByTestId('countdown-counter').count()).toBe(0);
    await page.goBack();
    await expectHome(page, 'back after forward');

    // and a screen opened after all this is one step away from home
    await open(page, 'Eigene Workouts', '/custom-workouts', 'Eigene Workouts');
    await page.goBack();
    await expectHome(page, 'last screen left by the browser back button');
    expect(errors).toEqual([]);
    await context.close();
  });
});
