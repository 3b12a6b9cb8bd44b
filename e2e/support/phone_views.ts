// Every route of the app, and the states of a route that draw something else (dialogs, sheets, the
// phases of a workout), as a phone shows them: phone size, with a status bar and a home indicator.
import type { Browser, Page } from 'playwright-core';

import { baseUrl, openApp, PHONE, type AppPage } from './app_page';
import { drawnInBands } from './layout_probe';
import { STORAGE_HOOK_QUERY, storageHooked } from './stored_history';
import { constantDraw, FIXABLE_RANDOM, runSeconds, TEN_SECOND_PHASES, WORKOUT_START } from './workout_page';

/** An iPhone with a notch: status bar 47 high, home indicator 34. */
export const PHONE_INSETS = { top: 47, bottom: 34 };

/** `path` with `query` ("a=1") added to its own. */
const withQuery = (path: string, query: string): string => `${path}${path.includes('?') ? '&' : '?'}${query}`;

/** `path` with the insets parameter that makes the web build lay out as on that phone. */
export function withInsets(path: string, insets = PHONE_INSETS): string {
  return withQuery(path, `insets=${insets.top},${insets.bottom}`);
}

export interface PhoneView {
  /** also the screenshot's file name */
  name: string;
  path: string;
  storage?: Record<string, string>;
  /** stored records to put in the database first (script text run with `__tarvikDb` at hand) */
  seed?: string;
  /** the page runs on a page clock */
  clock?: boolean;
  /** script text run in the page before the app's own */
  initScript?: string;
  /** brings the screen into the state to look at, and waits until it is drawn */
  show: (page: Page) => Promise<void>;
}

const SEED_HISTORY = `(() => {
  const { handler, HistoryWorkout } = window.__tarvikDb;
  return handler.insertHistory([
    new HistoryWorkout(1700000000000, '2023-11-14 23:13:20.000', ['e1', 'e2']),
    new HistoryWorkout(1700000100000, '2023-11-14 23:15:00.000123', ['cf1']),
    new HistoryWorkout(1700000200000, '2023-11-14 23:16:40.500', ['e15', 'e15']),
  ]);
})()`;

const SEED_CUSTOM = `(async () => {
  const { handler, CustomWorkout } = window.__tarvikDb;
  await handler.insertCustomWorkout(new CustomWorkout(1700000000000, 'Beine & Po', ['e1', 'e2', 'cf3']));
  await handler.insertCustomWorkout(new CustomWorkout(1700000100000, 'Ein Workout mit einem recht langen Titel für zwei Zeilen', ['e15']));
})()`;

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first().waitFor();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Tarvik workouts of two exercises with ten-second phases, step texts on. */
const SHORT_WORKOUT = { ...TEN_SECOND_PHASES, showDescription: 'true' };
const WORKOUT = '/exercise-doing?type=EXERCISE_TARVIK';

// The random workout is pinned to a two-sided exercise with many step texts, followed by the one with
// the longest name: the most text the running view has to hold.
const LONG_TEXTS = constantDraw(2, (d) => d[0].sides === 2 && d[0].steps.length >= 5 && d[1].id === 'e8');
const PINNED_DRAW = `${FIXABLE_RANDOM}; window.__fixedRandom = ${LONG_TEXTS.random};`;
const workout = { path: WORKOUT, storage: SHORT_WORKOUT, initScript: PINNED_DRAW };

async function startWorkout(page: Page) {
  await button(page, 'Start Zufalls Workout').click();
  await page.getByTestId('countdown-counter').waitFor();
}

async function pickTwoExercises(page: Page) {
  await text(page, 'Bitte auswählen und eigenes Workout erstellen');
  await button(page, 'Karussell').click();
  await button(page, 'Jump Squat').click();
  await text(page, 'Mein Workout (2)');
}

export const PHONE_VIEWS: readonly PhoneView[] = [
  { name: 'home', path: '/', show: (p) => text(p, 'Training starten') },
  {
    name: 'home_start_help',
    path: '/',
    storage: { showStartHelp: 'true' },
    clock: true,
    show: async (p) => {
      await text(p, 'Training starten');
      await p.clock.runFor(2500);
      await text(p, 'Was kann diese App?');
    },
  },
  { name: 'workout_entry', ...workout, show: (p) => text(p, 'Start Zufalls Workout') },
  {
    name: 'workout_custom_picker',
    ...workout,
    seed: SEED_CUSTOM,
    show: async (p) => {
      // the picker lists what the screen has loaded when it opens: until the stored workouts are in, none
      for (let attempt = 0; attempt < 20; attempt++) {
        await button(p, 'Eigenes Workout').click();
        await text(p, 'Workout auswählen');
        if (await p.getByText('Beine & Po', { exact: true }).isVisible()) return;
        await p.mouse.click(PHONE.width / 2, PHONE.height - 10);
        await p.getByText('Workout auswählen').waitFor({ state: 'detached' });
        await p.waitForTimeout(100);
      }
      throw new Error('the stored workouts never reached the picker');
    },
  },
  {
    name: 'workout_lead_in',
    ...workout,
    clock: true,
    show: async (p) => {
      await text(p, 'Start Zufalls Workout');
      await startWorkout(p);
      await runSeconds(p, 1);
    },
  },
  {
    name: 'workout_work_phase',
    ...workout,
    clock: true,
    show: async (p) => {
      await text(p, 'Start Zufalls Workout');
      await startWorkout(p);
      await runSeconds(p, 7);
      await text(p, 'Workout');
    },
  },
  {
    name: 'workout_abort_dialog',
    ...workout,
    clock: true,
    show: async (p) => {
      await text(p, 'Start Zufalls Workout');
      await startWorkout(p);
      await p.getByTestId('title-bar').last().getByRole('button', { name: 'Zurück' }).click();
      await text(p, 'Training abbrechen?');
    },
  },
  {
    name: 'workout_finished',
    ...workout,
    clock: true,
    show: async (p) => {
      await text(p, 'Start Zufalls Workout');
      await startWorkout(p);
      await runSeconds(p, 45);
      await text(p, 'Sportkurs ist beendet');
    },
  },
  { name: 'exercises_list', path: '/exercises-list-screen', show: (p) => p.getByTestId('exercises-list').waitFor() },
  { name: 'browser_tarvik', path: '/exercises-tabbed-screen', show: (p) => text(p, 'Karussell') },
  {
    name: 'browser_cross_fit',
    path: '/exercises-tabbed-screen',
    show: async (p) => {
      await p.getByRole('tab', { name: 'Cross Fit' }).click();
      await text(p, 'Jump Squat');
    },
  },
  { name: 'explain_tarvik', path: '/exercises-explain-screen?id=e15&type=TARVIK', show: (p) => p.getByTestId('explain-card').waitFor() },
  { name: 'explain_cross_fit', path: '/exercises-explain-screen?id=cf1&type=CROSS_FIT', show: (p) => p.getByTestId('explain-card').waitFor() },
  { name: 'history', path: '/history-workouts', seed: SEED_HISTORY, show: (p) => text(p, '2023-11-14 23:16:40.500') },
  { name: 'history_empty', path: '/history-workouts', show: (p) => text(p, 'Noch keine absolvierten Workouts hinterlegt') },
  { name: 'custom_workouts', path: '/custom-workouts', seed: SEED_CUSTOM, show: (p) => text(p, 'Beine & Po') },
  { name: 'editor_new', path: '/custom-workout-edit?id=0', show: (p) => text(p, 'Bitte auswählen und eigenes Workout erstellen') },
  { name: 'editor_selected', path: '/custom-workout-edit?id=0', show: pickTwoExercises },
  {
    name: 'editor_naming_sheet',
    path: '/custom-workout-edit?id=0',
    show: async (p) => {
      await pickTwoExercises(p);
      await button(p, 'Workout speichern').click();
      await text(p, 'Wie soll das Workout mit 2 Übungen heißen?');
      // the sheet has slid in
      await p.waitForTimeout(400);
    },
  },
  {
    name: 'editor_timing',
    path: '/custom-workout-edit?id=0&preset=tabata',
    show: async (p) => {
      await text(p, 'Mein Workout (1)');
      await p.getByRole('button', { name: /^Zeiten/ }).click();
      await text(p, 'Eigene Zeiten verwenden');
    },
  },
  { name: 'workout_picked', path: `${WORKOUT}&workout=1700000000000`, seed: SEED_CUSTOM, show: (p) => text(p, 'Workout starten') },
  { name: 'settings', path: '/settings-screen', show: (p) => text(p, 'Beschreibung bei den Übungen anzeigen') },
  { name: 'info', path: '/info-screen', show: (p) => text(p, 'Webseite öffnen') },
];

/** The views of the workout screen. */
export const isWorkoutView = (view: PhoneView): boolean => view.path.startsWith('/exercise-doing');

export interface OpenViewOptions {
  insets?: { top: number; bottom: number };
  /** the phone's size; PHONE unless given */
  viewport?: { width: number; height: number };
  /** open the view with the test hooks (`window.__tarvikDb`, `__tarvikToasts` …) */
  testHooks?: boolean;
  /** script text run in the page before the app's own */
  initScript?: string;
  colorScheme?: 'light' | 'dark';
}

/** Opens `view` at phone size with the phone's insets and brings it into its state. */
export async function openPhoneView(browser: Browser, view: PhoneView, options: OpenViewOptions = {}): Promise<AppPage> {
  const path = withInsets(options.testHooks ? withQuery(view.path, STORAGE_HOOK_QUERY.slice(1)) : view.path, options.insets);
  const first = view.seed ? `/${STORAGE_HOOK_QUERY}` : path;
  const app = await openApp(browser, first, {
    viewport: options.viewport ?? PHONE,
    storage: view.storage,
    initScript: [view.initScript, options.initScript].filter(Boolean).join(';\n') || undefined,
    clockAt: view.clock ? WORKOUT_START : undefined,
    colorScheme: options.colorScheme,
  });
  if (view.seed) {
    await storageHooked(app.page);
    await app.page.evaluate(view.seed);
    await app.page.goto(baseUrl() + path);
  }
  await view.show(app.page);
  // fonts and pictures are in
  await app.page.waitForFunction('document.fonts.status === "loaded" && Array.from(document.images).every((i) => i.complete)');
  return app;
}

/** Opens `view` with the phone's insets: no text and no control may lie under either bar. */
export async function expectClearOfPhoneBars(browser: Browser, view: PhoneView): Promise<void> {
  const { page, errors, context } = await openPhoneView(browser, view);
  expect(await drawnInBands(page, PHONE_INSETS.top, PHONE_INSETS.bottom)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}
