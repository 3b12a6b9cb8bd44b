/*
 * Verifies that whatever a screen opens over itself closes before the screen does and leaves
 * nothing behind. A table supplies, for each kind of layer, how to reach its screen, how to open
 * it and what must survive; one parametrised test runs the same two back steps over all of them.
 * Visibility is read from fixed texts, so one helper can tell which layers are showing. Two
 * further tests cover a dialog whose workout ends beneath it and the accessible names of
 * backdrops.
 */
import type { Page } from 'playwright-core';

import { legalNoticeUrl } from '../src/const/app_info';
import { openApp, sharedBrowser } from './support/app_page';
import { eventually } from './support/eventually';
import { openWorkout, runSeconds, startRandom, TEN_SECOND_PHASES } from './support/workout_page';

const browser = sharedBrowser();

const path = (page: Page) => new URL(page.url()).pathname;
const titleBar = (page: Page) => page.getByTestId('title-bar').last();

/** Whatever a screen can open over itself, by its visible mark. */
const LAYER_MARKS = ['Workout auswählen', 'Training abbrechen?', 'Wie soll das Workout mit', 'Was kann diese App?'];
/**
 * Takes a snapshot without waiting, since isVisible answers at once. Callers therefore poll it
 * with `eventually` while a layer may still be opening or closing. Marks match as substrings, so
 * 'Wie soll das Workout mit' fits the naming sheet for any number of exercises.
 */
async function visibleLayers(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (const mark of LAYER_MARKS) if (await page.getByText(mark).isVisible()) seen.push(mark);
  if (await page.getByTestId('web-page').isVisible()) seen.push('web page');
  return seen;
}

/**
 * One row of the table: the test calls openScreen, openLayer and screenKept in that order, with a
 * browser back between the last two.
 */
interface LayerCase {
  /** opens the layer's screen from the home screen; resolves with its path */
  openScreen: (page: Page) => Promise<string>;
  /**
   * Need not wait for the layer to appear; the test polls for that itself.
   */
  openLayer: (page: Page) => Promise<void>;
  /** what must still hold on the screen once back has closed the layer */
  screenKept: (page: Page) => Promise<void>;
  /** where the second back leads */
  below: string;
  /** a running workout asks before it goes */
  confirmLeave?: boolean;
}

/**
 * Returns the target path so that a case whose screen is one tap away can use the call directly as
 * its openScreen.
 */
async function fromHome(page: Page, label: string, to: string): Promise<string> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForURL((u) => u.pathname === to);
  return to;
}

/**
 * The first element of each pair is put into the test's name, the second is the case itself.
 */
const CASES: [string, LayerCase][] = [
  [
    'the custom workout picker',
    {
      openScreen: async (page) => {
        await fromHome(page, 'Training starten', '/exercise-doing');
        await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
        return '/exercise-doing';
      },
      openLayer: (page) => page.getByRole('button', { name: 'Eigenes Workout' }).click(),
      screenKept: (page) => page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor(),
      below: '/',
    },
  ],
  [
    '"Training abbrechen?" over a running workout',
    {
      openScreen: async (page) => {
        await fromHome(page, 'Training starten', '/exercise-doing');
        await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
        // The countdown marks the workout as running, the state in which leaving asks for
        // confirmation.
        await page.getByTestId('countdown-counter').waitFor();
        return '/exercise-doing';
      },
      openLayer: (page) => titleBar(page).getByRole('button', { name: 'Zurück' }).click(),
      // dismissed as with "Nein": the workout runs on
      screenKept: (page) => page.getByTestId('countdown-counter').waitFor(),
      below: '/',
      confirmLeave: true,
    },
  ],
  [
    'the info screen\'s web page',
    {
      openScreen: (page) => fromHome(page, 'App-Informationen', '/info-screen'),
      openLayer: (page) => page.getByRole('button', { name: 'Webseite öffnen' }).click(),
      screenKept: (page) => page.getByRole('button', { name: 'Webseite öffnen' }).waitFor(),
      below: '/',
    },
  ],
  [
    'the editor\'s naming sheet',
    {
      openScreen: async (page) => {
        // Goes through the list instead of opening the editor by URL, so that the list is the
        // history entry beneath it and the second back ends there.
        await fromHome(page, 'Eigene Workouts', '/custom-workouts');
        await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
        await page.waitForURL((u) => u.pathname === '/custom-workout-edit');
        // One exercise must be chosen first, because the save button that opens the sheet does not
        // exist for an empty selection.
        await page.getByRole('button', { name: 'Hampelmann', exact: true }).click();
        await page.getByText('Mein Workout (1)').waitFor();
        return '/custom-workout-edit';
      },
      openLayer: (page) => page.getByRole('button', { name: 'Workout speichern' }).click(),
      // the selection is still there
      screenKept: (page) => page.getByText('Mein Workout (1)').waitFor(),
      below: '/custom-workouts',
    },
  ],
];

describe('dialogs and sheets belong to their screen', () => {
  it.each(CASES)('the browser back button closes %s first, and nothing of it outlives its screen', async (_name, c) => {
    const { page, context, errors } = await openApp(browser(), '/', { storage: TEN_SECOND_PHASES });
    // Answers the legal notice locally, so the web page layer does not depend on the network; the
    // trailing wildcard also covers longer forms of the address.
    await page.route(`${legalNoticeUrl}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Impressum</h1>' }));
    const screen = await c.openScreen(page);
    await c.openLayer(page);
    // Exactly one layer must be up: none would mean it failed to open, and two that another came
    // with it.
    await eventually(async () => (await visibleLayers(page)).length, 1);

    await page.goBack();
    await eventually(() => visibleLayers(page), []);
    await c.screenKept(page);
    // Leaves time for a late navigation; without the pause the path could be read before a back
    // that wrongly also left the screen took effect.
    await page.waitForTimeout(300);
    expect(path(page)).toBe(screen);

    // the next back leaves the screen (a running workout asks first)
    await page.goBack();
    // Only the running workout needs an answer here; for the other screens the back alone must
    // lead to `below`.
    if (c.confirmLeave) {
      await page.getByText('Training abbrechen?').waitFor();
      await page.getByRole('button', { name: 'Ja' }).click();
    }
    await page.waitForURL((u) => u.pathname === c.below);
    await page.waitForTimeout(300);
    // Checked after another pause, so a layer that reappears over the screen below is caught too.
    expect(await visibleLayers(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Training abbrechen?" closes when the workout ends under it; the finished view then leaves at once', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await startRandom(page);
    // The dialog is opened and deliberately left unanswered while the workout runs on beneath it.
    await titleBar(page).getByRole('button', { name: 'Zurück' }).click();
    await page.getByText('Training abbrechen?').waitFor();
    // two exercises of ten seconds with a rest between: over in well under a minute
    await runSeconds(page, 60);
    await page.getByText('Sportkurs ist beendet').waitFor();
    await page.getByText('Training abbrechen?').waitFor({ state: 'detached' });
    expect(await visibleLayers(page)).toEqual([]);
    // No answer is given after this click: arriving at the home screen shows that a finished
    // workout no longer asks.
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(await visibleLayers(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('every dialog\'s backdrop is named in German for screen readers', async () => {
    const { page, context, errors } = await openWorkout(browser());
    // Reads the labels anew on each call, because the set changes with every dialog that opens or
    // closes.
    const names = () => page.evaluate(`[...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))`) as Promise<string[]>;
    await page.getByRole('button', { name: 'Eigenes Workout' }).click();
    await page.getByText('Workout auswählen').waitFor();
    // Checking for the absence of the English label covers the whole document, not just the
    // backdrop; the clicks and counts on 'Schließen' confirm the German one.
    expect(await names()).not.toContain('Close modal');
    // outside the dialog: the backdrop a tap on which closes it
    await page.getByRole('button', { name: 'Schließen', exact: true }).click({ position: { x: 5, y: 5 } });
    await page.getByText('Workout auswählen').waitFor({ state: 'detached' });
    await startRandom(page);
    await titleBar(page).getByRole('button', { name: 'Zurück' }).click();
    await page.getByText('Training abbrechen?').waitFor();
    expect(await names()).not.toContain('Close modal');
    // Exactly one control carries the name, so a screen reader meets a single, unambiguous way to
    // close the dialog.
    expect(await page.getByRole('button', { name: 'Schließen', exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

