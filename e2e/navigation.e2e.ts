/*
 * Drives the app in a browser and checks moves between screens: the home buttons, routes opened
 * straight from a URL, the browser's back and the title bar's back arrow. Each test opens a page
 * of its own with openApp, acts on it, waits for the path or text that shows the move has
 * finished, and closes the context last. The second group clicks through tripleTap, which aims at
 * fixed coordinates instead of an element, so a late click lands on whatever screen is there by
 * then.
 */
import type { Page } from 'playwright-core';

import { tarvikExercises } from '../src/const/exercises_catalogue';
import { openApp, sharedBrowser, transitionOver } from './support/app_page';
import { HOME_ENTRIES } from './support/home_entries';

const browser = sharedBrowser();

describe('app shell', () => {
  it('starts on the home route without console errors', async () => {
    const app = await openApp(browser(), '/');
    await app.page.waitForLoadState('networkidle');
    expect(await app.page.title()).toBe('Tarvik App');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it.each(HOME_ENTRIES)('home button %p opens %s, and the browser back button returns home', async (label, path, title) => {
    const app = await openApp(browser(), '/');
    await app.page.getByRole('button', { name: label, exact: true }).click();
    // Only the pathname is compared, so a query string added to the route does not matter.
    await app.page.waitForURL((u) => u.pathname === path);
    // Playwright refuses to wait on a locator that matches several elements; last() takes the
    // title bar that comes last in the document, should more than one be mounted.
    await app.page.getByTestId('title-bar').last().getByText(title, { exact: true }).waitFor();
    await app.page.goBack();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('opens a route directly from its URL with its arguments as query parameters', async () => {
    const app = await openApp(browser(), '/exercise-doing?type=EXERCISE_TARVIK');
    await app.page.getByTestId('title-bar').last().getByText('Aktives Workout', { exact: true }).waitFor();
    // No screen was opened before this one, so there is no earlier entry in the app to go back to
    // and the arrow has to lead to '/' by itself.
    await app.page.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.context.close();
  });

  it('shows a German notice for a route opened without its arguments, and back still works', async () => {
    const app = await openApp(browser(), '/exercise-doing');
    await app.page.getByText('kann nicht', { exact: false }).first().waitFor();
    await app.page.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.context.close();
  });

  // Each row is a route with the arguments it needs and the exact title it must show. The title
  // for e15 is looked up in the catalogue, so a renamed exercise does not break the row; if the id
  // were gone, the lookup would throw while the table is built, before any test of this file runs.
  it.each([
    ['/exercise-doing?type=EXERCISE_TARVIK', 'Aktives Workout'],
    ['/exercises-list-screen', 'Übungen'],
    ['/exercises-tabbed-screen', 'Tarvik'],
    ['/exercises-explain-screen?id=e15&type=TARVIK', tarvikExercises.find((e) => e.id === 'e15')!.name],
    ['/history-workouts', 'Tarvik Training'],
    ['/custom-workouts', 'Eigene Workouts'],
    ['/custom-workout-edit?id=0', 'Neues Workout'],
    ['/settings-screen', 'Einstellungen'],
    ['/info-screen', 'Info Screen'],
  ])('%s opened on its own stands under a title bar whose back arrow leads home', async (path, title) => {
    const app = await openApp(browser(), path);
    const bar = app.page.getByTestId('title-bar').last();
    await bar.getByText(title, { exact: true }).waitFor();
    await bar.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

/** Three quick taps at the centre of what `target` finds, as a finger makes them. */
async function tripleTap(page: Page, target: ReturnType<Page['getByRole']>) {
  // the first frame's home screen gives way to the whole app's once that has loaded
  await page.waitForLoadState('networkidle');
  // The box is measured only once the button is present and no transition is moving it; measured
  // earlier, the coordinates could point beside it.
  await target.waitFor();
  await transitionOver(page);
  // Measured once for all three clicks. A locator click would look for the button again and wait
  // for it, whereas the mouse hits the same point even after the screen has changed. A box at x
  // 20, y 300, 100 wide and 40 high is clicked at 70, 320.
  const box = (await target.boundingBox())!;
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(90);
  }
  // whatever the taps opened has opened
  await page.waitForTimeout(600);
}

describe('taps while a screen opens or closes', () => {
  it.each(HOME_ENTRIES)('a triple tap on %p opens %s once, and one back returns home', async (label, path, title) => {
    const app = await openApp(browser(), '/');
    await tripleTap(app.page, app.page.getByRole('button', { name: label, exact: true }));
    // Read without waiting, since tripleTap has already let the opened screen settle. The path
    // alone cannot tell one opening from two.
    expect(new URL(app.page.url()).pathname).toBe(path);
    await app.page.getByTestId('title-bar').last().getByText(title, { exact: true }).waitFor();
    // A single step back shows that the screen was opened once: with a second copy on the history
    // the path would stay the same and the wait for '/' would time out.
    await app.page.goBack();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("a triple tap on the editor's back arrow closes the editor alone", async () => {
    const app = await openApp(browser(), '/');
    await app.page.getByRole('button', { name: 'Eigene Workouts' }).click();
    await app.page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
    await app.page.getByTestId('title-bar').last().getByText('Neues Workout', { exact: true }).waitFor();
    await tripleTap(app.page, app.page.getByTestId('title-bar').last().getByRole('button', { name: 'Zurück' }));
    // The editor lies two levels above home. Had a later tap reached the back arrow of the list
    // beneath, the path would be '/' here.
    expect(new URL(app.page.url()).pathname).toBe('/custom-workouts');
    await app.page.getByTestId('title-bar').last().getByText('Eigene Workouts', { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
