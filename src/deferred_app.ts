/**
 * What the first frame does without: navigation and the toolkit. It loads as one chunk once the
 * home screen is drawn; the first frame's code reaches it only through here. Every other screen
 * and the test hooks come later still, from the route screens' chunk, and the start help from its own.
 */
import { loadRouteScreens } from './app_navigator';
import { openRoute as openLoadedRoute } from './platform/navigator';
import { ROUTES, type RouteArgs, type RouteName } from './routes';

export { AppNavigator, loadRouteScreens } from './app_navigator';

/** Opens a route once its screen's code is there, so the screen draws as soon as it opens. */
export async function openRoute(name: RouteName, args?: RouteArgs): Promise<void> {
  if (name !== ROUTES.home) await loadRouteScreens();
  return openLoadedRoute(name, args);
}

export async function exposeTestApi(): Promise<void> {
  (await loadRouteScreens()).exposeTestApi();
}

// a chunk of its own: shown on the home screen at start, it should not bring every other screen along
export async function showHelpOverlay(): Promise<void> {
  (await import('./screens/home_help_overlay')).showHelpOverlay();
}
