import { openApp, sharedBrowser } from './app_page';
import { HOME_ENTRIES } from './home_entries';

const browser = sharedBrowser();

describe('app shell', () => {
  it('starts on the home route without console errors', async () => {
    const app = await openApp(browser(), '/');
    await app.page.waitForLoadState('networkidle');
    expect(await app.page.title()).toBe('Tarvik App');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it.each(HOME_ENTRIES)('home button %p opens %s, and the browser back button returns home', async (label, path, title) => {
    const app = await openApp(browser(), '/');
    await app.page.getByRole('button', { name: label, exact: true }).click();
    await app.page.waitForURL((u) => u.pathname === path);
    await app.page.getByTestId('title-bar').last().getByText(title, { exact: true }).waitFor();
    await app.page.goBack();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('opens a route directly from its URL with its arguments as query parameters', async () => {
    const app = await openApp(browser(), '/exercise-doing?type=EXERCISE_TARVIK');
    await app.page.getByTestId('title-bar').last().getByText('Aktives Workout', { exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.context.close();
  });

  it('shows a German notice for a route opened without its arguments, and back still works', async () => {
    const app = await openApp(browser(), '/exercise-doing');
    await app.page.getByText('kann nicht', { exact: false }).first().waitFor();
    await app.page.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    await app.context.close();
  });
});
