/*
 * Runs the preference store against an in-memory backend and checks how stored text is parsed on
 * load, how writes change memory at once and reach the backend in a queue, and what the screens'
 * readers and writers make of both. The store is one promise shared by the whole module, so a
 * backend has to be installed before getPreferences is called, and afterEach drops both again. One
 * test leaves the backend unset and so goes through AsyncStorage. Console output is collected in
 * `logs`, which lets tests assert on refused values and failed writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPreferencesBackend } from './memory_preferences_backend.test_support';
import {
  getPreferences,
  readSettingsValues,
  readShowStartHelp,
  readWorkoutValues,
  resetPreferencesForTests,
  saveSettingsValues,
  setPreferencesBackendForTests,
  settingsDefaults,
  WORKOUT_SCREEN_FALLBACKS,
  type PreferencesStore,
} from './preferences';

/**
 * `initial` holds raw stored text, not typed values. The backend is installed first because
 * getPreferences starts loading at once from whichever backend is set. The returned `memory` shows
 * what was written.
 */
async function storeWith(initial: Record<string, string> = {}) {
  const memory = new MemoryPreferencesBackend(initial);
  setPreferencesBackendForTests(memory);
  return { memory, store: await getPreferences() };
}

let logs: string[];

beforeEach(() => {
  logs = [];
  // Joins the arguments into one string, so a message logged with an error object can still be
  // matched by its start.
  const record = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Without this, a later getPreferences with no backend of its own would get the previous test's
  // store.
  resetPreferencesForTests();
});

describe('stored values', () => {
  // Columns are key, stored text, expected value and the getter to use. Integers need an optional
  // minus and 1 to 15 digits, so "12.5" and "" fail. The two durations also have a range: "181"
  // exceeds 180 for work, "121" exceeds 120 for pause. The exercise count has none, so "-2" and
  // fifteen nines come back as numbers.
  it.each([
    ['showDescription', 'false', false, 'bool'],
    ['allowNotifications', 'true', true, 'bool'],
    ['settingPauseSeconds', '45', 45, 'int'],
    ['settingNumberOfExercises', '-2', -2, 'int'],
    ['settingWorkoutSeconds', 'abc', undefined, 'int'],
    ['settingWorkoutSeconds', '12.5', undefined, 'int'],
    ['settingWorkoutSeconds', '', undefined, 'int'],
    ['settingWorkoutSeconds', 'true', undefined, 'int'],
    ['showStartHelp', '1', undefined, 'bool'],
    ['showStartHelp', 'TRUE', undefined, 'bool'],
    // durations outside the settings screen's choices, which only other software can store
    ['settingWorkoutSeconds', '-5', undefined, 'int'],
    ['settingWorkoutSeconds', '0', undefined, 'int'],
    ['settingWorkoutSeconds', '181', undefined, 'int'],
    ['settingWorkoutSeconds', '999999999999999', undefined, 'int'],
    ['settingWorkoutSeconds', '1', 1, 'int'],
    ['settingWorkoutSeconds', '180', 180, 'int'],
    ['settingPauseSeconds', '121', undefined, 'int'],
    ['settingPauseSeconds', '120', 120, 'int'],
    ['settingNumberOfExercises', '999999999999999', 999999999999999, 'int'],
    ['settingTheme', 'dark', 'dark', 'theme'],
    ['settingTheme', 'light', 'light', 'theme'],
    ['settingTheme', 'system', 'system', 'theme'],
    ['settingTheme', 'Dark', undefined, 'theme'],
    ['settingTheme', 'Dunkel', undefined, 'theme'],
    ['settingTheme', '', undefined, 'theme'],
  ] as const)('%s stored as %p reads as %p', async (key, text, expected, kind) => {
    const { store } = await storeWith({ [key]: text });
    // The casts only satisfy the getters' key types; `kind` in the row has to fit the key.
    const value =
      kind === 'bool' ? store.getBool(key as 'showStartHelp') : kind === 'int' ? store.getInt(key as 'settingPauseSeconds') : store.getTheme();
    expect(value).toBe(expected);
    // `has` is about usable values: unreadable text gives false here although the key still counts
    // as stored.
    expect(store.has(key)).toBe(expected !== undefined);
    if (expected === undefined) expect(logs).toContain(`preference ${key} holds unreadable value ${JSON.stringify(text)}; treated as missing`);
  });

  it('loads the platform store once and hands every caller the same store', async () => {
    const memory = new MemoryPreferencesBackend({ settingPauseSeconds: '20' });
    setPreferencesBackendForTests(memory);
    // Both calls run before the load settles. The first sets the shared promise synchronously, so
    // the second receives that same promise and the backend is read once.
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(memory.reads).toBe(1);
  });

  it('fails while the platform store cannot be read, and loads on a later call', async () => {
    let readable = false;
    const memory = new MemoryPreferencesBackend({ settingPauseSeconds: '45' });
    // The same backend object serves both calls, so the later success comes from a fresh load and
    // not from a swapped backend.
    setPreferencesBackendForTests({
      readMany: async (keys) => {
        if (!readable) throw new Error('storage disabled');
        return memory.readMany(keys);
      },
      write: (key, value) => memory.write(key, value),
    });
    // The failed load clears the shared promise. If the rejected one were kept, every later call
    // would fail too, even with storage readable again.
    await expect(getPreferences()).rejects.toThrow('storage disabled');
    expect(logs.some((l) => l.startsWith('preferences could not be read'))).toBe(true);
    readable = true;
    expect((await getPreferences()).getInt('settingPauseSeconds')).toBe(45);
  });
});

describe('writes', () => {
  it('are visible at once and reach the platform store later, in the order issued', async () => {
    const { memory, store } = await storeWith();
    // Keeps writes from completing until `release` is called, which separates what memory shows
    // from what is stored.
    const release = memory.holdWrites();
    store.setInt('settingPauseSeconds', 45);
    store.setBool('showDescription', false);
    store.setInt('settingPauseSeconds', 60);
    expect([store.getInt('settingPauseSeconds'), store.getBool('showDescription')]).toEqual([60, false]);
    expect(memory.writes).toEqual([]);

    release();
    await store.flush();
    // The two pause values are not merged: 45 is still written before 60, so the last value issued
    // is also the last one stored.
    expect(memory.writes).toEqual(['settingPauseSeconds=45', 'showDescription=false', 'settingPauseSeconds=60']);
  });

  it('go on after one fails, and that one is logged', async () => {
    const { memory, store } = await storeWith();
    // The rejection is caught inside the write chain, so the chain resolves and the next write
    // runs. The refused value is not retried, hence only "false" arrives.
    memory.failNextWrite();
    store.setBool('showStartHelp', true);
    store.setBool('showStartHelp', false);
    await store.flush();
    expect(memory.writes).toEqual(['showStartHelp=false']);
    expect(logs.some((l) => l.startsWith('preference showStartHelp could not be stored'))).toBe(true);
  });

  it('refuse an integer preference that is not a whole number', async () => {
    const { memory, store } = await storeWith({ settingPauseSeconds: '15' });
    // NaN and 2.5 are turned away before memory is touched, so the loaded 15 stays readable and
    // nothing is queued.
    store.setInt('settingPauseSeconds', Number.NaN);
    store.setInt('settingPauseSeconds', 2.5);
    await store.flush();
    expect(store.getInt('settingPauseSeconds')).toBe(15);
    expect(memory.writes).toEqual([]);
  });

  it('are kept by AsyncStorage as readable text under the key names and read back after a restart', async () => {
    await AsyncStorage.clear();
    // With no test backend set, the next getPreferences falls back to the AsyncStorage backend.
    resetPreferencesForTests();
    const store = await getPreferences();
    store.setBool('showStartHelp', false);
    store.setInt('settingWorkoutSeconds', 90);
    store.setTheme('dark');
    // Writes run in the background, so reading AsyncStorage directly is only meaningful after
    // this.
    await store.flush();
    expect(await AsyncStorage.multiGet(['showStartHelp', 'settingWorkoutSeconds', 'settingTheme'])).toEqual([
      ['showStartHelp', 'false'],
      ['settingWorkoutSeconds', '90'],
      ['settingTheme', 'dark'],
    ]);

    // Stands for the restart: the next store has to be built from the stored text alone.
    resetPreferencesForTests();
    const restarted = await getPreferences();
    expect([restarted.getBool('showStartHelp'), restarted.getInt('settingWorkoutSeconds'), restarted.getTheme()]).toEqual([false, 90, 'dark']);
  });
});

describe('readers and writers of the screens', () => {
  const workoutAfter = (store: PreferencesStore) => readWorkoutValues(store, { ...WORKOUT_SCREEN_FALLBACKS });

  it('on a fresh installation: help shown, workout pauses 12 s, works 30 s, 10 exercises, no explanations', async () => {
    const { store } = await storeWith();
    expect(readShowStartHelp(store)).toBe(true);
    expect(workoutAfter(store)).toEqual({
      showDescription: false,
      settingWorkoutSeconds: 30,
      settingPauseSeconds: 12,
      settingNumberOfExercises: 10,
    });
  });

  it('first opening of the settings screen stores its seven defaults in order; a workout then pauses 15 s', async () => {
    const { memory, store } = await storeWith();
    // This read also writes: with "settingPauseSeconds" not stored, the store counts as
    // uninitialised and the defaults are queued.
    expect(readSettingsValues(store)).toEqual(settingsDefaults());
    await store.flush();
    expect(memory.writes).toEqual([
      'allowNotifications=true',
      'showStartHelp=true',
      'randomOrderWorkout=false',
      'showDescription=true',
      'settingPauseSeconds=15',
      'settingWorkoutSeconds=30',
      'settingNumberOfExercises=10',
    ]);
    // Only pause and descriptions differ from the fallbacks; 30 s and 10 exercises are the same in
    // both sets.
    expect(workoutAfter(store)).toEqual({ ...WORKOUT_SCREEN_FALLBACKS, settingPauseSeconds: 15, showDescription: true });
    // a second opening reads, it writes nothing
    readSettingsValues(store);
    await store.flush();
    expect(memory.writes).toHaveLength(7);
  });

  it('first opening keeps the "showStartHelp" the help overlay stored and writes the other six', async () => {
    const { memory, store } = await storeWith();
    store.setBool('showStartHelp', false);
    await store.flush();
    // Drops the overlay's own write from the record, so the list below holds only what opening the
    // settings adds.
    memory.writes.length = 0;

    // The stored false survives because the default applies only to undefined, and a key that
    // already has a value is left out of the write.
    expect(readSettingsValues(store)).toEqual({ ...settingsDefaults(), showStartHelp: false });
    await store.flush();
    expect(memory.writes).toEqual([
      'allowNotifications=true',
      'randomOrderWorkout=false',
      'showDescription=true',
      'settingPauseSeconds=15',
      'settingWorkoutSeconds=30',
      'settingNumberOfExercises=10',
    ]);
    expect(readShowStartHelp(store)).toBe(false);
  });

  it('"Speichern" writes the seven shown values in its order, and the workout screen uses them', async () => {
    const { memory, store } = await storeWith();
    saveSettingsValues(store, { ...settingsDefaults(), settingPauseSeconds: 45, randomOrderWorkout: true });
    await store.flush();
    // Work comes before pause here, the reverse of the order used at the first opening.
    expect(memory.writes).toEqual([
      'allowNotifications=true',
      'showStartHelp=true',
      'randomOrderWorkout=true',
      'showDescription=true',
      'settingWorkoutSeconds=30',
      'settingPauseSeconds=45',
      'settingNumberOfExercises=10',
    ]);
    expect(workoutAfter(store).settingPauseSeconds).toBe(45);
  });

  it('a key missing from an initialised store: the workout screen keeps its value, the settings screen its default', async () => {
    // "showDescription" is the key left out. "settingPauseSeconds" is present, which alone makes
    // the store count as initialised.
    const { store } = await storeWith({
      allowNotifications: 'false',
      showStartHelp: 'false',
      randomOrderWorkout: 'true',
      settingWorkoutSeconds: '60',
      settingPauseSeconds: '20',
      settingNumberOfExercises: '5',
    });
    // Differs from the fallbacks on purpose: descriptions must come from here, while the held 10 s
    // must give way to the stored 60.
    const held = { ...WORKOUT_SCREEN_FALLBACKS, showDescription: true, settingWorkoutSeconds: 10 };
    expect(readWorkoutValues(store, held)).toEqual({
      showDescription: true,
      settingWorkoutSeconds: 60,
      settingPauseSeconds: 20,
      settingNumberOfExercises: 5,
    });
    expect(readSettingsValues(store)).toEqual({
      allowNotifications: false,
      showStartHelp: false,
      randomOrderWorkout: true,
      showDescription: true,
      settingWorkoutSeconds: 60,
      settingPauseSeconds: 20,
      settingNumberOfExercises: 5,
    });
  });

  // Six keys without "settingPauseSeconds", which each case below adds with an unusable text.
  const USER_VALUES = {
    allowNotifications: 'false',
    showStartHelp: 'false',
    randomOrderWorkout: 'true',
    showDescription: 'false',
    settingWorkoutSeconds: '60',
    settingNumberOfExercises: '5',
  };

  // The first four fail the integer pattern, " 10" because of its space; "0" and "500" parse but
  // lie outside 1 to 120.
  it.each(['abc', '1.5', '', ' 10', '0', '500'])(
    'a "settingPauseSeconds" of %p counts as stored: the other six are used and opening the settings writes nothing',
    async (pause) => {
      const { memory, store } = await storeWith({ ...USER_VALUES, settingPauseSeconds: pause });
      const held = { ...WORKOUT_SCREEN_FALLBACKS };
      // The unreadable pause falls back to the held 12 here, but to the default 15 in the settings
      // screen below.
      expect(readWorkoutValues(store, held)).toEqual({
        showDescription: false,
        settingWorkoutSeconds: 60,
        settingPauseSeconds: 12,
        settingNumberOfExercises: 5,
      });
      expect(readSettingsValues(store)).toEqual({
        allowNotifications: false,
        showStartHelp: false,
        randomOrderWorkout: true,
        showDescription: false,
        settingWorkoutSeconds: 60,
        settingPauseSeconds: 15,
        settingNumberOfExercises: 5,
      });
      await store.flush();
      // Had the bad pause counted as absent, the defaults would have been queued over the user's
      // six values.
      expect(memory.writes).toEqual([]);
    },
  );

  it('before the store is initialised, the workout screen keeps what it read before', async () => {
    // The stored 90 is ignored: without "settingPauseSeconds" the held values are returned whole,
    // so work stays at 40.
    const { store } = await storeWith({ settingWorkoutSeconds: '90', showStartHelp: 'false' });
    const held = { ...WORKOUT_SCREEN_FALLBACKS, settingWorkoutSeconds: 40 };
    expect(readWorkoutValues(store, held)).toEqual(held);
  });
});
