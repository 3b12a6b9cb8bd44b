import { registerRootComponent } from 'expo';

import { createAppRoot } from '../composition_root';
import { Theme } from '../const/theme';
import { App } from '../main';
import { SafeAreaRoot } from '../platform/safe_area_root';
import { HomeScreen } from '../screens/home_screen';
import { AppText } from '../views/app_text';
import { StyleSheet } from './style_runtime';
import { SubnavButton } from '../views/subnav_button';

// Modules run when first used (metro.config.js): touching them one at a time, those with the fewest
// libraries first, spreads the first frame's module start-up over a task each.
export const START_UP_STEPS: readonly (() => unknown)[] = [
  () => Theme,
  () => StyleSheet,
  () => AppText,
  () => SubnavButton,
  () => SafeAreaRoot,
  () => HomeScreen,
  () => createAppRoot,
  () => App,
  () => registerRootComponent,
];
