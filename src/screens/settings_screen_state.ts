import type { AppServices } from '../app_services';
import { SETTINGS_NOT_SAVED_TEXT, SETTINGS_UNAVAILABLE_TEXT } from '../const/failure_texts';
import { debugLog } from '../platform/log';
import {
  BOOL_KEYS,
  FEEDBACK_KEYS,
  INT_KEYS,
  isIntPrefKey,
  isSwitchPrefKey,
  isThemeChoice,
  readFeedbackValues,
  readSettingsValues,
  readThemeChoice,
  saveFeedbackValues,
  saveSettingsValues,
  PREFERENCE_DEFAULTS,
  settingsDefaults,
  DEFAULT_THEME_CHOICE,
  type PreferencesStore,
  type SettingsValues,
  type ThemeChoice,
} from '../services/preferences';
import { scheduleScreenAd } from '../services/screen_ad';
import { ChangeNotifier } from '../utils/change_notifier';

export { PAUSE_SECONDS_CHOICES, THEME_CHOICES, WORKOUT_COUNT_CHOICES, WORKOUT_SECONDS_CHOICES } from '../services/preferences';

async function storeOrNothing(preferences: () => Promise<PreferencesStore>): Promise<PreferencesStore | undefined> {
  try {
    return await preferences();
  } catch (e) {
    debugLog(`preferences unavailable: ${String(e)}`);
    return undefined;
  }
}

/**
 * The settings screen's logic: holds the seven values (numbers as the drop-downs' texts) and
 * stores them only on "Speichern"; leaving otherwise stores nothing.
 */
export class SettingsScreenState extends ChangeNotifier {
  allowNotifications: boolean = PREFERENCE_DEFAULTS.allowNotifications;
  showStartHelp: boolean = PREFERENCE_DEFAULTS.showStartHelp;
  randomOrderWorkout: boolean = PREFERENCE_DEFAULTS.randomOrderWorkout;
  showDescription: boolean = PREFERENCE_DEFAULTS.showDescription;
  settingWorkoutSeconds = String(PREFERENCE_DEFAULTS.settingWorkoutSeconds);
  settingPauseSeconds = String(PREFERENCE_DEFAULTS.settingPauseSeconds);
  settingNumberOfExercises = String(PREFERENCE_DEFAULTS.settingNumberOfExercises);
  settingVoiceAnnouncements: boolean = PREFERENCE_DEFAULTS.settingVoiceAnnouncements;
  settingVibration: boolean = PREFERENCE_DEFAULTS.settingVibration;
  settingTheme: ThemeChoice = DEFAULT_THEME_CHOICE;
  private _saving = false;

  /** `routeKey`: the screen's own route, the one "Speichern" closes */
  constructor(
    private readonly app: Pick<AppServices, 'preferences' | 'navigation' | 'toasts' | 'timers' | 'newAdService' | 'applyTheme'>,
    private readonly routeKey: string,
  ) {
    super();
  }

  /** Loads the values and, one second later, asks for an ad, whether or not the screen is still open. */
  start(): void {
    void this.load();
    scheduleScreenAd(this.app);
  }

  async load(): Promise<void> {
    const prefs = await storeOrNothing(this.app.preferences);
    if (!prefs) return;
    // on the first opening this stores the defaults (keeping a help choice made before)
    const values = readSettingsValues(prefs);
    for (const key of BOOL_KEYS) this[key] = values[key];
    for (const key of INT_KEYS) this[key] = String(values[key]);
    const feedback = readFeedbackValues(prefs);
    for (const key of FEEDBACK_KEYS) this[key] = feedback[key];
    this.settingTheme = readThemeChoice(prefs);
    this.notifyListeners();
  }

  /** Settings taken from a backup: shown, and their "Design" put in force as a saved one is. */
  async onSettingsRestored(): Promise<void> {
    await this.load();
    this.app.applyTheme(this.settingTheme);
  }

  changeTheme(value: string): void {
    if (!isThemeChoice(value)) return;
    this.settingTheme = value;
    this.notifyListeners();
  }

  changeDropdown(settingKey: string, value: string): void {
    if (!isIntPrefKey(settingKey)) return;
    this[settingKey] = value;
    this.notifyListeners();
  }

  changeSwitch(settingKey: string, value: boolean): void {
    if (!isSwitchPrefKey(settingKey)) return;
    this[settingKey] = value;
    this.notifyListeners();
  }

  /**
   * Stores the shown values and closes the screen once they are stored. When the store cannot be
   * reached or refuses a write, the screen stays open with the user's values and says so.
   */
  async savePrefs(): Promise<void> {
    // a second tap before the screen has gone would close the screen below it too
    if (this._saving) return;
    this._saving = true;
    const prefs = await storeOrNothing(this.app.preferences);
    const stored =
      prefs !== undefined &&
      (await prefs.writeAll(() => {
        saveSettingsValues(prefs, this._shownValues());
        saveFeedbackValues(prefs, { settingVoiceAnnouncements: this.settingVoiceAnnouncements, settingVibration: this.settingVibration });
        prefs.setTheme(this.settingTheme);
      }));
    if (!stored) {
      this._saving = false;
      this.app.toasts.showFailure(prefs ? SETTINGS_NOT_SAVED_TEXT : SETTINGS_UNAVAILABLE_TEXT);
      return;
    }
    this.app.applyTheme(this.settingTheme);
    // the user may have left with back meanwhile: then nothing more is closed
    this.app.navigation.closeScreen(this.routeKey);
  }

  /** The held values, numbers parsed from their texts (every text is a choice or a stored integer). */
  private _shownValues(): SettingsValues {
    const values = settingsDefaults();
    for (const key of BOOL_KEYS) values[key] = this[key];
    for (const key of INT_KEYS) values[key] = parseInt(this[key], 10);
    return values;
  }
}
