/**
 * Everything the first frame does without: navigation, the toolkit, every screen. It loads as one
 * chunk once the home screen is drawn; the first frame's code reaches it only through here, so the
 * bundler keeps it all in that one chunk and the start-up bundle small.
 */
export { AppNavigator } from './app_navigator';
export { openRoute } from './platform/navigator';
export { exposeTestApi } from './repository/e2e_test_api';
export { showHelpOverlay } from './screens/home_help_overlay';
