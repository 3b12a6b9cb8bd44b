/*
 * Checks the logic of the settings screen against the real preferences module on an in-memory
 * backend, which records its writes in order and can refuse chosen keys. The path followed is
 * load, change, save: loading fills the held values, changes touch only those, and saving writes
 * them, puts the design in force and closes the screen. Failures are tested at both ends, with a
 * store that cannot be had and with a single refused write. Each test starts with new services and
 * an empty store, which many replace by calling useStore before they load.
 */
import { fakeAppServices, type FakeAppServices } from '../app_services.test_support';
import { MemoryPreferencesBackend } from '../services/memory_preferences_backend.test_support';
import * as preferences from '../services/preferences';
import { SettingsScreenState } from './settings_screen_state';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Switches are booleans, while the three numbers are text, the form in which the dropdowns offer
 * them.
 */
const DEFAULTS_SHOWN = {
  allowNotifications: true,
  showStartHelp: true,
  randomOrderWorkout: false,
  showDescription: true,
  settingNumberOfExercises: '10',
  settingWorkoutSeconds: '30',
  settingPauseSeconds: '15',
};

/**
 * The same seven settings as the backend holds them, all as text. A store filled with these counts
 * as initialised, so loading from it writes nothing.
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
 * Picks the seven settings that a fresh store gets on opening. "Ansagen", "Vibration" and the
 * design are left out here and have suites of their own.
 */
const shown = (s: SettingsScreenState) => ({
  allowNotifications: s.allowNotifications,
  showStartHelp: s.showStartHelp,
  randomOrderWorkout: s.randomOrderWorkout,
  showDescription: s.showDescription,
  settingNumberOfExercises: s.settingNumberOfExercises,
  settingWorkoutSeconds: s.settingWorkoutSeconds,
  settingPauseSeconds: s.settingPauseSeconds,
});

let prefs: MemoryPreferencesBackend;
/**
 * May be called again within a test: prefs then points to the new backend, and its list of writes
 * starts empty.
 */
function useStore(initial: Record<string, string> = {}) {
  prefs = new MemoryPreferencesBackend(initial);
  preferences.setPreferencesBackendForTests(prefs);
}

/** Waits until every write issued so far has reached the backend. */
const settled = async () => (await preferences.getPreferences()).flush();

/**
 * Opens the screen's logic as far as a user would see it. The flush matters on a fresh store,
 * where loading itself issues writes that must have arrived before a test compares them.
 */
async function loaded(): Promise<SettingsScreenState> {
  const state = new SettingsScreenState(services, 'settings-key');
  await state.load();
  await settled();
  return state;
}

let services: FakeAppServices;
/**
 * Functions rather than constants, because services is assigned anew before each test and is still
 * undefined when this line runs.
 */
const closeScreen = () => services.navigation.closeScreen;
const showFailure = () => services.toasts.showFailure;

afterAll(() => preferences.resetPreferencesForTests());

beforeEach(() => {
  // the app's one store, so a test can break it or read what it holds
  services = fakeAppServices({ preferences: () => preferences.getPreferences() });
  useStore();
});

describe('SettingsScreenState loading', () => {
  it('on a fresh store shows and stores all seven defaults at once', async () => {
    const state = await loaded();
    expect(shown(state)).toEqual(DEFAULTS_SHOWN);
    expect(prefs.snapshot()).toEqual(STORED_DEFAULTS);
    // The order is part of the check. Here the pause comes before the workout length, whereas
    // savePrefs writes the workout length first.
    expect(prefs.writes).toEqual([
      'allowNotifications=true',
      'showStartHelp=true',
      'randomOrderWorkout=false',
      'showDescription=true',
      'settingPauseSeconds=15',
      'settingWorkoutSeconds=30',
      'settingNumberOfExercises=10',
    ]);
  });

  // The start help's check box can store showStartHelp before the settings were ever opened. That
  // key alone does not make the store initialised: the six others still get their defaults, and
  // the choice is kept.
  it('on a fresh store keeps a help choice made before, and shows it', async () => {
    useStore({ showStartHelp: 'false' });
    const state = await loaded();
    expect(state.showStartHelp).toBe(false);
    expect(prefs.snapshot()).toEqual({ ...STORED_DEFAULTS, showStartHelp: 'false' });
  });

  it('reads an initialised store, a missing key giving the default and writing nothing', async () => {
    // Six of the seven keys; showDescription is the missing one and must come out as its default
    // true.
    useStore({
      allowNotifications: 'false',
      showStartHelp: 'false',
      randomOrderWorkout: 'true',
      settingPauseSeconds: '45',
      settingWorkoutSeconds: '120',
      settingNumberOfExercises: '2',
    });
    const state = await loaded();
    expect(shown(state)).toEqual({
      allowNotifications: false,
      showStartHelp: false,
      randomOrderWorkout: true,
      showDescription: true,
      settingNumberOfExercises: '2',
      settingWorkoutSeconds: '120',
      settingPauseSeconds: '45',
    });
    expect(prefs.writes).toEqual([]);
  });

  it('overwrites a change made before the store answered', async () => {
    useStore({ ...STORED_DEFAULTS, settingPauseSeconds: '20' });
    const state = new SettingsScreenState(services, 'settings-key');
    // Not awaited, so the change to '90' lands while the read is still under way; the stored '20'
    // then replaces it.
    const loading = state.load();
    state.changeDropdown('settingPauseSeconds', '90');
    await loading;
    expect(state.settingPauseSeconds).toBe('20');
  });

  it('keeps its initial values when the store cannot be had, and saving then stores nothing and stays open', async () => {
    // Rejects on each call until it is restored, so both load() and the first savePrefs() meet the
    // failure.
    const broken = jest.spyOn(preferences, 'getPreferences').mockRejectedValue(new Error('storage broken'));
    const state = new SettingsScreenState(services, 'settings-key');
    try {
      await state.load();
      expect(shown(state)).toEqual(DEFAULTS_SHOWN);
      await state.savePrefs();
      expect(closeScreen()).not.toHaveBeenCalled();
      expect(showFailure()).toHaveBeenCalledWith(
        'Die Einstellungen können gerade nicht gespeichert werden, weil der Speicher nicht erreichbar ist. Bitte versuche es noch einmal.',
      );
    } finally {
      // Restored in finally, so a failed expectation above cannot leave later tests with a broken
      // store.
      broken.mockRestore();
    }
    expect(prefs.writes).toEqual([]);
    // once the store answers again, "Speichern" works
    await state.savePrefs();
    await settled();
    // Ten writes are the seven settings, the two feedback switches and the design. The same state
    // object saves here, so the failed attempt did not block it.
    expect(prefs.writes).toHaveLength(10);
    expect(closeScreen()).toHaveBeenCalledWith('settings-key');
  });
});

describe('SettingsScreenState changes', () => {
  // The last column holds what differs from the defaults. An empty object means the call is
  // ignored: the key is unknown or belongs to the other kind, so changeSwitch on
  // settingPauseSeconds leaves '15' in place.
  it.each([
    ['changeSwitch', 'showStartHelp', false, { showStartHelp: false }],
    ['changeSwitch', 'randomOrderWorkout', true, { randomOrderWorkout: true }],
    ['changeSwitch', 'settingPauseSeconds', true, {}],
    ['changeSwitch', 'unknown', false, {}],
    ['changeDropdown', 'settingNumberOfExercises', '2', { settingNumberOfExercises: '2' }],
    ['changeDropdown', 'settingPauseSeconds', '45', { settingPauseSeconds: '45' }],
    ['changeDropdown', 'showDescription', '5', {}],
  ] as const)('%s(%p, %p) changes %p', (method, key, value, change) => {
    const state = new SettingsScreenState(services, 'settings-key');
    // The cast drops the key types, since the rows also pass keys that the methods' own signatures
    // would reject.
    (state[method] as (k: string, v: unknown) => void)(key, value);
    expect(shown(state)).toEqual({ ...DEFAULTS_SHOWN, ...change });
  });

  it('leaving without saving stores nothing', async () => {
    useStore(STORED_DEFAULTS);
    const state = await loaded();
    state.changeDropdown('settingPauseSeconds', '45');
    state.changeSwitch('showDescription', false);
    expect(prefs.writes).toEqual([]);
    // A second state reads the same store and finds '15', so the change to '45' lived in the first
    // state only.
    expect((await loaded()).settingPauseSeconds).toBe('15');
  });
});

describe('SettingsScreenState.savePrefs', () => {
  it('stores the seven shown values in order, numbers as integers, then the two switches and the design, and closes the screen', async () => {
    useStore({ ...STORED_DEFAULTS, settingWorkoutSeconds: '75' });
    const state = await loaded();
    state.changeDropdown('settingNumberOfExercises', '2');
    state.changeSwitch('showStartHelp', false);
    await state.savePrefs();
    await settled();
    // The two feedback switches and the design are written although the test never touched them:
    // saving stores each held value, not just the changed ones.
    expect(prefs.writes).toEqual([
      'allowNotifications=true',
      'showStartHelp=false',
      'randomOrderWorkout=false',
      'showDescription=true',
      'settingWorkoutSeconds=75',
      'settingPauseSeconds=15',
      'settingNumberOfExercises=2',
      'settingVoiceAnnouncements=false',
      'settingVibration=false',
      'settingTheme=system',
    ]);
    expect(closeScreen()).toHaveBeenCalledTimes(1);
  });
  // The three keys sit at different places in the write order, the first, seventh and ninth of
  // ten, so a refusal is noticed wherever it happens.
  it.each(['allowNotifications', 'settingNumberOfExercises', 'settingVibration'])(
    'a refused write of %s: the screen stays open with the changed values and says so; once the store takes it, "Speichern" stores and closes',
    async (key) => {
      useStore(STORED_DEFAULTS);
      const state = await loaded();
      state.changeDropdown('settingNumberOfExercises', '5');
      state.changeSwitch('randomOrderWorkout', true);
      prefs.refusedKeys.add(key);
      await state.savePrefs();
      expect(closeScreen()).not.toHaveBeenCalled();
      expect(showFailure()).toHaveBeenCalledWith('Die Einstellungen konnten nicht gespeichert werden. Bitte versuche es noch einmal.');
      // The held values survive the failure, so the user can tap again without entering them anew.
      expect(shown(state)).toEqual({ ...DEFAULTS_SHOWN, settingNumberOfExercises: '5', randomOrderWorkout: true });

      prefs.refusedKeys.clear();
      await state.savePrefs();
      expect(closeScreen()).toHaveBeenCalledTimes(1);
      expect(prefs.snapshot()).toMatchObject({ settingNumberOfExercises: '5', randomOrderWorkout: 'true' });
    },
  );

  it('stores once and closes once on a double tap', async () => {
    useStore(STORED_DEFAULTS);
    const state = await loaded();
    // Both calls start before either has finished. Were the second not held off, there would be 20
    // writes and two closings.
    await Promise.all([state.savePrefs(), state.savePrefs()]);
    await settled();
    expect(prefs.writes).toHaveLength(10);
    expect(closeScreen()).toHaveBeenCalledTimes(1);
  });
});

describe('"Ansagen" and "Vibration"', () => {
  const switches = (s: SettingsScreenState) => [s.settingVoiceAnnouncements, s.settingVibration];

  // The expected pair is "Ansagen", then "Vibration". Text such as 'ja' is read as off rather than
  // as an error.
  it.each<[string, Record<string, string>, boolean[]]>([
    ['a fresh store: both off, and neither is stored on opening', {}, [false, false]],
    ['an initialised store without them: both off', STORED_DEFAULTS, [false, false]],
    ['stored on and off', { ...STORED_DEFAULTS, settingVoiceAnnouncements: 'true', settingVibration: 'false' }, [true, false]],
    ['a value this app did not write counts as off', { ...STORED_DEFAULTS, settingVoiceAnnouncements: 'ja', settingVibration: 'true' }, [false, true]],
  ])('%s', async (_, stored, expected) => {
    useStore(stored);
    const state = await loaded();
    expect(switches(state)).toEqual(expected);
    // Filtered by name, because on a fresh store the seven defaults are written at this point and
    // would otherwise fail the check.
    expect(prefs.writes.filter((w) => /^setting(VoiceAnnouncements|Vibration)=/.test(w))).toEqual([]);
  });

  it('are stored by "Speichern" after the seven, and by nothing else; the seven are stored as before', async () => {
    useStore(STORED_DEFAULTS);
    const state = await loaded();
    state.changeSwitch('settingVoiceAnnouncements', true);
    state.changeSwitch('settingVibration', true);
    expect(prefs.writes).toEqual([]);
    await state.savePrefs();
    await settled();
    // The seven settings take indexes 0 to 6, so 7 and 8 are the two switches; index 9 is the
    // design.
    expect(prefs.writes.slice(7, 9)).toEqual(['settingVoiceAnnouncements=true', 'settingVibration=true']);
    expect(prefs.snapshot()).toEqual({ ...STORED_DEFAULTS, settingVoiceAnnouncements: 'true', settingVibration: 'true', settingTheme: 'system' });
    expect(switches(await loaded())).toEqual([true, true]);
  });
});

describe('"Design"', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a fresh store: "system"', {}, 'system'],
    ['stored "dark"', { ...STORED_DEFAULTS, settingTheme: 'dark' }, 'dark'],
    ['stored "light"', { ...STORED_DEFAULTS, settingTheme: 'light' }, 'light'],
    ['a value this app did not write counts as "system"', { ...STORED_DEFAULTS, settingTheme: 'Dunkel' }, 'system'],
  ])('shows %s', async (_, stored, expected) => {
    useStore(stored);
    expect((await loaded()).settingTheme).toBe(expected);
  });

  it('a change is held, ignored when it is no choice, and put in force only once "Speichern" has stored it', async () => {
    useStore(STORED_DEFAULTS);
    const state = await loaded();
    state.changeTheme('dark');
    // 'dim' is dropped and the held 'dark' stays; an unknown choice does not reset the design to
    // 'system'.
    state.changeTheme('dim');
    expect(state.settingTheme).toBe('dark');
    expect(services.applyTheme).not.toHaveBeenCalled();
    await state.savePrefs();
    expect(prefs.snapshot().settingTheme).toBe('dark');
    // Comparing the whole call list also proves that the design was applied once, not at each
    // change.
    expect(services.applyTheme.mock.calls).toEqual([['dark']]);
    expect(closeScreen()).toHaveBeenCalledTimes(1);
  });

  it('settings taken from a backup are shown and their choice put in force', async () => {
    useStore(STORED_DEFAULTS);
    const state = await loaded();
    // Swapping the store after loading plays the part of a restore that changed it behind the open
    // screen; onSettingsRestored has to read it afresh.
    useStore({ ...STORED_DEFAULTS, settingTheme: 'dark' });
    await state.onSettingsRestored();
    expect(state.settingTheme).toBe('dark');
    expect(services.applyTheme.mock.calls).toEqual([['dark']]);
  });

  it('a refused write leaves the choice in force as it was', async () => {
    useStore(STORED_DEFAULTS);
    const state = await loaded();
    state.changeTheme('light');
    // The design is the last key written, so the settings before it are accepted and this one
    // refusal alone must keep the screen open.
    prefs.refusedKeys.add('settingTheme');
    await state.savePrefs();
    expect(services.applyTheme).not.toHaveBeenCalled();
    expect(closeScreen()).not.toHaveBeenCalled();
  });
});

describe('SettingsScreenState.start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the values and asks for one ad a second later, also when the screen has gone; nothing before it', async () => {
    useStore(STORED_DEFAULTS);
    const state = new SettingsScreenState(services, 'settings-key');
    jest.advanceTimersByTime(5000);
    // Creating the state does nothing by itself: after 5000 ms there is neither an ad nor a read
    // until start() is called.
    expect([services.ads, prefs.reads]).toEqual([[], 0]);
    state.start();
    state.dispose();
    // 999 ms and then 1 ms more fix the delay at one second, and dispose() just before shows that
    // it does not cancel the request.
    jest.advanceTimersByTime(999);
    expect(services.ads).toEqual([]);
    jest.advanceTimersByTime(1);
    // One entry per ad created, holding how often it was shown; [1] therefore rules out a second
    // ad as well as a second showing.
    expect(services.ads.map((ad) => ad.showScreenAd.mock.calls.length)).toEqual([1]);
    expect(prefs.reads).toBe(1);
  });
});
