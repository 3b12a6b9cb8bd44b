import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from './log';

/** Requests portrait-up only. Browsers often refuse the lock; that is not an error here. */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      (e: unknown) => debugLog(`orientation lock unavailable: ${String(e)}`),
    );
  } catch (e) {
    debugLog(`orientation lock unavailable: ${String(e)}`);
  }
}
