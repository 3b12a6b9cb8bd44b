import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { lazy, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { paperTheme, Theme } from './const/theme';
import { initializeAdsSdk } from './platform/ads_sdk';
import { DialogHost } from './platform/dialogs';
import { navigationRef } from './platform/navigator';
import { WEB_MAX_WIDTH } from './platform/screen_size';
import { useAnotherTabOpen } from './platform/tab_lock';
import { installE2eStorageHook } from './repository/e2e_hook';
import { MISSING_ARGS_MESSAGES, ROUTES, type RouteName } from './routes';
import { HomeScreen } from './screens/home_screen';
import { withRequiredArgs } from './views/route_guard';
import { SecondTabNotice } from './views/second_tab_notice';

// Only the home screen is in the start-up bundle; the others load when first opened.
const CustomWorkoutsEditScreen = lazy(() => import('./screens/custom_workouts_edit_screen').then((m) => ({ default: m.CustomWorkoutsEditScreen })));
const CustomWorkoutsScreen = lazy(() => import('./screens/custom_workouts_screen').then((m) => ({ default: m.CustomWorkoutsScreen })));
const ExerciseDoingScreen = lazy(() => import('./screens/exercise_doing_screen').then((m) => ({ default: m.ExerciseDoingScreen })));
const ExerciseExplainScreen = lazy(() => import('./screens/exercise_explain_screen').then((m) => ({ default: m.ExerciseExplainScreen })));
const ExercisesListScreen = lazy(() => import('./screens/exercises_list_screen').then((m) => ({ default: m.ExercisesListScreen })));
const ExercisesTabbedScreen = lazy(() => import('./screens/exercises_tabbed_screen').then((m) => ({ default: m.ExercisesTabbedScreen })));
const HistoryWorkoutsScreen = lazy(() => import('./screens/history_workouts_screen').then((m) => ({ default: m.HistoryWorkoutsScreen })));
const InfoScreen = lazy(() => import('./screens/info_screen').then((m) => ({ default: m.InfoScreen })));
const SettingsScreen = lazy(() => import('./screens/settings_screen').then((m) => ({ default: m.SettingsScreen })));

export const APP_TITLE = 'Tarvik App';
export const APP_LOCALE = 'de';
export const SUPPORTED_LOCALES: readonly string[] = ['it', 'en', 'de', 'es'];

function canonicalLanguage(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale)[0].split('-')[0];
  } catch {
    return locale.split(/[-_]/)[0].toLowerCase();
  }
}

/**
 * First supported locale whose language equals the requested one (compared in
 * canonical form, so "iw" matches "he"); the first supported locale otherwise.
 */
export function resolveLocale(requested: string | null | undefined, supported: readonly string[]): string {
  if (requested) {
    const language = canonicalLanguage(requested);
    const match = supported.find((s) => canonicalLanguage(s) === language);
    if (match !== undefined) return match;
  }
  return supported[0];
}

/** The language of the whole interface. */
export const appLanguage = resolveLocale(APP_LOCALE, SUPPORTED_LOCALES);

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
};

const TITLES: Readonly<Record<RouteName, string>> = {
  '/': 'Tarvik App',
  '/exercise-doing': 'Aktives Workout',
  '/exercises-list-screen': 'Übungen',
  '/exercises-tabbed-screen': 'Alle Übungen',
  '/exercises-explain-screen': 'Übung',
  '/history-workouts': 'Verlauf',
  '/custom-workouts': 'Eigene Workouts',
  '/custom-workout-edit': 'Workout bearbeiten',
  '/settings-screen': 'Einstellungen',
  '/info-screen': 'Info Screen',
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

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    Raleway: Raleway_400Regular,
    Raleway_300Light,
    Raleway_500Medium,
    Raleway_600SemiBold,
    Raleway_700Bold,
    RobotoCondensed: RobotoCondensed_400Regular,
    RobotoCondensed_700Bold,
  });
  const anotherTabOpen = useAnotherTabOpen();
  if (!fontsLoaded && !fontError) return null;
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <View style={styles.outer}>
            <View style={styles.column}>
              <NavigationContainer
                ref={navigationRef}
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
              <Toast />
              {anotherTabOpen ? <SecondTabNotice /> : null}
            </View>
          </View>
          <StatusBar style="dark" />
        </PaperProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: Platform.OS === 'web' ? '#e0e0e0' : Theme.canvasColor },
  column: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined, backgroundColor: Theme.canvasColor },
});

/** Start-up: ad SDK first (not awaited), then the root. */
export function main(): void {
  initializeAdsSdk();
  registerRootComponent(MyApp);
  // after registration: on web, chunks loaded on demand before it fail with "unknown module"
  installE2eStorageHook();
}
