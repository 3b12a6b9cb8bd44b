import { asyncStorageBackend, type KeyValueBackend } from '../platform/key_value_store';
import { debugLog, errorLog } from '../platform/log';

export const BOOL_KEYS = ['allowNotifications', 'showStartHelp', 'randomOrderWorkout', 'showDescription'] as const;
export const INT_KEYS = ['settingWorkoutSeconds', 'settingPauseSeconds', 'settingNumberOfExercises'] as const;
/** The workout's voice and vibration switches: stored beside the seven settings, never in their place. */
export const FEEDBACK_KEYS = ['settingVoiceAnnouncements', 'settingVibration'] as const;
/** The "Design" setting: follow the phone's appearance, or always light, or always dark. */
export const THEME_KEY = 'settingTheme';
export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export const DEFAULT_THEME_CHOICE: ThemeChoice = 'system';
export const isThemeChoice = (value: unknown): value is ThemeChoice =>
  typeof value === 'string' && (THEME_CHOICES as readonly string[]).includes(value);
type BoolPrefKey = (typeof BOOL_KEYS)[number];
export type IntPrefKey = (typeof INT_KEYS)[number];
type FeedbackPrefKey = (typeof FEEDBACK_KEYS)[number];
export type SwitchPrefKey = BoolPrefKey | FeedbackPrefKey;
export type PrefKey = SwitchPrefKey | IntPrefKey | typeof THEME_KEY;

const SWITCH_KEYS: readonly SwitchPrefKey[] = [...BOOL_KEYS, ...FEEDBACK_KEYS];
const PREF_KEYS: readonly PrefKey[] = [...BOOL_KEYS, ...INT_KEYS, ...FEEDBACK_KEYS, THEME_KEY];

export const isSwitchPrefKey = (key: string): key is SwitchPrefKey => (SWITCH_KEYS as readonly string[]).includes(key);
export const isIntPrefKey = (key: string): key is IntPrefKey => (INT_KEYS as readonly string[]).includes(key);

/** The settings screen's choices; a stored duration outside their range is one this app never wrote. */
export const WORKOUT_COUNT_CHOICES = ['2', '5', '10'] as const;
export const WORKOUT_SECONDS_CHOICES = ['10', '20', '30', '40', '60', '90', '120', '150', '180'] as const;
export const PAUSE_SECONDS_CHOICES = ['10', '15', '20', '30', '45', '60', '90', '120'] as const;

const largest = (choices: readonly string[]) => Math.max(...choices.map(Number));

// The workout screen clamps the exercise count to its catalogue; the durations have no such guard.
export const STORED_RANGES = {
  settingWorkoutSeconds: [1, largest(WORKOUT_SECONDS_CHOICES)],
  settingPauseSeconds: [1, largest(PAUSE_SECONDS_CHOICES)],
} as const satisfies Partial<Record<IntPrefKey, readonly [min: number, max: number]>>;

// Stored format: each key under its own name, as text: booleans "true" / "false", integers in
// decimal ("30"), the theme as its choice's name. On web that is localStorage, so a test can seed it
// directly (and the page's head reads the theme from there before the first frame).
function parseStored(key: PrefKey, text: string): boolean | number | ThemeChoice | undefined {
  if (key === THEME_KEY) return isThemeChoice(text) ? text : undefined;
  if (isSwitchPrefKey(key)) {
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }
  if (!/^-?\d{1,15}$/.test(text)) return undefined;
  const value = Number(text);
  const range: readonly number[] | undefined = STORED_RANGES[key as keyof typeof STORED_RANGES];
  if (range && (value < range[0] || value > range[1])) return undefined;
  return value;
}

/**
 * The app's settings: loaded once into memory, read synchronously. A write updates the memory
 * first, so every later read sees it at once, and is persisted in the background in issue order.
 */
export class PreferencesStore {
  private readonly values = new Map<PrefKey, boolean | number | ThemeChoice>();
  /** Keys the store holds at all, readable or not. */
  private readonly stored = new Set<PrefKey>();
  private writes: Promise<void> = Promise.resolve();
  /** how many writes the platform store has refused so far */
  private refused = 0;

  constructor(
    private readonly backend: KeyValueBackend,
    stored: ReadonlyMap<string, string | null>,
  ) {
    for (const key of PREF_KEYS) {
      const text = stored.get(key);
      if (text === null || text === undefined) continue;
      this.stored.add(key);
      const value = parseStored(key, text);
      if (value === undefined) debugLog(`preference ${key} holds unreadable value ${JSON.stringify(text)}; treated as missing`);
      else this.values.set(key, value);
    }
  }

  /** Whether the key holds a value this app can use. */
  has(key: PrefKey): boolean {
    return this.values.has(key);
  }

  /** Whether the key is stored at all, even with a value that cannot be used. */
  isStored(key: PrefKey): boolean {
    return this.stored.has(key);
  }

  getBool(key: SwitchPrefKey): boolean | undefined {
    return this.values.get(key) as boolean | undefined;
  }

  getInt(key: IntPrefKey): number | undefined {
    return this.values.get(key) as number | undefined;
  }

  getTheme(): ThemeChoice | undefined {
    return this.values.get(THEME_KEY) as ThemeChoice | undefined;
  }

  setTheme(value: ThemeChoice): void {
    this.write(THEME_KEY, value, value);
  }

  setBool(key: SwitchPrefKey, value: boolean): void {
    this.write(key, value, String(value));
  }

  setInt(key: IntPrefKey, value: number): void {
    if (!Number.isSafeInteger(value)) {
      errorLog(`preference ${key} not written: ${value} is not an integer`);
      return;
    }
    this.write(key, value, String(value));
  }

  /** Resolves once every write issued so far has reached the platform store. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Runs `issue` (calls of setBool/setInt); true once all those writes are stored, false when one was refused. */
  async writeAll(issue: () => void): Promise<boolean> {
    const before = this.refused;
    issue();
    await this.writes;
    return this.refused === before;
  }

  private write(key: PrefKey, value: boolean | number | ThemeChoice, text: string): void {
    this.values.set(key, value);
    this.stored.add(key);
    this.writes = this.writes
      .then(() => this.backend.write(key, text))
      .catch((error: unknown) => {
        this.refused++;
        errorLog(`preference ${key} could not be stored`, error);
      });
  }
}

// undefined until first needed: the home screen's first frame uses this module's defaults only
let backend: KeyValueBackend | undefined;
let shared: Promise<PreferencesStore> | undefined;

async function loadStore(from: KeyValueBackend): Promise<PreferencesStore> {
  try {
    return new PreferencesStore(from, await from.readMany(PREF_KEYS));
  } catch (error) {
    // An unreadable store must not look like a fresh one: that would let the settings screen
    // write its defaults over the user's values. Callers treat it as unavailable; the next call retries.
    errorLog('preferences could not be read', error);
    throw error;
  }
}

/** The one shared store of the app. */
export function getPreferences(): Promise<PreferencesStore> {
  if (!shared) {
    const loading = loadStore(backend ?? asyncStorageBackend);
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
  }
  return shared;
}

/** Tests: forget the shared store (the next getPreferences loads again), optionally from another backend. */
export function setPreferencesBackendForTests(testBackend?: KeyValueBackend): void {
  backend = testBackend;
  shared = undefined;
}

export const resetPreferencesForTests = (): void => setPreferencesBackendForTests();

/** The seven values the settings screen shows and saves. */
export interface SettingsValues {
  allowNotifications: boolean;
  showStartHelp: boolean;
  randomOrderWorkout: boolean;
  showDescription: boolean;
  settingWorkoutSeconds: number;
  settingPauseSeconds: number;
  settingNumberOfExercises: number;
}

/** The four values the workout screen reads. */
export type WorkoutValues = Pick<
  SettingsValues,
  'showDescription' | 'settingWorkoutSeconds' | 'settingPauseSeconds' | 'settingNumberOfExercises'
>;

/**
 * Every preference's default: what the settings screen shows and writes at its first opening, what a
 * missing key reads as for the settings screen, a backup, the home screen's start help and the two
 * switches.
 */
export const PREFERENCE_DEFAULTS: Readonly<SettingsValues & FeedbackValues> = Object.freeze({
  allowNotifications: true,
  showStartHelp: true,
  randomOrderWorkout: false,
  showDescription: true,
  settingWorkoutSeconds: 30,
  settingPauseSeconds: 15,
  settingNumberOfExercises: 10,
  settingVoiceAnnouncements: false,
  settingVibration: false,
});

/**
 * The workout screen's own fallbacks, which it runs with until the settings screen has been opened
 * once (the store is not set up before that): a 12 s pause and no descriptions, where the settings
 * screen shows and then stores 15 s and descriptions on. So a fresh install's first workout differs
 * from what the settings screen shows; once it has opened, the stored values count.
 */
export const WORKOUT_SCREEN_FALLBACKS: Readonly<WorkoutValues> = Object.freeze({
  showDescription: false,
  settingWorkoutSeconds: PREFERENCE_DEFAULTS.settingWorkoutSeconds,
  settingPauseSeconds: 12,
  settingNumberOfExercises: PREFERENCE_DEFAULTS.settingNumberOfExercises,
});

/** The seven settings' defaults, without the switches stored beside them. */
export function settingsDefaults(): SettingsValues {
  const values = {} as SettingsValues;
  for (const key of BOOL_KEYS) values[key] = PREFERENCE_DEFAULTS[key];
  for (const key of INT_KEYS) values[key] = PREFERENCE_DEFAULTS[key];
  return values;
}

type SettingsKey = keyof SettingsValues;

// The first opening of the settings screen writes pause before work; "Speichern" work before pause.
const DEFAULTS_ORDER: readonly SettingsKey[] = [
  'allowNotifications',
  'showStartHelp',
  'randomOrderWorkout',
  'showDescription',
  'settingPauseSeconds',
  'settingWorkoutSeconds',
  'settingNumberOfExercises',
];
const SAVE_ORDER: readonly SettingsKey[] = [
  'allowNotifications',
  'showStartHelp',
  'randomOrderWorkout',
  'showDescription',
  'settingWorkoutSeconds',
  'settingPauseSeconds',
  'settingNumberOfExercises',
];

function writeInOrder(store: PreferencesStore, values: SettingsValues, order: readonly SettingsKey[]): void {
  for (const key of order) {
    if (isSwitchPrefKey(key)) store.setBool(key, values[key]);
    else store.setInt(key, values[key]);
  }
}

/**
 * Initialised once "settingPauseSeconds" is stored; its writers write all seven keys. A value there
 * that cannot be read still counts: else the settings screen would write its defaults over the rest.
 */
const isPreferencesInitialised = (store: PreferencesStore): boolean => store.isStored('settingPauseSeconds');

/**
 * The settings screen's first opening: stores its defaults without the user saving, but keeps a
 * "showStartHelp" the help overlay already stored, so help the user switched off stays off.
 * Returns the values to show.
 */
function writeSettingsDefaults(store: PreferencesStore): SettingsValues {
  const storedHelp = store.getBool('showStartHelp');
  const values = { ...settingsDefaults(), showStartHelp: storedHelp ?? PREFERENCE_DEFAULTS.showStartHelp };
  writeInOrder(
    store,
    values,
    DEFAULTS_ORDER.filter((key) => key !== 'showStartHelp' || storedHelp === undefined),
  );
  return values;
}

/** What the settings screen shows when it opens: its defaults written on the first opening, else the stored values. */
export function readSettingsValues(store: PreferencesStore): SettingsValues {
  if (!isPreferencesInitialised(store)) return writeSettingsDefaults(store);
  return storedSettingsValues(store);
}

/** The stored values, the settings screen's default for each missing key; writes nothing. */
export function storedSettingsValues(store: PreferencesStore): SettingsValues {
  const values = settingsDefaults();
  for (const key of BOOL_KEYS) values[key] = store.getBool(key) ?? PREFERENCE_DEFAULTS[key];
  for (const key of INT_KEYS) values[key] = store.getInt(key) ?? PREFERENCE_DEFAULTS[key];
  return values;
}

/** "Speichern": the seven values the settings screen shows, in its order. */
export function saveSettingsValues(store: PreferencesStore, values: SettingsValues): void {
  writeInOrder(store, values, SAVE_ORDER);
}

/** The workout screen's values: `held` before the store is initialised, and for each missing key. */
export function readWorkoutValues(store: PreferencesStore, held: WorkoutValues): WorkoutValues {
  if (!isPreferencesInitialised(store)) return { ...held };
  return {
    showDescription: store.getBool('showDescription') ?? held.showDescription,
    settingWorkoutSeconds: store.getInt('settingWorkoutSeconds') ?? held.settingWorkoutSeconds,
    settingPauseSeconds: store.getInt('settingPauseSeconds') ?? held.settingPauseSeconds,
    settingNumberOfExercises: store.getInt('settingNumberOfExercises') ?? held.settingNumberOfExercises,
  };
}

/** The home screen's start-up help flag. */
export const readShowStartHelp = (store: PreferencesStore): boolean =>
  store.getBool('showStartHelp') ?? PREFERENCE_DEFAULTS.showStartHelp;

/** The voice and vibration switches. */
export type FeedbackValues = Record<FeedbackPrefKey, boolean>;

/** Both switches as stored, off where missing; read whether or not the seven are initialised. */
export function readFeedbackValues(store: PreferencesStore): FeedbackValues {
  return {
    settingVoiceAnnouncements: store.getBool('settingVoiceAnnouncements') ?? PREFERENCE_DEFAULTS.settingVoiceAnnouncements,
    settingVibration: store.getBool('settingVibration') ?? PREFERENCE_DEFAULTS.settingVibration,
  };
}

/** "Speichern" stores both switches after the seven settings. */
export function saveFeedbackValues(store: PreferencesStore, values: FeedbackValues): void {
  for (const key of FEEDBACK_KEYS) store.setBool(key, values[key]);
}

/** The "Design" choice as stored, "system" where missing. */
export const readThemeChoice = (store: PreferencesStore): ThemeChoice => store.getTheme() ?? DEFAULT_THEME_CHOICE;
