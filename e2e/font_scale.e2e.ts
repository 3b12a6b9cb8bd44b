import { sharedBrowser } from './support/app_page';
import { crampedTexts, fontScaleScript } from './support/layout_probe';
import { openPhoneView, PHONE_VIEWS } from './support/phone_views';

const browser = sharedBrowser();

// the screens most read at a glance, in the states that hold the most text
const VIEWS = ['home', 'workout_entry', 'workout_lead_in', 'workout_work_phase'];

describe('a large system text size', () => {
  it.each([1.3, 2].flatMap((scale) => VIEWS.map((name) => [scale, name] as const)))(
    'at %p times the text size, %s shows every text whole and apart',
    async (scale, name) => {
      const view = PHONE_VIEWS.find((v) => v.name === name)!;
      const { page, errors, context } = await openPhoneView(browser(), view, { initScript: fontScaleScript(scale) });
      // the grown texts are laid out
      await page.waitForTimeout(100);
      expect(await crampedTexts(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
