// Browsers release a screen wake lock whenever the page is hidden; it has to be asked for again.
import { addListener } from 'expo-keep-awake';

import { debugLog } from './log';

/** Calls `onLost` once when the browser releases the lock taken under `tag`; returns the unsubscribe. */
export function watchLockLoss(tag: string, onLost: () => void): () => void {
  try {
    const subscription = addListener(tag, () => onLost());
    return () => subscription.remove();
  } catch (e) {
    debugLog(`keep awake release not watched: ${String(e)}`);
    return () => undefined;
  }
}

export function onPageVisible(onVisible: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => {
    if (document.visibilityState === 'visible') onVisible();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
