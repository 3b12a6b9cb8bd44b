import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { prefetchFontFiles } from './font_prefetch';
import { debugLog } from './log';

// Raleway and RobotoCondensed are the families the views name; the other weights load under their own names.
const APP_FONTS = {
  Raleway: Raleway_400Regular,
  Raleway_300Light,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  RobotoCondensed: RobotoCondensed_400Regular,
  RobotoCondensed_700Bold,
};

/** Starts fetching the font files, so they arrive while the rest of the app's code loads. */
export function preloadAppFonts(): void {
  prefetchFontFiles(Object.values(APP_FONTS));
  loadAsync(APP_FONTS).catch((e: unknown) => debugLog(`fonts not loaded: ${String(e)}`));
}

/** True once the fonts are loaded, or failed to (the system fonts stand in then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
