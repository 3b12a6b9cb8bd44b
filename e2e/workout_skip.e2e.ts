/*
 * Runs a two-exercise workout whose draw is fixed, so every expected second can be worked out
 * beforehand. Both tests open it through the same helper, start it, advance it by whole seconds
 * and compare the time left, the phase and the counter; the second also jumps between phases and
 * reads the stored record.
 */
import type { Page } from 'playwright-core';

import { sharedBrowser } from './support/app_page';
import { historyOnceStored } from './support/stored_history';
import { constantDraw, counterText, FIXABLE_RANDOM, openWorkout, runSeconds, snapshot, startRandom } from './support/workout_page';

const browser = sharedBrowser();

// two one-sided exercises of 10 s: lead-in 0–5, A 6–16, rest 17–27, B 28–38, the end at 39
const { random, drawn } = constantDraw(2, (list) => list.every((e) => e.sides === 1) && list[0].id !== list[1].id);
const [A, B] = drawn;

const timeLeft = (page: Page) => page.getByTestId('workout-time-left').textContent();
const nextUp = (page: Page) => page.getByTestId('next-up').textContent();
/**
 * The fixed value is set in the same script, after the code that FIXABLE_RANDOM holds.
 */
const open = () => openWorkout(browser(), `${FIXABLE_RANDOM}; window.__fixedRandom = ${random};`);
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

describe('the running workout’s time left, "Überspringen" and "Phase zurück"', () => {
  it('"noch M:SS" counts the whole workout down and holds while paused', async () => {
    const { page, context, errors } = await open();
    await startRandom(page);
    expect(await timeLeft(page)).toBe('noch 0:39');
    expect(await nextUp(page)).toBe(`Als Nächstes: ${A.name}`);
    await runSeconds(page, 3);
    expect(await timeLeft(page)).toBe('noch 0:36');
    await press(page, 'Pause');
    await runSeconds(page, 5);
    // The 5 s run while paused leave the 36 s untouched; the next second after "Weiter" takes them
    // to 35.
    expect(await timeLeft(page)).toBe('noch 0:36');
    await press(page, 'Weiter');
    await runSeconds(page, 1);
    expect(await timeLeft(page)).toBe('noch 0:35');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('skips and steps back in a work and a rest phase, and the record leaves out the skipped exercise', async () => {
    const { page, context, errors } = await open();
    await startRandom(page);
    await runSeconds(page, 8);
    // Second 8 is two into A's work, which began at 6 with the counter at 10.
    expect(await snapshot(page)).toMatchObject({ band: 'Workout', name: A.name, counter: '8' });

    // in A's work: on to the rest before B, by the keyboard
    await page.getByRole('button', { name: 'Überspringen' }).focus();
    await page.keyboard.press('Enter');
    expect(await snapshot(page)).toMatchObject({ band: 'Mach dich bereit', name: B.name, counter: '10' });
    expect(await nextUp(page)).toBe(`Als Nächstes: ${B.name}`);
    // The skip lands on the rest's start at second 17: 39 − 17 = 22 left, although only 8 s have
    // run.
    expect(await timeLeft(page)).toBe('noch 0:22');

    // later in the rest: back to its start; within its first 3 s: back to A's work
    await runSeconds(page, 5);
    expect(await counterText(page)).toBe('5');
    await press(page, 'Phase zurück');
    expect(await snapshot(page)).toMatchObject({ band: 'Mach dich bereit', counter: '10' });
    await runSeconds(page, 1);
    await press(page, 'Phase zurück');
    expect(await snapshot(page)).toMatchObject({ band: 'Workout', name: A.name, counter: '10' });
    // Back at second 6, the start of A's work: 39 − 6 = 33.
    expect(await timeLeft(page)).toBe('noch 0:33');

    // A's work again, skipped; the rest skipped: B's work; later in it, back to its start
    await press(page, 'Überspringen');
    await press(page, 'Überspringen');
    expect(await snapshot(page)).toMatchObject({ band: 'Workout', name: B.name, counter: '10' });
    // B is the last exercise, so nothing is announced after it.
    expect(await page.getByTestId('next-up').count()).toBe(0);
    expect(await timeLeft(page)).toBe('noch 0:11');
    await runSeconds(page, 4);
    await press(page, 'Phase zurück');
    expect(await snapshot(page)).toMatchObject({ band: 'Workout', name: B.name, counter: '10' });

    // The step back restored B's full 11 s, so the 4 s already run in it do not count.
    await runSeconds(page, 11);
    expect((await snapshot(page)).ended).toBe(true);
    const [record] = await historyOnceStored(page, 1);
    // A was entered twice and skipped both times, so only B is in the record.
    expect(record.exerciseIds).toEqual([B.id]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
