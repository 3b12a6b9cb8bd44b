/*
 * Drives the backup and restore state with a real backup service and database handler over a test
 * phone; just the file picker and the file saving are mocked. A restore test queues a file in the
 * mocked picker, lets the state check it and open a dialog, then confirms or cancels. The outcome
 * is read from the dialog and from the phone's tables and settings writes, so a refusal has to
 * show in the storage as well as in the text. Phone, services and state are shared variables that
 * are set up anew before each test.
 */
import { fakeAppServices, type FakeAppServices } from '../app_services.test_support';
import { CustomWorkout } from '../models/custom_workout';
import { pickBackupFile, saveBackupFile } from '../platform/backup_file';
import type { PickedFile } from '../platform/backup_file_types';
import { DatabaseHandler } from '../repository/database_handler';
import { BackupService } from '../services/backup_service';
import { MAX_BACKUP_BYTES } from '../services/backup_format';
import { CUSTOM, FILE_PREFS, freshPhone, HISTORY, picked, seed, STORED_PREFS, type Phone } from '../services/backup_fixture.test_support';
import { recordsText } from '../utils/german_format';
import { getPreferences, setPreferencesBackendForTests } from '../services/preferences';
import { BackupRestoreState } from './backup_restore_state';

// Jest lifts this call above the imports, so the state module gets the same two mocks as the
// tests. The factory may use nothing declared further down, as that does not exist yet when it
// runs.
jest.mock('../platform/backup_file', () => ({ saveBackupFile: jest.fn(), pickBackupFile: jest.fn() }));

const pick = jest.mocked(pickBackupFile);
const save = jest.mocked(saveBackupFile);

let phone: Phone;
let settingsRestored: jest.Mock;
let state: BackupRestoreState;
let services: FakeAppServices;

/**
 * Already on the phone before a restore starts. Its id 1600000000000 differs from the
 * 1700000000000 of the first workout in the file, so a restore has to leave it in place beside the
 * new ones.
 */
const MINE = new CustomWorkout(1_600_000_000_000, 'Schon da', ['e3']);

beforeEach(async () => {
  // The failure cases below are expected to log, and that output would drown the test report;
  // restoreAllMocks puts the console back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The phone has to be ready before seed and the state, since both work on its storage.
  phone = await freshPhone({ prefs: { settingPauseSeconds: '20', showStartHelp: 'true' } });
  await seed([MINE], []);
  settingsRestored = jest.fn();
  services = fakeAppServices();
  // the real store over the test's phone: its database file and its settings
  state = new BackupRestoreState(services, new BackupService(new DatabaseHandler(), getPreferences), settingsRestored);
});

afterEach(() => {
  // The picker and save mocks live as long as the module, so their recorded calls are emptied too.
  // The backup test reads the first call of save and relies on it being its own.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  setPreferencesBackendForTests();
});

/** A well-formed file of this app; `change` spoils one part of it. */
function fileText(change: (doc: Record<string, any>) => void = () => undefined): string {
  // Built anew on each call, with the settings spread into an object of their own, because change
  // writes into it. With FILE_PREFS itself in here, one spoiled setting would turn up in the cases
  // after it.
  const doc: Record<string, any> = {
    format: 'tarvik-sicherung',
    version: 2,
    exportedAt: '2025-03-03T17:30:00.000Z',
    customWorkouts: CUSTOM.map((w) => w.toMap()),
    historyWorkouts: HISTORY.map((w) => w.toMap()),
    customWorkoutTimings: [],
    preferences: { ...FILE_PREFS },
  };
  // Runs before the document becomes text, so a deleted key is truly absent from the file while a
  // null stays in it as null.
  change(doc);
  return JSON.stringify(doc);
}

/**
 * The file is queued for one pick only, and the check has finished when this resolves, so the
 * dialog can be read straight away. Undefined plays the user closing the picker.
 */
async function restoreFrom(file: PickedFile | undefined): Promise<void> {
  pick.mockResolvedValueOnce(file);
  await state.onRestoreClick();
}

describe('a file that fails a check', () => {
  // The text behind it is well-formed, so nothing but the size can cause the refusal. 20971520 +
  // 1000000 bytes are 20.95 MB at 1048576 bytes each, shown as 21,0.
  const huge = { size: MAX_BACKUP_BYTES + 1_000_000, read: jest.fn(async () => fileText()) };
  // The rows are made while the describe body runs, before any beforeEach, so they must not touch
  // phone or state. Entry numbers in the messages count from 1: spoiling historyWorkouts[1] has to
  // be reported as "Eintrag 2".
  it.each<[string, PickedFile, RegExp]>([
    ['not JSON', picked('{"format": "tarvik-sicherung", "version": 1,'), /^Die Datei enthält kein gültiges JSON\./],
    ['an empty file', picked(''), /^Die Datei ist leer\./],
    ['a file of blanks only', picked(' \n\t'), /^Die Datei ist leer\./],
    ['a huge file, refused before it is read', huge, /^Die Datei ist zu groß \(21,0 MB\); eine Sicherung darf höchstens 20 MB groß sein\./],
    // one decimal would read "20,0 MB … höchstens 20 MB"
    [
      'a file one byte over the limit',
      { size: MAX_BACKUP_BYTES + 1, read: jest.fn(async () => fileText()) },
      /^Die Datei ist zu groß \(20\.971\.521 Bytes\); eine Sicherung darf höchstens 20 MB \(20\.971\.520 Bytes\) groß sein\./,
    ],
    ['a JSON list', picked('[1, 2]'), /keine Sicherung dieser App: „format“ fehlt/],
    ['another format name', picked(fileText((d) => (d.format = 'andere-app'))), /keine Sicherung dieser App: „format“ fehlt oder lautet nicht „tarvik-sicherung“/],
    ['a newer version', picked(fileText((d) => (d.version = 3))), /Format-Version 3; diese App liest nur die Versionen 1 bis 2/],
    ['a version as text', picked(fileText((d) => (d.version = '1'))), /Die Format-Version \(„version“\) fehlt/],
    ['an id as text', picked(fileText((d) => (d.historyWorkouts[1].id = '1700000200000'))), /^Verlauf, Eintrag 2: „id“ muss eine positive ganze Zahl sein\./],
    ['a fractional id', picked(fileText((d) => (d.customWorkouts[0].id = 1.5))), /^Eigene Workouts, Eintrag 1: „id“ muss eine positive ganze Zahl sein\./],
    ['a title as number', picked(fileText((d) => (d.customWorkouts[2].title = 7))), /^Eigene Workouts, Eintrag 3: „title“ muss ein Text sein\./],
    ['a missing created', picked(fileText((d) => delete d.historyWorkouts[0].created)), /^Verlauf, Eintrag 1: „created“ muss ein Text sein\./],
    ['exercise ids as a list', picked(fileText((d) => (d.customWorkouts[0].exercise_ids = ['e1']))), /^Eigene Workouts, Eintrag 1: „exercise_ids“ muss ein Text sein\./],
    // SQLite would store these altered, so a later backup would differ from the file
    ['a title with a NUL', picked(fileText((d) => (d.customWorkouts[1].title = 'Bauch\u0000Beine'))), /^Eigene Workouts, Eintrag 2: „title“ enthält ein Nullzeichen/],
    ['a title with a lone high surrogate', picked(fileText((d) => (d.customWorkouts[0].title = 'Lauf \uD83D'))), /^Eigene Workouts, Eintrag 1: „title“ enthält ein unvollständiges Unicode-Zeichen/],
    ['a lone low surrogate in the exercise ids', picked(fileText((d) => (d.historyWorkouts[1].exercise_ids = '\uDE00e1'))), /^Verlauf, Eintrag 2: „exercise_ids“ enthält ein unvollständiges/],
    ['a row that is no object', picked(fileText((d) => (d.historyWorkouts[1] = null))), /^Verlauf, Eintrag 2: kein Objekt/],
    ['a missing list', picked(fileText((d) => delete d.historyWorkouts)), /^Die Liste „historyWorkouts“ fehlt oder ist keine Liste\./],
    ['one id twice', picked(fileText((d) => d.customWorkouts.push({ ...d.customWorkouts[0] }))), /^Eigene Workouts, Eintrag 4: die id 1700000000000 kommt .* mehr als einmal vor\./],
    ['a setting of the wrong type', picked(fileText((d) => (d.preferences.settingPauseSeconds = '45'))), /^Einstellungen: „settingPauseSeconds“ muss eine ganze Zahl von 1 bis 120 sein\./],
    // the settings reader would drop these as missing after the restore
    ['a work time beyond the settings', picked(fileText((d) => (d.preferences.settingWorkoutSeconds = 600))), /^Einstellungen: „settingWorkoutSeconds“ muss eine ganze Zahl von 1 bis 180 sein\./],
    ['a pause beyond the settings', picked(fileText((d) => (d.preferences.settingPauseSeconds = 121))), /^Einstellungen: „settingPauseSeconds“ muss eine ganze Zahl von 1 bis 120 sein\./],
    ['a switch that is no boolean', picked(fileText((d) => (d.preferences.showDescription = 1))), /^Einstellungen: „showDescription“ muss true oder false sein\./],
    ['no settings', picked(fileText((d) => delete d.preferences)), /^Der Abschnitt „preferences“ fehlt/],
  ])('is refused: %s, naming the problem, and nothing is written', async (_label, file, message) => {
    // Holds the seeded workout, so the comparison at the end would notice a lost or changed row as
    // well as an added one.
    const before = phone.tables();
    await restoreFrom(file);
    expect(state.dialog).toEqual({ kind: 'notice', title: 'Wiederherstellen nicht möglich', text: expect.stringMatching(message) });
    // Most patterns pin only the start of the text, so the closing sentence is checked apart. For
    // a dialog of another kind the expression gives no text and the match fails.
    expect(state.dialog?.kind === 'notice' && state.dialog.text).toMatch(/ Es wurde nichts übernommen\.$/);
    // no way on from a refusal leads to a write
    await state.onConfirmRestore();
    // Rows, settings writes and the callback are checked one by one, because a restore touches
    // them in separate steps and a half-done one could show in just one of them.
    expect(phone.tables()).toEqual(before);
    expect(phone.prefs.writes).toEqual([]);
    expect(settingsRestored).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
  });

  it('that is too big is never read', async () => {
    // One byte over is enough. The read function would deliver a good file, so a call to it could
    // only mean that the size was looked at too late.
    const file = { size: MAX_BACKUP_BYTES + 1, read: jest.fn(async () => fileText()) };
    await restoreFrom(file);
    expect(file.read).not.toHaveBeenCalled();
    expect(state.dialog?.kind).toBe('notice');
  });
});

describe('restoring a good file', () => {
  it('asks first with what is new, and adds it with the settings only when ticked', async () => {
    // The file now holds four custom workouts, one of them already on the phone. The plan must
    // therefore count 3 new and 1 stored, and the tick for the settings starts off.
    await restoreFrom(picked(fileText((d) => d.customWorkouts.push(MINE.toMap()))));
    expect(state.dialog).toEqual({ kind: 'confirm', plan: expect.objectContaining({ newCustom: 3, newHistory: 2, alreadyStored: 1 }), withSettings: false });
    // nothing is written while the question stands
    expect(phone.tables().history).toEqual([]);

    state.onSettingsTick(true);
    await state.onConfirmRestore();
    // The first column of a row is the id. Four ids and not five show that the workout found on
    // both sides was not stored twice.
    expect(phone.tables().custom.map((row) => row[0])).toEqual([MINE.id, ...CUSTOM.map((w) => w.id)]);
    expect(phone.tables().history).toHaveLength(2);
    expect(phone.prefs.snapshot()).toEqual(STORED_PREFS);
    expect(settingsRestored).toHaveBeenCalledTimes(1);
    expect(state.dialog).toEqual({
      kind: 'notice',
      title: 'Daten übernommen',
      text: '3 eigene Workouts und 2 Einträge im Verlauf wurden übernommen, dazu die Einstellungen.',
    });
  });

  it('says the settings were not taken over when the store refuses their writes, and names what was', async () => {
    // Two refused keys are enough for the settings as a whole to count as not stored. Workouts and
    // history are in the tables all the same, so the dialog has to name both halves of the result.
    phone.prefs.refusedKeys.add('allowNotifications').add('settingPauseSeconds');
    await restoreFrom(picked(fileText()));
    state.onSettingsTick(true);
    await state.onConfirmRestore();
    expect(phone.tables().history).toHaveLength(2);
    expect(state.dialog).toEqual({
      kind: 'notice',
      title: 'Einstellungen nicht übernommen',
      text: '3 eigene Workouts und 2 Einträge im Verlauf wurden übernommen. Die Einstellungen konnten nicht gespeichert werden und wurden nicht übernommen. Bitte versuche es noch einmal.',
    });
    // The callback makes the screen show the restored settings, and here there are none to show.
    expect(settingsRestored).not.toHaveBeenCalled();
  });

  it('takes a title with emoji and other pairs of surrogates as it is', async () => {
    // Each emoji here is made of full surrogate pairs, and the last one is followed by a variation
    // selector. The check may refuse only a half without its partner, as in the two cases of the
    // table above.
    const title = 'Rücken 💪🏽 \u{1F3CB}\uFE0F';
    await restoreFrom(picked(fileText((d) => (d.customWorkouts[0].title = title))));
    await state.onConfirmRestore();
    // Read back through a new handler, so the comparison covers what the database holds and not
    // what the state still has in memory.
    expect(await new DatabaseHandler().loadCustomWorkout(String(CUSTOM[0].id))).toEqual(new CustomWorkout(CUSTOM[0].id, title, CUSTOM[0].exerciseIds));
  });

  it('writes nothing when the user cancels, or closes the picker without a file', async () => {
    await restoreFrom(undefined);
    expect(state.dialog).toBeUndefined();
    await restoreFrom(picked(fileText()));
    state.onSettingsTick(true);
    // Closing drops the plan together with the tick, so the confirm that follows finds no question
    // to answer and returns before it reaches the service.
    state.closeDialog();
    await state.onConfirmRestore();
    expect(phone.tables().history).toEqual([]);
    expect(phone.prefs.writes).toEqual([]);
  });

  it('reports a failed write and says nothing was taken', async () => {
    phone = await freshPhone({
      wrap: (open) => async (name) => {
        const driver = await open(name);
        // Only the inserts fail. Other statements reach the real driver, so the check can still
        // read the stored ids and the failure falls into the write after the confirm.
        return { ...driver, run: async (sql, params) => (sql.startsWith('INSERT OR IGNORE') ? Promise.reject(new Error('disk full')) : driver.run(sql, params)) };
      },
    });
    await restoreFrom(picked(fileText()));
    await state.onConfirmRestore();
    expect(state.dialog).toEqual({
      kind: 'notice',
      title: 'Wiederherstellen nicht möglich',
      text: 'Die Daten konnten nicht gespeichert werden. Es wurde nichts übernommen.',
    });
    expect(settingsRestored).not.toHaveBeenCalled();
  });
});

describe('backing up', () => {
  it('hands the file of today to the platform and confirms a download', async () => {
    // The last minute of the year in local time: in a zone behind UTC, a name made from the UTC
    // date would already say 2026-01-01. The three functions left real let the pending storage
    // work go on while the clock stands still.
    jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      save.mockResolvedValueOnce('downloaded');
      await state.onBackupClick();
    } finally {
      // In a finally block, so that a failed backup cannot leave the fake clock running into the
      // tests after it.
      jest.useRealTimers();
    }
    const [name, text] = save.mock.calls[0];
    expect(name).toBe('tarvik-sicherung-2025-12-31.json');
    // The seeded workout is the only one on the phone, so the file must hold exactly this row.
    expect(JSON.parse(text).customWorkouts).toEqual([MINE.toMap()]);
    expect(services.toasts.showToast).toHaveBeenCalledWith('Sicherung gespeichert', 'tarvik-sicherung-2025-12-31.json');
  });

  it('says so when the file cannot be made', async () => {
    // The text has been made by then and just the saving fails; the user gets the same notice for
    // both steps.
    save.mockRejectedValueOnce(new Error('no space'));
    await state.onBackupClick();
    expect(state.dialog).toEqual({ kind: 'notice', title: 'Sichern nicht möglich', text: 'Die Sicherung konnte nicht erstellt werden.' });
    expect(state.busy).toBe(false);
  });
});

describe('counts in German', () => {
  // Only 1 takes the singular, so 0 reads as a plural, and from four digits on a dot groups the
  // thousands: 1234 becomes 1.234.
  it.each([
    [1, 1, '1 eigenes Workout und 1 Eintrag im Verlauf'],
    [12, 80, '12 eigene Workouts und 80 Einträge im Verlauf'],
    [0, 1234, '0 eigene Workouts und 1.234 Einträge im Verlauf'],
  ])('%p and %p', (custom, history, text) => expect(recordsText(custom, history)).toBe(text));
});
