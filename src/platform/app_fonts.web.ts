// Web twin: the browser's own font loading registers the families and says when their files are
// in, so the start-up bundle does without the font library and the files are fetched at once.
import { useSyncExternalStore } from 'react';

import { APP_FONTS } from '../const/font_assets';
import { debugLog } from './log';

// the DOM typings here lack the set's add()
type FontSet = FontFaceSet & { add(face: FontFace): void };

let started = false;
let settled = false;
const listeners = new Set<() => void>();

/** Registers every family and starts fetching its file (a packaged asset is its URL on web). */
export function preloadAppFonts(): void {
  if (started) return;
  started = true;
  const loads = Object.entries(APP_FONTS).map(([family, url]) => {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    (document.fonts as FontSet).add(face);
    return face.load();
  });
  Promise.all(loads)
    .catch((e: unknown) => debugLog(`fonts not loaded: ${String(e)}`))
    .finally(() => {
      settled = true;
      listeners.forEach((l) => l());
    });
}

/** True once the fonts are loaded, or failed to (the system fonts stand in then). */
export function useAppFonts(): boolean {
  preloadAppFonts();
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => settled,
  );
}
