import type { Page } from 'playwright-core';

import { SETTINGS_UNAVAILABLE_TEXT, HISTORY_NOT_DELETED_TEXT, WEBSITE_NOT_OPENED_TEXT, WORKOUT_NOT_DELETED_TEXT } from '../src/const/failure_texts';
import { sharedBrowser } from './support/app_page';
import { coveredByToast } from './support/layout_probe';
import { openPhoneView, PHONE_VIEWS, type PhoneView } from './support/phone_views';
import { runSeconds } from './support/workout_page';

const browser = sharedBrowser();

const SMALL_PHONE = { width: 360, height: 640 };

/** The failure each screen can report, at its longest. */
const FAILURES: Record<string, string> = {
  settings: SETTINGS_UNAVAILABLE_TEXT,
  custom_workouts: WORKOUT_NOT_DELETED_TEXT,
  history: HISTORY_NOT_DELETED_TEXT,
  info: WEBSITE_NOT_OPENED_TEXT,
};

// the states with a dialog or a sheet over the screen are left out: a notice shows over the screen itself
const SCREENS = PHONE_VIEWS.filter((v) => !['home_start_help', 'workout_custom_picker', 'workout_abort_dialog', 'editor_naming_sheet'].includes(v.name));

/** Lets the notice slide in: on the page clock when the view runs on one. */
async function settle(page: Page, view: PhoneView) {
  if (view.clock) await page.clock.runFor(800);
  else await page.waitForTimeout(800);
}

describe('notices cover no control and not the counter (360×640, ?insets=47,34)', () => {
  it.each(SCREENS.map((v) => [v.name, v] as const))('%s: a notice with a second line, and the failure the screen can report', async (_, view) => {
    const { page, errors, context } = await openPhoneView(browser(), view, { viewport: SMALL_PHONE, testHooks: true });
    await page.waitForFunction('window.__tarvikToasts !== undefined');
    // the notices' host comes with the toolkit, after the first frame
    await page.getByTestId('toastTouchableContainer').waitFor({ state: 'attached' });
    await page.evaluate(`window.__tarvikToasts.showToast('Sicherung gespeichert', 'tarvik-sicherung-2025-03-14.json')`);
    await settle(page, view);
    expect(await coveredByToast(page)).toEqual([]);
    const failure = FAILURES[view.name];
    if (failure) {
      await page.evaluate(`window.__tarvikToasts.showFailure(${JSON.stringify(failure)})`);
      await settle(page, view);
      await page.getByText(failure).waitFor();
      expect(await coveredByToast(page)).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"SEITENWECHSEL" in a running workout leaves the counter and the pause control free', async () => {
    // the pinned workout starts with an exercise done on each side
    const view = PHONE_VIEWS.find((v) => v.name === 'workout_work_phase')!;
    const { page, errors, context } = await openPhoneView(browser(), view, { viewport: SMALL_PHONE });
    const sideChange = page.getByText('SEITENWECHSEL', { exact: true });
    for (let s = 0; s < 20 && !(await sideChange.isVisible()); s++) await runSeconds(page, 1);
    await page.clock.runFor(600);
    expect(await coveredByToast(page)).toEqual([]);
    await page.getByRole('button', { name: 'Pause', exact: true }).click({ trial: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
