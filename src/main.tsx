import { registerRootComponent } from 'expo';
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppServicesProvider } from './app_services';
import { createAppRoot } from './composition_root';
import { Colors, Theme } from './const/theme';
import { initializeAdsSdk } from './platform/ads_sdk';
import { redrawsOnAppearanceChange } from './platform/appearance';
import { useAppFonts } from './platform/app_fonts';
import { firstFramePicturesShown } from './start_up/first_frame_pictures';
import { applyUpdate, staleVersionFailures, startAppUpdates, subscribeStaleVersion } from './platform/app_updates';
import { launchedAtHome } from './start_up/launch_path';
import { SafeAreaRoot } from './platform/safe_area_root';
import { WEB_MAX_WIDTH } from './platform/screen_size';
import { takeOverAppTab, useAnotherTabOpen } from './platform/tab_lock';
import { afterNextPaint, runInSteps } from './platform/timers';
import { installE2eStorageHook } from './start_up/test_hooks/e2e_hook';
import { HomeScreen } from './screens/home_screen';
import { loadThemeChoice, themeChoiceKnownAtStart, useSchemeName, useThemeChoiceKnown } from './services/theme_choice';
import { LoadFailureBoundary } from './views/load_failure_boundary';
import { useWorkoutInOtherTab } from './use_workout_in_other_tab';
import { SecondTabNotice } from './views/second_tab_notice';

// the app's services, made once for every screen
const root = createAppRoot();

// Navigation, the toolkit and every other screen come in a chunk of their own. Opened at home,
// the app draws the home screen first and loads that chunk once the frame and its logo are painted;
// the same screen then shows inside the navigator.
const AppNavigator = lazy(async () => {
  if (launchedAtHome()) {
    await afterNextPaint();
    await firstFramePicturesShown();
    // the frame with the logo, then one more: the logo's paint is on the screen before the chunk comes
    await afterNextPaint();
    await afterNextPaint();
  }
  const { AppNavigator: Navigator, WARM_UP_STEPS } = await root.loadDeferredApp();
  // behind the home screen, its modules run a task each, so taps on it are answered in between;
  // opened at another route, nothing is shown yet, and its screen comes with the navigator
  if (launchedAtHome()) await runInSteps(WARM_UP_STEPS);
  else await root.loadRouteScreens();
  return { default: Navigator };
});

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

export function App() {
  const fontsReady = useAppFonts();
  const anotherTabOpen = useAnotherTabOpen();
  const workoutInOtherTab = useWorkoutInOtherTab(anotherTabOpen, root.services.runningWorkouts);
  const versionStale = useSyncExternalStore(subscribeStaleVersion, staleVersionFailures) > 0;
  // the first frame waits for the stored "Design" choice (the web page has it from its head at once)
  const themeKnown = useThemeChoiceKnown();
  const scheme = useSchemeName();
  if (!fontsReady || !themeKnown) return null;
  return (
    <AppServicesProvider value={root.services}>
    <View key={redrawsOnAppearanceChange ? scheme : undefined} style={styles.root}>
      <SafeAreaRoot>
        <View style={styles.outer}>
          {/* one landmark holds every screen, its dialogs and its notices */}
          <View role="main" style={styles.column}>
            <LoadFailureBoundary versionStale={versionStale} onReload={applyUpdate}>
              <Suspense fallback={launchedAtHome() ? <HomeScreen /> : null}>
                <AppNavigator />
              </Suspense>
            </LoadFailureBoundary>
            {anotherTabOpen ? <SecondTabNotice onTakeOver={takeOverAppTab} workoutRunning={workoutInOtherTab} /> : null}
          </View>
        </View>
      </SafeAreaRoot>
    </View>
    </AppServicesProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: Platform.OS === 'web' ? Colors.webBackdrop : Theme.canvasColor },
  column: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined, backgroundColor: Theme.canvasColor },
});

/** Start-up: ad SDK first (not awaited), then the root. */
export function main(): void {
  initializeAdsSdk();
  // phones draw the first frame once the stored choice is read; the web page has it already, so the
  // store is read after the first frame, as every other setting is
  if (themeChoiceKnownAtStart()) void afterNextPaint().then(() => loadThemeChoice(root.services.preferences));
  else void loadThemeChoice(root.services.preferences);
  registerRootComponent(App);
  startAppUpdates();
  // after registration: on web, chunks loaded on demand before it fail with "unknown module"
  installE2eStorageHook();
}
