import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser, type AppPage } from './support/app_page';
import { storageHooked } from './support/stored_history';

const browser = sharedBrowser();

type Hook = {
  handler: import('../src/repository/database_handler').DatabaseHandler;
  CustomWorkout: typeof import('../src/models/custom_workout').CustomWorkout;
  HistoryWorkout: typeof import('../src/models/history_workout').HistoryWorkout;
};
declare const window: { __tarvikDb: Hook };

const CUSTOM: [number, string, string][] = [
  [1_700_000_000_000, 'Beine', 'e1,e1,cf3'],
  [1_700_000_500_000, 'Alles', 'e15,cf1,e2,e99'],
];
const HISTORY: [number, string, string][] = [
  [1_700_000_100_000, '2023-11-14 23:15:00.000123', 'cf1'],
  [1_700_000_200_000, '2023-11-14 23:16:40.500', 'e15,e15'],
  [1_700_000_300_000, '2023-11-14 23:18:20.000', 'e1'],
];
const PREFS = {
  allowNotifications: 'false',
  showStartHelp: 'false',
  randomOrderWorkout: 'true',
  showDescription: 'false',
  settingWorkoutSeconds: '90',
  settingPauseSeconds: '45',
  settingNumberOfExercises: '5',
};

async function seed(page: Page): Promise<void> {
  await storageHooked(page);
  await page.evaluate(
    (rows) => {
      const { handler, CustomWorkout, HistoryWorkout } = window.__tarvikDb;
      return Promise.all(
        rows.custom
          .map((r) => handler.insertCustomWorkout(new CustomWorkout(r[0], r[1], r[2].split(','))))
          .concat([handler.insertHistory(rows.history.map((r) => new HistoryWorkout(r[0], r[1], r[2].split(','))))]),
      );
    },
    { custom: CUSTOM, history: HISTORY },
  );
}

/** What the two list screens show, top to bottom. */
async function shownLists(page: Page): Promise<{ custom: string[]; history: string[] }> {
  await page.goto(baseUrl() + '/custom-workouts');
  await page.getByTestId('custom-workout-row').first().waitFor();
  const custom = await page.getByTestId('custom-workout-row').allInnerTexts();
  await page.goto(baseUrl() + '/history-workouts');
  await page.getByTestId('history-row').first().waitFor();
  const history = await page.getByTestId('history-row').allInnerTexts();
  return { custom, history };
}

/** Everything the origin keeps: localStorage, the database file, the tab lock's state. */
async function clearSiteStorage(app: AppPage): Promise<Page> {
  const origin = new URL(baseUrl()).origin;
  // the open database holds its file; close the app's page first
  await app.page.close();
  const blank = await app.context.newPage();
  blank.on('console', (msg) => msg.type() === 'error' && app.errors.push(msg.text()));
  blank.on('pageerror', (err) => app.errors.push(String(err)));
  const cdp = await app.context.newCDPSession(blank);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  return blank;
}

async function openSettingsAtBottom(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/settings-screen');
  await page.getByRole('button', { name: 'Daten wiederherstellen' }).scrollIntoViewIfNeeded();
}

async function restore(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Daten wiederherstellen' }).click();
  await (await chooser).setFiles(file);
}

async function closeNotice(page: Page, text: string): Promise<void> {
  const notice = page.getByTestId('notice-dialog');
  await notice.getByText(text).waitFor();
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
}

describe('backup and restore', () => {
  it('backs up to a download, and after the site storage is cleared restores the same lists and settings', async () => {
    const app = await openApp(browser(), '/?e2e-db=1', { storage: PREFS });
    await seed(app.page);
    const before = await shownLists(app.page);
    expect(before.custom).toHaveLength(2);
    expect(before.history).toHaveLength(3);

    await openSettingsAtBottom(app.page);
    const downloading = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Daten sichern' }).click();
    const download = await downloading;
    const today = await app.page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(download.suggestedFilename()).toBe(`tarvik-sicherung-${today}.json`);
    const file = path.join(tmpdir(), `e2e-${process.pid}-${download.suggestedFilename()}`);
    await download.saveAs(file);
    const doc = JSON.parse(readFileSync(file, 'utf8'));
    expect(doc).toEqual({
      format: 'tarvik-sicherung',
      version: 2,
      exportedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      customWorkouts: CUSTOM.map(([id, title, ids]) => ({ id, title, exercise_ids: ids })),
      historyWorkouts: HISTORY.map(([id, created, ids]) => ({ id, created, exercise_ids: ids })),
      customWorkoutTimings: [],
      preferences: {
        ...Object.fromEntries(Object.entries(PREFS).map(([k, v]) => [k, JSON.parse(v)])),
        settingVoiceAnnouncements: false,
        settingVibration: false,
      },
    });
    await app.page.getByText(download.suggestedFilename()).waitFor();

    const page = await clearSiteStorage(app);
    await page.goto(baseUrl() + '/history-workouts');
    await page.getByText('Noch keine absolvierten Workouts hinterlegt').waitFor();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await openSettingsAtBottom(page);
    // the fresh store shows the defaults
    expect(await page.getByRole('combobox', { name: 'Dauer Pause' }).inputValue()).toBe('15');
    await restore(page, file);
    await page.getByText('2 eigene Workouts und 3 Einträge im Verlauf übernehmen?').waitFor();
    await page.getByRole('checkbox', { name: 'Einstellungen übernehmen' }).click();
    expect(await page.getByRole('checkbox', { name: 'Einstellungen übernehmen' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Übernehmen' }).click();
    await closeNotice(page, '2 eigene Workouts und 3 Einträge im Verlauf wurden übernommen, dazu die Einstellungen.');
    // the screen shows the restored settings, so "Speichern" keeps them
    expect(await page.getByRole('combobox', { name: 'Dauer Pause' }).inputValue()).toBe('45');
    expect(await page.getByRole('switch', { name: 'Zufällige Reihenfolge' }).isChecked()).toBe(true);
    const storedPrefs = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(PREFS));
    expect(storedPrefs).toEqual(Object.values(PREFS));

    expect(await shownLists(page)).toEqual(before);

    // the same file again: everything is there already, nothing is added
    await openSettingsAtBottom(page);
    await restore(page, file);
    await page.getByText('0 eigene Workouts und 0 Einträge im Verlauf übernehmen?').waitFor();
    await page.getByText('5 Einträge der Datei sind schon gespeichert und bleiben, wie sie sind.').waitFor();
    await page.getByRole('button', { name: 'Übernehmen' }).click();
    await closeNotice(page, '0 eigene Workouts und 0 Einträge im Verlauf wurden übernommen.');
    expect(await shownLists(page)).toEqual(before);
    expect(app.errors).toEqual([]);
    await app.context.close();
    rmSync(file);
  });

  it('refuses a file that is not a backup with a German message and changes nothing', async () => {
    const app = await openApp(browser(), '/?e2e-db=1');
    await seed(app.page);
    const before = await shownLists(app.page);
    const file = path.join(tmpdir(), `e2e-${process.pid}-kaputt.json`);
    writeFileSync(file, JSON.stringify({ format: 'tarvik-sicherung', version: 1, customWorkouts: [{ id: '17', title: 'x', exercise_ids: '' }], historyWorkouts: [] }));

    await openSettingsAtBottom(app.page);
    await restore(app.page, file);
    await app.page.getByTestId('notice-dialog').getByText('Wiederherstellen nicht möglich').waitFor();
    await closeNotice(app.page, 'Eigene Workouts, Eintrag 1: „id“ muss eine positive ganze Zahl sein. Es wurde nichts übernommen.');
    expect(await shownLists(app.page)).toEqual(before);
    expect(app.errors).toEqual([]);
    await app.context.close();
    rmSync(file);
  });
});
