/*
 * Drives the app by keyboard and checks where the focus goes: Tab order, focus rings, dialogs that
 * hold the focus and give it back, arrow keys in lists, and shortcuts in the editor. `focused`
 * runs the `FOCUSED` script in the page, and `tabTo` and `arrowTo` repeat a key until it reports
 * the wanted name. Some editor tests number the controls with `MARK_FOCUSABLE` and start from a
 * chosen index. A key press acts on whatever has the focus at that moment, so the waits between
 * presses are part of the order and cannot be dropped.
 */
import type { Page } from 'playwright-core';

import { openApp, sharedBrowser } from './support/app_page';
import { selectedNames } from './support/editor_page';
import { eventually } from './support/eventually';
import { historyOnceStored, STORAGE_HOOK_QUERY, storageHooked } from './support/stored_history';
import { runSeconds, TEN_SECOND_PHASES, WORKOUT_START } from './support/workout_page';

const browser = sharedBrowser();

/** The focused control's name (its label, else its text), whether it is inside a dialog, and its focus ring. */
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return { name: null, inDialog: false, ring: false };
  const s = getComputedStyle(el);
  const ring = (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
  return {
    name: el.getAttribute('aria-label') || el.textContent.trim(),
    inDialog: !!el.closest('[role=dialog]'),
    ring,
  };
})()`;
/**
 * `name` is null when the focus is on the body or nowhere, which differs from a focused control
 * without a name, whose name is an empty string.
 */
type Focused = { name: string | null; inDialog: boolean; ring: boolean };
/**
 * The script is passed as a string and evaluated in the page, so the type checker cannot see its
 * result; the cast has to be kept in step with what `FOCUSED` returns.
 */
const focused = (page: Page) => page.evaluate(FOCUSED) as Promise<Focused>;

/** Presses Tab until the control named `name` has the focus; gives the names passed on the way. */
async function tabTo(page: Page, name: string, limit = 40): Promise<string[]> {
  // Holds the stops before the target, not the target itself, so an empty result means that the
  // first Tab landed on it.
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    // The press comes before the look, so a control that already has the focus does not count
    // until Tab comes round to it again.
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.name === name) return passed;
    passed.push(now.name ?? '');
  }
  // The names passed show where the Tab order went instead.
  throw new Error(`"${name}" not reached with Tab; passed ${passed.join(' | ')}`);
}

/** Presses Down until the row named `name` of the focused list has the focus. */
async function arrowTo(page: Page, name: string, limit = 40): Promise<void> {
  // Unlike `tabTo`, this looks before it presses: a row that already has the focus returns with no
  // press. With the default limit a row can be up to 39 presses down.
  for (let i = 0; i < limit; i++) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press('ArrowDown');
  }
  throw new Error(`"${name}" not reached with the arrow keys`);
}

/**
 * These imports are types and vanish at run time, so the test does not load the app's modules
 * itself; the real objects live in the page.
 */
type Hook = {
  handler: import('../src/repository/database_handler').DatabaseHandler;
  HistoryWorkout: typeof import('../src/models/history_workout').HistoryWorkout;
};
/**
 * Declared for the type checker alone. `window` is used inside callbacks given to `evaluate`,
 * which run in the browser, not in the test process.
 */
declare const window: { __tarvikDb: Hook };

/** The history screen with three finished workouts, 3 to 5 March. */
async function openHistoryOfThree() {
  // The order matters: load with the hook query, wait until the storage is hooked, insert the
  // workouts, then load the history screen so that it finds them.
  const app = await openApp(browser(), `/${STORAGE_HOOK_QUERY}`);
  await storageHooked(app.page);
  await app.page.evaluate(() => {
    // The callback is sent to the page as source, so it cannot use variables of the test and takes
    // both objects from `window`. Returning the result lets `evaluate` wait for it if it is a
    // promise.
    const { handler, HistoryWorkout } = window.__tarvikDb;
    return handler.insertHistory([
      new HistoryWorkout(1_741_011_305_123, '2025-03-03 15:15:05.123', ['e1']),
      new HistoryWorkout(1_741_097_705_000, '2025-03-04 16:20:05.000', ['e2']),
      new HistoryWorkout(1_741_184_105_000, '2025-03-05 17:25:05.000', ['e3']),
    ]);
  });
  // Resolving an absolute path against the current address keeps the origin and drops the hook
  // query.
  await app.page.goto(new URL('/history-workouts', app.page.url()).href);
  await app.page.getByText('2025-03-03 15:15:05.123').waitFor();
  return app;
}

describe('keyboard', () => {
  it('the history rows are reached top to bottom, newest first, as they are read; Enter deletes one', async () => {
    const { page, context, errors } = await openHistoryOfThree();
    const walk: Focused[] = [];
    // Five presses cover two title-bar controls and the three rows.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      walk.push(await focused(page));
    }
    // The workouts were inserted oldest first and are expected newest first, so this list also
    // pins down the sorting.
    expect(walk.map((f) => f.name)).toEqual([
      'Zurück',
      'Statistik',
      'Workout vom 5. März 2025, 17:25 Uhr löschen',
      'Workout vom 4. März 2025, 16:20 Uhr löschen',
      'Workout vom 3. März 2025, 15:15 Uhr löschen',
    ]);
    expect(walk.every((f) => f.ring)).toBe(true);
    // the oldest, the bottom row, has the focus
    await page.keyboard.press('Enter');
    await page.getByText('2025-03-03 15:15:05.123').waitFor({ state: 'detached' });
    // Deleting the focused row must leave the newest one in place.
    await expect(page.getByText('2025-03-05 17:25:05.000').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a whole workout with Tab, Enter and Space only: reading order, focus rings, the finished view and back home', async () => {
    const { page, context, errors } = await openApp(browser(), `/${STORAGE_HOOK_QUERY}`, { clockAt: WORKOUT_START, storage: TEN_SECOND_PHASES });
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    // the first frame's home screen gives way to the navigator's once its chunk is there
    await page.waitForLoadState('networkidle');

    const order: Focused[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    // Comparing whole objects checks name, place and ring of the six stops together.
    expect(order).toEqual(
      ['Einstellungen', 'Alle Übungen', 'Verlauf', 'Training starten', 'Eigene Workouts', 'App-Informationen'].map((name) => ({ name, inDialog: false, ring: true })),
    );

    // The sixth Tab left the focus on "App-Informationen"; two steps back pass "Eigene Workouts"
    // and reach "Training starten".
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Training starten');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    // while the screens change, presses are held back from them (the rest of a double tap)
    await page.getByTestId('screen-transition').waitFor({ state: 'detached' });

    // The start button is the fourth stop, so three names were passed on the way.
    expect(await tabTo(page, 'Start Zufalls Workout')).toEqual(['Zurück', 'Eigenes Workout', 'Einstellungen ändern']);
    expect((await focused(page)).ring).toBe(true);
    // The start button is pressed with Space, while the home entry was pressed with Enter, so the
    // walk covers both keys.
    await page.keyboard.press(' ');
    await page.getByTestId('countdown-counter').waitFor();
    // two exercises of ten seconds, a five-second lead-in and a rest between (and a second side)
    await runSeconds(page, 60);
    await page.getByText('Sportkurs ist beendet').waitFor();
    // The finished view alone does not prove that the workout was saved, so the stored history is
    // read too.
    expect(await historyOnceStored(page, 1)).toHaveLength(1);

    // the finished view's own "Zurück" (named by its text; the title bar's arrow has a label)
    const finishedBack = page.getByTestId('exercise-ended').getByRole('button', { name: 'Zurück', exact: true });
    // Compares the element itself, because `tabTo` goes by name and would also stop at the title
    // bar's "Zurück". The loop gives up after 15 presses.
    for (let i = 0; i < 15 && !(await finishedBack.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Zurück', inDialog: false, ring: true });
    await page.keyboard.press('Enter');
    await page.waitForURL((u) => u.pathname === '/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['Escape', 'Escape'],
    ['"Nein"', 'Nein'],
  ])('"Training abbrechen?" opens on "Nein" and holds the focus, %s closes it and gives the focus back; the workout runs on', async (_how, key) => {
    const { page, context, errors } = await openApp(browser(), '/exercise-doing?type=EXERCISE_TARVIK', { clockAt: WORKOUT_START, storage: TEN_SECOND_PHASES });
    // The click is just the way into a running workout; from here on the test uses keys.
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
    await page.getByTestId('countdown-counter').waitFor();
    await tabTo(page, 'Zurück');
    await page.keyboard.press('Enter');
    await page.getByText('Training abbrechen?').waitFor();
    // Enter at once keeps the workout going
    expect(await focused(page)).toEqual({ name: 'Nein', inDialog: true, ring: true });
    // Four presses go round the two buttons twice, which shows that Tab wraps inside the dialog
    // instead of leaving it.
    const round: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inDialog).toBe(true);
      round.push(now.name ?? '');
    }
    expect(round).toEqual(['Ja', 'Nein', 'Ja', 'Nein']);
    // In the second case `key` is a button's name, not a key. The round above ended on "Nein", so
    // Enter presses that button; changing the number of Tabs would make Enter press "Ja".
    await page.keyboard.press(key === 'Escape' ? 'Escape' : 'Enter');
    await page.getByText('Training abbrechen?').waitFor({ state: 'detached' });
    // `toMatchObject` leaves `ring` out of the comparison.
    expect(await focused(page)).toMatchObject({ name: 'Zurück', inDialog: false });
    // The counter is read after the dialog has closed, so one second of running time must lower it
    // by exactly one, for example from 8 to 7.
    const before = Number(await page.getByTestId('countdown-counter').textContent());
    await runSeconds(page, 1);
    expect(Number(await page.getByTestId('countdown-counter').textContent())).toBe(before - 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the picker and the naming sheet take the focus, Escape closes them and the focus returns to the control that opened them', async () => {
    const { page, context, errors } = await openApp(browser(), '/exercise-doing?type=EXERCISE_TARVIK', { storage: TEN_SECOND_PHASES });
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    await tabTo(page, 'Eigenes Workout');
    await page.keyboard.press('Enter');
    await page.getByText('Workout auswählen').waitFor();
    // The text can be visible before the focus has moved into the picker, so the focus is polled.
    await eventually(async () => (await focused(page)).inDialog, true);
    await page.keyboard.press('Tab');
    expect((await focused(page)).inDialog).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByText('Workout auswählen').waitFor({ state: 'detached' });
    // The focus is back on the control that was pressed, not at the top of the page.
    expect((await focused(page)).name).toBe('Eigenes Workout');

    // This is a full page load, so the second half of the test starts with nothing left of the
    // picker.
    await page.goto(new URL('/custom-workout-edit?id=0', page.url()).href);
    await page.getByRole('button', { name: 'Karussell', exact: true }).waitFor();
    // the catalogue is one Tab stop after the search field; the arrows walk its rows
    await tabTo(page, 'Übung suchen');
    await page.keyboard.press('Tab');
    await arrowTo(page, 'Karussell');
    await page.keyboard.press('Enter');
    await page.getByText('Mein Workout (1)').waitFor();
    // The limit is raised from 40 to 80 presses for this walk.
    await tabTo(page, 'Workout speichern', 80);
    await page.keyboard.press('Enter');
    await page.getByText('Wie soll das Workout mit 1 Übungen heißen?').waitFor();
    // the title field has the focus, and no Tab or Shift+Tab lands on the dimmed backdrop
    await eventually(() => page.evaluate(`document.activeElement?.getAttribute('aria-label')`), 'Titel');
    // Three steps forward and four back, so the walk also goes one step before the title field
    // where it began.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // Looks for the sheet by its test id instead of using `inDialog`, and counts the body as
      // outside, so a lost focus fails as well.
      expect(await page.evaluate(`(() => { const el = document.activeElement; return !!el && el !== document.body && !!el.closest('[data-testid="bottom-sheet"]'); })()`)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByText('Wie soll das Workout mit 1 Übungen heißen?').waitFor({ state: 'detached' });
    await eventually(async () => (await focused(page)).name, 'Workout speichern');
    // Escape closes the sheet and keeps the selection: the one chosen exercise is still there.
    expect(await page.getByText('Mein Workout (1)').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the editor: the save control is the Tab stop right after "Zurück", however long the lists', async () => {
    const { page, context, errors } = await openApp(browser(), '/custom-workout-edit?id=0');
    // `exact` is needed because names match by substring otherwise, and "Karussell" would also
    // find "Info zu Karussell".
    for (const name of ['Karussell', 'Hampelmann', 'Jump Squat']) await page.getByRole('button', { name, exact: true }).click();
    await page.getByText('Mein Workout (3)').waitFor();
    // from the title bar on, as a user who has clicked its title
    await page.getByTestId('title-bar').last().getByText('Neues Workout').click();
    // Starting from the title bar, the first Tab must land on the save control. With a limit of 2,
    // a control one stop further gives a list with the name in between, and a later one makes
    // `tabTo` throw.
    expect(await tabTo(page, 'Workout speichern', 2)).toEqual([]);
    // Going back confirms the other side: "Zurück" is the direct neighbour.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Zurück');
    await page.keyboard.press('Tab');
    expect((await focused(page)).ring).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByText('Wie soll das Workout mit 3 Übungen heißen?').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // every control that can hold the focus, the row controls off the Tab order included, marked by number
  const MARK_FOCUSABLE = `(() => {
    const all = [...document.querySelectorAll('[tabindex], input, select, textarea, button, a[href]')]
      .filter((el) => el.tabIndex >= -1 && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]') && !el.disabled);
    all.forEach((el, i) => el.setAttribute('data-focus-probe', String(i)));
    return all.map((el) => el.getAttribute('aria-label') || el.textContent.trim());
  })()`;

  /** How many Tab or Shift+Tab presses, at fewest, take the focus from the marked control to `target`. */
  async function pressesTo(page: Page, probe: number, target: string, limit: number): Promise<number | undefined> {
    // Stays undefined when neither direction reaches the target within `limit`, which the caller
    // takes as too far.
    let best: number | undefined;
    for (const key of ['Tab', 'Shift+Tab']) {
      // The focus is set back to the marked control before either direction, so that the second
      // count does not start where the first one ended.
      await page.evaluate(`document.querySelector('[data-focus-probe="${probe}"]').focus()`);
      // The second direction is cut short once it cannot win: if Tab needed 3 presses, Shift+Tab
      // is tried for 1 and 2.
      for (let n = 1; n <= limit && (best === undefined || n < best); n++) {
        await page.keyboard.press(key);
        if ((await focused(page)).name === target) {
          best = n;
          break;
        }
      }
    }
    return best;
  }

  it.each([
    ['closed', false],
    ['open', true],
  ])('the editor with "Zeiten" %s: from every control the save control is at most 5 Tab or Shift+Tab presses away', async (_, open) => {
    const { page, context, errors } = await openApp(browser(), '/custom-workout-edit?id=0');
    for (const name of ['Karussell', 'Hampelmann', 'Jump Squat', 'Liegestütze']) await page.getByRole('button', { name, exact: true }).click();
    await page.getByText('Mein Workout (4)').waitFor();
    if (open) {
      // The pattern fixes only the start of the name, so whatever follows "Zeiten" in it does not
      // matter.
      await page.getByRole('button', { name: /^Zeiten/ }).click();
      await page.getByRole('switch', { name: 'Eigene Zeiten verwenden' }).waitFor();
    }
    // The marking covers what is rendered at this moment, so the exercises must be chosen and
    // "Zeiten" opened first. The index of a name in this array equals the number written to its
    // element.
    const names: string[] = await page.evaluate(MARK_FOCUSABLE);
    // both lists' rows with all their controls, the search field, the title bar
    for (const name of ['Zurück', 'Übung suchen', 'Info zu Karussell', 'Hampelmann entfernen', 'Hampelmann nach oben', 'Hampelmann nach unten'])
      expect(names).toContain(name);
    // Without this, the "open" case could pass with the timing controls not in the page.
    if (open) expect(names).toContain('Eigene Zeiten verwenden');
    // Gathers the names of controls that are too far away, so that one failure lists them
    // together.
    const far: string[] = [];
    for (let i = 0; i < names.length; i++) {
      // `pressesTo` counts from one press upwards, so starting on the save control itself would
      // measure a way round back to it.
      if (names[i] === 'Workout speichern') continue;
      const presses = await pressesTo(page, i, 'Workout speichern', 5);
      if (presses === undefined) far.push(names[i]);
    }
    expect(far).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the editor with own timing on: Ctrl+S opens the naming sheet from every kind of control, and not from the screen above', async () => {
    const { page, context, errors } = await openApp(browser(), '/custom-workout-edit?id=0');
    for (const name of ['Karussell', 'Hampelmann', 'Jump Squat', 'Liegestütze']) await page.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name: /^Zeiten/ }).click();
    await page.getByRole('switch', { name: 'Eigene Zeiten verwenden' }).click();
    // Marked after the switch is on, so that the time choices it brings are numbered too.
    const names: string[] = await page.evaluate(MARK_FOCUSABLE);
    const question = page.getByText('Wie soll das Workout mit 4 Übungen heißen?');
    // the search field, a catalogue row, a chosen row's control, the switch and the time choices after it
    const own = names.indexOf('Eigene Zeiten verwenden');
    const probes = [names.indexOf('Übung suchen'), names.indexOf('Info zu Karussell'), names.indexOf('Hampelmann nach unten'), own, own + 3, names.length - 1];
    // `indexOf` gives -1 for a missing name, which `every` catches. The second half makes sure
    // that the last control lies beyond `own + 3`, so the two probes are different controls.
    expect(probes.every((i) => i >= 0) && names.length - 1 > own + 3).toBe(true);
    // The marks stay on the elements through the rounds, and a round ends with the sheet closed,
    // so the next one can focus its control in the editor again.
    for (const probe of probes) {
      await page.evaluate(`document.querySelector('[data-focus-probe="${probe}"]').focus()`);
      await page.keyboard.press('Control+s');
      await question.waitFor();
      // as from the save control: the sheet takes the focus, Escape closes it
      await eventually(async () => (await focused(page)).name, 'Titel');
      await page.keyboard.press('Escape');
      // Waiting here keeps the next round from taking the closing sheet for a newly opened one.
      await question.waitFor({ state: 'hidden' });
    }
    // the explanation screen lies over the editor: the key is its own there
    await page.getByRole('button', { name: 'Info zu Karussell' }).click();
    await page.getByTestId('title-bar').last().getByText('Karussell').waitFor();
    await page.keyboard.press('Control+s');
    // Something that must not appear cannot be waited for, so the sheet gets 300 ms to show up
    // before it is counted.
    await page.waitForTimeout(300);
    expect(await question.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the editor\'s lists are one Tab stop each: the arrows walk the rows and a row\'s controls, Space and Enter press, Alt+arrows move a chosen exercise', async () => {
    const { page, context, errors } = await openApp(browser(), '/custom-workout-edit?id=0');
    await page.getByText('Bitte auswählen und eigenes Workout erstellen').waitFor();
    // Reads the row names from the page, so the test does not depend on which exercises come
    // first. The pattern leaves out names starting with "Info zu ", so an index here is a row's
    // position.
    const catalogue: string[] = await page
      .getByTestId('exercise-catalogue')
      .getByRole('button', { name: /^(?!Info zu )/ })
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    await tabTo(page, 'Übung suchen');
    await page.keyboard.press('Tab');
    // On first entry, the list's Tab stop is its first row.
    expect((await focused(page)).name).toBe(catalogue[0]);
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).name).toBe(catalogue[1]);
    await page.keyboard.press('End');
    expect((await focused(page)).name).toBe(catalogue[catalogue.length - 1]);
    await page.keyboard.press('Home');
    expect((await focused(page)).name).toBe(catalogue[0]);
    // At the top the arrow stays put; it does not wrap round to the last row.
    await page.keyboard.press('ArrowUp');
    expect((await focused(page)).name).toBe(catalogue[0]);
    // Left and right move between a row and its info control, up and down between rows.
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).name).toBe(`Info zu ${catalogue[0]}`);
    await page.keyboard.press('ArrowLeft');
    expect((await focused(page)).name).toBe(catalogue[0]);
    await page.keyboard.press(' ');
    await page.getByText('Mein Workout (1)').waitFor();
    // The focus stays on the row after it is chosen, so one step down reaches the second exercise.
    // After the next two presses the third has the focus, and the selection holds the first three
    // in order.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByText('Mein Workout (2)').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByText('Mein Workout (3)').waitFor();
    // the list keeps the row last focused as its Tab stop: Shift+Tab and Tab come back to it
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Übung suchen');
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe(catalogue[2]);

    // the selection comes after "Zeiten", one stop too
    await page.keyboard.press('Tab');
    // The first Tab stops at "Zeiten", the second enters the selection at the first row's remove
    // control.
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe(`${catalogue[0]} entfernen`);
    expect(await selectedNames(page)).toEqual(catalogue.slice(0, 3));
    // With the chosen exercises numbered 0, 1, 2, this gives 1, 0, 2. The focus travels with the
    // moved exercise, so a further key still acts on the same one.
    await page.keyboard.press('Alt+ArrowDown');
    expect(await selectedNames(page)).toEqual([catalogue[1], catalogue[0], catalogue[2]]);
    expect((await focused(page)).name).toBe(`${catalogue[0]} entfernen`);
    await page.keyboard.press('ArrowRight');
    expect((await focused(page)).name).toBe(`${catalogue[0]} nach oben`);
    // One step further right is the control that moves the row down; Enter on it turns 1, 0, 2
    // into 1, 2, 0.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await selectedNames(page)).toEqual([catalogue[1], catalogue[2], catalogue[0]]);
    // Exercise 0 is now in the last row, so End lands on its remove control. The two moves up that
    // follow restore 0, 1, 2.
    await page.keyboard.press('End');
    expect((await focused(page)).name).toBe(`${catalogue[0]} entfernen`);
    await page.keyboard.press('Alt+ArrowUp');
    await page.keyboard.press('Alt+ArrowUp');
    expect(await selectedNames(page)).toEqual([catalogue[0], catalogue[1], catalogue[2]]);
    expect((await focused(page)).name).toBe(`${catalogue[0]} entfernen`);
    // removing the last row hands the focus to the one above; removing all, to the catalogue
    await page.keyboard.press('End');
    // The last row holds exercise 2 again, so this removes it and leaves 0 and 1.
    await page.keyboard.press(' ');
    await page.getByText('Mein Workout (2)').waitFor();
    // The new row takes the focus after the removal, so this has to be awaited before Enter is
    // pressed; an early press would not reach it.
    await eventually(async () => (await focused(page)).name, `${catalogue[1]} entfernen`);
    await page.keyboard.press('Enter');
    // the next press goes to the row that takes the focus, once it has it
    await page.getByText('Mein Workout (1)').waitFor();
    await eventually(async () => (await focused(page)).name, `${catalogue[0]} entfernen`);
    await page.keyboard.press('Enter');
    await page.getByText('Bitte auswählen und eigenes Workout erstellen').waitFor();
    // With the selection empty, the focus goes to the catalogue row that last had it, the third,
    // and not to the first.
    await eventually(async () => (await focused(page)).name, catalogue[2]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Space and Enter both toggle a settings switch, and Space does not scroll the page', async () => {
    // In a small window the content is more likely to overflow, and the scroll check says
    // something only if there is room to scroll.
    const { page, context, errors } = await openApp(browser(), '/settings-screen', { viewport: { width: 360, height: 640 } });
    const random = page.getByRole('switch', { name: 'Zufällige Reihenfolge' });
    await eventually(() => random.isVisible(), true);
    await tabTo(page, 'Zufällige Reihenfolge');
    const before = await random.isChecked();
    // Adds up the scroll positions of the page's divs, so the test need not know which of them
    // scrolls.
    const scrolled = () => page.evaluate(`[...document.querySelectorAll('div')].reduce((n, d) => n + d.scrollTop, 0)`);
    const scrollBefore = await scrolled();
    await page.keyboard.press(' ');
    // The expected state is taken relative to `before`, so the switch's default does not matter.
    // Enter then has to bring it back.
    expect(await random.isChecked()).toBe(!before);
    expect(await scrolled()).toBe(scrollBefore);
    await page.keyboard.press('Enter');
    expect(await random.isChecked()).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deleting history entries by keyboard hands the focus to the next entry, then the one above, then the list', async () => {
    const { page, context, errors } = await openHistoryOfThree();
    // Starting from the middle entry gives it a neighbour on both sides, so the result shows that
    // the next one is preferred.
    await tabTo(page, 'Workout vom 4. März 2025, 16:20 Uhr löschen');
    await page.keyboard.press('Enter');
    await page.getByText('2025-03-04 16:20:05.000').waitFor({ state: 'detached' });
    await eventually(async () => (await focused(page)).name, 'Workout vom 3. März 2025, 15:15 Uhr löschen');
    // the bottom entry: the one above it takes over
    await page.keyboard.press('Enter');
    await page.getByText('2025-03-03 15:15:05.123').waitFor({ state: 'detached' });
    await eventually(async () => (await focused(page)).name, 'Workout vom 5. März 2025, 17:25 Uhr löschen');
    await page.keyboard.press('Enter');
    await page.getByText('Noch keine absolvierten Workouts hinterlegt').waitFor();
    // No entry is left to take the focus, so the list area is recognised by its id.
    await eventually(() => page.evaluate(`document.activeElement?.id`), 'history-list-area');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('nothing outside the window takes the focus', () => {
  // every screen, each control in Tab order once round; a hidden notice parked above the page took a stop
  const SCREENS = ['/', '/settings-screen', '/exercise-doing?type=EXERCISE_TARVIK', '/history-workouts', '/custom-workouts', '/info-screen', '/exercises-tabbed-screen'];
  it.each(SCREENS)('%s', async (path) => {
    const { page, context, errors } = await openApp(browser(), path, { storage: TEN_SECOND_PHASES });
    await page.waitForLoadState('networkidle');
    // the notices' host is in the page
    await page.getByTestId('toastTouchableContainer').waitFor({ state: 'attached' });
    const outside: string[] = [];
    const seen = new Set<string>();
    // Sixty presses are an upper bound; normally the loop ends when a stop comes up again.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      // The rounded position is part of the name, so two controls with the same label count as
      // different stops. `inside` asks merely for an overlap with the window: a box from top -60
      // to bottom -10 is outside, one from -10 to 30 is inside.
      const stop = (await page.evaluate(`(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        const r = el.getBoundingClientRect();
        const inside = r.right > 0 && r.bottom > 0 && r.left < window.innerWidth && r.top < window.innerHeight;
        return { name: (el.getAttribute('aria-label') || el.textContent.trim().slice(0, 30)) + ' @' + Math.round(r.left) + ',' + Math.round(r.top), inside };
      })()`)) as { name: string; inside: boolean } | null;
      // Between the last and the first control the focus can leave the page's controls; that is
      // not a stop, so the walk goes on.
      if (stop === null) continue;
      if (seen.has(stop.name)) break;
      seen.add(stop.name);
      if (!stop.inside) outside.push(stop.name);
    }
    // Without a single stop the list of outside controls would be empty too, and the test would
    // pass without having looked at anything.
    expect(seen.size).toBeGreaterThan(0);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

