/*
 * Takes a changed setting through the browser from the settings screen to a finished workout. The
 * count starts at 10, is saved as 2, and must then show in the entry view's summary, in the
 * positions the running workout passes through, in the closing list and in the stored history
 * record. The running part is stepped one second at a time, with the position under the counter
 * read after each step.
 */
import { sharedBrowser } from './support/app_page';
import { eventually } from './support/eventually';
import { historyOnceStored } from './support/stored_history';
import { openWorkout, runSeconds, startRandom, TEN_SECOND_PHASES } from './support/workout_page';

const browser = sharedBrowser();

// the position "n/m" under the counter, or "ended" once the closing view is up
const POSITION = `(() => {
  if (document.body.innerText.includes('Sportkurs ist beendet')) return 'ended';
  const running = document.querySelector('[data-testid="exercise-running"]');
  const line = running ? running.innerText.split('\\n').find((l) => /^\\d+\\/\\d+$/.test(l.trim())) : undefined;
  return line ? line.trim() : null;
})()`;

describe('settings opened from the workout entry view', () => {
  it('a saved exercise count shows in the summary and is the length of the next random workout', async () => {
    const { page, context, errors } = await openWorkout(browser(), undefined, { ...TEN_SECOND_PHASES, settingNumberOfExercises: '10' });
    const count = () => page.getByTestId('config-row-0').innerText();
    expect(await count()).toMatch(/Anzahl Übungen\s+10$/);

    await page.getByRole('button', { name: 'Einstellungen ändern' }).click();
    await page.waitForURL((u) => u.pathname === '/settings-screen');
    const select = page.getByRole('combobox', { name: 'Anzahl Übungen' });
    // a choice made before the store has answered would be overwritten by the loaded value
    await eventually(() => select.inputValue(), '10');
    await select.selectOption('2');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await page.waitForURL((u) => u.pathname === '/exercise-doing');
    await eventually(async () => /Anzahl Übungen\s+2$/.test(await count()), true);

    await startRandom(page);
    // Read once before time moves, so the opening position is in the list even if it lasts a
    // single step.
    const positions: (string | null)[] = [(await page.evaluate(POSITION)) as string | null];
    // The cap of 120 steps ends the loop if the closing view stays away; the comparison below then
    // fails for lack of 'ended'.
    for (let second = 0; second < 120 && positions[positions.length - 1] !== 'ended'; second++) {
      await runSeconds(page, 1);
      positions.push((await page.evaluate(POSITION)) as string | null);
    }
    // Collapses runs of equal samples: '1/2', '1/2', '2/2', 'ended' becomes '1/2', '2/2', 'ended'.
    // The first sample is compared with undefined and so is kept, and a null between two positions
    // would stay in and fail the check.
    expect(positions.filter((p, i) => p !== positions[i - 1])).toEqual(['1/2', '2/2', 'ended']);
    expect(await page.getByTestId('ended-exercise-list').getByRole('button').count()).toBe(2);
    expect((await historyOnceStored(page, 1)).map((h) => h.exerciseIds.length)).toEqual([2]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
