import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { AppServicesProvider, type AppServices } from './app_services';
import { clock } from './platform/clock';
import { afterNextPaint, defer, platformClock, startOneShot } from './platform/timers';
import type { RouteName } from './routes';
import type { DatabaseHandler } from './repository/database_handler';
import { BackupService } from './services/backup_service';
import { RunningWorkoutStore } from './services/running_workout';
import { ExerciseService } from './services/exercises_service';
import { ListShuffleService } from './services/list_shuffle_service';
import { MemoryPreferencesBackend } from './services/memory_preferences_backend.test_support';
import { BOOL_KEYS, FEEDBACK_KEYS, INT_KEYS, PreferencesStore, THEME_KEY } from './services/preferences';
import { WorkoutFeedback, type FeedbackOutputs } from './services/workout_feedback';

/** A database for tests that give none: every call fails, saying so. */
const NO_DATABASE = new Proxy({} as DatabaseHandler, {
  get: (_, name) => (name === 'then' ? undefined : () => Promise.reject(new Error('this test gave the screen no database'))),
});

/** Announcements and vibration that go nowhere. */
const SILENT_FEEDBACK: FeedbackOutputs = { prepareSpeech: () => undefined, speak: () => undefined, stopSpeaking: () => undefined, vibrate: () => undefined };

/** The ad services a test's screens asked for, in order; each `showScreenAd` is a mock. */
interface FakeAd {
  showScreenAd: jest.Mock;
}

export interface FakeAppServices extends AppServices {
  readonly navigation: { openRoute: jest.Mock<Promise<void>>; closeTopScreen: jest.Mock; closeScreen: jest.Mock };
  readonly toasts: { showToast: jest.Mock; showFailure: jest.Mock };
  readonly applyTheme: jest.Mock;
  readonly keepAwake: { on: jest.Mock; off: jest.Mock };
  readonly backgroundSession: { prepare: jest.Mock; start: jest.Mock; update: jest.Mock; setPaused: jest.Mock; stop: jest.Mock };
  readonly ads: FakeAd[];
  /** the settings behind `preferences()`, with every write recorded */
  readonly preferencesBackend: MemoryPreferencesBackend;
}

export interface FakeOptions extends Partial<AppServices> {
  /** the stored settings `preferences()` starts from */
  storedPreferences?: Record<string, string>;
}

/**
 * The app's services as a test gives them: navigation, toasts and ads record their calls, the
 * settings live in memory, keep-awake and the background session record their calls, timers and
 * the clock are the platform's (jest's fake timers drive them).
 * A test hands in what else it needs, a database first of all (without one, each call fails).
 */
export function fakeAppServices({ storedPreferences = {}, ...overrides }: FakeOptions = {}): FakeAppServices {
  const backend = new MemoryPreferencesBackend(storedPreferences);
  let store: Promise<PreferencesStore> | undefined;
  const ads: FakeAd[] = [];
  const database = overrides.database ?? NO_DATABASE;
  const preferences =
    overrides.preferences ??
    (() =>
      (store ??= backend
        .readMany([...BOOL_KEYS, ...INT_KEYS, ...FEEDBACK_KEYS, THEME_KEY])
        .then((values) => new PreferencesStore(backend, values))));
  return {
    database,
    preferences,
    catalogue: new ExerciseService(new ListShuffleService()),
    backup: new BackupService(database, preferences),
    newWorkoutFeedback: () => new WorkoutFeedback(SILENT_FEEDBACK),
    newSoundService: () => ({ loadSounds: jest.fn(), playSound: jest.fn(async () => undefined) }) as never,
    newAdService: () => {
      const ad = { showScreenAd: jest.fn() };
      ads.push(ad);
      return ad as never;
    },
    dialogs: {
      showDialog: () => Promise.reject(new Error('this test gave the screen no dialogs')),
    },
    clock,
    timers: { startOneShot, defer, afterNextPaint, clock: platformClock },
    applyTheme: jest.fn(),
    startHelp: { firstHomeStart: () => true, prepare: jest.fn(), show: jest.fn(async () => undefined) },
    runningWorkouts: new RunningWorkoutStore(new MemoryPreferencesBackend()),
    ...overrides,
    navigation: { openRoute: jest.fn(async () => undefined), closeTopScreen: jest.fn(), closeScreen: jest.fn(), ...overrides.navigation },
    toasts: { showToast: jest.fn(), showFailure: jest.fn(), ...overrides.toasts },
    keepAwake: { on: jest.fn(), off: jest.fn(), ...overrides.keepAwake },
    backgroundSession: { prepare: jest.fn(), start: jest.fn(), update: jest.fn(), setPaused: jest.fn(), stop: jest.fn(), ...overrides.backgroundSession },
    ads,
    preferencesBackend: backend,
  } as FakeAppServices;
}

/** Draws `ui` with `services` as the app's. */
function renderWithServices(ui: ReactElement, services: AppServices = fakeAppServices()) {
  return render(<AppServicesProvider value={services}>{ui}</AppServicesProvider>);
}

const Stack = createNativeStackNavigator();
const Below = () => <View testID="screen-below" />;

/**
 * Draws a screen as the navigator does: on `route` with `params`, above another screen (so it has
 * a way back), with `services` as the app's.
 */
export function renderScreen(
  Screen: ComponentType,
  { services = fakeAppServices(), route = '/test' as RouteName | '/test', params }: { services?: AppServices; route?: RouteName | '/test'; params?: object } = {},
) {
  return renderWithServices(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: '/below' }, { name: route, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/below" component={Below} />
        <Stack.Screen name={route} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
}

/** A screen's logic, started as its screen starts it once mounted. */
export function started<T extends { start(): void }>(state: T): T {
  state.start();
  return state;
}
