import { sharedBrowser } from './app_page';
import { historyOnceStored } from './stored_history';
import { counterText, openWorkout, runSeconds, snapshot, startRandom } from './workout_page';

const browser = sharedBrowser();

describe('pausing a workout', () => {
  it('"Pause" holds the counter across 10 s, back asks and "Nein" keeps it held, "Weiter" goes on to one record', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await startRandom(page);
    await runSeconds(page, 8);
    expect(await counterText(page)).toBe('8');

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Weiter' }).waitFor();
    const held = await snapshot(page);
    expect(held.band).toBe('Pausiert');
    await runSeconds(page, 10);
    expect(await snapshot(page)).toEqual(held);

    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.getByText('Training abbrechen?').waitFor();
    await runSeconds(page, 3);
    await page.getByRole('button', { name: 'Nein' }).click();
    await page.getByText('Training abbrechen?').waitFor({ state: 'detached' });
    await runSeconds(page, 3);
    expect(await snapshot(page)).toEqual(held);
    expect(await page.getByRole('button', { name: 'Weiter' }).count()).toBe(1);

    await page.getByRole('button', { name: 'Weiter' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    expect((await snapshot(page)).band).toBe('Workout');
    await runSeconds(page, 1);
    expect(await counterText(page)).toBe('7');

    // two exercises of 10 s: at most 6 + 11 + 11 + 11 + 11 seconds in all
    await runSeconds(page, 45);
    expect((await snapshot(page)).ended).toBe(true);
    expect(await historyOnceStored(page, 1)).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await historyOnceStored(page, 2, 500)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes on with what was left of the second: paused 0.4 s in, the next tick comes 0.6 s after "Weiter"', async () => {
    const { page, context, errors } = await openWorkout(browser());
    // the page clock stands still between the steps: only runFor moves it
    await page.clock.pauseAt(((await page.evaluate('Date.now()')) as number) + 1000);
    await startRandom(page);
    await runSeconds(page, 7);
    const before = Number(await counterText(page));
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Weiter' }).waitFor();
    await page.clock.runFor(10_000);
    await page.getByRole('button', { name: 'Weiter' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.clock.runFor(590);
    expect(Number(await counterText(page))).toBe(before);
    await page.clock.runFor(20);
    expect(Number(await counterText(page))).toBe(before - 1);
    await page.clock.runFor(980);
    expect(Number(await counterText(page))).toBe(before - 1);
    await page.clock.runFor(20);
    expect(Number(await counterText(page))).toBe(before - 2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
