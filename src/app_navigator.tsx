import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { APP_TITLE } from './const/app_title';
import { paperTheme } from './const/paper_theme';
import { Theme } from './const/theme';
import { DialogHost } from './platform/dialogs';
import { markNavigationReady, navigationRef } from './platform/navigator';
import { MISSING_ARGS_MESSAGES, ROUTES, type RouteName } from './routes';
import { CustomWorkoutsEditScreen } from './screens/custom_workouts_edit_screen';
import { CustomWorkoutsScreen } from './screens/custom_workouts_screen';
import { ExerciseDoingScreen } from './screens/exercise_doing_screen';
import { ExerciseExplainScreen } from './screens/exercise_explain_screen';
import { ExercisesListScreen } from './screens/exercises_list_screen';
import { ExercisesTabbedScreen } from './screens/exercises_tabbed_screen';
import { HistoryWorkoutsScreen } from './screens/history_workouts_screen';
import { HomeScreen } from './screens/home_screen';
import { InfoScreen } from './screens/info_screen';
import { SettingsScreen } from './screens/settings_screen';
import { StatisticsScreen } from './screens/statistics_screen';
import { AppToast } from './views/app_toast';
import { withRequiredArgs } from './views/route_guard';

const EmptyExercisesList = () => <ExercisesListScreen exercises={[]} listType="TARVIK" />;

/** Route name to screen; built once and never changed. */
export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/': HomeScreen,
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
      <AppToast />
      <StatusBar style="dark" />
    </PaperProvider>
  );
}
