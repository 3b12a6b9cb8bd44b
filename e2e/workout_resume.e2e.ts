import type { Dialog, Page } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser } from './support/app_page';
import { historyOnceStored, STORAGE_HOOK_QUERY } from './support/stored_history';
import { constantDraw, FIXABLE_RANDOM, snapshot, startRandom, WORKOUT_URL } from './support/workout_page';

const browser = sharedBrowser();

// Real time: the workout's timeline goes on while the page reloads. Two exercises of one side,
// 8 s work and 5 s rest: lead-in 0–5, work 6–14, rest 15–20, work 21–29, finished at 30.
const SHORT_PHASES = { settingPauseSeconds: '5', settingWorkoutSeconds: '8', settingNumberOfExercises: '2', showDescription: 'false' };
const PHASES: [first: number, last: number, band: string][] = [
  [0, 5, 'Mach dich bereit'],
  [6, 14, 'Workout'],
  [15, 20, 'Mach dich bereit'],
  [21, 29, 'Workout'],
];
// two exercises done on one side each, so the phases are the four above
const { random } = constantDraw(2, (drawn) => drawn.every((e) => e.sides === 1));
const PINNED_DRAW = `${FIXABLE_RANDOM}; window.__fixedRandom = ${random};`;
const OPTIONS = { storage: SHORT_PHASES, initScript: PINNED_DRAW };
const SECOND_TAB = 'Die App ist bereits in einem anderen Tab geöffnet.';
const RUNNING_THERE = 'Dort läuft gerade ein Workout.';

/** What the running view shows at a second of the timeline. */
function shownAt(second: number): { band: string; counter: string } | undefined {
  const phase = PHASES.find(([first, last]) => second >= first && second <= last);
  return phase && { band: phase[2], counter: String(phase[1] - second) };
}

/** The running view shows the timeline's second `elapsedMs` in, give or take one for the time it took to read. */
async function expectTimelineAt(page: Page, elapsedMs: number): Promise<void> {
  const { band, counter } = await snapshot(page);
  const second = Math.floor(elapsedMs / 1000);
  const near = [second - 1, second, second + 1].map(shownAt);
  expect(near).toContainEqual({ band, counter });
}

/** Starts a random workout; the time of the start tap. */
async function startedWorkout(page: Page): Promise<{ startedAt: number }> {
  await page.goto(baseUrl() + WORKOUT_URL);
  const startedAt = Date.now();
  await startRandom(page);
  return { startedAt };
}

describe('a workout cut off by a reload or by another tab', () => {
  it('asks before a reload at 15 s, then offers "Workout fortsetzen" at the second it would have reached and records it once', async () => {
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY, OPTIONS);
    const { page } = app;
    const { startedAt } = await startedWorkout(page);
    await page.waitForTimeout(15_000 - (Date.now() - startedAt));

    const prompt = page.waitForEvent('dialog');
    void page.evaluate('location.reload()').catch(() => undefined);
    const dialog: Dialog = await prompt;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.accept();
    await page.getByRole('button', { name: 'Workout fortsetzen' }).click();
    await page.getByTestId('countdown-counter').waitFor();
    await expectTimelineAt(page, Date.now() - startedAt);
    await page.getByText('Sportkurs ist beendet').waitFor({ timeout: 30_000 });
    await page.goto(baseUrl() + '/' + STORAGE_HOOK_QUERY);
    const history = await historyOnceStored(page, 1);
    // one record, of the two exercises, at the end of the timeline that began with the start tap
    expect(history).toHaveLength(1);
    expect(history[0].exerciseIds).toHaveLength(2);
    expect(history[0].id - startedAt).toBeGreaterThanOrEqual(29_000);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('declined after a reload, ends without a record; the entry view starts a new one', async () => {
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY, OPTIONS);
    const { page } = app;
    await startedWorkout(page);
    page.on('dialog', (d) => void d.accept());
    await page.reload();
    await page.getByRole('button', { name: 'Workout beenden' }).click();
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    expect(await page.getByRole('button', { name: 'Workout fortsetzen' }).count()).toBe(0);
    await page.goto(baseUrl() + '/' + STORAGE_HOOK_QUERY);
    expect(await historyOnceStored(page, 1, 1000)).toEqual([]);
    await app.context.close();
  });

  it('"Hier weiterarbeiten" in another tab: its notice says a workout runs, and the workout goes on there', async () => {
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY, OPTIONS);
    const { startedAt } = await startedWorkout(app.page);
    const dialogs: string[] = [];
    app.page.on('dialog', (d) => {
      dialogs.push(d.type());
      void d.dismiss();
    });

    const other = await app.context.newPage();
    const otherErrors: string[] = [];
    other.on('pageerror', (e) => otherErrors.push(String(e)));
    await other.goto(baseUrl() + '/' + STORAGE_HOOK_QUERY);
    await other.getByText(SECOND_TAB).waitFor();
    await other.getByText(RUNNING_THERE, { exact: false }).waitFor();
    await other.waitForTimeout(Math.max(0, 10_000 - (Date.now() - startedAt)));
    await other.getByRole('button', { name: 'Hier weiterarbeiten' }).click();

    // the first tab lets go without asking, and waits
    await app.page.getByText(SECOND_TAB).waitFor();
    expect(dialogs).toEqual([]);
    await other.getByRole('button', { name: 'Workout fortsetzen' }).click();
    await other.getByTestId('countdown-counter').waitFor();
    await expectTimelineAt(other, Date.now() - startedAt);
    await other.getByText('Sportkurs ist beendet').waitFor({ timeout: 30_000 });
    await other.goto(baseUrl() + '/' + STORAGE_HOOK_QUERY);
    expect(await historyOnceStored(other, 1)).toHaveLength(1);
    expect(otherErrors).toEqual([]);
    await app.context.close();
  });
});
