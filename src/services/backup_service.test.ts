/*
 * Carries backups from one simulated phone to another: the fixture seeds a phone, BackupService
 * turns its rows and settings into JSON text, and that text is checked and restored, mostly on a
 * second, fresh phone. A freshPhone call has to come before the service or a DatabaseHandler is
 * used, since neither is told which phone it works on. The shared phone variable names the current
 * one, so expected rows must be read before it is replaced. Cases about the file format alone skip
 * the service and pass text straight to checkBackup.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CustomWorkout } from '../models/custom_workout';
import { HistoryWorkout } from '../models/history_workout';
import { DatabaseHandler } from '../repository/database_handler';
import { BACKUP_FORMAT_NAME, BACKUP_FORMAT_VERSION, backupDocument, checkBackup, LARGEST_HISTORY, MAX_BACKUP_BYTES } from './backup_format';
import { CUSTOM, FILE_PREFS, freshPhone, HISTORY, picked, seed, STORED_PREFS, TIMINGS, type Phone } from './backup_fixture.test_support';
import { BackupService } from './backup_service';
import { getPreferences, setPreferencesBackendForTests } from './preferences';

/** The service as the app makes it: on the one database and the one preferences store. */
const newBackupService = () => new BackupService(new DatabaseHandler(), getPreferences);

/**
 * Months count from zero, so this is 3 March 2025, 18:30 local time. The file name is expected to
 * show that day, while exportedAt is the same instant in UTC.
 */
const NOW = new Date(2025, 2, 3, 18, 30);

/**
 * Reassigned whenever a test calls freshPhone; a test that moves a backup does so twice, first for
 * the source and then for the target.
 */
let phone: Phone;
/**
 * Looks phone up at call time, so the same call reads the source's tables before a switch and the
 * target's after it.
 */
const tables = () => phone.tables();

/** The file the first phone writes. */
async function backupOfSeededPhone(): Promise<{ name: string; text: string; rows: ReturnType<typeof tables> }> {
  // Leaves phone pointing at the source. A test that restores afterwards must call freshPhone
  // itself, or it would restore onto the rows the file came from.
  phone = await freshPhone({ prefs: STORED_PREFS });
  await seed(CUSTOM, HISTORY, TIMINGS);
  const file = await newBackupService().createBackup(NOW);
  // The rows are captured here, while the source is still current, so that tests can compare them
  // with the target's tables later.
  return { ...file, rows: tables() };
}

/**
 * Runs the check against the current phone, so the counts in the plan depend on what that phone
 * stores at this moment.
 */
async function checkedPlan(text: string) {
  const check = await newBackupService().checkFile(picked(text));
  // Throwing narrows the result to the accepted case and puts the refusal text into the test
  // output, instead of a later failure on a missing plan.
  if (!check.ok) throw new Error(`refused: ${check.problem}`);
  return check.plan;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  setPreferencesBackendForTests();
});

describe('backup file', () => {
  it('holds the format name, version 2, the rows exactly as stored, the timings and the settings with both switches', async () => {
    const { name, text } = await backupOfSeededPhone();
    expect(name).toBe('tarvik-sicherung-2025-03-03.json');
    // The rows are spelled out as raw column values, not built from the models, so a changed
    // separator, a dropped duplicate such as the second e1, or a time cut from microseconds to
    // milliseconds fails here.
    expect(JSON.parse(text)).toEqual({
      format: BACKUP_FORMAT_NAME,
      version: BACKUP_FORMAT_VERSION,
      exportedAt: NOW.toISOString(),
      customWorkouts: [
        { id: 1_700_000_000_000, title: 'Bauch & Rücken', exercise_ids: 'e1,e1,cf3' },
        { id: 1_700_000_500_000, title: '', exercise_ids: '' },
        { id: 1_700_000_900_000, title: 'Alt', exercise_ids: 'e99,e2' },
      ],
      historyWorkouts: [
        { id: 1_700_000_100_000, created: '2023-11-14 23:15:00.000123', exercise_ids: 'cf1' },
        { id: 1_700_000_200_000, created: '2023-11-14 23:16:40.500', exercise_ids: 'e15,e15,x7' },
      ],
      customWorkoutTimings: [
        {
          workout_id: 1_700_000_000_000,
          work_seconds: 20,
          rest_seconds: 10,
          rounds: 8,
          round_rest_seconds: 0,
          warm_up_seconds: 60,
          cool_down_seconds: 0,
        },
      ],
      preferences: FILE_PREFS,
    });
    // The comparison above uses the constant on both sides and would pass for any number. The
    // literal makes raising the version a deliberate change here too.
    expect(BACKUP_FORMAT_VERSION).toBe(2);
  });

  it('of a store the settings screen never initialised carries its defaults and writes nothing', async () => {
    // One setting is stored, and as text; the file must hold it as the boolean false and fill the
    // other eight from defaults.
    phone = await freshPhone({ prefs: { showStartHelp: 'false' } });
    const { text } = await newBackupService().createBackup(NOW);
    expect(JSON.parse(text).preferences).toEqual({
      allowNotifications: true,
      showStartHelp: false,
      randomOrderWorkout: false,
      showDescription: true,
      settingWorkoutSeconds: 30,
      settingPauseSeconds: 15,
      settingNumberOfExercises: 10,
      settingVoiceAnnouncements: false,
      settingVibration: false,
    });
    // Reading defaults for the file must not save them, so making a backup leaves the store as it
    // was.
    expect(phone.prefs.writes).toEqual([]);
  });
});

describe('restore', () => {
  it('into an empty store gives the same rows and, when ticked, the same settings', async () => {
    const { text, rows } = await backupOfSeededPhone();
    phone = await freshPhone();
    const plan = await checkedPlan(text);
    // The file has 3 workouts and 2 history entries and the target has none, so alreadyStored is 3
    // + 2 - 3 - 2 = 0.
    expect([plan.newCustom, plan.newHistory, plan.alreadyStored]).toEqual([3, 2, 0]);

    expect(await newBackupService().restore(plan.backup, true)).toEqual({ added: { custom: 3, history: 2 }, settingsStored: true });
    // Compares raw rows first; the reads below then show that the handler also turns them back
    // into equal models and timings.
    expect(tables()).toEqual(rows);
    expect(await new DatabaseHandler().retrieveCustomWorkouts()).toEqual(CUSTOM);
    expect(await new DatabaseHandler().retrieveHistoryWorkouts()).toEqual(HISTORY);
    expect(await new DatabaseHandler().retrieveWorkoutTimings()).toEqual(TIMINGS);
    expect(phone.prefs.snapshot()).toEqual(STORED_PREFS);
  });

  it('of a version 1 file adds its rows without timings and, ticked, the seven settings; both switches stay', async () => {
    const { text } = await backupOfSeededPhone();
    const v1 = JSON.parse(text);
    // Turns the version 2 text into a version 1 file: lower number, no timings list, and neither
    // of the two feedback switches.
    v1.version = 1;
    delete v1.customWorkoutTimings;
    delete v1.preferences.settingVoiceAnnouncements;
    delete v1.preferences.settingVibration;
    // The source has this switch off, so starting with it on reveals a restore that wrongly writes
    // a value the file does not carry.
    phone = await freshPhone({ prefs: { settingVibration: 'true' } });
    const plan = await checkedPlan(JSON.stringify(v1));
    expect(await newBackupService().restore(plan.backup, true)).toEqual({ added: { custom: 3, history: 2 }, settingsStored: true });
    expect(tables().timings).toEqual([]);
    expect(tables().custom).toHaveLength(3);
    const { settingVoiceAnnouncements, settingVibration, ...seven } = STORED_PREFS;
    // Guards the next check: if the fixture's vibration value were also true, an unwanted write
    // could not be told from an untouched switch.
    expect([settingVoiceAnnouncements, settingVibration]).toEqual(['true', 'false']);
    // The voice switch stays absent and vibration keeps its own value, because restore writes the
    // two switches only when the checked backup has feedback.
    expect(phone.prefs.snapshot()).toEqual({ ...seven, settingVibration: 'true' });
  });

  it('leaves the settings alone without the tick', async () => {
    const { text } = await backupOfSeededPhone();
    phone = await freshPhone({ prefs: { settingPauseSeconds: '20' } });
    await newBackupService().restore((await checkedPlan(text)).backup, false);
    // Without the tick, restore never asks for the preferences store, so not even an identical
    // value may be written.
    expect(phone.prefs.writes).toEqual([]);
    expect(tables().history).toHaveLength(2);
  });

  it('of the same file twice adds nothing the second time', async () => {
    const { text, rows } = await backupOfSeededPhone();
    phone = await freshPhone();
    const service = newBackupService();
    await service.restore((await checkedPlan(text)).backup, false);

    const again = await checkedPlan(text);
    // Now the ids of all five records are found in the store: 3 + 2 - 0 - 0 = 5 already stored.
    expect([again.newCustom, again.newHistory, again.alreadyStored]).toEqual([0, 0, 5]);
    // The result carries no settingsStored here, which means the settings were not asked for, as
    // opposed to refused by the store.
    expect(await service.restore(again.backup, false)).toEqual({ added: { custom: 0, history: 0 } });
    expect(tables()).toEqual(rows);
  });

  it('skips a record whose id is stored, keeping the stored row unchanged, and adds the rest', async () => {
    const { text } = await backupOfSeededPhone();
    phone = await freshPhone();
    // Shares its id with the file's first workout but differs in title and exercises, so an
    // overwrite would be visible.
    const mine = new CustomWorkout(CUSTOM[0].id, 'Meins', ['cf9']);
    // Its id and time lie after those of the file's history rows, which is why it is expected last
    // when the history is read back.
    const later = new HistoryWorkout(1_800_000_000_000, '2027-01-15 08:00:00.000', ['e4']);
    await seed([mine], [later]);

    const plan = await checkedPlan(text);
    // Of five records one id is taken: 2 new workouts, 2 new history entries, and 5 - 4 = 1
    // skipped.
    expect([plan.newCustom, plan.newHistory, plan.alreadyStored]).toEqual([2, 2, 1]);
    expect(await newBackupService().restore(plan.backup, false)).toEqual({ added: { custom: 2, history: 2 } });
    expect(await new DatabaseHandler().retrieveCustomWorkouts()).toEqual([mine, CUSTOM[1], CUSTOM[2]]);
    expect(await new DatabaseHandler().retrieveHistoryWorkouts()).toEqual([...HISTORY, later]);
  });

  it('adds a long history in statements of many rows, skipping the stored ones among them and counting only the new', async () => {
    phone = await freshPhone();
    // Gives each entry its own id, time and exercise, so a lost, doubled or swapped row shows up.
    // Entry 7, for example, ends in .007 and holds cf7.
    const history = Array.from({ length: 1000 }, (_, i) => new HistoryWorkout(1_700_000_000_000 + i, `2023-11-14 23:15:00.${String(i).padStart(3, '0')}`, ['e1', `cf${i}`]));
    // stored already: on both sides of where one statement's rows end
    const mine = [332, 333, 999].map((i) => new HistoryWorkout(history[i].id, 'meins', ['e2']));
    await seed([], mine);
    // Built by hand in the shape checkBackup returns, since this case is about the insert and not
    // about reading a file.
    const backup = { customWorkouts: CUSTOM, historyWorkouts: history, timings: new Map(), preferences: FILE_PREFS, feedback: undefined };
    // 1000 entries less the 3 stored beforehand gives 997; counting the rows sent instead of the
    // rows inserted would report 1000.
    expect(await newBackupService().restore(backup, false)).toEqual({ added: { custom: 3, history: 997 } });
    const stored = await new DatabaseHandler().retrieveHistoryWorkouts();
    // At the three seeded positions the phone's own row must survive; everywhere else the file's
    // entry is expected, in the same order.
    expect(stored).toEqual(history.map((w, i) => ([332, 333, 999].includes(i) ? mine.find((m) => m.id === w.id) : w)));
  });

  it('adds in one transaction: a row that fails takes back the whole addition and the settings stay', async () => {
    const { text } = await backupOfSeededPhone();
    phone = await freshPhone({
      prefs: { settingPauseSeconds: '20' },
      // Wraps the real driver so that a single chosen statement fails while the rest still reach
      // the database.
      wrap: (open) => async (name) => {
        const driver = await open(name);
        return {
          ...driver,
          run: async (sql, params) => {
            // Matches on the bound parameters, so it fires for whichever statement carries the
            // second history entry, whether rows are inserted singly or many at a time.
            if (sql.includes('history_workouts') && params.includes(HISTORY[1].id)) throw new Error('disk I/O error');
            return driver.run(sql, params);
          },
        };
      },
    });
    const plan = await checkedPlan(text);
    await expect(newBackupService().restore(plan.backup, true)).rejects.toThrow('disk I/O error');
    // Workouts, the other history entry and timings must be gone as well; a partial addition would
    // leave some of them behind.
    expect(tables()).toEqual({ custom: [], history: [], timings: [] });
    // restore awaits the records before it touches the settings, so the rejected insert ends it
    // before anything is written to the store.
    expect(phone.prefs.writes).toEqual([]);
  });
});

describe('"Bildschirm blinkt" in a backup', () => {
  // Both values matter: createBackup tests for undefined and not for truth, so a stored false must
  // reach the file just as true does.
  it.each([true, false])('stored as %s: the file carries it and a ticked restore stores it back', async (on) => {
    phone = await freshPhone({ prefs: { ...STORED_PREFS, settingScreenFlash: String(on) } });
    const { text } = await newBackupService().createBackup(NOW);
    expect(JSON.parse(text).preferences).toEqual({ ...FILE_PREFS, settingScreenFlash: on });
    // The target starts with the opposite value, so the final check passes only if the restore
    // really wrote the switch.
    phone = await freshPhone({ prefs: { settingScreenFlash: String(!on) } });
    await newBackupService().restore((await checkedPlan(text)).backup, true);
    expect(phone.prefs.snapshot()).toEqual({ ...STORED_PREFS, settingScreenFlash: String(on) });
  });

  it('a file without it (made before the switch) restores and leaves the stored switch as it is', async () => {
    const { text } = await backupOfSeededPhone();
    expect(JSON.parse(text).preferences).not.toHaveProperty('settingScreenFlash');
    phone = await freshPhone({ prefs: { settingScreenFlash: 'true' } });
    await newBackupService().restore((await checkedPlan(text)).backup, true);
    // A key missing from the file means no statement about the switch, not off, so the stored true
    // has to stay.
    expect(phone.prefs.snapshot()).toEqual({ ...STORED_PREFS, settingScreenFlash: 'true' });
  });

  it('of another type is refused, naming the key', () => {
    // Everything else in the document is valid, so the refusal can only come from the text value
    // where a boolean belongs.
    const doc = { format: BACKUP_FORMAT_NAME, version: BACKUP_FORMAT_VERSION, customWorkouts: [], historyWorkouts: [], customWorkoutTimings: [], preferences: { ...FILE_PREFS, settingScreenFlash: 'ja' } };
    expect(checkBackup(JSON.stringify(doc))).toEqual({ ok: false, problem: 'Einstellungen: „settingScreenFlash“ muss true oder false sein.' });
  });
});

describe('file checks', () => {
  it('keeps unknown exercise ids and ignores fields it does not know', () => {
    // Unknown fields sit at both levels, note on the document and colour on a workout. The unknown
    // id zz1 must survive in its place before e1.
    const check = checkBackup(
      JSON.stringify({
        format: BACKUP_FORMAT_NAME,
        version: 1,
        note: 'von Hand ergänzt',
        customWorkouts: [{ id: 5, title: 'T', exercise_ids: 'zz1,e1', colour: 'blau' }],
        historyWorkouts: [],
        preferences: FILE_PREFS,
      }),
    );
    expect(check).toEqual({
      ok: true,
      backup: expect.objectContaining({ customWorkouts: [new CustomWorkout(5, 'T', ['zz1', 'e1'])], historyWorkouts: [] }),
    });
  });

  it('accepts the file of the largest history the app is made for, written compact', async () => {
    // the longest rows: microseconds in the time, ten exercises of the longest ids
    const history = Array.from(
      { length: LARGEST_HISTORY },
      (_, i) => new HistoryWorkout(1_700_000_000_000 + i * 60_000, '2023-11-14 23:15:00.123456', Array(10).fill('cf15')),
    );
    // Ü takes two bytes in UTF-8, so a 60-character title weighs 120 bytes; a size counted in
    // characters would come out too small.
    const custom = Array.from({ length: 200 }, (_, i) => new CustomWorkout(1_600_000_000_000 + i, 'Ü'.repeat(60), Array(30).fill('cf15')));
    // every workout with a timing of its own
    const timings = new Map(custom.map((w) => [w.id, [...TIMINGS.values()][0]]));
    const compact = JSON.stringify(backupDocument(custom, history, timings, FILE_PREFS, NOW));
    // Measures encoded bytes and demands a quarter of the limit as headroom, so longer rows or new
    // fields fail here before real files are refused.
    expect(new TextEncoder().encode(compact).length).toBeLessThan(MAX_BACKUP_BYTES * 0.75);
    const check = checkBackup(compact);
    // A refused file makes this expression false, which cannot equal the number, so acceptance and
    // completeness are checked together.
    expect(check.ok && check.backup.historyWorkouts.length).toBe(LARGEST_HISTORY);

    phone = await freshPhone({ prefs: STORED_PREFS });
    await seed(CUSTOM, HISTORY);
    const { text } = await newBackupService().createBackup(NOW);
    // The size measured above holds for unindented JSON only. Line breaks inside strings are
    // escaped, so a raw one could come only from indentation.
    expect(text).not.toMatch(/\n/);
  });

  it('passes the sample file under docs/', () => {
    const sample = readFileSync(path.join(__dirname, '..', '..', 'docs', 'backup_sample.json'), 'utf8');
    const check = checkBackup(sample);
    expect(check.ok && [check.backup.customWorkouts.length, check.backup.historyWorkouts.length]).toEqual([2, 3]);
  });

  // Each case spoils one thing in an otherwise valid file. Entry numbers in the messages count
  // from 1, so index 0 is Eintrag 1 and the pushed duplicate is Eintrag 2.
  it.each<[string, (doc: Record<string, any>) => void, RegExp]>([
    ['version 2 without its timings', (d) => delete d.customWorkoutTimings, /„customWorkoutTimings“ fehlt/],
    ['a timing of no workout in the file', (d) => (d.customWorkoutTimings[0].workout_id = 42), /^Zeiten, Eintrag 1: „workout_id“ nennt kein Workout der Datei\./],
    ['a workout timed twice', (d) => d.customWorkoutTimings.push({ ...d.customWorkoutTimings[0] }), /^Zeiten, Eintrag 2: das Workout 1700000000000 hat mehr als einen Eintrag\./],
    ['21 rounds', (d) => (d.customWorkoutTimings[0].rounds = 21), /^Zeiten, Eintrag 1: „rounds“ fehlt oder liegt außerhalb/],
    ['a warm-up as text', (d) => (d.customWorkoutTimings[0].warm_up_seconds = '60'), /„warm_up_seconds“ fehlt/],
    ['version 2 without a switch', (d) => delete d.preferences.settingVibration, /^Einstellungen: „settingVibration“ muss true oder false sein\./],
    ['a newer version', (d) => (d.version = 3), /Format-Version 3; diese App liest nur die Versionen 1 bis 2/],
  ])('refuses %s', async (_, spoil, problem) => {
    const { text } = await backupOfSeededPhone();
    // Parsed anew for each case, so one case's damage cannot leak into the next.
    const doc = JSON.parse(text);
    spoil(doc);
    const check = checkBackup(JSON.stringify(doc));
    // An accepted file yields the word accepted, which matches none of the patterns, so the
    // failure output says plainly what happened.
    expect(check.ok ? 'accepted' : check.problem).toMatch(problem);
  });

  it('reads a file that starts with a byte-order mark', async () => {
    const { text } = await backupOfSeededPhone();
    // JSON.parse rejects a leading U+FEFF, so the mark has to be dealt with before parsing; some
    // editors add it when saving.
    expect(checkBackup(`\uFEFF${text}`).ok).toBe(true);
  });
});

describe('the "Design" choice in a backup', () => {
  it('is carried where the store holds one, and restored with the settings', async () => {
    phone = await freshPhone({ prefs: { ...STORED_PREFS, settingTheme: 'dark' } });
    const { text } = await newBackupService().createBackup(NOW);
    expect(JSON.parse(text).preferences).toEqual({ ...FILE_PREFS, settingTheme: 'dark' });

    phone = await freshPhone({ prefs: { settingTheme: 'light' } });
    const plan = await checkedPlan(text);
    // Compares only the settings flag; the added counts are covered by the restore tests.
    expect(await newBackupService().restore(plan.backup, true)).toMatchObject({ settingsStored: true });
    expect(phone.prefs.snapshot()).toEqual({ ...STORED_PREFS, settingTheme: 'dark' });
  });

  it('a file without it restores the settings and keeps the stored choice', async () => {
    const { text } = await backupOfSeededPhone();
    expect(JSON.parse(text).preferences).not.toHaveProperty('settingTheme');
    phone = await freshPhone({ prefs: { settingTheme: 'dark' } });
    await newBackupService().restore((await checkedPlan(text)).backup, true);
    // restore calls setTheme only when the file names a theme, so dark survives while the other
    // settings are replaced.
    expect(phone.prefs.snapshot()).toEqual({ ...STORED_PREFS, settingTheme: 'dark' });
  });

  // Covers a word that is not one of the stored choices, such as the German label for dark, and a
  // value of the wrong type.
  it.each(['Dunkel', true, ''])('a file with %p for it is refused, naming the field', (value) => {
    const check = checkBackup(
      JSON.stringify({ format: BACKUP_FORMAT_NAME, version: 1, customWorkouts: [], historyWorkouts: [], preferences: { ...FILE_PREFS, settingTheme: value } }),
    );
    expect(check).toEqual({ ok: false, problem: 'Einstellungen: „settingTheme“ muss „system“, „light“ oder „dark“ sein.' });
  });
});
