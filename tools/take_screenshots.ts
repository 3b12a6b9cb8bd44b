// Phone-sized screenshots of the web build for docs/screens/: three consecutive seconds of one
// work phase, both tabs of the exercise browser and an explanation screen; and every route (with its
// dialogs, sheets and workout phases) as a phone with a status bar and a home indicator shows it,
// as phone_<view>.png, and in the dark theme as dark_<view>.png.
// Run: npx tsx tools/take_screenshots.ts  (only the phone views: `… phone`; only the dark ones: `… dark`)
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, PHONE } from '../e2e/support/app_page';
import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';
import { openPhoneView, PHONE_VIEWS } from '../e2e/support/phone_views';
import { DIST, ensureWebBuild, ROOT } from '../e2e/support/web_build';
import { constantDraw, drawUnder, FIXABLE_RANDOM, openWorkout, runSeconds, startRandom } from '../e2e/support/workout_page';

const OUT = path.join(ROOT, 'docs', 'screens');
const EXERCISE = process.env.SCREENSHOT_EXERCISE ?? 'Karussell';
/** the lead-in's six seconds are over: the work phase's first second */
const LEAD_IN_SECONDS = 6;

// plain script text: functions compiled by tsx carry a helper the page does not have
const PICTURES_LOADED = `Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0)`;
const SHOWN_PICTURE = `(() => {
  const el = document.querySelector('[data-testid="exercise-picture-box"] [data-testid^="picture-"]');
  return el ? el.getAttribute('data-testid').replace('picture-', '') : null;
})()`;

async function shoot(page: Page, name: string): Promise<string> {
  await page.waitForFunction(PICTURES_LOADED);
  // a frame after the last picture arrived, so it is drawn
  await page.waitForTimeout(150);
  const file = path.join(OUT, name);
  await page.screenshot({ path: file });
  return file;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  ensureWebBuild();
  const server = await serveStatic(DIST);
  process.env.E2E_BASE_URL = server.url;
  const browser = await launchChromium();
  const written: string[] = [];
  try {
    const only = process.argv[2];
    const schemes = only === 'dark' ? (['dark'] as const) : (['light', 'dark'] as const);
    for (const colorScheme of schemes) {
      for (const view of PHONE_VIEWS) {
        const shown = await openPhoneView(browser, view, { colorScheme });
        written.push(await shoot(shown.page, `${colorScheme === 'dark' ? 'dark' : 'phone'}_${view.name}.png`));
        await shown.context.close();
      }
    }
    if (only !== 'phone' && only !== 'dark') {
      const { random, drawn } = constantDraw(2, (d) => d[0].name === EXERCISE);
      const workout = await openWorkout(browser, FIXABLE_RANDOM);
      await drawUnder(workout.page, random);
      await startRandom(workout.page);
      await runSeconds(workout.page, LEAD_IN_SECONDS);
      for (let second = 1; second <= 3; second++) {
        const picture = (await workout.page.evaluate(SHOWN_PICTURE)) as string | null;
        written.push(`${await shoot(workout.page, `workout_second_${second}.png`)} (${drawn[0].name}, ${picture})`);
        await runSeconds(workout.page, 1);
      }
      await workout.context.close();

      const tabs = await openApp(browser, '/exercises-tabbed-screen', { viewport: PHONE });
      await tabs.page.getByTestId('exercise-name-bar').first().waitFor();
      written.push(await shoot(tabs.page, 'browser_tarvik.png'));
      await tabs.page.getByRole('tab', { name: 'Cross Fit' }).click();
      await tabs.page.getByText('Jump Squat', { exact: true }).waitFor();
      written.push(await shoot(tabs.page, 'browser_cross_fit.png'));
      await tabs.context.close();

      const explain = await openApp(browser, `/exercises-explain-screen?id=${drawn[0].id}&type=TARVIK`, { viewport: PHONE });
      await explain.page.getByTestId('explain-card').waitFor();
      written.push(await shoot(explain.page, `explain_${drawn[0].id}.png`));
      await explain.context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const line of written) console.log(path.relative(ROOT, line));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
