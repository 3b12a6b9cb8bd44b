import type { Page } from 'playwright-core';

import { sharedBrowser } from './support/app_page';
import { openPhoneView, PHONE_INSETS, PHONE_VIEWS } from './support/phone_views';

const browser = sharedBrowser();

/** From the smallest phone the layout supports to a large one. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
  { width: 430, height: 932 },
];

/**
 * For each selector, what keeps its element from being seen whole: missing, cut by a clipping
 * ancestor (a scrolling area included) or reaching under the status bar or the home indicator.
 * Also every area that could scroll now, but for those inside `scrollsInside` (the step texts over
 * a small picture).
 */
const HIDDEN_PARTS = (selectors: string[], top: number, bottom: number, scrollsInside: string) => `(() => {
  const problems = [];
  for (const selector of ${JSON.stringify(selectors)}) {
    const el = document.querySelector(selector);
    if (!el) { problems.push(selector + ' missing'); continue; }
    const r = el.getBoundingClientRect();
    let clip = { left: 0, top: ${top}, right: window.innerWidth, bottom: window.innerHeight - ${bottom} };
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      clip = { left: Math.max(clip.left, c.left), top: Math.max(clip.top, c.top), right: Math.min(clip.right, c.right), bottom: Math.min(clip.bottom, c.bottom) };
    }
    if (r.height < 1 || r.left < clip.left - 0.5 || r.right > clip.right + 0.5 || r.top < clip.top - 0.5 || r.bottom > clip.bottom + 0.5)
      problems.push(selector + ' not whole on the screen: ' + Math.round(r.top) + '..' + Math.round(r.bottom) + ' of ' + Math.round(clip.top) + '..' + Math.round(clip.bottom));
  }
  for (const a of [document.scrollingElement, ...document.querySelectorAll('div')]) {
    const cs = getComputedStyle(a);
    const scrolls = a === document.scrollingElement || /(auto|scroll)/.test(cs.overflowY);
    if (a.closest && a.closest(${JSON.stringify(scrollsInside)})) continue;
    if (scrolls && a.scrollHeight > a.clientHeight + 1) problems.push('scrolls: ' + (a.getAttribute('data-testid') || a.tagName) + ' ' + a.scrollHeight + ' > ' + a.clientHeight);
  }
  return problems;
})()`;

const byTestId = (id: string) => `[data-testid="${id}"]`;

const hiddenParts = (page: Page, selectors: string[]) =>
  page.evaluate(HIDDEN_PARTS(selectors, PHONE_INSETS.top, PHONE_INSETS.bottom, byTestId('exercise-picture-box'))) as Promise<string[]>;
const RUNNING_PARTS = ['countdown-box', 'loop-pager', 'pause-resume', 'exercise-next', 'workout-progress', 'workout-time-left', 'phase-back', 'phase-skip'].map(byTestId);

/** Pairs of the selectors' elements that cover each other. */
const OVERLAPPING = (selectors: string[]) => `(() => {
  const list = ${JSON.stringify(selectors)};
  const boxes = list.map((s) => document.querySelector(s).getBoundingClientRect());
  const pairs = [];
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++) {
      const r = boxes[i], q = boxes[j];
      if (r.left < q.right - 0.5 && q.left < r.right - 0.5 && r.top < q.bottom - 0.5 && q.top < r.bottom - 0.5) pairs.push(list[i] + ' ' + list[j]);
    }
  return pairs;
})()`;
const overlapping = (page: Page, selectors: string[]) => page.evaluate(OVERLAPPING(selectors)) as Promise<string[]>;

const view = (name: string) => PHONE_VIEWS.find((v) => v.name === name)!;
const cases = (names: string[]) => SIZES.flatMap((size) => names.map((name) => [`${size.width}×${size.height}`, name, size] as const));

describe('the workout fits the phone without scrolling (?insets=47,34)', () => {
  // the lead-in shows the step texts over the header picture; the work phase the step pictures
  it.each(cases(['workout_lead_in', 'workout_work_phase']))(
    'at %s, %s shows the counter, the position, the pause control and the next exercise whole; the picture gives way',
    async (_, name, size) => {
      const { page, errors, context } = await openPhoneView(browser(), view(name), { viewport: size });
      const parts = name === 'workout_lead_in' ? [...RUNNING_PARTS, byTestId('next-up')] : RUNNING_PARTS;
      expect(await hiddenParts(page, parts)).toEqual([]);
      expect(await overlapping(page, parts)).toEqual([]);
      // the picture keeps a useful size; on the smallest phone it has shrunk below its share
      const picture = await page.getByTestId('exercise-picture-box').boundingBox();
      const share = (name === 'workout_lead_in' ? 0.4 : 0.45) * (size.height - 100 - PHONE_INSETS.top - PHONE_INSETS.bottom);
      expect(picture!.height).toBeGreaterThanOrEqual(48);
      expect(picture!.height).toBeLessThanOrEqual(share + 0.5);
      if (size.height === 640) expect(picture!.height).toBeLessThan(share - 20);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(SIZES.filter((s) => s.height >= 740).map((size) => [`${size.width}×${size.height}`, size] as const))(
    'at %s, the entry view shows "Start Zufalls Workout" whole, on one line where it fits',
    async (_, size) => {
      const { page, errors, context } = await openPhoneView(browser(), view('workout_entry'), { viewport: size });
      const start = page.getByRole('button', { name: 'Start Zufalls Workout', exact: true });
      await start.evaluate((el) => el.setAttribute('data-probe', 'start'));
      expect(await hiddenParts(page, ['[data-probe="start"]'])).toEqual([]);
      // the label's lines: one wherever the button's widest box holds it
      const lines = await start.evaluate(`(() => {
        const range = document.createRange();
        range.selectNodeContents(document.querySelector('[data-probe="start"]'));
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      })()`);
      if (size.width >= 390) expect(lines).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
