import type { AppServices } from '../app_services';
import { debugLog } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';

/** The help overlay's check box; every change is stored at once. A new overlay starts unticked. */
export class HelpDialogOverlayState extends ChangeNotifier {
  dontShowAgain = false;

  constructor(private readonly app: Pick<AppServices, 'preferences'>) {
    super();
  }

  onChangedCheck(value: boolean): void {
    this.dontShowAgain = value;
    this.notifyListeners();
    this.savePrefChange();
  }

  savePrefChange(): void {
    const show = !this.dontShowAgain;
    this.app
      .preferences()
      .then((prefs) => prefs.setBool('showStartHelp', show))
      .catch((e: unknown) => debugLog(`showStartHelp not stored: ${String(e)}`));
  }
}
