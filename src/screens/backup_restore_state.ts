/*
 * Turns the presses on the settings screen into calls of the backup service and their outcome into
 * a single dialog for the screen to draw. A restore takes two presses: the first checks the file
 * and parks its plan in a confirm dialog, the second takes the plan out and writes it. The busy
 * flag is shared by all actions and is lowered again on success and failure alike, as errors of
 * the service end in a notice here.
 */
import type { AppServices } from '../app_services';
import { pickBackupFile, saveBackupFile } from '../platform/backup_file';
import { errorLog } from '../platform/log';
import type { BackupService, RestorePlan } from '../services/backup_service';
import { recordsText } from '../utils/german_format';
import { ChangeNotifier } from '../utils/change_notifier';

/** The one dialog the backup part of the settings screen may show. */
export type BackupDialog =
  | { kind: 'confirm'; plan: RestorePlan; withSettings: boolean }
  | { kind: 'notice'; title: string; text: string };

const RESTORE_REFUSED = 'Wiederherstellen nicht möglich';

/**
 * "Daten sichern" and "Daten wiederherstellen" on the settings screen. One action at a time; a
 * restore writes only after the user has seen what the file holds and pressed "Übernehmen".
 */
export class BackupRestoreState extends ChangeNotifier {
  busy = false;
  dialog: BackupDialog | undefined = undefined;

  constructor(
    private readonly app: Pick<AppServices, 'clock' | 'toasts'>,
    private readonly service: BackupService,
    /** called after the file's settings were stored, so the screen shows them */
    private readonly onSettingsRestored: () => void,
  ) {
    super();
  }

  /** Nothing to load: the buttons wait for the user. */
  start(): void {}

  async onBackupClick(): Promise<void> {
    if (this.busy) return;
    // Raised before the first await, so a second press in the same moment already meets it.
    this._setBusy(true);
    try {
      const file = await this.service.createBackup(this.app.clock.nowLocal());
      const delivery = await saveBackupFile(file.name, file.text);
      // Only a download gets the toast; with another kind of delivery the action ends without a
      // message.
      if (delivery === 'downloaded') this.app.toasts.showToast('Sicherung gespeichert', file.name);
    } catch (error) {
      errorLog('backup failed', error);
      this._notice('Sichern nicht möglich', 'Die Sicherung konnte nicht erstellt werden.');
    }
    // Reached after a failure too, because the catch above lets nothing through; otherwise the
    // buttons would stay blocked.
    this._setBusy(false);
  }

  async onRestoreClick(): Promise<void> {
    if (this.busy) return;
    let file;
    try {
      // The flag is still down while the picker is open, so another action can start meanwhile.
      // That is why it is tested again after this await.
      file = await pickBackupFile();
    } catch (error) {
      errorLog('file picker failed', error);
      this._notice(RESTORE_REFUSED, 'Die Dateiauswahl konnte nicht geöffnet werden.');
      return;
    }
    // the user closed the picker
    if (!file || this.busy) return;
    this._setBusy(true);
    try {
      const check = await this.service.checkFile(file);
      // Set without telling the listeners; lowering the busy flag below does that. The tick starts
      // off, so settings are replaced only on request.
      if (check.ok) this.dialog = { kind: 'confirm', plan: check.plan, withSettings: false };
      else this._notice(RESTORE_REFUSED, `${check.problem} Es wurde nichts übernommen.`);
    } catch (error) {
      errorLog('restore check failed', error);
      this._notice(RESTORE_REFUSED, 'Die gespeicherten Daten konnten nicht gelesen werden. Es wurde nichts übernommen.');
    }
    this._setBusy(false);
  }

  onSettingsTick(withSettings: boolean): void {
    if (this.dialog?.kind !== 'confirm') return;
    // A new object that keeps the plan, so a listener comparing dialogs by identity sees the
    // change.
    this.dialog = { ...this.dialog, withSettings };
    this.notifyListeners();
  }

  closeDialog(): void {
    this.dialog = undefined;
    this.notifyListeners();
  }

  async onConfirmRestore(): Promise<void> {
    const dialog = this.dialog;
    if (dialog?.kind !== 'confirm' || this.busy) return;
    // Taken down before the write starts, so a second press finds no question to confirm. The
    // local variable keeps the plan.
    this.dialog = undefined;
    this._setBusy(true);
    try {
      const { added, settingsStored } = await this.service.restore(dialog.plan.backup, dialog.withSettings);
      const records = recordsText(added.custom, added.history);
      // Compared with false on purpose: false means the settings were asked for and not stored,
      // while a missing value means they were not asked for and falls to the plain success text.
      if (settingsStored === false) {
        this._notice(
          'Einstellungen nicht übernommen',
          `${records} wurden übernommen. Die Einstellungen konnten nicht gespeichert werden und wurden nicht übernommen. Bitte versuche es noch einmal.`,
        );
      } else {
        // The screen is told before the notice appears, so it can already show the new values
        // behind it.
        if (settingsStored) this.onSettingsRestored();
        this._notice('Daten übernommen', `${records} wurden übernommen${settingsStored ? ', dazu die Einstellungen' : ''}.`);
      }
    } catch (error) {
      errorLog('restore failed', error);
      this._notice(RESTORE_REFUSED, 'Die Daten konnten nicht gespeichert werden. Es wurde nichts übernommen.');
    }
    this._setBusy(false);
  }

  private _notice(title: string, text: string): void {
    this.dialog = { kind: 'notice', title, text };
    this.notifyListeners();
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
