/*
 * Drives the workout editor in a real browser and checks reordering of the selected exercises by
 * mouse and by touch. The four-exercise tests fill the selection through openEditorWithFour and
 * check names with selectedNames. The two plain drags take their pointer route from dragPath,
 * save, and then prove the stored order after a reload. The other two use a small viewport: one
 * holds a row at the list's edge until scrolling stops, the other swipes away from the handles and
 * expects an unchanged order.
 */
import type { Page } from 'playwright-core';

import { openApp, sharedBrowser } from './support/app_page';
import { saveAs, selectedNames } from './support/editor_page';
import { eventually } from './support/eventually';

const browser = sharedBrowser();

const CHOSEN = ['Karussell', 'Hampelmann', 'Jump Squat', 'Liegestütze'];
/** the first one dragged below the third */
const DRAGGED = ['Hampelmann', 'Jump Squat', 'Karussell', 'Liegestütze'];

type Point = { x: number; y: number };
/** From the first row's handle to a little below the middle of the third row's, in steps. */
async function dragPath(page: Page): Promise<Point[]> {
  const handles = page.getByRole('img', { name: 'Ziehen zum Verschieben' });
  const from = (await handles.nth(0).boundingBox())!;
  const to = (await handles.nth(2).boundingBox())!;
  const x = from.x + from.width / 2;
  const y0 = from.y + from.height / 2;
  const y1 = to.y + to.height / 2 + 10;
  // Eleven points make ten moves: index 0 is where the press happens and index 10 is the resting
  // point that the shift check uses.
  return Array.from({ length: 11 }, (_, i) => ({ x, y: y0 + ((y1 - y0) * i) / 10 }));
}

/** The selected rows' vertical offsets from where they are laid out, as drawn now. */
const rowShifts = (page: Page) =>
  page.getByTestId('selected-exercise').evaluateAll((rows) => rows.map((r) => Math.round(new DOMMatrix(getComputedStyle(r).transform).m42)));

async function openEditorWithFour(page: Page) {
  await page.getByText('Noch keine eigenen Workouts hinterlegt').waitFor();
  await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
  // Exact matching is needed because "Liegestütze" is also part of "Liegestütze+", and a click on
  // a locator with two matches throws.
  for (const name of CHOSEN) await page.getByRole('button', { name, exact: true }).click();
  await page.getByText('Mein Workout (4)').waitFor();
  expect(await selectedNames(page)).toEqual(CHOSEN);
}

/**
 * The reload drops whatever the page held in memory, so the order read afterwards comes from what
 * was saved. Call it after saving under the same title, and after a drag that ends in DRAGGED.
 */
async function expectStoredOrder(page: Page, title: string) {
  await page.reload();
  await page.getByRole('button', { name: `${title} bearbeiten` }).click();
  await page.getByText('Mein Workout (4)').waitFor();
  expect(await selectedNames(page)).toEqual(DRAGGED);
}

describe('the editor: a selected exercise dragged by its handle', () => {
  it('with the mouse follows the pointer, the rows it passes make room, and it is stored where it was let go', async () => {
    const { page, errors, context } = await openApp(browser(), '/custom-workouts');
    await openEditorWithFour(page);
    const path = await dragPath(page);
    await page.mouse.move(path[0].x, path[0].y);
    await page.mouse.down();
    // The first point is skipped because the press already happened there.
    for (const p of path.slice(1)) await page.mouse.move(p.x, p.y);
    // halfway: the dragged row is under the pointer, the two it passed have moved up, the last stays
    const shifts = await rowShifts(page);
    // The row's translation has to equal the pointer's whole way, rounded as rowShifts rounds it.
    // With a press at 100 and an end at 210, it is 110.
    expect(shifts[0]).toBe(Math.round(path[10].y - path[0].y));
    expect(shifts[1]).toBeLessThan(0);
    // Both passed rows make room for the same dragged row, so they move by the same amount.
    expect(shifts[2]).toBe(shifts[1]);
    expect(shifts[3]).toBe(0);
    // While the button is down the names keep their old order and the movement is purely drawn;
    // this is also why index 0 above is still the dragged row.
    expect(await selectedNames(page)).toEqual(CHOSEN);
    await page.mouse.up();
    expect(await selectedNames(page)).toEqual(DRAGGED);
    // Once the order has changed, a leftover translation would draw rows away from their new
    // places.
    expect(await rowShifts(page)).toEqual([0, 0, 0, 0]);
    await saveAs(page, 'Gezogen', 4);
    await expectStoredOrder(page, 'Gezogen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with a finger moves it the same, without scrolling the list', async () => {
    // a list tall enough that the way stays clear of its edges, where a held row scrolls it
    const { page, errors, context } = await openApp(browser(), '/custom-workouts');
    await openEditorWithFour(page);
    const path = await dragPath(page);
    // Sums scrollTop over the div descendants, so the test need not know which inner element
    // scrolls.
    const listScroll = () => page.getByTestId('selected-exercises').evaluate((box) => Array.from(box.querySelectorAll('div')).reduce((n, d) => n + d.scrollTop, 0));
    const scrollBefore = await listScroll();
    // Touches go through the DevTools protocol, which lets the test keep a finger down between
    // separate moves; it needs a Chromium browser.
    const cdp = await context.newCDPSession(page);
    // A release carries an empty list of points, since no finger remains on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
    await touch('touchStart', path[0]);
    for (const p of path.slice(1)) await touch('touchMove', p);
    // Compared while the finger is still down, so a scroll during the drag cannot be hidden by the
    // reordering on release.
    expect(await listScroll()).toBe(scrollBefore);
    await touch('touchEnd');
    expect(await selectedNames(page)).toEqual(DRAGGED);
    await saveAs(page, 'Mit dem Finger', 4);
    await expectStoredOrder(page, 'Mit dem Finger');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('held at the bottom edge of a short list, the row scrolls it along to its end and lands last', async () => {
    const six = [...CHOSEN, 'Ausfallschritt', 'Bankstütz'];
    const { page, errors, context } = await openApp(browser(), '/custom-workout-edit?id=0&insets=47,34', { viewport: { width: 360, height: 640 } });
    for (const name of six) await page.getByRole('button', { name, exact: true }).click();
    await page.getByText('Mein Workout (6)').waitFor();
    const list = page.getByTestId('selected-exercises');
    const scrolled = () => list.evaluate((b) => Array.from(b.querySelectorAll('div')).reduce((n, d) => n + d.scrollTop, 0));
    // Back to the top first, so that the first row's handle is in sight when its position is
    // measured.
    await list.evaluate((b) => b.querySelectorAll('div').forEach((d) => (d.scrollTop = 0)));
    const box = (await list.boundingBox())!;
    const handle = (await page.getByRole('img', { name: 'Ziehen zum Verschieben' }).first().boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y0 = handle.y + handle.height / 2;
    // the list shows about two rows: the last ones are out of sight
    expect(box.height).toBeLessThan(3 * handle.height + 20);
    await page.mouse.move(x, y0);
    await page.mouse.down();
    // Ends 8 pixels inside the bottom edge. From y 300 with the edge at 460, the last move lands
    // on 452.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y0 + ((box.y + box.height - 8 - y0) * i) / 10);
    let last = -1;
    // it scrolls until it can go no further
    for (let now = await scrolled(); now !== last; now = await scrolled()) {
      last = now;
      await page.waitForTimeout(300);
    }
    expect(last).toBeGreaterThan(3 * handle.height);
    await page.mouse.up();
    // The first exercise moves behind the other five, whose order among themselves stays.
    expect(await selectedNames(page)).toEqual([...six.slice(1), six[0]]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a finger that swipes over the list elsewhere scrolls it and moves nothing', async () => {
    const { page, errors, context } = await openApp(browser(), '/custom-workouts', { viewport: { width: 360, height: 640 } });
    await openEditorWithFour(page);
    const list = page.getByTestId('selected-exercises');
    const box = (await list.boundingBox())!;
    const scrolled = () => list.evaluate((b) => Array.from(b.querySelectorAll('div')).reduce((n, d) => n + d.scrollTop, 0));
    const cdp = await context.newCDPSession(page);
    // over the rows' names, away from the handles
    const x = box.x + 140;
    // Compares with undefined, not for truthiness, so that a y of 0 would still be a touch. The
    // fixed x makes the swipe purely vertical.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.y + box.height - 10);
    // Ten moves of 10 pixels carry the finger 100 pixels up, which should scroll the list down.
    for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + box.height - 10 - i * 10);
    await touch('touchEnd');
    // Polled, because the scroll position may change only after the touch events have been sent.
    await eventually(async () => (await scrolled()) > 0, true);
    expect(await selectedNames(page)).toEqual(CHOSEN);
    expect(errors).toEqual([]);
    await context.close();
  });
});
