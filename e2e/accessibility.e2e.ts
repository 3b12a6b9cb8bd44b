/*
 * Brings the app into one screen state after another, in the light and then the dark theme, and
 * audits each for accessibility findings, small controls and the ground colour. Every entry of
 * `STATES` pairs a name with an opener, which returns its page once a text or element of that
 * state has appeared; the test audits that page and closes its context. The openers build on a few
 * helpers: plain navigation, navigation after storing rows, the workout editor, and a workout run
 * forward to a given second. The theme travels through the shared `pageDefaults`, so it has to be
 * set before an opener runs.
 */
import type { Page } from 'playwright-core';

import { axeFindings, groundLuminances, smallTargets } from './support/accessibility_audit';
import { openApp, pageDefaults, sharedBrowser, type AppPage } from './support/app_page';
import { eventually } from './support/eventually';
import { STORAGE_HOOK_QUERY, storageHooked } from './support/stored_history';
import { constantDraw, drawUnder, FIXABLE_RANDOM, openWorkout, runSeconds, startRandom } from './support/workout_page';

const browser = sharedBrowser();

type Hook = {
  handler: import('../src/repository/database_handler').DatabaseHandler;
  HistoryWorkout: typeof import('../src/models/history_workout').HistoryWorkout;
  CustomWorkout: typeof import('../src/models/custom_workout').CustomWorkout;
};
declare const window: { __tarvikDb: Hook };

/** Two finished workouts and two custom workouts, stored through the app's own handler. */
async function seedRows(page: Page): Promise<void> {
  // Has to come first: the callback below takes `__tarvikDb` apart at once and would throw if it
  // were not there yet.
  await storageHooked(page);
  // The callback is sent to the page as text, so it can use nothing from this module; the models
  // come from the hook instead. Its promise is awaited, so all rows are stored when `seedRows`
  // returns.
  await page.evaluate(() => {
    const { handler, HistoryWorkout, CustomWorkout } = window.__tarvikDb;
    return Promise.all([
      handler.insertHistory([
        new HistoryWorkout(1_741_011_305_123, '2025-03-03 15:15:05.123', ['e1', 'e3']),
        new HistoryWorkout(1_741_097_705_000, '2025-03-04 15:15:05.000', ['cf1']),
      ]),
      handler.insertCustomWorkout(new CustomWorkout(1_738_761_600_000, 'Beine und Po', ['e1', 'e3', 'e1'])),
      handler.insertCustomWorkout(new CustomWorkout(1_738_761_700_000, 'Rumpf', ['cf2'])),
    ]);
  });
}

/**
 * Stores the rows from the home screen, then loads the wanted screen afresh so that it reads them
 * from storage.
 */
async function seeded(path: string, ready: string): Promise<AppPage> {
  const app = await openApp(browser(), `/${STORAGE_HOOK_QUERY}`);
  await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
  await seedRows(app.page);
  // A path with a leading slash replaces both path and query, so `/statistics` opens on the same
  // origin without the hook's query.
  await app.page.goto(new URL(path, app.page.url()).href);
  // `first()` is needed because a locator matching several elements makes `waitFor` fail, and a
  // screen may show its title more than once.
  await app.page.getByText(ready, { exact: true }).first().waitFor();
  return app;
}

async function opened(path: string, ready: string): Promise<AppPage> {
  const app = await openApp(browser(), path);
  await app.page.getByText(ready, { exact: true }).first().waitFor();
  return app;
}

/** A one-sided then a two-sided exercise: lead-in 0–5 s, work 6–16, rest 17–27, work 28–38 … */
const draw = () => constantDraw(2, (drawn) => drawn[0].sides === 1);

/**
 * Runs a workout to the given second of the timeline above: 1 falls in the lead-in, 8 in the work
 * phase 6–16, 19 in the rest 17–27. Lead-in and rest show the same label, so there only the second
 * tells which phase is audited.
 */
async function runningAt(seconds: number, ready: string): Promise<AppPage> {
  const app = await openWorkout(browser(), FIXABLE_RANDOM);
  // The fixed draw must be in place before the start, or the exercises and their sides would be
  // left to chance.
  await drawUnder(app.page, draw().random);
  await startRandom(app.page);
  await runSeconds(app.page, seconds);
  await app.page.getByTestId('head-up-label').getByText(ready).waitFor();
  return app;
}

/**
 * Selects the exercises by their button names and waits for the count: two names need "Mein
 * Workout (2)". An empty selection skips both steps and leaves the new workout untouched.
 */
async function inEditor(select: string[]): Promise<AppPage> {
  const app = await opened('/custom-workout-edit?id=0', 'Neues Workout');
  for (const name of select) await app.page.getByRole('button', { name, exact: true }).click();
  if (select.length) await app.page.getByText(`Mein Workout (${select.length})`).waitFor();
  return app;
}

/**
 * The openers are functions, so no page is opened while the tests are being collected, only within
 * the test itself and under the theme set by then.
 */
const STATES: [string, () => Promise<AppPage>][] = [
  ['home', () => opened('/', 'Training starten')],
  [
    'home with the start-up help open',
    async () => {
      const app = await openApp(browser(), '/', { showStartHelp: true });
      await app.page.getByText('Was kann diese App?').waitFor({ timeout: 10000 });
      return app;
    },
  ],
  ['settings', () => opened('/settings-screen', 'Allgemein')],
  ['info', () => opened('/info-screen', 'App Informationen')],
  ['exercise browser, Tarvik tab', () => opened('/exercises-tabbed-screen', 'Karussell')],
  [
    'exercise browser, Cross Fit tab',
    async () => {
      const app = await opened('/exercises-tabbed-screen', 'Karussell');
      await app.page.getByRole('tab', { name: 'Cross Fit' }).click();
      await app.page.getByText('Jump Squat', { exact: true }).first().waitFor();
      return app;
    },
  ],
  ['explanation of a Tarvik exercise', () => opened('/exercises-explain-screen?id=e15&type=TARVIK', 'Karussell')],
  ['explanation of a Cross Fit exercise', () => opened('/exercises-explain-screen?id=cf1&type=CROSS_FIT', 'Jump Squat')],
  [
    'standalone exercise list',
    async () => {
      const app = await openApp(browser(), '/exercises-list-screen');
      // Waits only for the list to be in the DOM, since `attached` does not ask for it to be
      // visible.
      await app.page.getByTestId('exercises-list').waitFor({ state: 'attached' });
      return app;
    },
  ],
  ['history, empty', () => opened('/history-workouts', 'Noch keine absolvierten Workouts hinterlegt')],
  ['history with rows', () => seeded('/history-workouts', '2025-03-03 15:15:05.123')],
  ['statistics, empty', () => opened('/statistics', 'Statistik')],
  ['statistics with rows', () => seeded('/statistics', 'Statistik')],
  ['custom workouts, empty', () => opened('/custom-workouts', 'Noch keine eigenen Workouts hinterlegt')],
  ['custom workouts with rows', () => seeded('/custom-workouts', 'Beine und Po')],
  ['editor, nothing selected', () => inEditor([])],
  ['editor with a selection', () => inEditor(['Karussell', 'Jump Squat'])],
  [
    'editor with the naming sheet open',
    async () => {
      const app = await inEditor(['Karussell']);
      await app.page.getByRole('button', { name: 'Workout speichern' }).click();
      await app.page.getByText('Wie soll das Workout mit 1 Übungen heißen?').waitFor();
      return app;
    },
  ],
  ['workout entry view', () => openWorkout(browser())],
  [
    'workout picker open, empty',
    async () => {
      const app = await openWorkout(browser());
      await app.page.getByRole('button', { name: 'Eigenes Workout' }).click();
      await app.page.getByText('Workout auswählen').waitFor();
      return app;
    },
  ],
  [
    'workout picker open with rows',
    async () => {
      const app = await seeded('/exercise-doing?type=EXERCISE_TARVIK', 'Start Zufalls Workout');
      // the screen reads the stored workouts as it opens; the picker shows what it has by then
      await eventually(async () => app.logs.includes('hw.length = 2'), true);
      await app.page.getByRole('button', { name: 'Eigenes Workout' }).click();
      await app.page.getByText('Beine und Po').waitFor();
      return app;
    },
  ],
  ['workout lead-in', () => runningAt(1, 'Mach dich bereit')],
  ['workout, work phase', () => runningAt(8, 'Workout')],
  ['workout, rest phase', () => runningAt(19, 'Mach dich bereit')],
  [
    'workout paused',
    async () => {
      const app = await runningAt(8, 'Workout');
      await app.page.getByRole('button', { name: 'Pause', exact: true }).click();
      await app.page.getByTestId('head-up-label').getByText('Pausiert').waitFor();
      return app;
    },
  ],
  [
    'workout with "Training abbrechen?" open',
    async () => {
      const app = await runningAt(8, 'Workout');
      // Going back during a running workout has to raise the question instead of leaving the
      // screen; the wait below depends on that.
      await app.page.goBack();
      await app.page.getByText('Training abbrechen?').waitFor();
      return app;
    },
  ],
  [
    'finished workout',
    async () => {
      const app = await runningAt(1, 'Mach dich bereit');
      // Together with the first second this makes 61 s, well past the second and last work phase,
      // which ends at 38.
      await runSeconds(app.page, 60);
      await app.page.getByText('Sportkurs ist beendet').waitFor();
      return app;
    },
  ],
];

describe.each(['light', 'dark'] as const)('accessibility in the %s theme', (scheme) => {
  beforeAll(() => {
    // Set in a hook, not in the describe body: both bodies run during collection, so a plain
    // assignment there would leave "dark" for both themes.
    pageDefaults.colorScheme = scheme;
  });
  afterAll(() => {
    pageDefaults.colorScheme = 'light';
  });

  it.each(STATES)('%s: axe finds nothing and every control is at least 48×48', async (_name, open) => {
    const app = await open();
    // let entry animations settle, so contrast is measured on the final colours
    await app.page.waitForTimeout(400);
    const grounds = await groundLuminances(app.page);
    // One comparison for all three audits, so a failure shows every finding at once. A ground that
    // could not be measured (null) counts as wrong, and the expected pair also demands exactly two
    // grounds. In dark, a luminance of 0.01 passes and 0.05 does not.
    expect({
      axe: await axeFindings(app.page, { designPairs: scheme === 'light' }),
      small: await smallTargets(app.page),
      // the page and the app's column are white in light, near black in dark
      grounds: grounds.map((l) => l !== null && (scheme === 'light' ? l > 0.9 : l < 0.02)),
    }).toEqual({ axe: [], small: [], grounds: [true, true] });
    await app.context.close();
  });
});
