import mobileAds from 'react-native-google-mobile-ads';

import { debugLog } from './log';

/** Starts the ad SDK; nobody waits for it and a failure only means ads will not load. */
export function initializeAdsSdk(): void {
  mobileAds()
    .initialize()
    .then(() => debugLog('ads sdk initialised'))
    .catch((e: unknown) => debugLog(`ads sdk initialisation failed: ${String(e)}`));
}
