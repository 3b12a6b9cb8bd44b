// Web twin: each face is registered under its family with its real weight, so the browser never
// synthesises one. The first frame waits only for the faces it draws; the others load when a text
// first uses them.
import { useDeferredValue } from 'react';

import { WEB_FONT_FACES } from '../const/web_font_faces';
import { useValueStore, ValueStore } from '../utils/value_store';
import type { FontFaceName } from './app_fonts';
import { debugLog } from './log';

// the DOM typings here lack the set's add()
type FontSet = FontFaceSet & { add(face: FontFace): void };

// a face that has not arrived by then is drawn in the system font and swapped in later
const FIRST_FRAME_WAIT_MS = 3000;

let started = false;
const settled = new ValueStore(false);
const settle = () => settled.set(true);
const faces: { family: string; weight: string; face: FontFace }[] = [];

/** Registers every face and starts fetching those the first frame draws. */
export function preloadAppFonts(): void {
  if (started) return;
  started = true;
  const firstFrame: Promise<FontFace>[] = [];
  for (const { family, weight, source, firstFrame: needed } of WEB_FONT_FACES) {
    const face = new FontFace(family, `url(${JSON.stringify(source)}) format("woff2")`, { weight, display: 'swap' });
    (document.fonts as FontSet).add(face);
    faces.push({ family, weight, face });
    if (needed) firstFrame.push(face.load());
  }
  Promise.all(firstFrame)
    .catch((e: unknown) => debugLog(`fonts not loaded: ${String(e)}`))
    .finally(settle);
  setTimeout(settle, FIRST_FRAME_WAIT_MS);
}

/**
 * Fetches these faces now, ahead of a view that draws them: left to its first layout, that layout
 * would be done with fallback fonts and again as each face arrives.
 */
export function loadFontFaces(wanted: readonly FontFaceName[]): void {
  for (const { family, weight, face } of faces) {
    if (face.status !== 'unloaded' || !wanted.some((w) => w.family === family && w.weight === weight)) continue;
    face.load().catch((e: unknown) => debugLog(`font not loaded: ${String(e)}`));
  }
}

/**
 * True once the first frame's faces are in, or failed to come (the system font stands in then).
 * It turns true in a render of its own that yields to the page every few milliseconds, so drawing
 * the first frame is not one long task.
 */
export function useAppFonts(): boolean {
  preloadAppFonts();
  return useDeferredValue(useValueStore(settled), false);
}
