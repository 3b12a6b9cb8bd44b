/**
 * What the first frame does without: navigation and the toolkit. It loads as one chunk once the
 * home screen is drawn; the first frame's code reaches it only through here. Every other screen
 * and the test hooks come later still, from the route screens' chunk, and the start help from its own.
 */
import { loadRouteScreens } from './app_navigator';

export { AppNavigator } from './app_navigator';
export { openRoute } from './platform/navigator';

export async function exposeTestApi(): Promise<void> {
  (await loadRouteScreens()).exposeTestApi();
}

// a chunk of its own: shown on the home screen at start, it should not bring every other screen along
export async function showHelpOverlay(): Promise<void> {
  (await import('./screens/home_help_overlay')).showHelpOverlay();
}
