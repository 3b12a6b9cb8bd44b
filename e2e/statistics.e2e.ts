/*
 * Seeds a small history through the app's own database handler and checks what the statistics
 * screen makes of it. Time zone and date are pinned, since the week borders, the streak and the
 * last bar depend on both. The rows are inserted first, then the clock is fixed, and the history
 * page is loaded afterwards so that it starts with both in place. A second test covers the screen
 * without any history.
 */
import type { Page } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser } from './support/app_page';
import { storageHooked } from './support/stored_history';

const browser = sharedBrowser();

type Hook = {
  handler: import('../src/repository/database_handler').DatabaseHandler;
  HistoryWorkout: typeof import('../src/models/history_workout').HistoryWorkout;
};
declare const window: { __tarvikDb: Hook };

const ZONE = 'Europe/Berlin';
/** Berlin's winter time is UTC+1; every time below falls in it. */
const berlin = (y: number, m: number, d: number, h: number) => Date.UTC(y, m - 1, d, h - 1);
/**
 * berlin takes months from 1 and a local hour, so this is 09:00 UTC on 7 January.
 */
const NOW = berlin(2026, 1, 7, 10); // a Wednesday

/**
 * The rows fall into four weeks: 3 November, 22 December, 29 December and 5 January. The last
 * three adjoin, the first stands alone.
 */
const HISTORY: [number, string][] = [
  [berlin(2025, 11, 3, 18), 'e3'],
  [berlin(2025, 12, 22, 7), 'e1'],
  [berlin(2026, 1, 4, 20), 'cf1,e1'], // Sunday: still the week of 29 December
  [berlin(2026, 1, 5, 8), 'e1,e2'],
  [berlin(2026, 1, 6, 18), 'e1'],
];

/**
 * Rows travel as plain pairs because page.evaluate passes its argument as serialised data; the
 * HistoryWorkout objects are built inside the page with the app's own class.
 */
async function seedHistory(page: Page, rows: [number, string][]): Promise<void> {
  await storageHooked(page);
  await page.evaluate((list) => {
    const { handler, HistoryWorkout } = window.__tarvikDb;
    return handler.insertHistory(list.map((r) => new HistoryWorkout(r[0], new Date(r[0]).toISOString(), r[1].split(','))));
  }, rows);
}

const labels = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

describe('statistics', () => {
  it('opens from the history app bar and shows the weeks, totals and top exercises of a seeded history', async () => {
    const { page, errors, context } = await openApp(browser(), '/?e2e-db=1', { timezoneId: ZONE });
    await seedHistory(page, HISTORY);
    // the clock stands still at NOW; timers keep running
    await page.clock.setFixedTime(NOW);
    await page.goto(baseUrl() + '/history-workouts');
    await page.getByTestId('history-row').first().waitFor();
    await page.getByRole('button', { name: 'Statistik' }).click();
    await page.getByText('Workouts pro Woche').waitFor();
    expect(new URL(page.url()).pathname).toBe('/statistics');

    // Twelve Mondays, oldest first, ending with the week that holds NOW. Weeks without a workout
    // keep their bar, and the singular 'Workout' is used for exactly one.
    expect(await labels(page, 'week-bar')).toEqual([
      'Woche ab 20. Oktober: 0 Workouts',
      'Woche ab 27. Oktober: 0 Workouts',
      'Woche ab 3. November: 1 Workout',
      'Woche ab 10. November: 0 Workouts',
      'Woche ab 17. November: 0 Workouts',
      'Woche ab 24. November: 0 Workouts',
      'Woche ab 1. Dezember: 0 Workouts',
      'Woche ab 8. Dezember: 0 Workouts',
      'Woche ab 15. Dezember: 0 Workouts',
      'Woche ab 22. Dezember: 1 Workout',
      'Woche ab 29. Dezember: 1 Workout',
      'Woche ab 5. Januar: 2 Workouts',
    ]);
    // the bars are drawn to scale: the current week's is twice as tall as a one-workout week's
    const bar = (i: number) => page.getByTestId('week-bar-fill').nth(i).boundingBox();
    // Index 9 is the week of 22 December with one workout, index 11 the current week with two.
    const [one, two] = [(await bar(9))!, (await bar(11))!];
    // One decimal of precision accepts a ratio within 0.05 of 2, which leaves room for pixel
    // rounding.
    expect(two.height / one.height).toBeCloseTo(2, 1);
    expect(await page.getByRole('img', { name: 'Woche ab 5. Januar: 2 Workouts' }).isVisible()).toBe(true);

    // Five rows hold 1 + 1 + 2 + 2 + 1 = 7 exercises, and the weeks of 22 December, 29 December
    // and 5 January make the run of three.
    expect(await labels(page, 'statistics-total')).toEqual(['Workouts: 5', 'Übungen: 7', 'Wochen in Folge (Bestwert): 3']);
    await page.getByText('Erstes Workout am 3. November 2025').waitFor();
    // 'e1' occurs in four of the five rows; the other three ids occur once each, and those ties
    // are expected in alphabetical order of their titles.
    expect(await labels(page, 'top-exercise')).toEqual([
      'Platz 1: Frontal Squat, 4-mal',
      'Platz 2: Jump Squat, 1-mal',
      'Platz 3: Rucksack Squats, 1-mal',
      'Platz 4: Überkopf Schleuder, 1-mal',
    ]);
    // each row shows the exercise's picture, loaded
    const pictures = page.getByTestId('top-exercise').locator('img');
    expect(await pictures.count()).toBe(4);
    // naturalWidth stays 0 for a picture that did not load. The count is checked first because
    // every() is true for an empty list.
    expect(await pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);

    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.getByTestId('history-row').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so in German when there is no history', async () => {
    const { page, errors, context } = await openApp(browser(), '/statistics');
    await page.getByText('Noch keine absolvierten Workouts hinterlegt. Die Statistik füllt sich mit deinem ersten beendeten Workout.').waitFor();
    expect(await page.getByTestId('week-bar').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
