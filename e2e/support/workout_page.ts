import type { Browser, Page } from 'playwright-core';

import { tarvikExercises } from '../../src/const/exercises_catalogue';
import type { Exercise } from '../../src/models/exercise';
import { ListShuffleService } from '../../src/services/list_shuffle_service';
import { openApp, type AppPage } from './app_page';
import { STORAGE_HOOK_QUERY } from './stored_history';

/** Stored settings for short workouts: two exercises, ten-second phases, no step texts. */
export const TEN_SECOND_PHASES = {
  settingPauseSeconds: '10',
  settingWorkoutSeconds: '10',
  settingNumberOfExercises: '2',
  showDescription: 'false',
};
export const WORKOUT_START = new Date(2025, 2, 14, 18, 30, 0);
export const WORKOUT_URL = '/exercise-doing?type=EXERCISE_TARVIK';

/** What the running view shows this second. */
const SNAPSHOT = `(() => {
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? null;
  return {
    band: text('head-up-label'),
    counter: text('countdown-counter'),
    name: text('exercise-name'),
    sides: text('exercise-sides'),
    next: text('exercise-next'),
    ended: document.body.innerText.includes('Sportkurs ist beendet'),
  };
})()`;
export type Snapshot = { band: string | null; counter: string | null; name: string | null; sides: string | null; next: string | null; ended: boolean };
export const snapshot = (page: Page) => page.evaluate(SNAPSHOT) as Promise<Snapshot>;

/** A constant Math.random under which the app's shuffle draws `count` Tarvik exercises that `accept` takes. */
export function constantDraw(count: number, accept: (drawn: Exercise[]) => boolean): { random: number; drawn: Exercise[] } {
  for (let k = 0; k < 1000; k++) {
    const random = k / 1000;
    const drawn = new ListShuffleService(() => random).shuffle([...tarvikExercises]).slice(0, count);
    if (accept(drawn)) return { random, drawn };
  }
  throw new Error('no constant random draws the wanted exercises');
}

// Math.random returns window.__fixedRandom while a test sets it, so one draw can be pinned down.
export const FIXABLE_RANDOM = `(() => {
  const random = Math.random;
  Math.random = () => (typeof window.__fixedRandom === 'number' ? window.__fixedRandom : random());
})()`;

/**
 * Pins the entry view's random list to what `random` draws: closing the settings screen draws the
 * list anew, and Math.random is held constant only for that draw.
 */
export async function drawUnder(page: Page, random: number) {
  await page.evaluate(`window.__fixedRandom = ${random}`);
  await page.getByRole('button', { name: 'Einstellungen ändern' }).click();
  await page.waitForURL((u) => u.pathname === '/settings-screen');
  await page.goBack();
  await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
  await page.evaluate('delete window.__fixedRandom');
}

/** Opens the home screen on a page clock and goes to the workout's entry view. */
export async function openWorkout(b: Browser, initScript?: string, storage: Record<string, string> = TEN_SECOND_PHASES): Promise<AppPage> {
  const app = await openApp(b, `/${STORAGE_HOOK_QUERY}`, { clockAt: WORKOUT_START, storage, initScript });
  await app.page.getByRole('button', { name: 'Training starten' }).click();
  await app.page.waitForURL((u) => u.pathname + u.search === WORKOUT_URL);
  await app.page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
  return app;
}

export async function startRandom(page: Page) {
  await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
  await page.getByTestId('countdown-counter').waitFor();
}

/**
 * Lets the workout run `seconds` on the page clock, one at a time with a moment of real time
 * between: a cue's playback must get going before the next cue replaces it, as on a real clock.
 */
export async function runSeconds(page: Page, seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(10);
  }
}

export const counterText = (page: Page) => page.getByTestId('countdown-counter').textContent();
