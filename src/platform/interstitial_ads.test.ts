/*
 * Drives loadInterstitial with a hand-made SDK object whose events the tests fire themselves, so
 * the order of load, show, error and close is fully under their control. setUp wires the fake in,
 * starts a load and returns the mocks; loadedAd then carries that load to the point where the ad
 * can be shown. The cases check that a load gets one answer and a showing at most one final
 * report.
 */
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { loadInterstitial, type LoadedInterstitial } from './interstitial_ads';

/** Stands in for the SDK's one object that loads, shows and emits events. */
function fakeSdkAd(showResult: () => Promise<void> = () => Promise.resolve()) {
  // Holds one listener per event type, a second registration replacing the first; that is enough
  // because loadInterstitial registers once for each type.
  const listeners = new Map<string, (payload?: unknown) => void>();
  return {
    listeners,
    // Runs the listener synchronously, so a test can check the callbacks on its next line; a type
    // without a listener does nothing.
    emit: (type: string, payload?: unknown) => listeners.get(type)?.(payload),
    addAdEventListener: jest.fn((type: string, l: (payload?: unknown) => void) => {
      listeners.set(type, l);
      return () => listeners.delete(type);
    }),
    load: jest.fn(),
    show: jest.fn(showResult),
    destroy: jest.fn(),
  };
}

function setUp(showResult?: () => Promise<void>) {
  const sdkAd = fakeSdkAd(showResult);
  // Must come before loadInterstitial, which creates its SDK object during the call.
  jest.mocked(InterstitialAd.createForAdRequest).mockReturnValue(sdkAd as unknown as InterstitialAd);
  const onLoaded = jest.fn<void, [LoadedInterstitial]>();
  const onFailedToLoad = jest.fn();
  loadInterstitial('unit-1', { keywords: ['foo', 'bar'], contentUrl: 'https://x.example/', nonPersonalizedAds: true }, { onLoaded, onFailedToLoad });
  const fullScreen = { onShowed: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() };
  // LOADED reaches onLoaded synchronously, so its first call already holds the ad. The full-screen
  // callbacks are attached here, before any show, because an ending without them would be used up
  // unreported.
  const loadedAd = () => {
    sdkAd.emit(AdEventType.LOADED);
    const ad = onLoaded.mock.calls[0][0];
    ad.setFullScreenCallbacks(fullScreen);
    return ad;
  };
  return { sdkAd, onLoaded, onFailedToLoad, fullScreen, loadedAd };
}

describe('loadInterstitial over the ad SDK', () => {
  it('asks for the unit with the request options and starts the load', () => {
    const { sdkAd } = setUp();
    expect(InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('unit-1', {
      keywords: ['foo', 'bar'],
      contentUrl: 'https://x.example/',
      requestNonPersonalizedAdsOnly: true,
    });
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
  });

  it('reports a request the SDK refuses as a failed load instead of throwing', () => {
    const refused = new Error("'options.contentUrl' expected a valid HTTP or HTTPS url.");
    // Throws for the next creation only, and no SDK object exists to listen to or destroy, so the
    // failure must be reported straight from the catch.
    jest.mocked(InterstitialAd.createForAdRequest).mockImplementationOnce(() => {
      throw refused;
    });
    const onLoaded = jest.fn();
    const onFailedToLoad = jest.fn();
    expect(() =>
      loadInterstitial('unit-1', { keywords: [], contentUrl: 'not a url', nonPersonalizedAds: true }, { onLoaded, onFailedToLoad }),
    ).not.toThrow();
    expect(onFailedToLoad).toHaveBeenCalledWith(refused);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('reports an error before LOADED as a failed load and releases the SDK object', () => {
    const { sdkAd, onLoaded, onFailedToLoad } = setUp();
    const error = new Error('no fill');
    sdkAd.emit(AdEventType.ERROR, error);
    // The error has already answered the load, so this late LOADED must not hand out an ad whose
    // SDK object is destroyed.
    sdkAd.emit(AdEventType.LOADED);
    expect(onFailedToLoad).toHaveBeenCalledWith(error);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('maps OPENED and CLOSED to shown and dismissed, and dispose to destroy', () => {
    const { sdkAd, fullScreen, loadedAd } = setUp();
    const ad = loadedAd();
    ad.show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    sdkAd.emit(AdEventType.OPENED);
    sdkAd.emit(AdEventType.CLOSED);
    expect(fullScreen.onShowed).toHaveBeenCalledTimes(1);
    expect(fullScreen.onDismissed).toHaveBeenCalledTimes(1);
    expect(fullScreen.onFailedToShow).not.toHaveBeenCalled();
    ad.dispose();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('reports an error after LOADED as failed to show, once, even when show() rejects too', async () => {
    const showError = new Error('show failed');
    const { sdkAd, fullScreen, loadedAd } = setUp(() => Promise.reject(showError));
    loadedAd().show();
    // The event arrives before the rejection handler has run, so it is the one that gets reported.
    sdkAd.emit(AdEventType.ERROR, showError);
    // Gives the rejected show() its turn; its handler finds the showing already ended and adds no
    // second report.
    await Promise.resolve();
    sdkAd.emit(AdEventType.CLOSED);
    expect(fullScreen.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(fullScreen.onFailedToShow).toHaveBeenCalledWith(showError);
    expect(fullScreen.onDismissed).not.toHaveBeenCalled();
  });

  it('reports a show() that throws at once as failed to show', () => {
    const { sdkAd, fullScreen, loadedAd } = setUp();
    // Throwing synchronously takes the catch block in show, where the rejected promise above takes
    // the promise's own handler.
    sdkAd.show.mockImplementation(() => {
      throw new Error('not loaded');
    });
    loadedAd().show();
    expect(fullScreen.onFailedToShow).toHaveBeenCalledTimes(1);
  });
});
