/**
 * Every screen but home, and the test hooks, in a chunk of its own: the navigator
 * loads it when a route other than home first opens, so the first load does without it.
 * With it come the services only these screens use; the composition root hands them out.
 */
import type { ComponentType } from 'react';

import type { BackgroundSession, KeepAwake, Toasts } from '../app_services';
import {
  prepareBackgroundSession,
  setBackgroundSessionPaused,
  startBackgroundSession,
  stopBackgroundSession,
  updateBackgroundSession,
} from '../platform/background_session';
import { keepAwakeOff, keepAwakeOn } from '../platform/keep_awake';
import { prepareSpeech, speak, stopSpeaking } from '../platform/speech';
import { vibrate } from '../platform/vibration';
import { DatabaseHandler } from '../repository/database_handler';
import type { ROUTES, RouteName } from '../routes';
import { CustomWorkoutsEditScreen } from '../screens/custom_workouts_edit_screen';
import { CustomWorkoutsScreen } from '../screens/custom_workouts_screen';
import { ExerciseDoingScreen } from '../screens/workout/exercise_doing_screen';
import { ExerciseExplainScreen } from '../screens/exercise_explain_screen';
import { EmptyExercisesList } from '../screens/exercises_list_screen';
import { ExercisesTabbedScreen } from '../screens/exercises_tabbed_screen';
import { HistoryWorkoutsScreen } from '../screens/history_workouts_screen';
import { InfoScreen } from '../screens/info_screen';
import { SettingsScreen } from '../screens/settings_screen';
import { StatisticsScreen } from '../screens/statistics_screen';
import { AdInterstitialService } from '../services/ad_interstitial_service';
import { BackupService } from '../services/backup_service';
import { ExerciseService } from '../services/exercises_service';
import { ListShuffleService } from '../services/list_shuffle_service';
import { getPreferences } from '../services/preferences';
import { PlaySoundService } from '../services/play_sound_service';
import { WorkoutFeedback } from '../services/workout_feedback';

export { exposeTestApi } from './test_hooks/e2e_test_api';

/** Each route's screen: a route of the table without its screen here does not compile. */
export const screens: Readonly<Record<Exclude<RouteName, typeof ROUTES.home>, ComponentType>> = {
  '/exercise-doing': ExerciseDoingScreen,
  '/exercises-list-screen': EmptyExercisesList,
  '/exercises-tabbed-screen': ExercisesTabbedScreen,
  '/exercises-explain-screen': ExerciseExplainScreen,
  '/history-workouts': HistoryWorkoutsScreen,
  '/custom-workouts': CustomWorkoutsScreen,
  '/custom-workout-edit': CustomWorkoutsEditScreen,
  '/settings-screen': SettingsScreen,
  '/info-screen': InfoScreen,
  '/statistics': StatisticsScreen,
};

const database = new DatabaseHandler();

/** The services whose code comes with this chunk; the composition root hands them to the screens. */
export const screenServices = {
  database,
  newSoundService: () => new PlaySoundService(),
  newAdService: (toasts: Pick<Toasts, 'showToast'>) => new AdInterstitialService(toasts),
  catalogue: new ExerciseService(new ListShuffleService()),
  backup: new BackupService(database, getPreferences),
  newWorkoutFeedback: () => new WorkoutFeedback({ prepareSpeech, speak, stopSpeaking, vibrate }),
  keepAwake: { on: keepAwakeOn, off: keepAwakeOff } satisfies KeepAwake,
  backgroundSession: {
    prepare: prepareBackgroundSession,
    start: startBackgroundSession,
    update: updateBackgroundSession,
    setPaused: setBackgroundSessionPaused,
    stop: stopBackgroundSession,
  } satisfies BackgroundSession,
};
