/*
 * Tests the info screen: the maker's details as text, and the legal notice that opens in an iframe
 * over the app. The notice is answered by a route set on the context before the button is clicked,
 * so the test depends on no outside server.
 */
import { openApp, sharedBrowser } from './support/app_page';

const browser = sharedBrowser();
const LEGAL_NOTICE = 'https://www.example.com/impressum/';

describe('info screen', () => {
  it('names the maker in five lines, in order', async () => {
    const app = await openApp(browser(), '/info-screen');
    const card = app.page.getByTestId('maker-card');
    await card.waitFor();
    // `allTextContents` does not wait for matches, hence the wait for the card before it.
    // Comparing the whole array checks the number of lines as well as their order.
    const lines = await card.locator('div[dir="auto"]').allTextContents();
    expect(lines).toEqual([
      'Beispiel Sport GmbH',
      'Musterstraße 12',
      '80331 München',
      'Deutschland',
      'E-Mail: info@example.com',
    ]);
    await card.getByRole('heading', { name: 'Hersteller' }).waitFor();
    await app.page.getByText('Hinweis: Diese App ist mit Werbung.').waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('"Webseite öffnen" shows the legal notice over the app, sandboxed, and closing returns to the screen', async () => {
    const app = await openApp(browser(), '/info-screen');
    // no network here: the maker's page is served by the test
    await app.context.route(`${LEGAL_NOTICE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Impressum der Beispiel Sport GmbH</h1>' }),
    );
    await app.page.getByRole('button', { name: 'Webseite öffnen' }).click();
    const frame = app.page.locator(`iframe[src="${LEGAL_NOTICE}"]`);
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('');
    await app.page.frameLocator('iframe').getByText('Impressum der Beispiel Sport GmbH').waitFor();
    // The app's own address is unchanged, so the notice lies over the screen and did not replace
    // it.
    expect(new URL(app.page.url()).pathname).toBe('/info-screen');

    await app.page.getByRole('button', { name: 'Schließen' }).click();
    // Detached means the iframe is gone from the document, not merely hidden.
    await frame.waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Webseite öffnen' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
