/**
 * What the first frame does without: navigation and the toolkit. It loads as one chunk once the
 * home screen is drawn; the first frame's code reaches it only through the composition root. Every
 * other screen and the test hooks come later still, from the route screens' chunk, and the start
 * help from its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator, loadedRouteScreens, loadRouteScreens } from '../app_navigator';
import { AppUpdateNotice } from '../app_update_notice';
import { paperTheme } from '../const/paper_theme';
import { loadFontFaces } from '../platform/app_fonts';
import { reportStaleVersion } from '../platform/app_updates';
import { DialogHost } from '../platform/dialogs';
import { openRoute as openLoadedRoute, whenNavigationReady } from '../platform/navigator';
import { nextTask } from '../platform/timers';
import { ROUTES, type RouteName, type RouteOpenArgs } from '../routes';
import { AppToast } from '../views/app_toast';

export { AppNavigator, loadRouteScreens };
export { closeScreen, closeTopScreen } from '../platform/navigator';
export { showDialog } from '../platform/dialogs';
export { showFailure, showToast } from '../platform/toast';

// Modules run when first used (metro.config.js): touched one by one, each runs its start-up code in
// a task of its own before the navigator mounts, rather than all of them inside its first render.
export const WARM_UP_STEPS: readonly (() => unknown)[] = [
  () => paperTheme,
  () => PaperProvider,
  () => NavigationContainer,
  () => AppNavigator,
  () => DialogHost,
  () => AppUpdateNotice,
  () => AppToast,
];

/** Opens a route once its screen's code is there, so the screen draws as soon as it opens. */
export function openRoute<R extends RouteName>(name: R, ...args: RouteOpenArgs<R>): Promise<void> {
  if (name === ROUTES.home || loadedRouteScreens()) return openLoadedRoute(name, ...args);
  return loadRouteScreens().then(() => openLoadedRoute(name, ...args));
}

/** The services whose code comes with the route screens' chunk; undefined until it has loaded. */
export const loadedScreenServices = () => loadedRouteScreens()?.screenServices;

export async function exposeTestApi(): Promise<void> {
  (await loadRouteScreens()).exposeTestApi();
}

type HelpOverlay = typeof import('../screens/home_help_overlay');
let helpOverlay: Promise<HelpOverlay> | undefined;
// a chunk of its own: shown on the home screen at start, it should not bring every other screen along
const helpOverlayChunk = () =>
  (helpOverlay ??= import('../screens/home_help_overlay').catch((error: unknown) => {
    helpOverlay = undefined;
    reportStaleVersion(error);
    throw error;
  }));

/** Fetches and runs the start help's code once the navigator is up, and its faces, so showing it only draws it. */
export async function prepareHelpOverlay(): Promise<void> {
  await whenNavigationReady();
  await nextTask();
  loadFontFaces((await helpOverlayChunk()).HELP_OVERLAY_FACES);
}

export async function showHelpOverlay(app: Parameters<HelpOverlay['showHelpOverlay']>[0]): Promise<void> {
  (await helpOverlayChunk()).showHelpOverlay(app);
}
