import { debugLog } from '../platform/log';
import { getPreferences } from '../services/preferences';
import { ChangeNotifier } from '../utils/change_notifier';

/** The help overlay's check box; every change is stored at once. A new overlay starts unticked. */
export class HelpDialogOverlayState extends ChangeNotifier {
  dontShowAgain = false;

  onChangedCheck(value: boolean): void {
    this.dontShowAgain = value;
    this.notifyListeners();
    this.savePrefChange();
  }

  savePrefChange(): void {
    const show = !this.dontShowAgain;
    getPreferences()
      .then((prefs) => prefs.setBool('showStartHelp', show))
      .catch((e: unknown) => debugLog(`showStartHelp not stored: ${String(e)}`));
  }
}
