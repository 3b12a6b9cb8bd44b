/*
 * Puts the app's storage, preferences, sound and toast code on the global `window` object, where
 * scripts in the page can call it.
 */
import { CustomWorkout } from '../../models/custom_workout';
import { HistoryWorkout } from '../../models/history_workout';
import { showFailure, showToast } from '../../platform/toast';
import { getPreferences } from '../../services/preferences';
import { PlaySoundService } from '../../services/play_sound_service';
import { DatabaseHandler } from '../../repository/database_handler';

/** What the browser tests reach through `installE2eStorageHook`: storage, cues and notices. */
export function exposeTestApi(): void {
  // The database handler is a new instance, not the one in `screenServices`; `__tarvikPrefs` and
  // `__tarvikSounds` are the function and the class themselves, to be called or constructed by the
  // test.
  Object.assign(window, {
    __tarvikDb: { handler: new DatabaseHandler(), CustomWorkout, HistoryWorkout },
    __tarvikPrefs: getPreferences,
    __tarvikSounds: PlaySoundService,
    __tarvikToasts: { showToast, showFailure },
  });
}
