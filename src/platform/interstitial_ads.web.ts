// Browsers have no mobile ad SDK: every load fails, so nothing is ever shown.
import type { AdRequest, LoadCallbacks } from './interstitial_ad_types';

export type { AdRequest, FullScreenCallbacks, LoadCallbacks, LoadedInterstitial } from './interstitial_ad_types';

export function loadInterstitial(_unitId: string, _request: AdRequest, callbacks: LoadCallbacks): void {
  setTimeout(() => callbacks.onFailedToLoad(new Error('no ad SDK in the browser')), 0);
}
