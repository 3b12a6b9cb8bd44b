/*
 * Checks at several phone sizes, in light and dark, that the controls of the selected exercises
 * stay reachable when the editor is at its fullest. Each case selects four exercises, opens their
 * timing section and then runs a probe script inside the page. The probe scrolls control after
 * control into sight and returns readable problems, so an empty array means success. The save
 * button and the inset bands are checked afterwards on the same page.
 */
import { openApp, sharedBrowser } from './support/app_page';
import { drawnInBands } from './support/layout_probe';
import { PHONE_INSETS, withInsets } from './support/phone_views';

const browser = sharedBrowser();

const SIZES = [
  { width: 360, height: 640 },
  { width: 360, height: 740 },
  { width: 430, height: 932 },
];

/**
 * Each control of the selection, brought to the top of its list as a finger scrolls it there: what
 * keeps it from being pressed (under a bar, cut by the list, covered by another control).
 */
const UNREACHABLE_SELECTED_CONTROLS = (top: number, bottom: number) => `(() => {
  const problems = [];
  const list = document.querySelector('[data-testid="selected-exercises"]');
  const controls = [...list.querySelectorAll('[role="button"], button')];
  if (controls.length === 0) problems.push('no controls');
  for (const el of controls) {
    el.scrollIntoView({ block: 'start' });
    const r = el.getBoundingClientRect();
    let clip = { top: ${top}, bottom: window.innerHeight - ${bottom} };
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      clip = { top: Math.max(clip.top, c.top), bottom: Math.min(clip.bottom, c.bottom) };
    }
    const name = el.getAttribute('aria-label');
    if (r.top < clip.top - 0.5 || r.bottom > clip.bottom + 0.5) {
      problems.push(name + ' not whole in sight: ' + Math.round(r.top) + '..' + Math.round(r.bottom) + ' of ' + Math.round(clip.top) + '..' + Math.round(clip.bottom));
      continue;
    }
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !el.contains(hit)) problems.push(name + ' covered by ' + (hit && (hit.closest('[aria-label]')?.getAttribute('aria-label') ?? hit.tagName)));
  }
  return problems;
})()`;

describe('the editor on a phone with "Zeiten" open and its own timing on', () => {
  // Three sizes times two schemes give six cases. The first two tuple entries fill the title; the
  // third is the viewport itself.
  it.each(SIZES.flatMap((size) => (['light', 'dark'] as const).map((scheme) => [`${size.width}×${size.height}`, scheme, size] as const)))(
    '%s, %s: every control of the selection scrolls into sight above the home indicator, clear of the save control',
    async (_, colorScheme, viewport) => {
      const { page, errors, context } = await openApp(browser(), withInsets('/custom-workout-edit?id=0'), { viewport, colorScheme });
      for (const name of ['Karussell', 'Hampelmann', 'Jump Squat', 'Liegestütze']) await page.getByRole('button', { name, exact: true }).click();
      await page.getByText('Mein Workout (4)').waitFor();
      // Matched by its beginning, so further text after "Zeiten" in the button's name does not
      // matter.
      await page.getByRole('button', { name: /^Zeiten/ }).click();
      await page.getByRole('switch', { name: 'Eigene Zeiten verwenden' }).click();
      // The timing fields must be in the page before the probe runs, because it collects its
      // controls once at the start.
      await page.getByRole('combobox').first().waitFor();

      // The allowed area starts as the window minus the insets and shrinks with each ancestor that
      // clips vertically. In a 640 high window with a bottom inset of 34 it ends at 606 at most,
      // so a button at 580..620 is reported; half a pixel is tolerated for rounding. A control
      // that is whole in sight must also be what is hit at its own centre.
      expect(await page.evaluate(UNREACHABLE_SELECTED_CONTROLS(PHONE_INSETS.top, PHONE_INSETS.bottom))).toEqual([]);
      const save = (await page.getByRole('button', { name: 'Workout speichern' }).boundingBox())!;
      // The save button's lower edge may touch the inset but not enter it.
      expect(save.y + save.height).toBeLessThanOrEqual(viewport.height - PHONE_INSETS.bottom);
      expect(await drawnInBands(page, PHONE_INSETS.top, PHONE_INSETS.bottom)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
