/*
 * Drives backup and restore through the settings screen with real files, and compares what the app
 * shows and stores before and after. Rows are seeded through the database hook, a backup is caught
 * as a download, and a restore hands a file to the file chooser and then answers the app's
 * dialogs. Besides the round trip, the cases cover files that are refused, a full settings store,
 * unusual titles and the largest history. The helpers navigate the page they are given, so a test
 * has to reopen the settings screen after looking at the lists.
 */
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser, type AppPage } from './support/app_page';
import { LARGEST_HISTORY, MAX_BACKUP_BYTES } from '../src/services/backup_format';
import { storageHooked } from './support/stored_history';

const browser = sharedBrowser();

type Hook = {
  handler: import('../src/repository/database_handler').DatabaseHandler;
  CustomWorkout: typeof import('../src/models/custom_workout').CustomWorkout;
  HistoryWorkout: typeof import('../src/models/history_workout').HistoryWorkout;
};
declare const window: { __tarvikDb: Hook };

/**
 * Rows are id, title and comma-joined exercise ids. The repeated `e1` would reveal a backup or
 * restore that drops duplicates.
 */
const CUSTOM: [number, string, string][] = [
  [1_700_000_000_000, 'Beine', 'e1,e1,cf3'],
  [1_700_000_500_000, 'Alles', 'e15,cf1,e2,e99'],
];
/**
 * The times differ in their fractions on purpose: passing `.000123` through a JavaScript date
 * would lose its last three digits, so only text kept as it is survives the comparison.
 */
const HISTORY: [number, string, string][] = [
  [1_700_000_100_000, '2023-11-14 23:15:00.000123', 'cf1'],
  [1_700_000_200_000, '2023-11-14 23:16:40.500', 'e15,e15'],
  [1_700_000_300_000, '2023-11-14 23:18:20.000', 'e1'],
];
/**
 * Strings, because localStorage holds nothing else; the same values serve to fill it and to check
 * it after the restore.
 */
const PREFS = {
  allowNotifications: 'false',
  showStartHelp: 'false',
  randomOrderWorkout: 'true',
  showDescription: 'false',
  settingWorkoutSeconds: '90',
  settingPauseSeconds: '45',
  settingNumberOfExercises: '5',
};

/**
 * The file carries typed values: 'false' becomes the boolean false and '90' the number 90.
 */
const PREFS_IN_FILE = Object.fromEntries(Object.entries(PREFS).map(([k, v]) => [k, JSON.parse(v)]));

/** A backup file of these rows, as the app writes it. */
const backupText = (custom: [number, string, string][], history: [number, string, string][], preferences: Record<string, unknown>) =>
  JSON.stringify({
    format: 'tarvik-sicherung',
    version: 1,
    exportedAt: '2025-03-09T17:42:05.318Z',
    customWorkouts: custom.map(([id, title, ids]) => ({ id, title, exercise_ids: ids })),
    historyWorkouts: history.map(([id, created, ids]) => ({ id, created, exercise_ids: ids })),
    preferences,
  });

// Fills the origin's localStorage until it refuses, as a full one does.
const FILL_LOCAL_STORAGE = `(() => {
  let size = 1 << 20;
  for (let i = 0; size > 0; i++) {
    try {
      localStorage.setItem('filler-' + i, 'x'.repeat(size));
    } catch {
      size = Math.floor(size / 2);
    }
  }
})()`;

/** "Daten sichern" on the settings screen; the downloaded file's path. */
async function backUp(page: Page): Promise<string> {
  // The wait is set up before the click; a download starting earlier than the listener would be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Daten sichern' }).click();
  const download = await downloading;
  // Process id and time keep files of parallel or repeated backups apart.
  const file = path.join(tmpdir(), `e2e-${process.pid}-${Date.now()}-${download.suggestedFilename()}`);
  // The browser tool deletes its own copy when the context closes, so the file is saved elsewhere
  // and the caller removes it.
  await download.saveAs(file);
  return file;
}

async function seed(page: Page): Promise<void> {
  await storageHooked(page);
  // The rows are passed as an argument because the callback runs in the page and cannot see this
  // module's constants.
  await page.evaluate(
    (rows) => {
      const { handler, CustomWorkout, HistoryWorkout } = window.__tarvikDb;
      // One insert per custom workout, and one for the whole history appended to the same list, so
      // the seed returns only when everything is stored. 'e1,e1,cf3' becomes three ids.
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
  // Needs at least one row in each list, as an empty one would let the wait run out. The texts
  // come in page order, so comparing two results also compares the sorting. The page is left on
  // the history screen.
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
  // Returns a new page to go on with, as the app's own page is closed here. It belongs to the same
  // context but starts blank, which is why the origin has to be named when clearing.
  const origin = new URL(baseUrl()).origin;
  // the open database holds its file; close the app's page first
  await app.page.close();
  const blank = await app.context.newPage();
  // Errors of the new page go into the same array as those of the closed one, so a single check at
  // the end of the test covers both.
  blank.on('console', (msg) => msg.type() === 'error' && app.errors.push(msg.text()));
  blank.on('pageerror', (err) => app.errors.push(String(err)));
  const cdp = await app.context.newCDPSession(blank);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  return blank;
}

/**
 * Loads the screen anew, so its fields show what is stored at that moment.
 */
async function openSettingsAtBottom(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/settings-screen');
  await page.getByRole('button', { name: 'Daten wiederherstellen' }).scrollIntoViewIfNeeded();
}

/**
 * Returns as soon as the file is handed over, not when the app has read it; callers wait for the
 * dialog that follows.
 */
async function restore(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Daten wiederherstellen' }).click();
  await (await chooser).setFiles(file);
}

async function closeNotice(page: Page, text: string): Promise<void> {
  const notice = page.getByTestId('notice-dialog');
  await notice.getByText(text).waitFor();
  await notice.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, so that it cannot cover the next click.
  await notice.waitFor({ state: 'detached' });
}

describe('backup and restore', () => {
  it('backs up to a download, and after the site storage is cleared restores the same lists and settings', async () => {
    const app = await openApp(browser(), '/?e2e-db=1', { storage: PREFS });
    await seed(app.page);
    const before = await shownLists(app.page);
    // `shownLists` waits for the first row only; the two lengths make sure the baseline is
    // complete before it is used for comparison.
    expect(before.custom).toHaveLength(2);
    expect(before.history).toHaveLength(3);

    await openSettingsAtBottom(app.page);
    // The steps of `backUp` are repeated here because the suggested file name is checked too.
    const downloading = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Daten sichern' }).click();
    const download = await downloading;
    // The date is taken in the page, so it follows the browser's time zone as the file name does.
    // Months count from 0, hence the added 1, and padding turns 9 March into 03-09.
    const today = await app.page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(download.suggestedFilename()).toBe(`tarvik-sicherung-${today}.json`);
    const file = path.join(tmpdir(), `e2e-${process.pid}-${download.suggestedFilename()}`);
    await download.saveAs(file);
    const doc = JSON.parse(readFileSync(file, 'utf8'));
    // Compares the whole document, so an additional field fails too. The two settings missing from
    // `PREFS` are expected as false. The app writes version 2, while `backupText` builds version
    // 1, so the other tests restore the older layout.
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
    // Shows that the clearing took effect; otherwise the later matches could come from data that
    // had never gone.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await openSettingsAtBottom(page);
    // the fresh store shows the defaults
    expect(await page.getByRole('combobox', { name: 'Dauer Pause' }).inputValue()).toBe('15');
    await restore(page, file);
    await page.getByText('2 eigene Workouts und 3 Einträge im Verlauf übernehmen?').waitFor();
    // The settings are taken over only on request: the box starts unticked, so one click has to
    // leave it ticked.
    await page.getByRole('checkbox', { name: 'Einstellungen übernehmen' }).click();
    expect(await page.getByRole('checkbox', { name: 'Einstellungen übernehmen' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Übernehmen' }).click();
    await closeNotice(page, '2 eigene Workouts und 3 Einträge im Verlauf wurden übernommen, dazu die Einstellungen.');
    // the screen shows the restored settings, so "Speichern" keeps them
    expect(await page.getByRole('combobox', { name: 'Dauer Pause' }).inputValue()).toBe('45');
    expect(await page.getByRole('switch', { name: 'Zufällige Reihenfolge' }).isChecked()).toBe(true);
    // Keys and values of one object come in the same order, so the two lists can be compared
    // directly, in the exact text form localStorage holds.
    const storedPrefs = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(PREFS));
    expect(storedPrefs).toEqual(Object.values(PREFS));

    expect(await shownLists(page)).toEqual(before);

    // the same file again: everything is there already, nothing is added
    await openSettingsAtBottom(page);
    await restore(page, file);
    await page.getByText('0 eigene Workouts und 0 Einträge im Verlauf übernehmen?').waitFor();
    // The 5 are the 2 custom workouts and 3 history entries restored before. Accepting still works
    // with nothing to add and ends in a notice of two zeros.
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
    // Format and version are valid, so the refusal comes from the row itself: its id is the text
    // '17' instead of a number. The message counts rows from 1, so index 0 is "Eintrag 1".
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

  it('says the settings were not taken over when the settings store is full, and names the records it added', async () => {
    // All four switches are 'true', because the file's 'false' then needs one character more.
    const stored = {
      allowNotifications: 'true',
      showStartHelp: 'true',
      randomOrderWorkout: 'true',
      showDescription: 'true',
      settingWorkoutSeconds: '90',
      settingPauseSeconds: '45',
      settingNumberOfExercises: '5',
    };
    const app = await openApp(browser(), '/?e2e-db=1', { storage: stored });
    const file = path.join(tmpdir(), `e2e-${process.pid}-einstellungen.json`);
    // every value longer than the stored one: a full storage still takes a value of the same length
    const longer = { allowNotifications: false, showStartHelp: false, randomOrderWorkout: false, showDescription: false };
    // Each value grows: 'true' to 'false' is 4 to 5 characters, '90' and '45' to '120' are 2 to 3,
    // and '5' to '10' is 1 to 2.
    writeFileSync(file, backupText(CUSTOM, HISTORY, { ...longer, settingWorkoutSeconds: 120, settingPauseSeconds: 120, settingNumberOfExercises: 10 }));
    // The screen is loaded while there is still room, so the full storage meets only the restore.
    await openSettingsAtBottom(app.page);
    // the origin's key-value storage is full to the last character
    await app.page.evaluate(FILL_LOCAL_STORAGE);

    await restore(app.page, file);
    await app.page.getByRole('checkbox', { name: 'Einstellungen übernehmen' }).click();
    await app.page.getByRole('button', { name: 'Übernehmen' }).click();
    const notice = app.page.getByTestId('notice-dialog');
    await notice.getByText('Einstellungen nicht übernommen').waitFor();
    await closeNotice(
      app.page,
      '2 eigene Workouts und 3 Einträge im Verlauf wurden übernommen. Die Einstellungen konnten nicht gespeichert werden und wurden nicht übernommen. Bitte versuche es noch einmal.',
    );
    // All seven settings are compared, so one that was written before the failure would show up as
    // a partial takeover.
    expect(await app.page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(stored))).toEqual(Object.values(stored));
    // Frees the space before the list screens load. `Object.keys` takes its list first, so
    // removing entries does not shift the ones still to come, and the settings stay.
    await app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('filler-')).forEach((k) => localStorage.removeItem(k)));
    const lists = await shownLists(app.page);
    // Records and settings are taken over separately: the rows are kept although the settings
    // failed.
    expect([lists.custom.length, lists.history.length]).toEqual([2, 3]);
    await app.context.close();
    rmSync(file);
  });

  it.each([
    ['a NUL', 'Bauch\u0000Beine', 'Eigene Workouts, Eintrag 2: „title“ enthält ein Nullzeichen (U+0000), das nicht unverändert gespeichert werden kann.'],
    ['an unpaired surrogate', 'Lauf \uD83D', 'Eigene Workouts, Eintrag 2: „title“ enthält ein unvollständiges Unicode-Zeichen, das nicht unverändert gespeichert werden kann.'],
  ])('refuses a title with %s, naming its row, and stores nothing', async (_, title, message) => {
    const app = await openApp(browser(), '/?e2e-db=1');
    const file = path.join(tmpdir(), `e2e-${process.pid}-titel.json`);
    // The bad title sits in the second row, so the message must say "Eintrag 2", and the valid
    // first row shows that nothing is stored in part. `JSON.stringify` writes NUL and a lone
    // surrogate as escapes; written raw in UTF-8, the surrogate would be replaced and the case
    // lost.
    writeFileSync(file, backupText([CUSTOM[0], [CUSTOM[1][0], title, CUSTOM[1][2]]], HISTORY, PREFS_IN_FILE));
    await openSettingsAtBottom(app.page);
    await restore(app.page, file);
    await closeNotice(app.page, `${message} Es wurde nichts übernommen.`);
    await app.page.goto(baseUrl() + '/custom-workouts');
    await app.page.getByText('Noch keine eigenen Workouts hinterlegt').waitFor();
    await app.context.close();
    rmSync(file);
  });

  it('stores titles of emoji and other characters beyond the first plane exactly: a new backup holds them as the file did', async () => {
    const app = await openApp(browser(), '/?e2e-db=1');
    // Characters beyond the first plane take two UTF-16 units each, and the arm with its skin tone
    // is two such characters, four units in all. Cutting or converting unit by unit would damage
    // them.
    const custom: [number, string, string][] = [[CUSTOM[0][0], 'Rücken 💪🏽 \u{1F3CB}\uFE0F 𝄞', CUSTOM[0][2]]];
    const file = path.join(tmpdir(), `e2e-${process.pid}-emoji.json`);
    writeFileSync(file, backupText(custom, [], PREFS_IN_FILE));
    await openSettingsAtBottom(app.page);
    await restore(app.page, file);
    // The box for the settings is left alone, so the notice names only the records although the
    // file holds settings.
    await app.page.getByRole('button', { name: 'Übernehmen' }).click();
    await closeNotice(app.page, '1 eigenes Workout und 0 Einträge im Verlauf wurden übernommen.');
    const again = await backUp(app.page);
    // Only the workouts are compared; version and export time differ between the two files by
    // nature.
    expect(JSON.parse(readFileSync(again, 'utf8')).customWorkouts).toEqual(JSON.parse(readFileSync(file, 'utf8')).customWorkouts);
    await app.context.close();
    rmSync(file);
    rmSync(again);
  });
});

describe('the backup of the largest history the app is made for', () => {
  it(`writes ${LARGEST_HISTORY} entries as one file under the limit, which a fresh profile restores whole`, async () => {
    const app = await openApp(browser(), '/?e2e-db=1', { storage: PREFS });
    // The records stored next get ids 60,000 apart: the first is 1600000000000, the second
    // 1600000060000. No two collide, so every one counts as an entry of its own.
    await storageHooked(app.page);
    // ten exercises of the longest ids, microseconds in every time
    await app.page.evaluate(`(() => {
      const { handler, HistoryWorkout } = window.__tarvikDb;
      const records = Array.from({ length: ${LARGEST_HISTORY} }, (_, i) =>
        new HistoryWorkout(1600000000000 + i * 60000, '2023-11-14 23:15:00.123456', Array(10).fill('cf15')));
      return handler.insertHistory(records);
    })()`);
    await openSettingsAtBottom(app.page);
    const backupStarted = Date.now();
    const file = await backUp(app.page);
    const backupMs = Date.now() - backupStarted;
    const bytes = statSync(file).size;
    // Ties the two constants together: a longer record layout or a larger history that no longer
    // fits the limit fails here.
    expect(bytes).toBeLessThan(MAX_BACKUP_BYTES);
    // The storage goes with the context, so the next one starts as an empty profile and the
    // restore has to add every entry.
    await app.context.close();

    const fresh = await openApp(browser(), '/?e2e-db=1');
    await openSettingsAtBottom(fresh.page);
    const checkStarted = Date.now();
    await restore(fresh.page, file);
    // The dialog groups digits the German way, so 10000 would read "10.000". The longer timeout
    // allows for reading and checking the whole file.
    await fresh.page.getByText(`0 eigene Workouts und ${LARGEST_HISTORY.toLocaleString('de-DE')} Einträge im Verlauf übernehmen?`).waitFor({ timeout: 60000 });
    const checkMs = Date.now() - checkStarted;
    const restoreStarted = Date.now();
    await fresh.page.getByRole('button', { name: 'Übernehmen' }).click();
    // This wait carries the long timeout, because `closeNotice` uses the default one and would
    // give up during a slow restore.
    await fresh.page.getByText('Daten übernommen').waitFor({ timeout: 120_000 });
    await closeNotice(fresh.page, `0 eigene Workouts und ${LARGEST_HISTORY.toLocaleString('de-DE')} Einträge im Verlauf wurden übernommen.`);
    const restoreMs = Date.now() - restoreStarted;
    // The settings screen was opened without the hook's query, so the app is loaded again with it
    // to read the database directly.
    await fresh.page.goto(baseUrl() + '/?e2e-db=1');
    await storageHooked(fresh.page);
    // Only the count and two samples leave the page, not the whole history. All records share one
    // time and one exercise list, so the order in which they come back does not matter.
    const stored = (await fresh.page.evaluate(`window.__tarvikDb.handler.retrieveHistoryWorkouts().then((h) => [h.length, h[0].created, h[h.length - 1].exerciseIds.join(',')])`)) as unknown[];
    expect(stored).toEqual([LARGEST_HISTORY, '2023-11-14 23:15:00.123456', Array(10).fill('cf15').join(',')]);
    expect(fresh.errors).toEqual([]);
    // The durations are printed for reading only; apart from the waits' timeouts, nothing limits
    // them.
    process.stdout.write(`largest backup: ${bytes} bytes; written in ${backupMs} ms, checked in ${checkMs} ms, restored in ${restoreMs} ms\n`);
    await fresh.context.close();
    rmSync(file);
  }, 240_000);
});
