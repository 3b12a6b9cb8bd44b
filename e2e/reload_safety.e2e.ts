/*
 * Checks that a record survives a page reload that follows its writing at once. Each test creates
 * one record through the screens, a finished workout or a custom workout, reloads at the first
 * sign that the screen has changed, and then looks for exactly that record in its list. Any extra
 * wait before the reload would give the write time to finish and make the test pass without
 * proving anything.
 */
import { baseUrl, openApp, sharedBrowser } from './support/app_page';
import { storedHistory } from './support/stored_history';
import { openWorkout, runSeconds, startRandom } from './support/workout_page';

const browser = sharedBrowser();

// The record is written without waiting as its screen changes; a reload right after must not lose it.
describe('a record written just before a reload', () => {
  it('a finished workout is listed in the history after a reload at the moment it ends', async () => {
    const { page, context, errors } = await openWorkout(browser());
    await startRandom(page);
    const ended = page.getByText('Sportkurs ist beendet');
    // Advances one second at a time and stops as soon as the end shows, so that the reload comes
    // right at that moment. isVisible answers at once without waiting. If 120 seconds are not
    // enough, the waitFor after the loop fails the test.
    for (let second = 0; second < 120 && !(await ended.isVisible()); second++) await runSeconds(page, 1);
    await ended.waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Start Zufalls Workout' }).waitFor();

    await page.goto(baseUrl() + '/history-workouts?e2e-db=1');
    const row = page.getByTestId('history-row');
    await row.waitFor();
    const stored = await storedHistory(page);
    // Exactly one: the record was neither lost by the reload nor written twice.
    expect(stored).toHaveLength(1);
    expect(stored[0].exerciseIds).toHaveLength(2);
    expect(await row.count()).toBe(1);
    expect(await row.innerText()).toContain(stored[0].created);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a custom workout saved in the editor is listed after a reload as the editor closes', async () => {
    const { page, context, errors } = await openApp(browser(), '/custom-workouts');
    await page.getByText('Noch keine eigenen Workouts hinterlegt').waitFor();
    await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
    await page.getByRole('button', { name: 'Hampelmann', exact: true }).click();
    await page.getByRole('button', { name: 'Bergsteiger', exact: true }).click();
    await page.getByRole('button', { name: 'Workout speichern' }).click();
    await page.getByLabel('Titel').fill('Gleich neu geladen');
    await page.getByRole('button', { name: 'Speichern', exact: true }).click();
    // The change of path is the earliest sign that the editor is closing, so the reload follows it
    // directly.
    await page.waitForURL((u) => u.pathname === '/custom-workouts');
    await page.reload();

    await page.getByText('Gleich neu geladen', { exact: true }).waitFor();
    // Comparing the whole array also fixes the number of rows at one; the pattern ties the title
    // to the two exercises picked above.
    expect(await page.getByTestId('custom-workout-row').allInnerTexts()).toEqual([expect.stringMatching(/Gleich neu geladen\s+Übungen: 2/)]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
