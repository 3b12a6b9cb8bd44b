/*
 * Drives a random workout on the page's controlled clock and checks the coloured wash laid over
 * the screen at a phase start, then checks the settings switch that turns it on. An observer
 * script injected at page load appends the wash's computed opacity to a page-side list on each
 * relevant DOM change. The tests combine live reads of the element with that list, which catches
 * frames a live read would miss.
 */
import type { Page } from 'playwright-core';

import { openApp, sharedBrowser } from './support/app_page';
import { eventually } from './support/eventually';
import { openWorkout, runSeconds, startRandom, TEN_SECOND_PHASES } from './support/workout_page';

const browser = sharedBrowser();

// Notes every look of the wash, so one that comes and goes between two reads is still seen.
const FLASH_WATCH = `(() => {
  window.__flashes = [];
  const note = () => {
    const el = document.querySelector('[data-testid="screen-flash"]');
    if (el) window.__flashes.push(Number(getComputedStyle(el).opacity));
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
})()`;

const flash = (page: Page) => page.getByTestId('screen-flash');
const opacity = (page: Page) => flash(page).evaluate((el) => Number(getComputedStyle(el).opacity));
const seen = (page: Page) => page.evaluate('window.__flashes') as Promise<number[]>;

describe('"Bildschirm blinkt"', () => {
  it('on: a phase start washes the whole screen in its colour, gone within 500 ms', async () => {
    const { page, context, errors } = await openWorkout(browser(), FLASH_WATCH, { ...TEN_SECOND_PHASES, settingScreenFlash: 'true' });
    await startRandom(page);
    // the start tap begins the lead-in
    await flash(page).waitFor();
    expect(await opacity(page)).toBeGreaterThanOrEqual(0.5);
    expect(await flash(page).boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
    // taps go through it
    await page.getByRole('button', { name: 'Pause' }).click();
    // Playwright clicks only when the button itself would receive the pointer event, so a wash
    // that caught taps would make these clicks time out. Resuming also matters for the next phase
    // start, which needs the workout running.
    await page.getByRole('button', { name: 'Weiter' }).click();
    await page.clock.runFor(500);
    expect(await flash(page).count()).toBe(0);

    // the first work phase starts six seconds in: one more wash
    const before = (await seen(page)).length;
    // The count was taken after the first wash had gone, so any growth in the list comes from a
    // new one.
    await runSeconds(page, 6);
    await flash(page).waitFor();
    await page.clock.runFor(500);
    expect(await flash(page).count()).toBe(0);
    expect((await seen(page)).length).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with reduced motion: no flash but a calm fade', async () => {
    const { page, context, errors } = await openWorkout(browser(), FLASH_WATCH, { ...TEN_SECOND_PHASES, settingScreenFlash: 'true' });
    // Set before the start tap, so the preference already applies when the first wash appears.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startRandom(page);
    await flash(page).waitFor();
    await page.clock.runFor(1500);
    expect(await flash(page).count()).toBe(0);
    // frame by frame: up from nothing a little at a time to a faint peak, and down again
    const fade = await seen(page);
    // The first index of the maximum: if the peak holds for several samples, the rest fall in the
    // descending half, where equal neighbours pass.
    const peak = fade.indexOf(Math.max(...fade));
    expect(fade[0]).toBeLessThan(0.1);
    expect(fade[peak]).toBeLessThan(0.3);
    // Each rise must stay under 0.05: 0.10 to 0.14 passes, 0.10 to 0.16 fails.
    expect(fade.slice(0, peak + 1).every((o, i) => i === 0 || o - fade[i - 1] < 0.05)).toBe(true);
    expect(fade.slice(peak).every((o, i) => i === 0 || o <= fade[peak + i - 1])).toBe(true);
    // At least eleven samples must precede the peak, so a fade of only a few steps fails.
    expect(peak).toBeGreaterThan(10);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('off by default: no wash at any phase start', async () => {
    const { page, context } = await openWorkout(browser(), FLASH_WATCH);
    await startRandom(page);
    // Eight seconds cover both the lead-in's start and the first work phase, six seconds in.
    await runSeconds(page, 8);
    expect(await seen(page)).toEqual([]);
    await context.close();
  });

  it('is the row below "Vibration", off at first, and "Speichern" stores it', async () => {
    // Storage starts at 'false', so the 'true' read at the end must come from the click and the
    // save.
    const app = await openApp(browser(), '/settings-screen', { storage: { ...TEN_SECOND_PHASES, settingScreenFlash: 'false' } });
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    const rows = await app.page.getByRole('switch').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(rows.indexOf('Bildschirm blinkt')).toBe(rows.indexOf('Vibration') + 1);
    const row = app.page.getByRole('switch', { name: 'Bildschirm blinkt' });
    expect(await row.isChecked()).toBe(false);
    await row.click();
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await eventually(() => app.page.evaluate(() => localStorage.getItem('settingScreenFlash')), 'true');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
