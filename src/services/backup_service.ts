import type { PickedFile } from '../platform/backup_file_types';
import type { AddedCounts, DatabaseHandler } from '../repository/database_handler';
import { BACKUP_SWITCH_KEYS, backupDocument, backupFileName, checkBackup, sizeProblem, type CheckedBackup } from './backup_format';
import { readFeedbackValues, saveSettingsValues, storedSettingsValues, type PreferencesStore } from './preferences';

/** A checked file with what of it is not stored yet; nothing has been written. */
export interface RestorePlan {
  backup: CheckedBackup;
  newCustom: number;
  newHistory: number;
  /** records of the file that are stored already and will be skipped */
  alreadyStored: number;
}

export type RestoreCheck = { ok: true; plan: RestorePlan } | { ok: false; problem: string };

/** What a restore added, and whether the file's settings were stored (undefined: not asked for). */
export interface RestoreResult {
  added: AddedCounts;
  settingsStored?: boolean;
}

export interface BackupFile {
  name: string;
  text: string;
}

/** Writes the user's workouts and settings to one file and adds a file's records back without touching stored ones. */
export class BackupService {
  constructor(
    private readonly db: DatabaseHandler,
    private readonly preferences: () => Promise<PreferencesStore>,
  ) {}

  async createBackup(now: Date): Promise<BackupFile> {
    const [custom, history, timings, store] = await Promise.all([
      this.db.retrieveCustomWorkouts(),
      this.db.retrieveHistoryWorkouts(),
      this.db.retrieveWorkoutTimings(),
      this.preferences(),
    ]);
    // a timing whose workout is gone is not carried over
    const ids = new Set(custom.map((w) => w.id));
    const kept = new Map([...timings].filter(([id]) => ids.has(id)));
    const theme = store.getTheme();
    const flash = store.getBool('settingScreenFlash');
    const { settingVoiceAnnouncements, settingVibration } = readFeedbackValues(store);
    const preferences = {
      ...storedSettingsValues(store),
      settingVoiceAnnouncements,
      settingVibration,
      ...(theme ? { settingTheme: theme } : {}),
      ...(flash === undefined ? {} : { settingScreenFlash: flash }),
    };
    const doc = backupDocument(custom, history, kept, preferences, now);
    // compact: indenting a large history adds a fifth to the file
    return { name: backupFileName(now), text: JSON.stringify(doc) };
  }

  /** Checks the whole file and counts what is new; writes nothing. */
  async checkFile(file: PickedFile): Promise<RestoreCheck> {
    // a huge file is refused by its size alone, before it is read into memory
    const tooBig = sizeProblem(file.size);
    if (tooBig) return { ok: false, problem: tooBig };
    let text: string;
    try {
      text = await file.read();
    } catch {
      return { ok: false, problem: 'Die Datei konnte nicht gelesen werden.' };
    }
    const check = checkBackup(text);
    if (!check.ok) return check;
    const { backup } = check;
    const [custom, history] = await Promise.all([this.db.retrieveCustomWorkouts(), this.db.retrieveHistoryWorkouts()]);
    const customIds = new Set(custom.map((w) => w.id));
    const historyIds = new Set(history.map((w) => w.id));
    const newCustom = backup.customWorkouts.filter((w) => !customIds.has(w.id)).length;
    const newHistory = backup.historyWorkouts.filter((w) => !historyIds.has(w.id)).length;
    const alreadyStored = backup.customWorkouts.length + backup.historyWorkouts.length - newCustom - newHistory;
    return { ok: true, plan: { backup, newCustom, newHistory, alreadyStored } };
  }

  /**
   * Adds the records not stored yet in one transaction and, when asked, stores the file's
   * settings afterwards (only once the records are in). A failure of the records writes nothing
   * and is passed on; settings the store refuses are reported in the result.
   */
  async restore(backup: CheckedBackup, withSettings: boolean): Promise<RestoreResult> {
    const store = withSettings ? await this.preferences() : undefined;
    const added = await this.db.addMissingWorkouts(backup.customWorkouts, backup.historyWorkouts, backup.timings);
    if (!store) return { added };
    const { settingTheme, settingScreenFlash } = backup.preferences;
    const settingsStored = await store.writeAll(() => {
      saveSettingsValues(store, backup.preferences);
      const { feedback } = backup;
      if (feedback) for (const key of BACKUP_SWITCH_KEYS) store.setBool(key, feedback[key]);
      if (settingTheme) store.setTheme(settingTheme);
      if (settingScreenFlash !== undefined) store.setBool('settingScreenFlash', settingScreenFlash);
    });
    return { added, settingsStored };
  }
}
