import { baseUrl, PHONE, sharedBrowser, type AppPage } from './app_page';

const browser = sharedBrowser();
const START = new Date('2026-03-02T09:00:00');
const OVERLAY_TITLE = 'Was kann diese App?';

/** Opens the app with time standing still, so the help timer runs only when the test says. */
async function openPaused(): Promise<AppPage> {
  const context = await browser().newContext({ viewport: PHONE });
  const page = await context.newPage();
  const app: AppPage = { page, context, errors: [], logs: [] };
  page.on('console', (msg) => (msg.type() === 'error' ? app.errors : app.logs).push(msg.text()));
  page.on('pageerror', (err) => app.errors.push(String(err)));
  await page.clock.install({ time: START });
  // the installed clock runs on until paused, so pause well ahead of it (nothing is scheduled yet)
  await page.clock.pauseAt(START.getTime() + 60_000);
  await page.goto(baseUrl() + '/');
  await page.getByRole('button', { name: 'Training starten' }).waitFor();
  // the help timer starts once the store has answered
  await waitForLog(app, /^showStartHelp = (true|false)$/);
  return app;
}

async function waitForLog(app: AppPage, line: RegExp): Promise<void> {
  for (let i = 0; i < 100 && !app.logs.some((l) => line.test(l)); i++) await app.page.waitForTimeout(50);
  expect(app.logs.some((l) => line.test(l))).toBe(true);
}

const overlayShown = (app: AppPage) => app.page.getByText(OVERLAY_TITLE).isVisible();

describe('start-up help', () => {
  it('appears two seconds after the home screen on a first start, not before', async () => {
    const app = await openPaused();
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
    expect(await app.page.evaluate(() => localStorage.getItem('showStartHelp'))).toBe('false');
    await app.page.mouse.click(5, 5); // a tap outside closes it
    await app.page.clock.runFor(500);
    expect(await overlayShown(app)).toBe(false);
    await app.page.reload();
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    await waitForLog(app, /^showStartHelp = false$/);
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
    await app.page.clock.runFor(1100);
    await app.page.getByText(OVERLAY_TITLE).waitFor();
    expect(app.page.url()).toMatch(/\/info-screen$/);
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
    expect(await app.page.evaluate(() => localStorage.getItem('showStartHelp'))).toBe('true');
    await app.context.close();
  });
});
