/*
 * Drives two browser tests of workouts a user puts together. One picks a preset, checks its timing
 * fields, saves it, reloads, starts it from its row and runs a clock set at WORKOUT_START through
 * to the stored record. The other filters the editor's catalogue and reorders the selection by
 * keyboard. Each opens its own page and, at the end, expects no collected errors before closing
 * the context.
 */
import type { Page } from 'playwright-core';

import { saveAs, selectedNames } from './support/editor_page';
import { openApp, sharedBrowser } from './support/app_page';
import { historyOnceStored, STORAGE_HOOK_QUERY } from './support/stored_history';
import { runSeconds, snapshot, WORKOUT_START } from './support/workout_page';

const browser = sharedBrowser();

/**
 * The catalogue's buttons in page order, without those whose name begins "Info zu ". evaluateAll
 * reads what is there at once and does not wait, and a button without an aria-label gives an empty
 * string.
 */
const catalogueNames = (page: Page) =>
  page
    .getByTestId('exercise-catalogue')
    .getByRole('button', { name: /^(?!Info zu )/ })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

describe('workouts the user shapes', () => {
  it('"Tabata" from the presets is saved with its timing and, started from its row, runs its 8 rounds to one record', async () => {
    const { page, errors, context } = await openApp(browser(), `/custom-workouts${STORAGE_HOOK_QUERY}`, { clockAt: WORKOUT_START });
    await page.getByRole('button', { name: 'Vorlage Tabata' }).click();
    await page.getByText('Mein Workout (1)').waitFor();
    expect(await selectedNames(page)).toEqual(['Jump Squat']);
    // the section is collapsed, and says the preset brings its own timing
    await page.getByRole('button', { name: 'Zeiten' }).click();
    // exact, because a label otherwise matches by substring.
    expect(await page.getByLabel('Runden', { exact: true }).inputValue()).toBe('8');
    expect(await page.getByLabel('Dauer Übung (s)').inputValue()).toBe('20');
    expect(await page.getByLabel('Dauer Pause (s)').inputValue()).toBe('10');
    await saveAs(page, 'Tabata', 1);

    // Reloading drops the page's state, so the row started next has to come from what was saved.
    await page.reload();
    await page.getByRole('button', { name: 'Tabata starten' }).click();
    await page.waitForURL((u) => u.pathname === '/exercise-doing');
    await page.getByRole('button', { name: 'Workout starten' }).click();
    await page.getByTestId('countdown-counter').waitFor();
    // lead-in 6, then 8 × 21 s of work and 7 × 11 s of rest: 251 s
    expect(await page.getByTestId('workout-time-left').textContent()).toBe('noch 4:11');
    expect(await page.getByTestId('workout-round').textContent()).toBe('Runde 1/8');
    await runSeconds(page, 6 + 21 + 11);
    expect(await page.getByTestId('workout-round').textContent()).toBe('Runde 2/8');
    // 38 s have run, so 212 more reach second 250, the last one before the end: still running,
    // with 0:01 left.
    await runSeconds(page, 250 - 38);
    expect((await snapshot(page)).ended).toBe(false);
    expect(await page.getByTestId('workout-time-left').textContent()).toBe('noch 0:01');
    await runSeconds(page, 1);
    expect((await snapshot(page)).ended).toBe(true);
    const records = await historyOnceStored(page, 1);
    expect(records).toHaveLength(1);
    // The one exercise is recorded once per round, hence eight times.
    expect(records[0].exerciseIds).toEqual(Array(8).fill('cf1'));
    // The id is compared as a time in milliseconds: one taken at the start of the workout would
    // fall short of the 251 s.
    expect(records[0].id - WORKOUT_START.getTime()).toBeGreaterThanOrEqual(251_000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the editor filters its catalogue by name as one types, and reorders the selection by keyboard', async () => {
    const { page, errors, context } = await openApp(browser(), '/custom-workout-edit?id=0');
    await page.getByText('Bitte auswählen und eigenes Workout erstellen').waitFor();
    const search = page.getByRole('textbox', { name: 'Übung suchen' });
    await search.fill('squat');
    const found = await catalogueNames(page);
    // every() is true of an empty list, so the count has to be checked first.
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((name) => /squat/i.test(name))).toBe(true);
    await search.fill('Hampel');
    expect(await catalogueNames(page)).toEqual(['Hampelmann']);
    await page.getByRole('button', { name: 'Hampelmann', exact: true }).click();
    // With "Hampel" still in the field the next two names would stay filtered out.
    await search.fill('');
    // Clicked one after the other, as the selection is expected in click order.
    for (const name of ['Jump Squat', 'Liegestütze']) await page.getByRole('button', { name, exact: true }).click();
    expect(await selectedNames(page)).toEqual(['Hampelmann', 'Jump Squat', 'Liegestütze']);

    await page.getByRole('button', { name: 'Hampelmann nach unten' }).focus();
    await page.keyboard.press('Enter');
    expect(await selectedNames(page)).toEqual(['Jump Squat', 'Hampelmann', 'Liegestütze']);
    await page.getByRole('button', { name: 'Liegestütze nach oben' }).focus();
    await page.keyboard.press('Enter');
    expect(await selectedNames(page)).toEqual(['Jump Squat', 'Liegestütze', 'Hampelmann']);
    // the ends offer no move past them
    expect(await page.getByRole('button', { name: 'Jump Squat nach oben' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Hampelmann nach unten' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
