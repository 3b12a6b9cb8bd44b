// Browsers may evict site data under storage pressure unless the site asks to keep it.
import { debugLog } from './log';

let asked = false;

/** Asks once, after the first write, that the browser keep this app's storage. */
export function keepStorageAfterWrite(): void {
  if (asked) return;
  asked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) {
    debugLog('persistent storage not available');
    return;
  }
  storage.persist().then(
    (granted) => debugLog(`persistent storage ${granted ? 'granted' : 'not granted'}`),
    (error: unknown) => debugLog(`persistent storage request failed: ${String(error)}`),
  );
}
