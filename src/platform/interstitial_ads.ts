import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdRequest, FullScreenCallbacks, LoadCallbacks, LoadedInterstitial } from './interstitial_ad_types';

export type { AdRequest, FullScreenCallbacks, LoadCallbacks, LoadedInterstitial } from './interstitial_ad_types';

let created = 0;

/**
 * Loads one interstitial. The SDK loads and shows through one object, so each
 * load makes a fresh object: its LOADED or first ERROR answers the load, later
 * OPENED / CLOSED / ERROR events are the full-screen callbacks.
 */
export function loadInterstitial(unitId: string, request: AdRequest, callbacks: LoadCallbacks): void {
  let sdkAd: InterstitialAd;
  try {
    sdkAd = InterstitialAd.createForAdRequest(unitId, {
      keywords: [...request.keywords],
      contentUrl: request.contentUrl,
      requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
    });
  } catch (e) {
    // the SDK rejects a malformed build-time setting by throwing; thrown from a timer it would end the app
    callbacks.onFailedToLoad(e);
    return;
  }
  const name = `InterstitialAd#${++created}(${unitId})`;
  let answered = false;
  let fullScreen: FullScreenCallbacks | undefined;
  let ended = false;

  // dismissed and failed-to-show are final: whichever comes first is reported
  const end = (report: (cb: FullScreenCallbacks) => void) => {
    if (ended) return;
    ended = true;
    if (fullScreen) report(fullScreen);
  };

  const ad: LoadedInterstitial = {
    setFullScreenCallbacks: (cb) => {
      fullScreen = cb;
    },
    show: () => {
      try {
        sdkAd.show().catch((e: unknown) => end((cb) => cb.onFailedToShow(e)));
      } catch (e) {
        end((cb) => cb.onFailedToShow(e));
      }
    },
    dispose: () => sdkAd.destroy(),
    toString: () => name,
  };

  sdkAd.addAdEventListener(AdEventType.LOADED, () => {
    if (answered) return;
    answered = true;
    callbacks.onLoaded(ad);
  });
  sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
    if (!answered) {
      answered = true; // a late LOADED must not revive a failed load
      sdkAd.destroy();
      callbacks.onFailedToLoad(error);
      return;
    }
    end((cb) => cb.onFailedToShow(error));
  });
  sdkAd.addAdEventListener(AdEventType.OPENED, () => fullScreen?.onShowed());
  sdkAd.addAdEventListener(AdEventType.CLOSED, () => end((cb) => cb.onDismissed()));
  sdkAd.load();
}
