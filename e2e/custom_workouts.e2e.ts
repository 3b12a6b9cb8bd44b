/*
 * Drives the list of custom workouts and its editor end to end: creating, reopening, saving,
 * dismissing and undoing. Tests about the editor build their data through the interface, while
 * those about snack bars and undo insert rows through the storage hook and reload so that the list
 * reads them. Row texts show what the screen believes; a reload, or a direct query of the
 * database, then shows what was really stored. Each test opens its own context and closes it at
 * the end.
 */
import type { Page } from 'playwright-core';

import { saveAs, selectedNames } from './support/editor_page';
import { openApp, sharedBrowser, transitionOver } from './support/app_page';
import { STORAGE_HOOK_QUERY, storageHooked } from './support/stored_history';

const browser = sharedBrowser();

const rowTexts = (page: Page) => page.getByTestId('custom-workout-row').allInnerTexts();
/** Drags a row sideways with the mouse, as far as `dx`. */
async function dragRow(page: Page, index: number, dx: number) {
  // The row is measured only once the screen transition is over; coordinates taken while it still
  // moves would put the mouse down in the wrong place.
  await transitionOver(page);
  const box = (await page.getByTestId('custom-workout-row').nth(index).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The gesture is spread over many small moves rather than one jump. With `dx` 300 each of the 15
  // steps covers 20 pixels, sent as two moves of 10, and the last step lands exactly on x + 300.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x + (dx * step) / 15, y, { steps: 2 });
  await page.mouse.up();
}

describe('custom workouts', () => {
  it('a workout from both catalogues is saved, survives a reload, reopens with its selection and saves as a second one', async () => {
    const { page, errors, context } = await openApp(browser(), '/custom-workouts');
    await page.getByText('Noch keine eigenen Workouts hinterlegt').waitFor();

    await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
    await page.getByTestId('title-bar').last().getByText('Neues Workout', { exact: true }).waitFor();
    await page.getByText('Bitte auswählen und eigenes Workout erstellen').waitFor();
    // The save control is absent, not merely disabled, while nothing is selected.
    expect(await page.getByRole('button', { name: 'Workout speichern' }).count()).toBe(0);
    // Repeats are deliberate: tapping a chosen exercise adds it again rather than toggling it off,
    // so four taps give four entries in tap order.
    for (const name of ['Karussell', 'Jump Squat', 'Karussell', 'Karussell']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    await page.getByText('Mein Workout (4)').waitFor();
    const chosen = ['Karussell', 'Jump Squat', 'Karussell', 'Karussell'];
    expect(await selectedNames(page)).toEqual(chosen);
    await saveAs(page, 'Mischung', 4);
    expect(await rowTexts(page)).toEqual([expect.stringMatching(/Mischung\s+Übungen: 4/)]);

    await page.reload();
    await page.getByText('Mischung', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Mischung bearbeiten' }).click();
    await page.getByTestId('title-bar').last().getByText('Workout bearbeiten', { exact: true }).waitFor();
    await page.getByText('Mein Workout (4)').waitFor();
    expect(await selectedNames(page)).toEqual(chosen);
    // Jump Squat occurs once in the selection, so its remove button is unambiguous; the three
    // Karussell entries would share one name and trip Playwright's strict matching.
    await page.getByRole('button', { name: 'Jump Squat entfernen' }).click();
    await page.getByText('Mein Workout (3)').waitFor();
    await saveAs(page, 'Nur Karussell', 3);

    // Saving an edited workout adds a record and leaves the source alone: Mischung keeps its 4
    // exercises although the edit removed one, and the new entry has 3.
    const expected = [expect.stringMatching(/Mischung\s+Übungen: 4/), expect.stringMatching(/Nur Karussell\s+Übungen: 3/)];
    expect(await rowTexts(page)).toEqual(expected);
    await page.reload();
    await page.getByText('Nur Karussell', { exact: true }).waitFor();
    expect(await rowTexts(page)).toEqual(expected);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an empty title is refused; closing the sheet keeps the selection and stores nothing', async () => {
    const { page, errors, context } = await openApp(browser(), '/custom-workouts');
    await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
    await page.getByRole('button', { name: 'Hampelmann', exact: true }).click();
    await page.getByRole('button', { name: 'Workout speichern' }).click();
    await page.getByLabel('Titel').fill('');
    await page.getByRole('button', { name: 'Speichern', exact: true }).click();
    // The sheet's question is still on screen after pressing save, which is how the refusal of the
    // empty title shows.
    await page.getByText('Wie soll das Workout mit 1 Übungen heißen?').waitFor();
    // a tap on the dimmed screen above the sheet
    await page.mouse.click(20, 20);
    await page.getByText('Wie soll das Workout mit 1 Übungen heißen?').waitFor({ state: 'detached' });
    expect(await selectedNames(page)).toEqual(['Hampelmann']);
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.waitForURL((u) => u.pathname === '/custom-workouts');
    // Back on the list, the empty notice proves that neither the refused save nor the closed sheet
    // left a record.
    await page.getByText('Noch keine eigenen Workouts hinterlegt').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // The word only completes the test's name; the signed distance is what steers the drag.
  it.each([
    ['right', 300],
    ['left', -300],
  ])('a row dragged to the %s is dismissed and stays gone after a reload', async (_, dx) => {
    const { page, errors, context } = await openApp(browser(), '/custom-workouts');
    for (const title of ['Erstes', 'Zweites']) {
      await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
      await page.getByRole('button', { name: 'Bergsteiger', exact: true }).click();
      await saveAs(page, title, 1);
    }
    await dragRow(page, 0, dx);
    await page.getByText('Item dismissed').waitFor();
    // The row has to leave the document before the texts are read, or the list could still include
    // it.
    await page.getByText('Erstes', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Zweites', { exact: true }).waitFor();
    expect(await rowTexts(page)).toEqual([expect.stringContaining('Zweites')]);
    // the remaining row sits flush, not half swiped
    const row = (await page.getByTestId('custom-workout-row').boundingBox())!;
    // Compares with the row's resting left edge of 8 pixels; a sideways offset left over from the
    // swipe would change it.
    expect(row.x).toBe(8);
    await page.reload();
    await page.getByText('Zweites', { exact: true }).waitFor();
    expect(await rowTexts(page)).toEqual([expect.stringContaining('Zweites')]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the snack bar of a swipe leaves the add button visible and usable, and a second swipe shows its own snack', async () => {
    const { page, errors, context } = await openApp(browser(), `/custom-workouts${STORAGE_HOOK_QUERY}`);
    await storageHooked(page);
    // Adding the index keeps the three ids distinct and ascending, from 1700000000000 to
    // 1700000000002.
    await page.evaluate(`Promise.all(['Erstes', 'Zweites', 'Drittes'].map((title, i) =>
      window.__tarvikDb.handler.insertCustomWorkout(new window.__tarvikDb.CustomWorkout(1700000000000 + i, title, ['e1']))))`);
    // The rows were written directly to the database, past the open screen, so the list has to be
    // loaded again to show them.
    await page.reload();
    await page.getByText('Drittes', { exact: true }).waitFor();
    const add = page.getByRole('button', { name: 'Neues Workout hinzufügen' });
    const snack = page.getByText('Item dismissed');
    // True when the two boxes are at least 8 pixels apart vertically, whichever is on top. A
    // button ending at 600 passes with a snack starting at 608 and fails with one at 607.
    const apart = async () => {
      const [a, b] = [(await add.boundingBox())!, (await snack.boundingBox())!];
      // the snack's own box with its margin: nothing of the button may lie under it
      return a.y + a.height <= b.y - 8 || b.y + b.height + 8 <= a.y;
    };

    await dragRow(page, 0, 300);
    await snack.waitFor();
    // Reference point for the wait further down, which fills up to 6.8 seconds from here. If the
    // steps between took 3.5 seconds, it waits the remaining 3.3; if they took longer, Math.max
    // turns the negative rest into 0.
    const firstAt = Date.now();
    await page.getByText('Erstes', { exact: true }).waitFor({ state: 'detached' });
    expect(await apart()).toBe(true);
    // well into the first snack's six seconds, a second swipe
    await page.waitForTimeout(2500);
    // Index 0 is now Zweites, because the wait above saw Erstes leave the list.
    await dragRow(page, 0, -300);
    await page.getByText('Zweites', { exact: true }).waitFor({ state: 'detached' });
    // Strict matching also demands a single match here: two snacks in the document at once would
    // make this wait throw.
    await snack.waitFor();
    expect(await apart()).toBe(true);
    // past the first snack's time the second one still shows
    await page.waitForTimeout(Math.max(0, firstAt + 6800 - Date.now()));
    expect(await snack.isVisible()).toBe(true);
    expect(await apart()).toBe(true);
    // and the button under it works
    await add.click();
    // Reaching the editor shows that the click got through to the button while the second snack
    // was up.
    await page.waitForURL((u) => u.pathname === '/custom-workout-edit');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Evaluated in the page, this yields one plain array per workout, which can cross to the test
  // and be compared by value, for example [1700000000000, 'Erstes', 'e1,cf3,e1']. Joining the ids
  // keeps both their order and their repeats in the comparison.
  const STORED = `(() => window.__tarvikDb.handler.retrieveCustomWorkouts().then((rows) => rows.map((w) => [w.id, w.title, w.exerciseIds.join(',')])))()`;

  // Each case brings its own way of deleting the first row; everything before and after is shared,
  // so both must lead to the same snack and the same undo.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['its delete control', (page) => page.getByRole('button', { name: 'Erstes löschen' }).click()],
    ['a swipe', (page) => dragRow(page, 0, 300)],
  ])('"Rückgängig" after deleting with %s puts the workout back with its id and contents, also after a reload', async (_, remove) => {
    const { page, errors, context } = await openApp(browser(), `/custom-workouts${STORAGE_HOOK_QUERY}`);
    await storageHooked(page);
    await page.evaluate(`Promise.all([
      window.__tarvikDb.handler.insertCustomWorkout(new window.__tarvikDb.CustomWorkout(1700000000000, 'Erstes', ['e1', 'cf3', 'e1'])),
      window.__tarvikDb.handler.insertCustomWorkout(new window.__tarvikDb.CustomWorkout(1700000000001, 'Zweites', ['e2'])),
    ])`);
    await page.reload();
    await page.getByText('Erstes', { exact: true }).waitFor();
    // Snapshot of the stored rows before the deletion; the final check compares against it, so an
    // undo that created a new id would fail.
    const before = await page.evaluate(STORED);
    await remove(page);
    await page.getByText('Item dismissed').waitFor();
    await page.getByText('Erstes', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Rückgängig' }).click();
    await page.getByText('Erstes', { exact: true }).waitFor();
    await page.getByText('Item dismissed').waitFor({ state: 'detached' });
    // Erstes must return to its old place ahead of Zweites, not at the end of the list.
    expect(await rowTexts(page)).toEqual([expect.stringMatching(/Erstes\s+Übungen: 3/), expect.stringMatching(/Zweites\s+Übungen: 1/)]);
    await page.reload();
    await page.getByText('Erstes', { exact: true }).waitFor();
    // The reload replaced the window and with it the hook object, so it must be awaited again
    // before the query runs.
    await storageHooked(page);
    expect(await page.evaluate(STORED)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});

