import { openApp, sharedBrowser } from './support/app_page';

const browser = sharedBrowser();

// The band's text and the counter each time the page has changed (after each task's changes, so
// before any frame that shows them), from the start tap until the first work phase has run.
const WATCH_CHANGES = `(() => {
  const seen = (window.__seen = []);
  new MutationObserver(() => {
    const band = document.querySelector('[data-testid="head-up-label"]');
    const counter = document.querySelector('[data-testid="countdown-counter"]');
    if (band && counter) seen.push(band.textContent + ' ' + counter.textContent);
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

describe('a phase change on the real clock', () => {
  it('shows the new band and the new counter together, and the step picture drawn', async () => {
    // a lead-in, then 20 s of work: a work counter never stands under the lead-in's band, nor the other way round
    const { page, context, errors } = await openApp(browser(), '/exercise-doing?type=EXERCISE_TARVIK', {
      storage: { settingPauseSeconds: '10', settingWorkoutSeconds: '20', settingNumberOfExercises: '2' },
    });
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();
    await page.evaluate(WATCH_CHANGES);
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
    await page.getByTestId('countdown-counter').getByText('18').waitFor({ timeout: 10_000 });
    const seen = [...new Set((await page.evaluate('window.__seen')) as string[])];
    expect(seen.filter((f) => !/^.+ \d+$/.test(f))).toEqual([]);
    const states = seen.map((f) => {
      const at = f.lastIndexOf(' ');
      return { band: f.slice(0, at), counter: Number(f.slice(at + 1)) };
    });
    // the lead-in counts down from 5, the work phase from 20: each state of the page shows one of them whole
    expect(states.filter((f) => f.band === 'Mach dich bereit').map((f) => f.counter)).toEqual(expect.arrayContaining([1]));
    expect(states.filter((f) => f.band === 'Mach dich bereit' && f.counter > 5)).toEqual([]);
    expect(states.filter((f) => f.band === 'Workout').map((f) => f.counter)).toEqual(expect.arrayContaining([20, 19]));
    expect(states.filter((f) => f.band === 'Workout' && f.counter <= 5)).toEqual([]);
    // the step picture the work phase shows has loaded and is drawn whole inside its box
    const shown = page.locator('[data-testid^="picture-"]:not([aria-hidden="true"]) img');
    expect(await shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const [box, picture] = await Promise.all([page.getByTestId('exercise-picture-box').boundingBox(), shown.boundingBox()]);
    expect(picture!.width).toBeLessThanOrEqual(box!.width + 0.5);
    expect(picture!.height).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
