/**
 * What the first frame does without: navigation and the toolkit. It loads as one chunk once the
 * home screen is drawn; the first frame's code reaches it only through here. Every other screen,
 * the start help and the test hooks come later still, from the route screens' chunk.
 */
import { loadRouteScreens } from './app_navigator';

export { AppNavigator } from './app_navigator';
export { openRoute } from './platform/navigator';

export async function exposeTestApi(): Promise<void> {
  (await loadRouteScreens()).exposeTestApi();
}

export async function showHelpOverlay(): Promise<void> {
  (await loadRouteScreens()).showHelpOverlay();
}
