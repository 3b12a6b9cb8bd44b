/*
 * Decides whether the help dialog appears after the home screen's start, and draws it.
 * getSharedPrefs reads the flag, tells the listeners and sets a one-shot timer; when that fires, a
 * new dialog state goes into showDialog, and HelpOverlay redraws as that state notifies.
 */
import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { showDialog } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import { startOneShot } from '../platform/timers';
import { getPreferences, HOME_DEFAULTS, readShowStartHelp } from '../services/preferences';
import { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from '../utils/use_notifier';
import { HelpDialogOverlay } from '../views/help_dialog_overlay';
import { HelpDialogOverlayState } from './help_dialog_overlay_state';

export const START_HELP_DELAY_MS = 2000;

/** The home screen's logic: reads "showStartHelp" once and shows the help two seconds later. */
export class HomeScreenState extends ChangeNotifier {
  showStartHelp: boolean = HOME_DEFAULTS.showStartHelp;
  private _started = false;

  async getSharedPrefs(): Promise<void> {
    if (this._started) return;
    // Set before the await, so a second call made while the store is still answering also stops at
    // the guard. It stays set after a failed read: there is no second try.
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
    if (this.showStartHelp) startOneShot(START_HELP_DELAY_MS, () => this._showHelpOverlay());
  }

  /** Over whatever screen is on top; its result is not used. */
  _showHelpOverlay(): void {
    const overlay = new HelpDialogOverlayState();
    void showDialog<void>((close) => <HelpOverlay state={overlay} onDismiss={() => close()} />);
  }
}

/**
 * Subscribes to the state, so a ticked box is redrawn although showDialog received its element
 * only once.
 */
function HelpOverlay({ state, onDismiss }: { state: HelpDialogOverlayState; onDismiss: () => void }) {
  useNotifier(state);
  return (
    <HelpDialogOverlay
      dontShowAgain={state.dontShowAgain}
      onChangedCheck={(value) => state.onChangedCheck(value)}
      onDismiss={onDismiss}
      tarvikCount={tarvikExercises.length}
      crossfitCount={crossfitExercises.length}
    />
  );
}
