import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugLog } from './log';

const TAG = 'workout';

export function keepAwakeOn(): void {
  activateKeepAwakeAsync(TAG).catch((e: unknown) => debugLog(`keep awake failed: ${String(e)}`));
}

export function keepAwakeOff(): void {
  try {
    deactivateKeepAwake(TAG);
  } catch (e) {
    debugLog(`keep awake release failed: ${String(e)}`);
  }
}
