/*
 * Walks through the exercise catalogue as a user does: both tabs, an explanation opened from a
 * row, an explanation link with an unknown id, and the contrast of the selected tab's icon. The
 * expected names and steps are written out here in display order, so a changed, missing or moved
 * entry fails. Colours are compared as computed style strings. listedCards reads a whole tab for
 * the first test, and titleBar serves the checks of which screen is on top.
 */
import type { Page } from 'playwright-core';

import { openApp, sharedBrowser } from './support/app_page';

const browser = sharedBrowser();

/**
 * Written exactly as getComputedStyle reports an opaque colour, because the checks compare
 * strings.
 */
const GREEN = 'rgb(0, 155, 116)';
const RED = 'rgb(208, 28, 31)';

/**
 * The order is part of the expectation, and the length tells listedCards how many cards to wait
 * for: 23 here and 15 for the other catalogue.
 */
const TARVIK = [
  'Karussell', 'Brustklammer Squat', 'Überkopfheben', 'Einarmiger Heber', 'Stufen Heber', 'Heben und Ablegen',
  'Zug-Plank', 'Einarmiger Schwinger', 'Geschulterter Squat', 'Frontal Squat', 'Überkopf Schleuder',
  'Rucksack Squats', 'Seitenschritt', 'Schleudern', 'Stand Curl', 'Pferdestand Nacken heben',
  'Gerade Rumpfbeuge liegend', 'Trizeps Curl', 'Oberarm Schleuder', 'Liegestütze+', 'Gebeugter Armheber',
  'Gestreckter Armheber', 'Sprunghocke',
];
const CROSS_FIT = [
  'Jump Squat', 'Pferdestand', 'Liegestütze', 'Bankstütz', 'Step Up', 'Crunch überkreuz', 'Kniebeuge klassisch',
  'Bergsteiger', 'Hampelmann', 'Ausfallschritt', 'Seitliche Bauchmuskeln', 'Seitlicher Bankstütz', 'Bauchpresse',
  'Beckenheben', 'Bauchlagen Armheben',
];

/** Names and bar colours of every card the list holds, scrolling it to the end. */
async function listedCards(page: Page, count: number): Promise<{ names: string[]; colors: string[] }> {
  const bars = page.getByTestId('exercise-name-bar');
  // Jumping to the end makes a list that draws its rows in portions add the rest; the wait below
  // gives it time.
  await page.getByTestId('exercises-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="exercise-name-bar"]').length === n,
    count,
  );
  return {
    names: await bars.allInnerTexts(),
    colors: await bars.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor)),
  };
}

/**
 * Takes the last match in document order, as more than one title bar may be in the page and a
 * strict locator would then throw.
 */
const titleBar = (page: Page) => page.getByTestId('title-bar').last();

describe('exercise browser', () => {
  it('lists both catalogues in catalogue order, each with its bar colour; the title follows the tab', async () => {
    const { page, errors, context } = await openApp(browser(), '/exercises-tabbed-screen');
    await titleBar(page).getByText('Tarvik', { exact: true }).waitFor();
    const tarvik = await listedCards(page, TARVIK.length);
    expect(tarvik.names).toEqual(TARVIK);
    // Equal sets mean that every bar has this one colour; a single deviating bar would add a
    // second member.
    expect(new Set(tarvik.colors)).toEqual(new Set([GREEN]));

    await page.getByRole('tab', { name: 'Cross Fit' }).click();
    await titleBar(page).getByText('Cross Fit', { exact: true }).waitFor();
    const crossFit = await listedCards(page, CROSS_FIT.length);
    expect(crossFit.names).toEqual(CROSS_FIT);
    expect(new Set(crossFit.colors)).toEqual(new Set([RED]));

    const bar = page.getByTestId('bottom-nav-bar');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREEN);
    const labelColor = (name: string) =>
      page.getByRole('tab', { name }).getByText(name).evaluate((el) => getComputedStyle(el).color);
    // Read with "Cross Fit" selected: its label is red, while the unselected one is white on the
    // green bar.
    expect([await labelColor('Tarvik'), await labelColor('Cross Fit')]).toEqual(['rgb(255, 255, 255)', RED]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row gives the tab, the exercise, its colour and its steps in order; the title uses just
  // the tab.
  it.each([
    ['Tarvik', 'Karussell', GREEN, [
      'Den Tarvik an den Füßen fassen', 'Gerader Stand', 'Langsam den Tarvik um den Kopf herum bewegen',
      'Möglichst langsam', 'Nicht den Kopf oder die Schulter bewegen', 'Abwechselnd links- und rechtsherum',
      'Zwischen den Runden den Tarvik nicht tiefer als Brusthöhe halten',
    ]],
    ['Cross Fit', 'Ausfallschritt', RED, [
      'Gerader Stand', 'Mit einem Bein nach vorne treten', 'Mit dem anderen Bein tief gehen',
      'Seiten abwechselnd wiederholen',
    ]],
  ])('a %s row opens its explanation in its colour with all steps, and back returns', async (tab, name, color, steps) => {
    const { page, errors, context } = await openApp(browser(), '/exercises-tabbed-screen');
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('button', { name, exact: true }).click();
    // Compares the path alone, so whatever query the link carries does not matter.
    await page.waitForURL((u) => u.pathname === '/exercises-explain-screen');
    await titleBar(page).getByText(name, { exact: true }).waitFor();
    expect(await titleBar(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(color);
    const card = page.getByTestId('explain-card').last();
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(color);
    // Direct children only, so each step counts once however it is built inside, and an extra or
    // swapped step fails.
    expect(await card.getByTestId('explain-steps').locator('> *').allInnerTexts()).toEqual(steps);
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.waitForURL((u) => u.pathname === '/exercises-tabbed-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The link is opened directly, without a list screen before it, so going back is expected to end
  // on the home path.
  it('an explanation link naming no exercise says so, and back works', async () => {
    const { page, errors, context } = await openApp(browser(), '/exercises-explain-screen?id=e99&type=TARVIK');
    await page.getByText('Diese Übung gibt es nicht.').waitFor();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(errors).toEqual([]);
    await context.close();
  });

  // the contrast of the selected tab's icon against the ground right behind it (WCAG's formula)
  const SELECTED_ICON_CONTRAST = `(() => {
    const rgb = (c) => c.match(/[\\d.]+/g).slice(0, 4).map(Number);
    const lum = ([r, g, b]) => [r, g, b].map((v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); }).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
    const tab = document.querySelector('[role=tab][aria-selected=true]');
    const icon = [...tab.querySelectorAll('*')].find((e) => /material/i.test(getComputedStyle(e).fontFamily));
    let ground = icon.parentElement;
    while (ground && (getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)' || rgb(getComputedStyle(ground).backgroundColor)[3] === 0)) ground = ground.parentElement;
    const [a, b] = [lum(rgb(getComputedStyle(icon).color)), lum(rgb(getComputedStyle(ground).backgroundColor))].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  })()`;

  // The script finds the icon by its font family and climbs from its parent to the first ground
  // that is not transparent. White on GREEN gives about 3.5 and passes; RED directly on GREEN
  // would give about 1.5 and fail.
  it.each(['Tarvik', 'Cross Fit'])('the selected tab "%s" shows its icon at 3:1 or more against its ground', async (name) => {
    const { page, context, errors } = await openApp(browser(), '/exercises-tabbed-screen');
    await page.getByRole('tab', { name }).click();
    // The script picks the tab by aria-selected, so measuring before the selection has switched
    // could test the other tab.
    await page.getByRole('tab', { name, selected: true }).waitFor();
    expect(await page.evaluate(SELECTED_ICON_CONTRAST)).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});

