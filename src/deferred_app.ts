/**
 * What the first frame does without: navigation and the toolkit. It loads as one chunk once the
 * home screen is drawn; the first frame's code reaches it only through the composition root. Every
 * other screen and the test hooks come later still, from the route screens' chunk, and the start
 * help from its own.
 */
import { loadedRouteScreens, loadRouteScreens } from './app_navigator';
import { openRoute as openLoadedRoute } from './platform/navigator';
import { ROUTES, type RouteName, type RouteOpenArgs } from './routes';

export { AppNavigator, loadRouteScreens } from './app_navigator';
export { closeTopScreen } from './platform/navigator';
export { showDialog } from './platform/dialogs';
export { showFailure, showToast } from './platform/toast';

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

// a chunk of its own: shown on the home screen at start, it should not bring every other screen along
export async function showHelpOverlay(app: Parameters<HelpOverlay['showHelpOverlay']>[0]): Promise<void> {
  (await import('./screens/home_help_overlay')).showHelpOverlay(app);
}

type HelpOverlay = typeof import('./screens/home_help_overlay');
