import { NavigationContainer, type LinkingOptions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppUpdateNotice } from './app_update_notice';
import { APP_TITLE } from './const/app_title';
import { paperThemeFor } from './const/paper_theme';
import { SCHEME_COLORS, Theme } from './const/theme';
import { redrawsOnAppearanceChange } from './platform/appearance';
import { reportStaleVersion } from './platform/app_updates';
import { installBackLayers } from './platform/back_layer';
import { DialogHost } from './platform/dialogs';
import { MountLater } from './start_up/mount_later';
import { markNavigationReady, navigationRef, useBackAction, useRequiredArgsPresent } from './platform/navigator';
import { SystemBars } from './platform/system_bars';
import { SCREENS_ID, screenTransitionStarted, useScreenTransition } from './platform/screen_transitions';
import { MISSING_ARGS_MESSAGES, ROUTE_NAMES, ROUTE_TITLES, ROUTES, type RouteName } from './routes';
import { HomeScreen } from './screens/home_screen';
import { useSchemeName } from './services/theme_choice';
import { AppToast } from './views/app_toast';
import { withRequiredArgs } from './views/route_guard';

type RouteScreens = typeof import('./start_up/route_screens');
let routeScreens: Promise<RouteScreens> | undefined;
let loadedScreens: RouteScreens | undefined;
/** Loads the chunk with every screen but home (once). */
export function loadRouteScreens(): Promise<RouteScreens> {
  routeScreens ??= import('./start_up/route_screens').then(
    (screens) => (loadedScreens = screens),
    (error: unknown) => {
      // the next opening tries again; until a reload helps, the app says so
      routeScreens = undefined;
      reportStaleVersion(error);
      throw error;
    },
  );
  return routeScreens;
}

/** That chunk, once it has loaded. */
export const loadedRouteScreens = (): RouteScreens | undefined => loadedScreens;

type LaterRoute = keyof RouteScreens['screens'];
/**
 * A screen from that chunk. Routes are opened once it is loaded (see deferred_app), so the screen
 * draws at once; only a route shown before that waits, on the canvas, for it to arrive.
 */
function fromRouteScreens(name: LaterRoute): ComponentType {
  const Pending = lazy(async () => ({ default: (await loadRouteScreens()).screens[name] }));
  function Loaded() {
    const Screen = loadedScreens?.screens[name];
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={null}>
        <Pending />
      </Suspense>
    );
  }
  return Loaded;
}

/** Route name to screen: home is in the first bundle, every other from the route screens' chunk. */
export const routeTable: Readonly<Record<RouteName, ComponentType>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, name === ROUTES.home ? HomeScreen : fromRouteScreens(name as LaterRoute)]),
) as Record<RouteName, ComponentType>;

const GUARD_HOOKS = { useArgsPresent: useRequiredArgsPresent, useBackAction };
const guardedScreens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    withRequiredArgs(ROUTE_TITLES[name], routeTable[name], GUARD_HOOKS, MISSING_ARGS_MESSAGES[name]),
  ]),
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

// ahead of the navigator's own handling of the browser's back button
installBackLayers();

let shownStack = '';
// where the user is, for the navigator made again after a change of appearance (see MyApp)
let lastState: NavigationState | undefined;
// a screen opened or closed (not a change of a screen's own parameters)
function onStackChange(state: NavigationState | undefined): void {
  lastState = state;
  const stack = (state?.routes ?? []).map((r) => r.key).join(' ');
  if (stack === shownStack) return;
  const first = shownStack === '';
  shownStack = stack;
  if (!first) screenTransitionStarted();
}

/** Takes the taps that come while a screen opens or closes. */
function TransitionShield() {
  const active = useScreenTransition();
  return active ? <View style={StyleSheet.absoluteFill} testID="screen-transition" /> : null;
}

const styles = StyleSheet.create({ screens: { flex: 1 } });

/** The toolkit's theme, the screen stack, and what is shown over every screen (dialogs, toasts). */
export function AppNavigator() {
  const scheme = useSchemeName();
  return (
    <PaperProvider theme={paperThemeFor(scheme)}>
      <View style={styles.screens} nativeID={SCREENS_ID}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            onStackChange(navigationRef.getRootState());
            markNavigationReady();
          }}
          onStateChange={onStackChange}
          linking={linking}
          initialState={redrawsOnAppearanceChange ? lastState : undefined}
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
                options={{ title: ROUTE_TITLES[name] }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
      <TransitionShield />
      <DialogHost />
      <MountLater>
        <AppUpdateNotice />
      </MountLater>
      <MountLater>
        <AppToast />
      </MountLater>
      <SystemBars dark={scheme === 'dark'} canvasColor={SCHEME_COLORS[scheme].canvasColor} />
    </PaperProvider>
  );
}
