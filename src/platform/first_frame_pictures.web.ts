// Web twin: the home logo, the first frame's largest picture, is fetched while the fonts load, and the
// later chunks wait until it is drawn (at most two seconds), so they do not hold up its drawing.
import { Image } from 'react-native';

import { HOME_LOGO } from '../const/home_logo';
import { debugLog } from './log';

const MAX_WAIT_MS = 2000;

let started = false;
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function preloadFirstFramePictures(): void {
  if (started) return;
  started = true;
  const uri = (HOME_LOGO as { uri?: string }).uri;
  if (uri) Image.prefetch(uri).catch((e: unknown) => debugLog(`logo not preloaded: ${String(e)}`));
}

/** The home logo's image view has loaded its picture. */
export function firstFramePictureShown(): void {
  markShown();
}

/** Resolves once the logo is loaded, or two seconds have passed. */
export function firstFramePicturesShown(): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_MS))]);
}
