/*
 * Checks the layout when the address simulates a phone's status bar and home indicator through its
 * insets parameter. The first table hands each view outside the workout to expectClearOfPhoneBars;
 * the other tests measure the title bar and a button in pixels, with and without insets.
 */
import { baseUrl, openApp, sharedBrowser } from './support/app_page';
import { expectClearOfPhoneBars, isWorkoutView, PHONE_INSETS, PHONE_VIEWS, withInsets } from './support/phone_views';

const browser = sharedBrowser();

/**
 * boundingBox gives null for an element that is not visible, so callers first wait for something
 * on the screen.
 */
const titleBarBox = async (page: import('playwright-core').Page) => (await page.getByTestId('title-bar').last().boundingBox())!;

// the workout's views are checked in phone_insets_workout.e2e.ts, beside these
const VIEWS = PHONE_VIEWS.filter((view) => !isWorkoutView(view));

describe('a phone with a status bar and a home indicator (?insets=47,34)', () => {
  it.each(VIEWS.map((view) => [view.name, view] as const))(
    '%s: no text and no control lies under the status bar or the home indicator',
    (_, view) => expectClearOfPhoneBars(browser(), view),
  );

  // A parameter with one number instead of two counts as no insets at all, so its row expects the
  // same 0 as the row without a parameter.
  it.each([
    ['no parameter', '/settings-screen', 0],
    ['the phone insets', withInsets('/settings-screen'), PHONE_INSETS.top],
    ['a malformed parameter', '/settings-screen?insets=47', 0],
  ])('with %s the title bar reaches %i px under the status bar and keeps its height below', async (_, path, top) => {
    const { page, errors, context } = await openApp(browser(), path);
    await page.getByText('Allgemein', { exact: true }).waitFor();
    const bar = await titleBarBox(page);
    // The bar starts at the very top edge and grows by the inset instead of moving down: 56 px
    // without insets, 56 + 47 = 103 px with a top inset of 47.
    expect([bar.y, bar.height]).toEqual([0, 56 + top]);
    const title = (await page.getByTestId('title-bar').last().getByText('Einstellungen', { exact: true }).boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(top);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the insets are read once at load and hold on every screen opened after, though the address drops them', async () => {
    const { page, errors, context } = await openApp(browser(), withInsets('/'));
    await page.getByRole('button', { name: 'Eigene Workouts' }).click();
    await page.waitForURL((u) => u.pathname === '/custom-workouts');
    expect(new URL(page.url()).searchParams.has('insets')).toBe(false);
    expect((await titleBarBox(page)).height).toBe(100 + PHONE_INSETS.top);
    const add = (await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).boundingBox())!;
    // The distance from the button's lower edge to the bottom of the viewport: 24 px plus the
    // bottom inset, so 24 + 34 = 58 for an inset of 34.
    expect(page.viewportSize()!.height - (add.y + add.height)).toBe(24 + PHONE_INSETS.bottom);
    // a reload at the new address has no insets
    await page.goto(baseUrl() + '/custom-workouts');
    await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).waitFor();
    expect((await titleBarBox(page)).height).toBe(100);
    expect(errors).toEqual([]);
    await context.close();
  });
});
