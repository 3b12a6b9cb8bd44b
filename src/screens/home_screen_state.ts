import { loadDeferredApp } from '../deferred_app_loader';
import { debugLog } from '../platform/log';
import { startOneShot } from '../platform/timers';
import { getPreferences, HOME_DEFAULTS, readShowStartHelp } from '../services/preferences';
import { ChangeNotifier } from '../utils/change_notifier';

const START_HELP_DELAY_MS = 2000;

/** The home screen's logic: reads "showStartHelp" once and shows the help two seconds later. */
export class HomeScreenState extends ChangeNotifier {
  showStartHelp: boolean = HOME_DEFAULTS.showStartHelp;
  private _started = false;

  async getSharedPrefs(): Promise<void> {
    if (this._started) return;
    this._started = true;
    let stored: boolean;
    try {
      stored = readShowStartHelp(await getPreferences());
    } catch (e) {
      // an unreadable store keeps the default and schedules nothing
      debugLog(`preferences not readable: ${String(e)}`);
      return;
    }
    this.showStartHelp = stored;
    debugLog(`showStartHelp = ${this.showStartHelp}`);
    this.notifyListeners();
    if (this.showStartHelp) startOneShot(START_HELP_DELAY_MS, () => void this._showHelpOverlay());
  }

  /** Over whatever screen is on top; its result is not used. Loaded when first shown: it is not needed for the first frame. */
  async _showHelpOverlay(): Promise<void> {
    try {
      const { showHelpOverlay } = await loadDeferredApp();
      await showHelpOverlay();
    } catch (e) {
      debugLog(`help overlay not shown: ${String(e)}`);
    }
  }
}

let shared: HomeScreenState | undefined;

/** The one home screen's state: the first frame's home screen and the navigator's are the same screen. */
export function sharedHomeScreenState(): HomeScreenState {
  shared ??= new HomeScreenState();
  return shared;
}
