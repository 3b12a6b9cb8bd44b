/*
 * Forces storage to fail and checks what the user is told. For settings, a patched setItem throws
 * while a page flag is set, which lets one test go through refusal and then success. For the two
 * workout lists, a Worker constructor that throws keeps the database from opening. Both patches go
 * in as init scripts, so they are in place before the app's own code runs.
 */
import { openApp, sharedBrowser } from './support/app_page';
import { eventually } from './support/eventually';

const browser = sharedBrowser();

/**
 * Values are strings because localStorage holds nothing else. The test changes the number of
 * exercises from 10 and the random order from false, so both have a known start.
 */
const STORED = {
  allowNotifications: 'true',
  showStartHelp: 'false',
  randomOrderWorkout: 'false',
  showDescription: 'true',
  settingPauseSeconds: '15',
  settingWorkoutSeconds: '30',
  settingNumberOfExercises: '10',
};

// The browser's storage refuses every write while window.__refuseStorage is set, as a full one does.
const REFUSING_STORAGE = `(() => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (window.__refuseStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
})()`;

describe('failure messages', () => {
  it('settings the storage refuses: the screen stays with the changed values and says so; once it takes them, "Speichern" stores and leaves', async () => {
    const { page, context } = await openApp(browser(), '/?e2e-db=1', { storage: STORED, initScript: REFUSING_STORAGE });
    await page.getByRole('button', { name: 'Einstellungen' }).click();
    await page.waitForURL((u) => u.pathname === '/settings-screen');
    const count = page.getByRole('combobox', { name: 'Anzahl Übungen' });
    // The stored value must have reached the field before it is changed; otherwise a late load
    // could overwrite the selection.
    await eventually(() => count.inputValue(), '10');
    await count.selectOption('5');
    await page.getByRole('switch', { name: 'Zufällige Reihenfolge' }).click();

    // Set just before saving, so that earlier writes during startup go through.
    await page.evaluate('window.__refuseStorage = true');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await page.getByText('Die Einstellungen konnten nicht gespeichert werden. Bitte versuche es noch einmal.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings-screen');
    expect(await count.inputValue()).toBe('5');
    expect(await page.getByRole('switch', { name: 'Zufällige Reihenfolge' }).isChecked()).toBe(true);
    // The patched setItem throws before it calls the real one, so the old value has to be still
    // there, while the field already shows 5.
    expect(await page.evaluate('localStorage.getItem("settingNumberOfExercises")')).toBe('10');

    await page.evaluate('window.__refuseStorage = false');
    // the message lies over "Speichern": a tap takes it away
    await page.getByText('Die Einstellungen konnten nicht gespeichert werden. Bitte versuche es noch einmal.').click();
    await page.getByRole('button', { name: 'Speichern' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    // Both changes made before the refusal are stored by the second attempt, without being entered
    // again.
    expect(await page.evaluate('[localStorage.getItem("settingNumberOfExercises"), localStorage.getItem("randomOrderWorkout")]')).toEqual(['5', 'true']);
    await context.close();
  });

  // without workers the database cannot open: every query fails
  const NO_DATABASE = 'window.Worker = function () { throw new Error("workers refused"); };';

  it.each([
    ['/history-workouts', 'Noch keine absolvierten Workouts hinterlegt'],
    ['/custom-workouts', 'Noch keine eigenen Workouts hinterlegt'],
  ])('%s with a database that does not open shows the failure and "Erneut versuchen", never the empty text', async (path, emptyText) => {
    const { page, context } = await openApp(browser(), path, { initScript: NO_DATABASE });
    await page.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.').waitFor();
    // An immediate count, which means something because the failure message has already appeared
    // and the query is therefore over.
    expect(await page.getByText(emptyText).count()).toBe(0);
    // The constructor still throws, so the retry must end in the failure message again and not in
    // an empty list.
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await page.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.').waitFor();
    expect(await page.getByText(emptyText).count()).toBe(0);
    await context.close();
  });
});
