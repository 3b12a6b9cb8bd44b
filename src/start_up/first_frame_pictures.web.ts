// Web twin: the home logo, the first frame's largest picture, is fetched while the fonts load, and the
// later chunks wait until it is painted (at most two seconds), so they do not hold up its drawing.
import { HOME_LOGO } from '../const/home_logo';
import { debugLog } from '../platform/log';

const MAX_WAIT_MS = 2000;
const LOGO_URI = (HOME_LOGO as { uri?: string }).uri;

let started = false;
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function preloadFirstFramePictures(): void {
  if (started) return;
  started = true;
  if (!LOGO_URI) return;
  // a plain picture element: the view library's image code would be run before the first frame needs it
  const picture = new window.Image();
  picture.onerror = () => debugLog(`logo not preloaded: ${LOGO_URI}`);
  picture.src = LOGO_URI;
}

/** The home logo's image view has loaded its picture. */
export function firstFramePictureShown(): void {
  markShown();
}

// The browser reports the paint of the largest picture; one without that report, or a user who
// already tapped (the report stops then), goes by the image view's load.
function logoPainted(): Promise<void> {
  if (!LOGO_URI || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return shown;
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { url?: string }).url?.endsWith(LOGO_URI))) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    addEventListener('pointerdown', () => void shown.then(resolve), { once: true, capture: true });
    addEventListener('keydown', () => void shown.then(resolve), { once: true, capture: true });
  });
}

/** Resolves once the logo is painted, or two seconds have passed. */
export function firstFramePicturesShown(): Promise<void> {
  return Promise.race([logoPainted(), new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_MS))]);
}
