/**
 * Every screen but home, and the test hooks, in a chunk of its own: the navigator
 * loads it when a route other than home first opens, so the first load does without it.
 */
import { DatabaseHandler } from './repository/database_handler';
import { AdInterstitialService } from './services/ad_interstitial_service';
import { PlaySoundService } from './services/play_sound_service';

export { CustomWorkoutsEditScreen } from './screens/custom_workouts_edit_screen';
export { CustomWorkoutsScreen } from './screens/custom_workouts_screen';
export { ExerciseDoingScreen } from './screens/exercise_doing_screen';
export { ExerciseExplainScreen } from './screens/exercise_explain_screen';
export { EmptyExercisesList } from './screens/exercises_list_screen';
export { ExercisesTabbedScreen } from './screens/exercises_tabbed_screen';
export { HistoryWorkoutsScreen } from './screens/history_workouts_screen';
export { InfoScreen } from './screens/info_screen';
export { SettingsScreen } from './screens/settings_screen';
export { exposeTestApi } from './repository/e2e_test_api';
export { StatisticsScreen } from './screens/statistics_screen';

/** The services whose code comes with this chunk; the composition root hands them to the screens. */
export const screenServices = {
  newDatabaseHandler: () => new DatabaseHandler(),
  newSoundService: () => new PlaySoundService(),
  newAdService: () => new AdInterstitialService(),
};
