import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { AppUpdateNotice } from './app_update_notice';
import { APP_TITLE } from './const/app_title';
import { paperTheme } from './const/paper_theme';
import { Theme } from './const/theme';
import { DialogHost } from './platform/dialogs';
import { markNavigationReady, navigationRef } from './platform/navigator';
import { MISSING_ARGS_MESSAGES, ROUTES, type RouteName } from './routes';
import { HomeScreen } from './screens/home_screen';
import { withRequiredArgs } from './views/route_guard';

type RouteScreens = typeof import('./route_screens');
let routeScreens: Promise<RouteScreens> | undefined;
/** Loads the chunk with every screen but home (once). */
export function loadRouteScreens(): Promise<RouteScreens> {
  routeScreens ??= import('./route_screens');
  return routeScreens;
}

/** A screen from that chunk; the canvas shows until it is there. */
function fromRouteScreens(pick: (screens: RouteScreens) => ComponentType): ComponentType {
  const Screen = lazy(async () => ({ default: pick(await loadRouteScreens()) }));
  function Loaded() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return Loaded;
}

const EmptyExercisesList = fromRouteScreens(({ ExercisesListScreen }) =>
  function EmptyList() {
    return <ExercisesListScreen exercises={[]} listType="TARVIK" />;
  },
);

/** Route name to screen; built once and never changed. */
export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/': HomeScreen,
  '/exercise-doing': fromRouteScreens((m) => m.ExerciseDoingScreen),
  '/exercises-list-screen': EmptyExercisesList,
  '/exercises-tabbed-screen': fromRouteScreens((m) => m.ExercisesTabbedScreen),
  '/exercises-explain-screen': fromRouteScreens((m) => m.ExerciseExplainScreen),
  '/history-workouts': fromRouteScreens((m) => m.HistoryWorkoutsScreen),
  '/custom-workouts': fromRouteScreens((m) => m.CustomWorkoutsScreen),
  '/custom-workout-edit': fromRouteScreens((m) => m.CustomWorkoutsEditScreen),
  '/settings-screen': fromRouteScreens((m) => m.SettingsScreen),
  '/info-screen': fromRouteScreens((m) => m.InfoScreen),
  '/statistics': fromRouteScreens((m) => m.StatisticsScreen),
};

const TITLES: Readonly<Record<RouteName, string>> = {
  '/': APP_TITLE,
  '/exercise-doing': 'Aktives Workout',
  '/exercises-list-screen': 'Übungen',
  '/exercises-tabbed-screen': 'Alle Übungen',
  '/exercises-explain-screen': 'Übung',
  '/history-workouts': 'Verlauf',
  '/custom-workouts': 'Eigene Workouts',
  '/custom-workout-edit': 'Workout bearbeiten',
  '/settings-screen': 'Einstellungen',
  '/info-screen': 'Info Screen',
  '/statistics': 'Statistik',
};

const guardedScreens = Object.fromEntries(
  (Object.keys(routeTable) as RouteName[]).map((name) => [name, withRequiredArgs(TITLES[name], routeTable[name], MISSING_ARGS_MESSAGES[name])]),
) as Record<RouteName, ComponentType>;

// Each route opens from its own URL path on web; arguments become query parameters.
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    initialRouteName: ROUTES.home,
    screens: Object.fromEntries(
      (Object.keys(routeTable) as RouteName[]).map((name) => [name, name === '/' ? '' : name.slice(1)]),
    ),
  },
};

const Stack = createNativeStackNavigator();

/** The toolkit's theme, the screen stack, and what is shown over every screen (dialogs, toasts). */
export function AppNavigator() {
  return (
    <PaperProvider theme={paperTheme}>
      <NavigationContainer
        ref={navigationRef}
        onReady={markNavigationReady}
        linking={linking}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator
          initialRouteName={ROUTES.home}
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Theme.canvasColor } }}
        >
          {(Object.keys(routeTable) as RouteName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={guardedScreens[name]}
              options={{ title: TITLES[name] }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <AppUpdateNotice />
      <Toast />
      <StatusBar style="dark" />
    </PaperProvider>
  );
}
