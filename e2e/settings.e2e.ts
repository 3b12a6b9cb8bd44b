/*
 * Checks the settings screen against what it keeps in localStorage: defaults, choices, saving,
 * leaving without saving, and two effects that depend on time. Tests seed the storage through
 * openApp or openSettings, change controls through select and toggle, and compare the result with
 * stored. Values appear on the screen and in the storage with a delay, so eventually is used where
 * nothing else marks the moment. Before a control is changed, the loaded values have to be on the
 * screen.
 */
import { openApp, sharedBrowser, type AppPage } from './support/app_page';
import { eventually } from './support/eventually';

const browser = sharedBrowser();

/**
 * All values are strings because localStorage holds nothing else; numbers and booleans are
 * compared in that form.
 */
const STORED_DEFAULTS = {
  allowNotifications: 'true',
  showStartHelp: 'true',
  randomOrderWorkout: 'false',
  showDescription: 'true',
  settingPauseSeconds: '15',
  settingWorkoutSeconds: '30',
  settingNumberOfExercises: '10',
};

/**
 * The function runs in the page and cannot see this file's constants, so the keys are passed in as
 * an argument. Keys without a stored value are left out instead of appearing as null, so a
 * comparison with STORED_DEFAULTS fails if one was never written.
 */
const stored = (app: AppPage) =>
  app.page.evaluate((keys) => Object.fromEntries(keys.filter((k) => localStorage.getItem(k) !== null).map((k) => [k, localStorage.getItem(k)])), Object.keys(STORED_DEFAULTS));

const select = (app: AppPage, label: string) => app.page.getByRole('combobox', { name: label });
const toggle = (app: AppPage, label: string) => app.page.getByRole('switch', { name: label });

/**
 * Opens the settings directly and returns once they can be changed. Waiting for the loaded value
 * works only if settingWorkoutSeconds is seeded with something other than the default: 40 or 75
 * shows that loading is done, while 30 could match the default already on the screen.
 */
async function openSettings(storage?: Record<string, string>, fresh = false): Promise<AppPage> {
  const app = await openApp(browser(), '/settings-screen', { storage, showStartHelp: fresh });
  await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
  // a change made before the store has answered would be overwritten by the loaded value
  if (storage?.settingWorkoutSeconds) await eventually(() => select(app, 'Dauer Workout').inputValue(), storage.settingWorkoutSeconds);
  return app;
}

describe('settings screen', () => {
  it('on a fresh installation shows the defaults and stores all seven at once', async () => {
    const app = await openSettings(undefined, true);
    for (const [label, on] of [
      ['Erlaube Notifications', true],
      ['Zeige das Info-Fenster beim Start', true],
      ['Zufällige Reihenfolge', false],
      ['Beschreibung bei den Übungen anzeigen', true],
    ] as const) {
      expect(await toggle(app, label).isChecked()).toBe(on);
    }
    expect(await select(app, 'Anzahl Übungen').inputValue()).toBe('10');
    expect(await select(app, 'Dauer Workout').inputValue()).toBe('30');
    expect(await select(app, 'Dauer Pause').inputValue()).toBe('15');
    // The test changes and saves nothing, so these entries come from opening the app alone.
    await eventually(() => stored(app), STORED_DEFAULTS);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('lists the choices in order, without units', async () => {
    const app = await openSettings();
    const options = (label: string) => select(app, label).locator('option').allTextContents();
    expect(await options('Anzahl Übungen')).toEqual(['2', '5', '10']);
    expect(await options('Dauer Workout')).toEqual(['10', '20', '30', '40', '60', '90', '120', '150', '180']);
    expect(await options('Dauer Pause')).toEqual(['10', '15', '20', '30', '45', '60', '90', '120']);
    await app.context.close();
  });

  it('leaving by the back arrow stores nothing; the next opening shows the stored value', async () => {
    // Only the 40 differs from the defaults, which gives openSettings a value whose arrival it can
    // recognise.
    const app = await openSettings({ ...STORED_DEFAULTS, settingWorkoutSeconds: '40' });
    await select(app, 'Dauer Pause').selectOption('45');
    await toggle(app, 'Beschreibung bei den Übungen anzeigen').click();
    await app.page.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    // Pause and description were changed on the screen, yet both still have their seeded values in
    // the storage.
    expect(await stored(app)).toEqual({ ...STORED_DEFAULTS, settingWorkoutSeconds: '40' });
    await app.page.getByRole('button', { name: 'Einstellungen' }).click();
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    // The reopened screen must show the stored 15, not the 45 chosen before leaving.
    await eventually(() => select(app, 'Dauer Pause').inputValue(), '15');
    await app.context.close();
  });

  it('"Speichern" stores every shown value and closes the screen', async () => {
    const app = await openApp(browser(), '/', { storage: { ...STORED_DEFAULTS, settingWorkoutSeconds: '60' } });
    await app.page.getByRole('button', { name: 'Einstellungen' }).click();
    // The seeded 60 differs from the default 30, so its appearance proves that the stored values
    // are loaded and will not overwrite the choices that follow.
    await eventually(() => select(app, 'Dauer Workout').inputValue(), '60');
    await select(app, 'Anzahl Übungen').selectOption('2');
    await select(app, 'Dauer Pause').selectOption('45');
    await toggle(app, 'Zufällige Reihenfolge').click();
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    // Three entries carry the new choices; the others must come through the save with their seeded
    // values, 60 among them.
    expect(await stored(app)).toEqual({
      ...STORED_DEFAULTS,
      settingWorkoutSeconds: '60',
      settingNumberOfExercises: '2',
      settingPauseSeconds: '45',
      randomOrderWorkout: 'true',
    });
    await app.context.close();
  });

  it('back right after "Speichern", while the values are being written: they are stored and only the settings screen closes', async () => {
    // the first settings write presses the title bar's back arrow, as a user quick with back does
    const BACK_DURING_WRITE = `(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (window.__backDuringWrite && key.startsWith('setting')) {
          window.__backDuringWrite = false;
          const arrows = document.querySelectorAll('[data-testid="title-bar"] [aria-label="Zurück"]');
          arrows[arrows.length - 1].click();
        }
        return setItem.call(this, key, value);
      };
    })()`;
    // The script wraps setItem but stays idle until the flag is set. The first key that begins
    // with 'setting' then clears the flag, before the click, so that the arrow is pressed once
    // only, and afterwards the real setItem still stores the value. Settings are opened from the
    // workout screen here, so closing one screen too many would show as a different path.
    const app = await openApp(browser(), '/exercise-doing?type=EXERCISE_TARVIK', { storage: STORED_DEFAULTS, initScript: BACK_DURING_WRITE });
    await app.page.getByRole('button', { name: 'Einstellungen ändern' }).click();
    await app.page.waitForURL((u) => u.pathname === '/settings-screen');
    await eventually(() => select(app, 'Anzahl Übungen').inputValue(), '10');
    await select(app, 'Anzahl Übungen').selectOption('5');
    // Set only now, after loading and choosing, so that no earlier write can use up the single
    // press.
    await app.page.evaluate('window.__backDuringWrite = true');
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.waitForURL((u) => u.pathname === '/exercise-doing');
    // The screen beneath has to show the new number too, not just the storage.
    await eventually(async () => /Anzahl Übungen\s+5/.test(await app.page.getByTestId('config-row-0').innerText()), true);
    // nothing more closes
    await app.page.waitForTimeout(500);
    // Save and back both ask to close. If both took effect, the workout screen would have closed
    // as well and the path would no longer be this one.
    expect(new URL(app.page.url()).pathname).toBe('/exercise-doing');
    expect(await app.page.getByRole('button', { name: 'Start Zufalls Workout' }).isVisible()).toBe(true);
    expect((await stored(app)).settingNumberOfExercises).toBe('5');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('shows a stored number that is none of the choices and stores it back unchanged', async () => {
    const app = await openSettings({ ...STORED_DEFAULTS, settingWorkoutSeconds: '75' });
    // The unknown 75 is added after 180 rather than sorted in between 60 and 90, and the usual
    // choices stay as they are.
    expect(await select(app, 'Dauer Workout').locator('option').allTextContents()).toEqual(['10', '20', '30', '40', '60', '90', '120', '150', '180', '75']);
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    expect((await stored(app)).settingWorkoutSeconds).toBe('75');
    await app.context.close();
  });

  it('with the start-up help switched off and saved, the next start shows no help', async () => {
    const START = new Date('2026-03-02T09:00:00');
    const app = await openSettings(undefined, true);
    await toggle(app, 'Zeige das Info-Fenster beim Start').click();
    await app.page.getByRole('button', { name: 'Speichern' }).click();
    await app.page.waitForURL((u) => u.pathname === '/');
    expect((await stored(app)).showStartHelp).toBe('false');
    // The fake clock is installed before the reload so that timers set during the new start run on
    // it; runFor then plays five seconds without really waiting.
    await app.page.clock.install({ time: START });
    await app.page.reload();
    await app.page.getByRole('button', { name: 'Training starten' }).waitFor();
    await app.page.clock.runFor(5000);
    // isVisible looks once and does not wait, so the five seconds must have been played before it
    // is asked.
    expect(await app.page.getByText('Was kann diese App?').isVisible()).toBe(false);
    await app.context.close();
  });

  it('asks for an ad a second after opening; in the browser that ends before any load, silently', async () => {
    const app = await openApp(browser(), '/settings-screen', { clockAt: new Date('2026-03-02T09:00:00') });
    await app.page.getByRole('button', { name: 'Speichern' }).waitFor();
    // Half a second more than the one second after which the request is due.
    await app.page.clock.runFor(1500);
    const line = '_kq_InterstitialAd not requested: Unsupported platform';
    // The filtered list must equal a list of one, so the message has to appear, and not twice.
    await eventually(async () => app.logs.filter((l) => l === line), [line]);
    expect(await app.page.getByText('show AD').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
