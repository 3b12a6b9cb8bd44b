/*
 * Drives the workout screen in a browser and checks its counter, texts, dialogs and stored
 * history. Outside the sound test the page clock is moved by hand, so the expected counter follows
 * from the seconds run so far. With ten-second phases the lead-in takes 6 s (5 down to 0) and each
 * later phase 11 s (10 down to 0); the numbers in the tests rest on these sums. Each test opens
 * its own page through a helper and closes the returned context at its end.
 */
import type { Exercise } from '../src/models/exercise';
import { ExerciseService } from '../src/services/exercises_service';
import { ListShuffleService } from '../src/services/list_shuffle_service';
import { openApp, sharedBrowser } from './support/app_page';
import { historyOnceStored, STORAGE_HOOK_QUERY, storedHistory } from './support/stored_history';
import {
  constantDraw,
  counterText,
  drawUnder,
  FIXABLE_RANDOM,
  openWorkout,
  runSeconds,
  snapshot,
  startRandom,
  TEN_SECOND_PHASES,
  WORKOUT_START as START,
  WORKOUT_URL,
  type Snapshot,
} from './support/workout_page';

const browser = sharedBrowser();

/** A constant Math.random under which the app's shuffle draws a two-sided, then a one-sided exercise. */
const drawWithSideChangeAndRest = () => constantDraw(2, (drawn) => drawn[0].sides === 2 && drawn[1].sides === 1);

describe('workout screen', () => {
  it('runs a random workout through lead-in, work, side change and rest to the end, and records it', async () => {
    const { random, drawn } = drawWithSideChangeAndRest();
    const [two, one] = drawn;
    const { page, context, errors } = await openWorkout(browser(), FIXABLE_RANDOM);
    await page.getByText('10 Sekunden').first().waitFor();

    // Fixing the random value has to precede the start, or the exercises on the screen would not
    // be the predicted two and one.
    await drawUnder(page, random);
    await startRandom(page);

    // seen[n] is the screen n seconds after the start. Index 0 is taken before the clock moves, so
    // the 51 snapshots cover seconds 0 to 50.
    const seen: Snapshot[] = [await snapshot(page)];
    for (let second = 1; second <= 50; second++) {
      await runSeconds(page, 1);
      seen.push(await snapshot(page));
    }
    // slice leaves out its end index, hence the + 1: at(6, 16) gives the 11 snapshots of the first
    // work phase.
    const at = (from: number, to: number) => seen.slice(from, to + 1);
    const counters = (from: number, to: number) => at(from, to).map((s) => Number(s.counter));
    // Zero is on the screen for a second too, so countDown(10) has 11 values, 10 down to 0.
    const countDown = (n: number) => Array.from({ length: n + 1 }, (_, i) => n - i);

    // [first second, last second, band, exercise, side text, next]
    const phases: [number, number, string, Exercise, string, string][] = [
      [0, 5, 'Mach dich bereit', two, 'Seiten:1 von 2', `>> ${one.name}`],
      [6, 16, 'Workout', two, 'Seiten:1 von 2', `>> ${one.name}`],
      [17, 27, 'Workout', two, 'Seiten:2 von 2', `>> ${one.name}`],
      [28, 38, 'Mach dich bereit', one, '', '>> Ende'],
      [39, 49, 'Workout', one, '', '>> Ende'],
    ];
    // The phases adjoin without a gap, 6 + 4 × 11 = 50 seconds, which is why the finish is
    // expected in seen[50].
    for (const [from, to, band, exercise, sides, next] of phases) {
      expect(counters(from, to)).toEqual(countDown(to - from));
      // The counter is taken from the snapshot itself because its sequence was compared just
      // above; the other fields must hold in every second of the phase.
      for (const s of at(from, to)) expect(s).toEqual({ band, counter: s.counter, name: exercise.name, sides, next, ended: false });
    }
    expect(seen[50].ended).toBe(true);
    expect(await page.getByTestId('ended-exercise-list').innerText()).toMatch(new RegExp(`${two.name}\\s+${one.name}`));

    const history = await historyOnceStored(page, 1);
    expect(history).toHaveLength(1);
    expect(history[0].exerciseIds).toEqual([two.id, one.id]);
    // the page clock runs on from START; the finish came 50 workout seconds after the start
    expect(history[0].created).toMatch(/^2025-03-14 18:3\d:\d\d\.\d{3}$/);
    expect(history[0].id - START.getTime()).toBeGreaterThanOrEqual(50000);
    expect(history[0].id - START.getTime()).toBeLessThan(300000);

    // Playwright refuses to click a locator that matches several elements, so last() settles on
    // one back button.
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('aborting with "Ja" closes the screen and records nothing', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await startRandom(page);
    await runSeconds(page, 3);
    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.getByText('Training abbrechen?').waitFor();
    await page.getByRole('button', { name: 'Ja' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    // Two minutes outlast even two two-sided exercises: 6 + 22 + 11 + 22 = 61 s.
    await page.clock.runFor(120000);
    expect(await page.getByText('Training abbrechen?').count()).toBe(0);
    // a record would have been written at the finish, long passed on the page clock
    await page.waitForTimeout(500);
    // A record that must not appear cannot be waited for, so storage is read once, after the pause
    // in real time.
    expect(await storedHistory(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Nein" goes on with the counter, which kept ticking behind the dialog', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await startRandom(page);
    await runSeconds(page, 8);
    // Of the 8 seconds 6 went to the lead-in and 2 to the work phase: 10 - 2 = 8. The 3 seconds
    // behind the dialog then give 5.
    expect(await counterText(page)).toBe('8');
    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.getByText('Training abbrechen?').waitFor();
    await runSeconds(page, 3);
    expect(await counterText(page)).toBe('5');
    await page.getByRole('button', { name: 'Nein' }).click();
    await page.getByText('Training abbrechen?').waitFor({ state: 'detached' });
    await runSeconds(page, 1);
    expect(await counterText(page)).toBe('4');
    expect(new URL(page.url()).pathname).toBe('/exercise-doing');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the browser back button while running asks first, and the screen stays', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await startRandom(page);
    await runSeconds(page, 2);
    await page.goBack();
    await page.getByText('Training abbrechen?').waitFor();
    await page.waitForURL((u) => u.pathname === '/exercise-doing');
    await runSeconds(page, 1);
    // 5 - 3 = 2: two seconds before going back and one after it. Any other value would mean that
    // the attempt to leave had restarted or held the countdown.
    expect(await counterText(page)).toBe('2');
    await page.getByRole('button', { name: 'Ja' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('at the entry view the back arrow leaves at once', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await page.getByRole('button', { name: 'Zurück' }).first().click();
    await page.waitForURL((u) => u.pathname === '/');
    // Before a start there is no running workout to abort, so no question may appear.
    expect(await page.getByText('Training abbrechen?').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a picked custom workout with a repeated exercise runs it twice and records it so', async () => {
    // near the top of the editor's list, so it is drawn without scrolling
    const repeated = new ExerciseService(new ListShuffleService()).getAll().find((e) => e.sides === 1)!;
    // This test enters through the list of custom workouts, but with the same ten-second phases,
    // so the second counts further down hold here too.
    const { page, context, errors } = await openApp(browser(), `/custom-workouts${STORAGE_HOOK_QUERY}`, { clockAt: START, storage: TEN_SECOND_PHASES });
    await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
    await page.getByRole('button', { name: repeated.name, exact: true }).click();
    // The second click adds the exercise again instead of taking it out; the "Übungen: 2" awaited
    // later depends on it.
    await page.getByRole('button', { name: repeated.name, exact: true }).click();
    await page.getByRole('button', { name: 'Workout speichern' }).click();
    await page.getByLabel('Titel').fill('Doppelt');
    // Without exact, the name would match as a substring regardless of case, and "Workout
    // speichern" would fit as well.
    await page.getByRole('button', { name: 'Speichern', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/custom-workouts');
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('button', { name: 'Training starten' }).click();
    // Path and query are compared together, so arriving with a different query would time out
    // here.
    await page.waitForURL((u) => u.pathname + u.search === WORKOUT_URL);

    await page.getByRole('button', { name: 'Eigenes Workout' }).click();
    await page.getByText('Workout auswählen').waitFor();
    await page.getByText('Übungen: 2').waitFor();
    await page.getByRole('button', { name: 'Doppelt' }).click();
    await page.getByText('selected Doppelt').waitFor();
    await page.getByTestId('countdown-counter').waitFor();
    expect(await snapshot(page)).toMatchObject({ name: repeated.name, next: `>> ${repeated.name}` });
    await page.getByText('1/2').waitFor();
    // after the lead-in (6 s) and the first round (11 s) the rest before the second round
    await runSeconds(page, 17);
    await page.getByText('2/2').waitFor();
    // The second round is the last one, so "Ende" is announced as next already in the rest before
    // it.
    expect(await snapshot(page)).toMatchObject({ name: repeated.name, next: '>> Ende', band: 'Mach dich bereit', counter: '10' });
    await runSeconds(page, 11);
    expect(await snapshot(page)).toMatchObject({ name: repeated.name, band: 'Workout', counter: '10' });
    // The whole course is 17 + 11 + 11 = 39 seconds: lead-in, round, rest, round.
    await runSeconds(page, 11);
    await page.getByText('Sportkurs ist beendet').waitFor();
    // Two entries for one exercise: the closing list, like the record below, does not merge
    // repeats.
    expect(await page.getByTestId('ended-exercise-list').getByRole('button').count()).toBe(2);
    const history = await historyOnceStored(page, 1);
    expect(history.map((h) => h.exerciseIds)).toEqual([[repeated.id, repeated.id]]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('workout sound', () => {
  it('without Web Audio, a countdown cue of a running workout actually starts playing through the element player', async () => {
    // No clockAt is passed, as sound has to play in real time. Recording on the 'playing' event
    // rather than on the call of play() proves that playback began; a rejected play() would leave
    // the array empty.
    const app = await openApp(browser(), WORKOUT_URL, {
      storage: TEN_SECOND_PHASES,
      // the element player, as where the browser has no Web Audio; its players are Audio
      // elements outside the DOM: their events are caught on the elements
      initScript: `(() => {
        delete window.AudioContext;
        delete window.webkitAudioContext;
        window.__playing = [];
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function () {
          // the media session's silent element (a blob) is no cue
          this.addEventListener('playing', () => this.currentSrc.startsWith('blob:') || window.__playing.push(this.currentSrc), { once: true });
          return play.call(this);
        };
      })()`,
    });
    await app.page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
    // on the real clock the lead-in's first cue sounds at counter 3, two seconds in
    await app.page.waitForFunction('window.__playing.length > 0', undefined, { timeout: 10000 });
    // Read right after the cue was noticed: the lead-in starts at 5, and two real seconds later it
    // shows 3.
    expect(await counterText(app.page)).toBe('3');
    const sources = (await app.page.evaluate('window.__playing')) as string[];
    // The optional group accepts a hexadecimal part before the extension, so the check holds for
    // file names with and without a content hash.
    expect(decodeURIComponent(sources[0])).toMatch(/appear_online(\.[0-9a-f]+)?\.mp3$/);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
