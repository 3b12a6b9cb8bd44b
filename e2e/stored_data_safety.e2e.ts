/*
 * Puts the app's stored data through harm and checks what survives: forged notes of pending
 * writes, damaged or half-made storage files, a full disk quota, settings in unexpected forms and
 * two tabs. Most tests store known rows through the handler, bring about the trouble, load the app
 * anew and then compare the lists, messages and logs. Where files are changed directly, the app's
 * page is closed first and a fresh one opened in the same context, which keeps the storage. The
 * helpers return ids or failure texts, so a refused save can be compared like a successful one.
 */
import type { Page } from 'playwright-core';

import { baseUrl, openApp, sharedBrowser, type AppPage } from './support/app_page';
import { cutShortFirstStart, damageDatabaseFile, databaseFileDigest, keptCopies, type Damage } from './support/database_file';
import { eventually } from './support/eventually';
import { INSERT_HISTORY, pendingWriteNotes, STORAGE_HOOK_QUERY, storageHooked } from './support/stored_history';
import { runSeconds, startRandom, TEN_SECOND_PHASES, WORKOUT_START, WORKOUT_URL } from './support/workout_page';

const browser = sharedBrowser();

const UNREADABLE = 'Die gespeicherten Workouts können nicht gelesen werden.';
const NOT_SAVED = 'Das Workout konnte nicht gespeichert werden.';
const NOT_RECORDED = 'Das Workout konnte nicht aufgezeichnet werden.';
const SECOND_TAB = 'Die App ist bereits in einem anderen Tab geöffnet.';
/**
 * Carried by forged notes below, once with a second statement appended and once with a null title,
 * so a note that begins like a known insert is still put to the test.
 */
const INSERT_CUSTOM = 'INSERT INTO custom_workouts (id, title, exercise_ids) VALUES (?, ?, ?)';

// Scripts run in the page are plain text: the test transform would add helpers the page lacks.

async function stored(page: Page): Promise<{ custom: number[]; history: number[] }> {
  await storageHooked(page);
  return (await page.evaluate(`(async () => {
    const { handler } = window.__tarvikDb;
    const [custom, history] = await Promise.all([handler.retrieveCustomWorkouts(), handler.retrieveHistoryWorkouts()]);
    return { custom: custom.map((w) => w.id), history: history.map((w) => w.id) };
  })()`)) as { custom: number[]; history: number[] };
}

/** Saves through the handler and tells how it went: the id, or the failure's text. */
async function saveCustom(page: Page, id: number): Promise<string> {
  await storageHooked(page);
  // The two-argument then turns both outcomes into text, '1000' or 'failed: ...', so a refused
  // insert does not make evaluate itself throw.
  return (await page.evaluate(`(() => {
    const { handler, CustomWorkout } = window.__tarvikDb;
    return handler.insertCustomWorkout(new CustomWorkout(${id}, 'Workout ${id}', ['e1', 'cf3'])).then(String, (e) => 'failed: ' + e);
  })()`)) as string;
}

/**
 * Inserts all ids in one call. The text returned is whatever insertHistory resolves to, which the
 * tests expect to be the last id: [5, 6, 7] gives '7'.
 */
async function saveHistory(page: Page, ids: number[]): Promise<string> {
  await storageHooked(page);
  return (await page.evaluate(`(() => {
    const { handler, HistoryWorkout } = window.__tarvikDb;
    const records = ${JSON.stringify(ids)}.map((id) => new HistoryWorkout(id, '2024-05-06 07:08:09.010', ['e2', 'e5']));
    return handler.insertHistory(records).then(String, (e) => 'failed: ' + e);
  })()`)) as string;
}

/** Composes a workout of two exercises in the editor and presses "Speichern" on the naming sheet. */
async function saveInEditor(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).click();
  await page.getByRole('button', { name: 'Hampelmann', exact: true }).click();
  await page.getByRole('button', { name: 'Bergsteiger', exact: true }).click();
  await page.getByRole('button', { name: 'Workout speichern' }).click();
  await page.getByLabel('Titel').fill(title);
  // Without exact the name is matched as a case-insensitive substring, and 'Workout speichern'
  // would fit as well.
  await page.getByRole('button', { name: 'Speichern', exact: true }).click();
}

/** Runs a short random workout to its finished view on the page clock (installed before the page loaded). */
async function finishWorkout(page: Page): Promise<void> {
  await page.goto(baseUrl() + WORKOUT_URL);
  await startRandom(page);
  const ended = page.getByText('Sportkurs ist beendet');
  // Looks for the closing view before each step and gives up after 120 seconds of page time; the
  // waitFor below then reports the missing view.
  for (let second = 0; second < 120 && !(await ended.isVisible()); second++) await runSeconds(page, 1);
  await ended.waitFor();
}

describe('noted writes that are not well-formed writes of this app', () => {
  // Each case maps localStorage keys to the values put there as JSON. The forged statements aim at
  // stored data by dropping the table, emptying it or deleting a row.
  it.each<[string, Record<string, unknown>]>([
    ['[null] as the journal', { 'pending_writes:tarvik_2.db': [null] }],
    [
      'SQL the app never writes',
      {
        'pending_writes:tarvik_2.db': [{ id: '1', sql: 'DROP TABLE custom_workouts', params: [] }],
        'pending_write:tarvik_2.db:0000000010000-0000000': { sql: 'DELETE FROM custom_workouts', params: [] },
        'pending_write:tarvik_2.db:0000000010000-0000001': { sql: `${INSERT_CUSTOM}; DELETE FROM custom_workouts`, params: [3000, 'x', 'e1'] },
      },
    ],
    [
      'parameters of the wrong types',
      {
        // SQLite would match the text '1000' to the stored id 1000
        'pending_writes:tarvik_2.db': [{ id: '1', sql: 'DELETE FROM custom_workouts WHERE id = ?', params: ['1000'] }],
        'pending_write:tarvik_2.db:0000000010000-0000001': { sql: INSERT_CUSTOM, params: [3000, null, 'e1'] },
        'pending_write:tarvik_2.db:0000000010000-0000002': { sql: INSERT_HISTORY, params: [3000, '2024-01-01 00:00:00.000'] },
      },
    ],
  ])('%s: nothing of it runs, the stored workouts stay listed and saving works', async (_, journal) => {
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY);
    // Workout 1000 is stored before the notes are planted, so a forged delete would have something
    // to remove and its effect would show.
    expect(await saveCustom(app.page, 1000)).toBe('1000');
    // Planted while the app is already running; it is the page load below that meets them at
    // start-up.
    await app.page.evaluate(`(() => {
      const journal = ${JSON.stringify(journal)};
      Object.keys(journal).forEach((key) => localStorage.setItem(key, JSON.stringify(journal[key])));
    })()`);

    await app.page.goto(baseUrl() + '/custom-workouts' + STORAGE_HOOK_QUERY);
    await app.page.getByText('Workout 1000', { exact: true }).waitFor();
    expect(await stored(app.page)).toEqual({ custom: [1000], history: [] });
    // Each key holds a single note, so one log line per key is expected: one in the first case,
    // three in each of the others.
    expect(app.logs.filter((l) => l.startsWith('dropped noted write'))).toHaveLength(Object.keys(journal).length);
    // The dropped notes have to be gone too, or they would come up again at the next start.
    expect(await pendingWriteNotes(app.page)).toBe(0);

    // Ordinary saves must still work after the clean-out, and the reload shows that they were
    // really stored.
    expect(await saveCustom(app.page, 2000)).toBe('2000');
    expect(await saveHistory(app.page, [2000])).toBe('2000');
    await app.page.reload();
    expect(await stored(app.page)).toEqual({ custom: [1000, 2000], history: [2000] });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('a database file that cannot be read', () => {
  // A case is either a named kind of damage or an object that says which header byte to flip. The
  // expectation about kept copies further down depends on that difference.
  it.each<[string, Damage]>([
    ['a zeroed header', 'zeroed header'],
    ['garbage after the header', 'garbage after the header'],
    ['a cut', 'truncated'],
    // the storage layer's own header damaged as well: nothing to mend it from, so it is only copied aside
    ['a zeroed header behind a damaged storage header', { flipHeaderByte: 5, zeroDatabaseHeader: true }],
  ])(
    'with %s: the file stays as it is, the lists say so, saves are refused and the finished workout is not recorded',
    async (_, damage) => {
      const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY, { storage: TEN_SECOND_PHASES });
      expect(await saveCustom(app.page, 1000)).toBe('1000');
      // The ids run from 1 to 300, so the last one, and with it the expected answer, is '300'.
      expect(await saveHistory(app.page, Array.from({ length: 300 }, (_, i) => i + 1))).toBe('300');
      const { context } = app;
      await app.page.close();
      // The size returned here is what a kept copy is compared with at the end: the case given as
      // an object expects one copy of this size, the named ones expect none.
      const size = await damageDatabaseFile(context, damage);
      // Taken after the damage and before the app sees the file again, so the comparison at the
      // end shows whether the app wrote to it.
      const damaged = await databaseFileDigest(context);

      const page = await context.newPage();
      await page.goto(baseUrl() + '/custom-workouts');
      await page.getByText(UNREADABLE).waitFor();
      // The message for an empty list must be absent: unreadable workouts are not to be presented
      // as having none.
      expect(await page.getByText(/^Noch keine/).count()).toBe(0);
      await saveInEditor(page, 'Trotzdem');
      await page.getByText(NOT_SAVED).waitFor();
      // A refused save leaves the user in the editor, where the composed workout can still be
      // seen.
      expect(new URL(page.url()).pathname).toBe('/custom-workout-edit');

      await page.goto(baseUrl() + '/history-workouts');
      await page.getByText(UNREADABLE).waitFor();
      await page.close();

      // A new page, because the clock has to be installed before the app loads; finishWorkout then
      // moves that clock forward.
      const workout = await context.newPage();
      await workout.clock.install({ time: WORKOUT_START });
      await finishWorkout(workout);
      await workout.getByText(NOT_RECORDED).waitFor();
      await workout.close();

      // By now the app has been loaded several times, has been asked to save a workout and has
      // finished another, and the file must still hold the same bytes.
      expect(await databaseFileDigest(context)).toBe(damaged);
      // a file the storage layer vouches for needs no copy; one it cannot, one however often the app looked
      expect(await keptCopies(context)).toEqual(typeof damage === 'object' ? [size] : []);
      await context.close();
    },
  );

  it('gets a dropped table created again, keeping the other one', async () => {
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY);
    expect(await saveCustom(app.page, 1000)).toBe('1000');
    expect(await saveHistory(app.page, [5])).toBe('5');
    // Dropped through the app's own connection, as the running page has the file open. The load
    // that follows is the start that has to notice the gap.
    await app.page.evaluate(`window.__tarvikDb.handler.initializeDB().then((db) => db.exec('DROP TABLE history_workouts'))`);
    await app.page.goto(baseUrl() + '/history-workouts' + STORAGE_HOOK_QUERY);
    await app.page.getByText('Noch keine absolvierten Workouts hinterlegt').waitFor();
    expect(await saveHistory(app.page, [6])).toBe('6');
    // Record 5 went with its table, 6 is in the new one, and custom workout 1000 has come through
    // untouched.
    expect(await stored(app.page)).toEqual({ custom: [1000], history: [6] });
    // A single entry is expected, so the table is reported and created once, and nothing else is
    // logged as an error.
    expect(app.errors).toEqual(['table history_workouts is missing from tarvik_2.db; created again']);
    await app.context.close();
  });
});

describe("a damaged byte in the header the storage layer keeps before the database", () => {
  // where the byte is: the path's first byte, inside the name, the zeros after it, the digest
  it.each([0, 5, 300, 520])('at %i: the file is copied aside, mended, and the lists show the workouts', async (at) => {
    // Rows go into both tables beforehand, so the mended file can be checked for its old content
    // and not merely for opening.
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY);
    expect(await saveCustom(app.page, 1000)).toBe('1000');
    expect(await saveHistory(app.page, [5, 6, 7])).toBe('7');
    const { context } = app;
    await app.page.close();
    const size = await damageDatabaseFile(context, { flipHeaderByte: at });

    const page = await context.newPage();
    const errors: string[] = [];
    // This page does not come from openApp, so its console errors are gathered here. The listener
    // is in place before the first load, which is the one that meets the damage.
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await page.goto(baseUrl() + '/custom-workouts');
    await page.getByText('Workout 1000').waitFor();
    await page.goto(baseUrl() + '/history-workouts' + STORAGE_HOOK_QUERY);
    // nth(2) is the third row, so the wait lasts until all three records are listed.
    await page.getByTestId('history-row').nth(2).waitFor();
    expect(await saveCustom(page, 2000)).toBe('2000');
    expect(await stored(page)).toEqual({ custom: [1000, 2000], history: [5, 6, 7] });
    // The list spans both loads above. One entry means the first start mended the file and the
    // second found nothing left to report.
    expect(errors).toEqual([expect.stringMatching(/^storage file \w+ has a damaged header .*; copied aside as kept-storage-files\//)]);
    await page.close();
    // One copy, as large as the damaged file was, even though the app has started twice since.
    expect(await keptCopies(context)).toEqual([size]);
    await context.close();
  });

});

describe('a first start closed while the storage was being made', () => {
  // the library makes its files one by one and adds none to a folder that holds any (an empty one it fills)
  it.each([0, 1, 5])('with %i of its files made: the next start reads and saves, also after a reload', async (files) => {
    // The context is set up by hand because the half-made storage must be in place before the
    // app's first page opens. Service workers are blocked in it.
    const context = await browser().newContext({ serviceWorkers: 'block' });
    await cutShortFirstStart(context, files);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await page.goto(baseUrl() + '/custom-workouts' + STORAGE_HOOK_QUERY);
    // The button shows that the screen has come up; there are no stored workouts yet to wait for.
    await page.getByRole('button', { name: 'Neues Workout hinzufügen' }).waitFor();
    expect(await saveCustom(page, 1000)).toBe('1000');
    expect(await saveHistory(page, [5, 6])).toBe('6');
    // The reload is a second start on the storage that the first one completed, so the rows must
    // come from the files and not from memory.
    await page.reload();
    await page.getByText('Workout 1000').waitFor();
    expect(await stored(page)).toEqual({ custom: [1000], history: [5, 6] });
    // Covers both starts: picking up an interrupted set-up is not to be logged as an error.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a storage that refuses writes', () => {
  it('fails the save to its caller and lists only what is stored, before and after a reload', async () => {
    // The clock is installed as the page opens because finishWorkout, called on this same page
    // further down, steps it.
    const app = await openApp(browser(), '/' + STORAGE_HOOK_QUERY, { storage: TEN_SECOND_PHASES, clockAt: WORKOUT_START });
    expect(await saveCustom(app.page, 1000)).toBe('1000');
    const cdp = await app.context.newCDPSession(app.page);
    // One byte of quota leaves no room for new data, so writes start to fail in the running page.
    // Workout 1000 was stored before that and must stay readable.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl(), quotaSize: 1 });

    expect(await saveCustom(app.page, 2000)).toMatch(/^failed: .*disk I\/O error/);
    expect(await saveHistory(app.page, [3000])).toMatch(/^failed: /);
    // Read in the same page straight after the refusals, so a row kept only in memory would be
    // caught here.
    expect(await stored(app.page)).toEqual({ custom: [1000], history: [] });

    await app.page.goto(baseUrl() + '/custom-workouts');
    await app.page.getByText('Workout 1000', { exact: true }).waitFor();
    await saveInEditor(app.page, 'Voll');
    await app.page.getByText(NOT_SAVED).waitFor();
    // the first back closes the naming sheet, the second leaves the editor
    await app.page.goBack();
    await app.page.getByText(NOT_SAVED).waitFor({ state: 'detached' });
    await app.page.goBack();
    await app.page.waitForURL((u) => u.pathname === '/custom-workouts');
    await app.page.getByText('Workout 1000', { exact: true }).waitFor();
    // The one row is workout 1000; the refused 'Voll' must not be listed as if it had been saved.
    expect(await app.page.getByTestId('custom-workout-row').count()).toBe(1);

    await finishWorkout(app.page);
    await app.page.getByText(NOT_RECORDED).waitFor();

    // Loaded once more with the hook, which stored needs, to see what a fresh start finds after
    // the refused saves.
    await app.page.goto(baseUrl() + '/' + STORAGE_HOOK_QUERY);
    expect(await stored(app.page)).toEqual({ custom: [1000], history: [] });
    // Sent without a size, the command lifts the override and gives the origin its normal quota
    // back.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl() });
    await app.context.close();
  });
});

describe('settings this app did not write', () => {
  // Six settings as the text localStorage holds. Each test adds a pause of its own and later
  // expects every one of these texts unchanged.
  const SIX = {
    allowNotifications: 'false',
    showStartHelp: 'false',
    randomOrderWorkout: 'true',
    showDescription: 'true',
    settingWorkoutSeconds: '60',
    settingNumberOfExercises: '5',
  };
  // Flattens the summary to one line of labels and values, such as 'Anzahl Übungen | 5 | Länge
  // Übungen | 60 Sekunden', so that a whole view can be compared at once.
  const summary = async (page: Page) => {
    const lines = (await page.getByTestId('pre-start-config').innerText())
      .split('\n')
      // the icons are glyphs of their own font, without letters or digits
      .filter((line) => /[\p{L}\p{N}]/u.test(line));
    // the four rows the stored settings give; the "Ansagen" row is another setting's
    const other = lines.indexOf('Ansagen');
    // Removes the label and the value line after it. The check is needed because splice with -1
    // would cut the last line when the row is absent.
    if (other >= 0) lines.splice(other, 2);
    return lines.join(' | ');
  };
  // Reads the raw text past the app's own parsing. A key that is gone comes back as null and so
  // fails the comparison with the seeded values.
  const rawStore = (page: Page) =>
    page.evaluate(`Object.fromEntries(${JSON.stringify([...Object.keys(SIX), 'settingPauseSeconds'])}.map((k) => [k, localStorage.getItem(k)]))`);

  // Opens the settings screen, checks what it shows and goes back without pressing 'Speichern', so
  // a later look at the raw store tells whether the mere visit changed anything.
  async function visitSettingsAndLeave(app: AppPage, shown: Record<string, string>, switches: Record<string, boolean> = {}): Promise<void> {
    await app.page.getByRole('button', { name: 'Einstellungen ändern' }).click();
    await app.page.waitForURL((u) => u.pathname === '/settings-screen');
    for (const [label, value] of Object.entries(shown)) {
      // The fields are filled once the store has answered, hence the polling; the switches below
      // are read once, after these values have settled.
      await eventually(() => app.page.getByRole('combobox', { name: label }).inputValue(), value);
    }
    for (const [label, on] of Object.entries(switches)) {
      expect(await app.page.getByRole('switch', { name: label }).isChecked()).toBe(on);
    }
    await app.page.getByRole('button', { name: 'Zurück' }).click();
    await app.page.waitForURL((u) => u.pathname === '/exercise-doing');
  }

  // '1.5' and ' 10' would pass parseInt as 1 and 10, yet they count as missing here. The two views
  // then fall back to defaults of their own: the summary shows 12 seconds, the settings screen 15.
  it.each(['abc', '1.5', '', ' 10'])('a pause of %p keeps the other six through a visit to the settings screen', async (pause) => {
    const storage = { ...SIX, settingPauseSeconds: pause };
    const app = await openApp(browser(), WORKOUT_URL, { storage });
    await eventually(() => summary(app.page), 'Anzahl Übungen | 5 | Länge Übungen | 60 Sekunden | Pause dazwischen | 12 Sekunden | Beschreibung der Übung anzeigen? | Ja');
    await visitSettingsAndLeave(
      app,
      { 'Anzahl Übungen': '5', 'Dauer Workout': '60', 'Dauer Pause': '15' },
      { 'Erlaube Notifications': false, 'Zeige das Info-Fenster beim Start': false, 'Zufällige Reihenfolge': true, 'Beschreibung bei den Übungen anzeigen': true },
    );
    // The pause must still hold its unreadable text: a default is shown in its place but not
    // written back.
    expect(await rawStore(app.page)).toEqual(storage);
    await eventually(() => summary(app.page), 'Anzahl Übungen | 5 | Länge Übungen | 60 Sekunden | Pause dazwischen | 12 Sekunden | Beschreibung der Übung anzeigen? | Ja');
    await app.context.close();
  });

  // These texts are whole numbers, but negative, zero or too large to be taken. A pause of 121 is
  // already refused, as is 0.
  it.each<[string, string, string, string]>([
    ['settingWorkoutSeconds', '-5', 'Länge Übungen | 30 Sekunden', 'Dauer Workout'],
    ['settingWorkoutSeconds', '0', 'Länge Übungen | 30 Sekunden', 'Dauer Workout'],
    ['settingWorkoutSeconds', '999999999999999', 'Länge Übungen | 30 Sekunden', 'Dauer Workout'],
    ['settingPauseSeconds', '0', 'Pause dazwischen | 12 Sekunden', 'Dauer Pause'],
    ['settingPauseSeconds', '121', 'Pause dazwischen | 12 Sekunden', 'Dauer Pause'],
  ])('%s of %p counts as missing: the workout and the settings screen use their defaults', async (key, value, line, label) => {
    // The key under test comes last and so wins: for a pause case it replaces the '20', for a
    // workout case the '20' stays.
    const storage = { ...SIX, settingPauseSeconds: '20', [key]: value };
    const app = await openApp(browser(), WORKOUT_URL, { storage });
    await eventually(async () => (await summary(app.page)).includes(line), true);
    // The settings screen's own defaults, 15 for the pause and 30 for the workout, the latter
    // being what the summary shows too.
    await visitSettingsAndLeave(app, { [label]: key === 'settingPauseSeconds' ? '15' : '30' });
    expect(await rawStore(app.page)).toEqual(storage);
    await app.context.close();
  });
});

describe('two tabs', () => {
  it('a reload keeps the tab in use; "Hier weiterarbeiten" moves the app to the waiting tab', async () => {
    const first = await openApp(browser(), '/' + STORAGE_HOOK_QUERY);
    expect(await saveCustom(first.page, 1000)).toBe('1000');
    const second = await first.context.newPage();
    await second.goto(baseUrl() + '/' + STORAGE_HOOK_QUERY);
    await second.getByText(SECOND_TAB).waitFor();

    // During the reload the first tab lets go of the storage for a moment while the second is
    // waiting for it. The first has to get it back and still be able to save.
    await first.page.reload();
    expect(await stored(first.page)).toEqual({ custom: [1000], history: [] });
    expect(await saveCustom(first.page, 2000)).toBe('2000');
    // longer than a waiting tab holds back before it takes a free lock
    await second.waitForTimeout(4000);
    // Checked after the wait, so a late takeover by the waiting tab would be noticed.
    expect(await second.getByText(SECOND_TAB).isVisible()).toBe(true);
    expect(await first.page.getByText(SECOND_TAB).count()).toBe(0);

    // The roles swap: the notice leaves the second tab and appears in the first, which has to give
    // up the storage while it stays open.
    await second.getByRole('button', { name: 'Hier weiterarbeiten' }).click();
    await second.getByText(SECOND_TAB).waitFor({ state: 'detached' });
    await first.page.getByText(SECOND_TAB).waitFor();
    // Both rows saved by the first tab are there, the one from before its reload and the one from
    // after.
    expect(await stored(second)).toEqual({ custom: [1000, 2000], history: [] });
    expect(await saveCustom(second, 3000)).toBe('3000');

    // and the first tab carries on by itself once the second one closes, as before
    await second.close();
    await first.page.getByText(SECOND_TAB).waitFor({ state: 'detached' });
    // The first tab has not been reloaded since it gave way, yet it must list 3000, which the
    // second tab saved in the meantime.
    expect(await stored(first.page)).toEqual({ custom: [1000, 2000, 3000], history: [] });
    expect(first.errors).toEqual([]);
    await first.context.close();
  });
});
