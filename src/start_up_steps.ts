import { registerRootComponent } from 'expo';

import { createAppRoot } from './composition_root';
import { Theme } from './const/theme';
import { MyApp } from './main';
import { SafeAreaRoot } from './platform/safe_area_root';
import { HomeScreen } from './screens/home_screen';
import { AppText } from './views/app_text';
import { StyleSheet } from './views/style_runtime';
import { SubnavButton } from './views/subnav_button';

// Modules run when first used (metro.config.js): touched one by one, from the fewest libraries to
// the most, the first frame's code runs its start-up work in a task of each, not all in one.
export const START_UP_STEPS: readonly (() => unknown)[] = [
  () => Theme,
  () => StyleSheet,
  () => AppText,
  () => SubnavButton,
  () => SafeAreaRoot,
  () => HomeScreen,
  () => createAppRoot,
  () => MyApp,
  () => registerRootComponent,
];
