import { settingsPlan } from '../src/services/workout_plan';
import { AUDIO_TAP, readTap } from './support/audio_tap';
import { openApp, sharedBrowser } from './support/app_page';
import { historyOnceStored } from './support/stored_history';
import { constantDraw, counterText, FIXABLE_RANDOM, openWorkout, runSeconds, snapshot, startRandom, WORKOUT_URL } from './support/workout_page';

const browser = sharedBrowser();

describe('pausing a workout', () => {
  it('"Pause" holds the counter across 10 s, back asks and "Nein" keeps it held, "Weiter" goes on to one record', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await startRandom(page);
    await runSeconds(page, 8);
    expect(await counterText(page)).toBe('8');

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Weiter' }).waitFor();
    // The whole snapshot is kept, so the later comparisons also catch a change of exercise, side
    // or band, not only of the counter.
    const held = await snapshot(page);
    expect(held.band).toBe('Pausiert');
    await runSeconds(page, 10);
    expect(await snapshot(page)).toEqual(held);

    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.getByText('Training abbrechen?').waitFor();
    await runSeconds(page, 3);
    await page.getByRole('button', { name: 'Nein' }).click();
    await page.getByText('Training abbrechen?').waitFor({ state: 'detached' });
    // Time passes both behind the dialog and after "Nein", as either opening or closing it could
    // set the counter going again.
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
    // Asks for two records in order to give a second one time to turn up; the single record must
    // still be alone.
    expect(await historyOnceStored(page, 2, 500)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes on with what was left of the second: paused 0.4 s in, the next tick comes 0.6 s after "Weiter"', async () => {
    const { page, context, errors } = await openWorkout(browser());
    // the page clock stands still between the steps: only runFor moves it
    await page.clock.pauseAt(((await page.evaluate('Date.now()')) as number) + 1000);
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
    // the tap starts the audio clock; the workout starts in the timer right after it
    await page.clock.runFor(0);
    await page.getByTestId('countdown-counter').waitFor();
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

  it('on the real audio clock: no cue sounds while held, and each later cue is heard on its second plus the time held', async () => {
    // one one-sided exercise of 5 s: lead-in cues at 2 to 5, the work phase's at 8 to 11, "end" at 12
    const { random, drawn } = constantDraw(1, (list) => list[0].sides === 1);
    const plan = settingsPlan(drawn, 5, 5);
    const app = await openApp(browser(), WORKOUT_URL, {
      storage: { settingPauseSeconds: '5', settingWorkoutSeconds: '5', settingNumberOfExercises: '1', showDescription: 'false' },
      initScript: `${AUDIO_TAP}; ${FIXABLE_RANDOM}; window.__fixedRandom = ${random};`,
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
    // by then the first cues are placed on the audio clock, seconds ahead
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: 'Weiter' }).click();
    await page.getByText('Sportkurs ist beendet').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const tap = await readTap(page);
    // when the pause came, as the app saw it, and how long it held
    const pausedLine = app.logs.find((l) => l.startsWith('_kq_ paused '));
    const [, intoMs, second] = (/paused (\d+) ms into second (\d+)/.exec(pausedLine ?? '') ?? []).map(Number);
    const pausedAt = second * 1000 + intoMs;
    const held = Number(/after (\d+) ms/.exec(app.logs.find((l) => l.startsWith('_kq_ resumed after ')) ?? '')?.[1]);
    expect(held).toBeGreaterThan(2000);
    expect(tap.errors).toEqual([]);
    // a cue already sounding when the pause came plays out; every later one moves by the time held
    const expected = plan.cues.map((c) => c.second * 1000 + (c.second * 1000 > pausedAt ? held : 0));
    const heard = tap.heard.map((t) => Math.round(t - tap.start));
    expect(heard).toHaveLength(expected.length);
    // a loaded machine's audio output may stall for some ms: the run is held to 50 ms, a tick is 1000
    const late = heard.map((t, i) => [plan.cues[i].second, t - expected[i]]);
    expect(late.filter(([, error]) => Math.abs(error) > 50)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
