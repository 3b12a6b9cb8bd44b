/*
 * Runs the app in a real browser and checks which theme it draws, from the document's first
 * moments to a live change of the system's colour scheme. The dark theme's tests set two inputs,
 * the stored `settingTheme` and the emulated system scheme, then read backgrounds two ways:
 * `FIRST_FRAME` records exact colours during start-up, and `grounds` sorts the settled page into
 * light, dark or grey. The script must be installed before the document it observes is loaded. The
 * light theme is held to stored screenshots instead, compared pixel by pixel through
 * `differingShare`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { groundLuminances } from './support/accessibility_audit';
import { openApp, sharedBrowser } from './support/app_page';
import { eventually } from './support/eventually';
import { openPhoneView, PHONE_VIEWS } from './support/phone_views';
import { ROOT } from './support/web_build';

const browser = sharedBrowser();

/** "light" or "dark" for the page and the app's column, by their backgrounds; "none" where one has none. */
async function grounds(page: Page): Promise<string[]> {
  // A luminance between the two limits keeps its number, so 0.5 becomes "grey 0.50": it matches
  // neither expected word, and the failed assertion shows how far off the colour was.
  return (await groundLuminances(page)).map((l) => (l === null ? 'none' : l > 0.9 ? 'light' : l < 0.02 ? 'dark' : `grey ${l.toFixed(2)}`));
}

// What the page shows before any of its scripts has run, and in the app's first frame.
const FIRST_FRAME = `window.__firstFrame = new Promise((resolve) => {
  let before;
  const ground = (el) => getComputedStyle(el).backgroundColor;
  const observer = new MutationObserver(() => {
    if (before === undefined && document.body) before = ground(document.documentElement);
    const main = document.querySelector('[role=main]');
    if (main) {
      observer.disconnect();
      resolve({ before, html: ground(document.documentElement), main: ground(main) });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

/**
 * Both are written just as `getComputedStyle` serialises an opaque colour, spaces included,
 * because the first-frame values are compared with them as strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const DARK_CANVAS = 'rgb(18, 18, 18)';

const themeColors = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('meta[name="theme-color"]')).map((m) => (m as HTMLMetaElement).content));

describe('the dark theme', () => {
  // In the second and third rows the stored choice contradicts the system, so a page that merely
  // followed the system would fail them. The first row stores nothing and must behave like
  // "System".
  it.each([
    ['no choice under a dark system', {}, 'dark', DARK_CANVAS],
    ['"Hell" under a dark system', { settingTheme: 'light' }, 'dark', WHITE],
    ['"Dunkel" under a light system', { settingTheme: 'dark' }, 'light', DARK_CANVAS],
    ['"System" under a light system', { settingTheme: 'system' }, 'light', WHITE],
  ] as const)('%s: the page and the first frame are drawn in it from the start', async (_, storage, colorScheme, ground) => {
    const app = await openApp(browser(), '/', { storage, colorScheme, initScript: FIRST_FRAME });
    // `evaluate` waits for the promise, which resolves at the first DOM change that finds a main
    // element. `before` was taken earlier or in that same callback, so a white flash ahead of a
    // dark app shows up as a differing `before`.
    expect(await app.page.evaluate('window.__firstFrame')).toEqual({ before: ground, html: ground, main: ground });
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    // Reads the backgrounds again once the start button is there, to catch a theme that was right
    // in the first frame and was replaced afterwards.
    expect(await grounds(app.page)).toEqual(ground === WHITE ? ['light', 'light'] : ['dark', 'dark']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('"System" follows the system live, the browser bar too; "Hell" stays light when the system turns dark', async () => {
    const app = await openApp(browser(), '/settings-screen');
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    expect(await grounds(app.page)).toEqual(['light', 'light']);
    await app.page.emulateMedia({ colorScheme: 'dark' });
    // The page reacts to the changed media query in its own time, so the result is polled rather
    // than read once.
    await eventually(() => grounds(app.page), ['dark', 'dark']);
    // each scheme's tag names its own colour while the system decides
    expect(await themeColors(app.page)).toEqual(['#009b74', '#2fa583']);
    await app.page.emulateMedia({ colorScheme: 'light' });
    await eventually(() => grounds(app.page), ['light', 'light']);

    await app.page.getByRole('combobox', { name: 'Design' }).selectOption({ label: 'Hell' });
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    await app.page.emulateMedia({ colorScheme: 'dark' });
    // Here nothing may change, and polling for "light" would succeed at once, before a wrong
    // switch could happen. The fixed wait gives such a switch time to show.
    await app.page.waitForTimeout(300);
    expect(await grounds(app.page)).toEqual(['light', 'light']);
    // With a fixed choice both tags carry the light colour, so the browser bar stays the same
    // whichever tag the system scheme selects.
    expect(await themeColors(app.page)).toEqual(['#009b74', '#009b74']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('"Dunkel" is put in force by "Speichern" at once, kept over a reload, and "System" gives the system back', async () => {
    const app = await openApp(browser(), '/settings-screen');
    const design = app.page.getByRole('combobox', { name: 'Design' });
    // Waits until the select shows the stored state; choosing an option earlier could be
    // overwritten when the settings arrive.
    await eventually(() => design.inputValue(), 'system');
    expect(await design.locator('option').allTextContents()).toEqual(['System', 'Hell', 'Dunkel']);
    await design.selectOption({ label: 'Dunkel' });
    // held on the screen until it is saved
    await app.page.waitForTimeout(200);
    expect(await grounds(app.page)).toEqual(['light', 'light']);
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    expect(await grounds(app.page)).toEqual(['dark', 'dark']);
    expect(await app.page.evaluate(() => localStorage.getItem('settingTheme'))).toBe('dark');

    // An init script applies only to documents loaded after it is added, so it takes the reload
    // below to run it.
    await app.page.addInitScript({ content: FIRST_FRAME });
    await app.page.reload();
    expect(await app.page.evaluate('window.__firstFrame')).toEqual({ before: DARK_CANVAS, html: DARK_CANVAS, main: DARK_CANVAS });

    // The origin comes from the current address, so the test does not depend on the server's port.
    // `design` is a locator, looked up anew on each use, and therefore still works in the new
    // document.
    await app.page.goto(new URL('/settings-screen', app.page.url()).href);
    await eventually(() => design.inputValue(), 'dark');
    await design.selectOption({ label: 'System' });
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    expect(await grounds(app.page)).toEqual(['light', 'light']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

/** Share of pixels that differ clearly (any channel by more than 40 of 255) between two PNG files' images. */
async function differingShare(shot: Buffer, file: string): Promise<number> {
  // Both images are decoded to raw bytes without alpha, so that equal positions in the two buffers
  // mean the same channel of the same pixel.
  const [a, b] = await Promise.all([shot, readFileSync(file)].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  // Images of different size have no matching pixels; they count as wholly different, which fails
  // any limit below 1.
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) return 1;
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 3) {
    // The limit is exclusive: a channel going from 100 to 140 is ignored, one going to 141 counts.
    // A pixel counts once however many of its channels differ.
    if (Math.abs(a.data[i] - b.data[i]) > 40 || Math.abs(a.data[i + 1] - b.data[i + 1]) > 40 || Math.abs(a.data[i + 2] - b.data[i + 2]) > 40) differing++;
  }
  // Three bytes make a pixel: 3000 bytes are 1000 pixels, and 2 differing ones give 0.002, which
  // already fails the caller's `toBeLessThan(0.002)`.
  return differing / (a.data.length / 3);
}

// Routes without exercise pictures, so a redrawn picture does not count as a change of colours.
// After a change meant to be seen, retake them: npx tsx tools/take_screenshots.ts phone
describe('the light theme', () => {
  it.each(['home', 'info', 'history_empty', 'history', 'workout_entry'])('%s looks as in its committed screenshot', async (name) => {
    // The `!` relies on each listed name being present in `PHONE_VIEWS`; the same name also picks
    // the screenshot file.
    const view = PHONE_VIEWS.find((v) => v.name === name)!;
    const shown = await openPhoneView(browser(), view, { colorScheme: 'light' });
    await shown.page.waitForTimeout(150);
    const share = await differingShare(await shown.page.screenshot(), path.join(ROOT, 'docs', 'screens', `phone_${name}.png`));
    // font smoothing may move a few edge pixels; a colour that changed moves whole areas
    expect(share).toBeLessThan(0.002);
    await shown.context.close();
  });
});
