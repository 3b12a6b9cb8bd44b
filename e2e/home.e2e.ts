/*
 * Tests the start-up help overlay and the app's first frame. The help tests start from
 * `openPaused`, which stops the page's clock, and then move time by hand with `clock.runFor`, so a
 * two-second delay can be checked from both sides. Console lines tell them when the stored flag
 * has been read, which is why the listeners fill `logs` before the page loads. The first-frame
 * tests leave the clock alone and control the request for the deferred script instead, holding it
 * back or aborting it.
 */
import { baseUrl, PHONE, sharedBrowser, type AppPage } from './support/app_page';

const browser = sharedBrowser();
const START = new Date('2026-03-02T09:00:00');
const OVERLAY_TITLE = 'Was kann diese App?';

/** Opens the app with time standing still, so the help timer runs only when the test says. */
async function openPaused(): Promise<AppPage> {
  const context = await browser().newContext({ viewport: PHONE });
  const page = await context.newPage();
  const app: AppPage = { page, context, errors: [], logs: [] };
  // Console errors join the uncaught page errors in `errors`; other messages go to `logs`, which
  // `waitForLog` searches. Listeners attached after `goto` could miss the early lines.
  page.on('console', (msg) => (msg.type() === 'error' ? app.errors : app.logs).push(msg.text()));
  page.on('pageerror', (err) => app.errors.push(String(err)));
  // The clock has to be replaced before `goto`, so that timers the app sets while loading already
  // belong to it.
  await page.clock.install({ time: START });
  // the installed clock runs on until paused, so pause well ahead of it (nothing is scheduled yet)
  await page.clock.pauseAt(START.getTime() + 60_000);
  await page.goto(baseUrl() + '/');
  await page.getByRole('button', { name: 'Training starten' }).waitFor();
  // Either value will do here; what counts is that the answer has arrived before a test begins to
  // count time.
  await storeRead(app, /^showStartHelp = (true|false)$/);
  return app;
}

/** The store is read once the first frame is drawn; the help timer starts when it has answered. */
async function storeRead(app: AppPage, line: RegExp): Promise<void> {
  await app.page.clock.runFor(50);
  await waitForLog(app, line);
}

async function waitForLog(app: AppPage, line: RegExp): Promise<void> {
  // Polls for up to 100 x 50 ms, about five seconds. `waitForTimeout` runs on the test's side, so
  // the stopped page clock does not hold it up.
  for (let i = 0; i < 100 && !app.logs.some((l) => line.test(l)); i++) await app.page.waitForTimeout(50);
  // The loop also ends when its tries run out, so this check turns a missing line into a failure.
  expect(app.logs.some((l) => line.test(l))).toBe(true);
}

const overlayShown = (app: AppPage) => app.page.getByText(OVERLAY_TITLE).isVisible();

describe('start-up help', () => {
  it('appears two seconds after the home screen on a first start, not before', async () => {
    const app = await openPaused();
    // 1900 ms falls just short of the two seconds; the 200 ms that follow bring the total to 2100
    // and past them.
    await app.page.clock.runFor(1900);
    expect(await overlayShown(app)).toBe(false);
    await app.page.clock.runFor(200);
    await app.page.getByText(OVERLAY_TITLE).waitFor();
    await app.page.getByText('23 Übungen für den ganzen Körper').waitFor();
    await app.page.getByText('15 Übungen zur Abwechslung ohne den Tarvik').waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('stays away after "Nicht wieder zeigen" and a reload', async () => {
    const app = await openPaused();
    await app.page.clock.runFor(2100);
    const box = app.page.getByRole('checkbox', { name: 'Nicht wieder zeigen' });
    await box.click();
    await app.page.getByRole('checkbox', { name: 'Nicht wieder zeigen', checked: true }).waitFor();
    // The choice is already stored while the overlay is still open, so it does not depend on how
    // the overlay is closed.
    expect(await app.page.evaluate(() => localStorage.getItem('showStartHelp'))).toBe('false');
    await app.page.mouse.click(5, 5); // a tap outside closes it
    // With the clock stopped, the closing needs page time of its own to finish.
    await app.page.clock.runFor(500);
    expect(await overlayShown(app)).toBe(false);
    await app.page.reload();
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    // `app.logs` keeps the lines from before the reload, so the pattern used in `openPaused` would
    // match an old one at once. Asking for `false` ties the wait to the value stored by the
    // checkbox.
    await storeRead(app, /^showStartHelp = false$/);
    await app.page.clock.runFor(5000);
    expect(await overlayShown(app)).toBe(false);
    await app.context.close();
  });

  it('shows over the screen opened before the timer fired', async () => {
    const app = await openPaused();
    await app.page.getByRole('button', { name: 'App-Informationen' }).click();
    // screen changes need the clock too
    await app.page.clock.runFor(1000);
    await app.page.getByText('Hinweis: Diese App ist mit Werbung.').waitFor();
    expect(await overlayShown(app)).toBe(false);
    // The screen change already used 1000 ms of the timer, so this makes 2100 ms in total.
    await app.page.clock.runFor(1100);
    await app.page.getByText(OVERLAY_TITLE).waitFor();
    expect(app.page.url()).toMatch(/\/info-screen$/);
    await app.context.close();
  });

  it.each([
    ['a click', (app: AppPage) => app.page.getByRole('dialog').getByRole('button', { name: 'Schließen', exact: true }).click()],
    ['Tab to it and Enter', async (app: AppPage) => {
      // The focus is looked at before a Tab press, so the loop stops while "Schließen" has it.
      // After five presses without success Enter goes elsewhere, and the wait for the overlay to
      // be detached fails the test.
      for (let i = 0; i < 5 && (await app.page.evaluate(`document.activeElement?.textContent?.trim()`)) !== 'Schließen'; i++) await app.page.keyboard.press('Tab');
      await app.page.keyboard.press('Enter');
    }],
  ])('has a visible "Schließen" that closes it: %s', async (_, close) => {
    const app = await openPaused();
    await app.page.clock.runFor(2100);
    await app.page.getByText(OVERLAY_TITLE).waitFor();
    const control = app.page.getByRole('dialog').getByRole('button', { name: 'Schließen', exact: true });
    expect(await control.isVisible()).toBe(true);
    await close(app);
    await app.page.clock.runFor(500);
    await app.page.getByText(OVERLAY_TITLE).waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('ticking and unticking again leaves it on for the next start', async () => {
    const app = await openPaused();
    await app.page.clock.runFor(2100);
    const box = app.page.getByRole('checkbox', { name: 'Nicht wieder zeigen' });
    await box.click();
    await app.page.getByRole('checkbox', { name: 'Nicht wieder zeigen', checked: true }).waitFor();
    await box.click();
    await app.page.getByRole('checkbox', { name: 'Nicht wieder zeigen', checked: false }).waitFor();
    // Unticking writes 'true' back, so the first click leaves no trace in the store.
    expect(await app.page.evaluate(() => localStorage.getItem('showStartHelp'))).toBe('true');
    await app.context.close();
  });
});

describe('first frame', () => {
  it('is the home screen before the rest of the app has loaded, and a tap on it opens its screen once it has', async () => {
    const context = await browser().newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    // The promise executor runs synchronously, so `release` is set before it is used; the `!`
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    // The route must be in place before `goto`, or the script could load unhindered. The handler
    // waits on `held`, which keeps the request pending until `release()` is called.
    await page.route(/\/deferred_app-[^/]*\.js$/, async (route) => {
      requested = true;
      await held;
      await route.continue();
    });
    // the held chunk keeps the page from its load event
    await page.goto(baseUrl() + '/', { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Training starten' }).waitFor();
    // Gives the request up to 100 x 20 ms to appear. Without the check below, a script that was
    // not asked for would look like one being held.
    for (let i = 0; i < 100 && !requested; i++) await page.waitForTimeout(20);
    expect(requested).toBe(true);
    await page.getByRole('button', { name: 'Einstellungen' }).click();
    // the tap waits for the stack: nothing has opened yet
    await page.waitForTimeout(300);
    expect(page.url()).toBe(baseUrl() + '/');
    release();
    // There is no second click: the tap made while the script was held is what opens the screen.
    await page.waitForURL(/\/settings-screen$/);
    await page.getByTestId('title-bar').getByText('Einstellungen').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so in German instead of a blank page when the rest of the app does not arrive', async () => {
    const context = await browser().newContext({ viewport: PHONE });
    const page = await context.newPage();
    // An aborted request stands in for a script that cannot be loaded.
    await page.route(/\/deferred_app-[^/]*\.js$/, (route) => route.abort());
    await page.goto(baseUrl() + '/info-screen', { waitUntil: 'domcontentloaded' });
    await page.getByText('Die App kann gerade nicht angezeigt werden. Bitte starte sie neu.').waitFor();
    await context.close();
  });
});
