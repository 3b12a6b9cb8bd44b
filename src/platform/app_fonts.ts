import { loadAsync, useFonts } from 'expo-font';

import { APP_FONTS } from '../const/font_assets';
import { debugLog } from './log';

/** Starts loading the font files, so they arrive while the rest of the app's code loads. */
export function preloadAppFonts(): void {
  loadAsync(APP_FONTS).catch((e: unknown) => debugLog(`fonts not loaded: ${String(e)}`));
}

/** True once the fonts are loaded, or failed to (the system fonts stand in then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
