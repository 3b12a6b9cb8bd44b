/*
 * Takes the interstitial service through loading, showing, closing and failing, with the ad SDK,
 * platform name, log and toasts replaced by mocks. A load request just parks its callbacks in
 * `pending`; answerLoad then plays the SDK and answers the oldest. Steps from all the mocks go
 * into one `events` list, so a test can compare their exact order. The lists and mocks are renewed
 * before each test, but the service's static ad request lives on across them.
 */
import type { FullScreenCallbacks, LoadCallbacks, LoadedInterstitial } from '../platform/interstitial_ad_types';
import { loadInterstitial } from '../platform/interstitial_ads';
import { debugLog } from '../platform/log';
import { platformName } from '../platform/platform_info';
import { AdHelper } from './ad_helper';
import { AdInterstitialService } from './ad_interstitial_service';

// Jest lifts these calls above the imports, so the service gets the mocks when it is loaded.
jest.mock('../platform/interstitial_ads', () => ({ loadInterstitial: jest.fn() }));
jest.mock('../platform/platform_info', () => ({ platformName: jest.fn(() => 'android') }));
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/** The screen's toasts, handed to every service made here. */
const toasts = { showToast: jest.fn() };

/** One record for every step the service takes, in order, across SDK, toast and log. */
let events: string[];

/**
 * Stands in for a loaded ad: it records what the service does with it and keeps the callbacks, so
 * that a test can report the ad as shown, closed or failed.
 */
class FakeAd implements LoadedInterstitial {
  callbacks: FullScreenCallbacks | undefined;
  constructor(readonly name: string) {}
  setFullScreenCallbacks(cb: FullScreenCallbacks) {
    events.push(`callbacks ${this.name}`);
    this.callbacks = cb;
  }
  show() {
    events.push(`show ${this.name}`);
  }
  dispose() {
    events.push(`dispose ${this.name}`);
  }
  /**
   * The service puts the ad itself into its log lines; without this they would read "[object
   * Object]" instead of "ad1".
   */
  toString() {
    return this.name;
  }
}

/** Pending loads, answered by the test in the order they were asked for. */
let pending: LoadCallbacks[];
let made = 0;

function answerLoad(outcome: 'ok' | 'fail'): FakeAd | undefined {
  // The entry is taken out before it is answered, because a retry inside the callback adds a new
  // one at once. A test that expects a load nobody asked for stops at the error below.
  const next = pending.shift();
  if (!next) throw new Error('no load is pending');
  if (outcome === 'fail') {
    next.onFailedToLoad(new Error('No fill'));
    return undefined;
  }
  const ad = new FakeAd(`ad${++made}`);
  // For a first load the service shows the ad within this call, so the ad returned already has its
  // callbacks.
  next.onLoaded(ad);
  return ad;
}

beforeEach(() => {
  events = [];
  pending = [];
  made = 0;
  // A return value set by a test stays until it is replaced, so the platform tests would otherwise
  // leave "web" behind.
  jest.mocked(platformName).mockReturnValue('android');
  // mockReset drops the calls and the implementation alike, so the implementation has to be put
  // back each time. It reads `events` and `pending` when called, which lets a test assign a new
  // list halfway.
  jest.mocked(loadInterstitial).mockReset().mockImplementation((unitId, _request, callbacks) => {
    events.push(`load ${unitId}`);
    pending.push(callbacks);
  });
  toasts.showToast.mockReset().mockImplementation((text: string) => void events.push(`toast ${text}`));
  jest.mocked(debugLog).mockReset().mockImplementation((line) => void events.push(`log ${line}`));
});

const ANDROID_UNIT = 'ca-app-pub-3940256099942544/1033173712';

describe('AdInterstitialService', () => {
  it('after a failed first load holds nothing, shows nothing and counts one failure', () => {
    const service = new AdInterstitialService(toasts);
    service.showScreenAd();
    answerLoad('fail');
    expect(events).toEqual([`load ${ANDROID_UNIT}`, 'log _kq_InterstitialAd failed to load: No fill.']);
    expect(service.failedLoadCount).toBe(1);
    expect(service._interstitialAd).toBeNull();
    // A first load that fails is not tried again: retries belong to replacement loads.
    expect(pending).toHaveLength(0);
  });

  it('shows a loaded ad after the toast, and after dismissal loads exactly one replacement that is never shown', () => {
    const service = new AdInterstitialService(toasts);
    service.showScreenAd();
    const shown = answerLoad('ok')!;
    // The callbacks must be set before show, or an early event from the ad would be lost.
    expect(events).toEqual([
      `load ${ANDROID_UNIT}`,
      'log _kq_ad1 loaded',
      'toast show AD',
      'callbacks ad1',
      'show ad1',
      'log _interstitialAd!.show();',
    ]);
    // The service lets go of the ad once it is shown; from here the callbacks hold it and dispose
    // of it.
    expect(service._interstitialAd).toBeNull();

    events = [];
    shown.callbacks!.onShowed();
    shown.callbacks!.onDismissed();
    expect(events).toEqual([
      'log ad onAdShowedFullScreenContent.',
      'log ad1 onAdDismissedFullScreenContent.',
      'dispose ad1',
      `load ${ANDROID_UNIT}`,
    ]);

    events = [];
    // The replacement is loaded without a follow-up step, so its one trace is the log line: no
    // toast and no show.
    const replacement = answerLoad('ok');
    expect(events).toEqual(['log _kq_ad2 loaded']);
    expect(service._interstitialAd).toBe(replacement);
    expect(service.failedLoadCount).toBe(0);
    expect(pending).toHaveLength(0);
  });

  it('releases an ad that fails to show and loads a replacement', () => {
    const service = new AdInterstitialService(toasts);
    service.showScreenAd();
    const ad = answerLoad('ok')!;
    events = [];
    // A failed show ends like a dismissal: the ad is disposed of first, then the next load is
    // asked for.
    ad.callbacks!.onFailedToShow(new Error('ad already used'));
    expect(events).toEqual([
      'log ad1 onAdFailedToShowFullScreenContent: ad already used',
      'dispose ad1',
      `load ${ANDROID_UNIT}`,
    ]);
  });

  it('gives up after four failed replacement loads in a row', () => {
    const service = new AdInterstitialService(toasts);
    service.showScreenAd();
    answerLoad('ok')!.callbacks!.onDismissed();
    // The count goes up before it is compared with the limit of 3, so failures 1, 2 and 3 each ask
    // again and the 4th stops. With the first, successful load that makes 5 calls.
    for (let attempt = 1; attempt <= 4; attempt++) {
      answerLoad('fail');
      expect(service.failedLoadCount).toBe(attempt);
    }
    expect(pending).toHaveLength(0);
    expect(loadInterstitial).toHaveBeenCalledTimes(5);
    expect(service._interstitialAd).toBeNull();
  });

  it('a successful replacement load resets the failure count', () => {
    const service = new AdInterstitialService(toasts);
    service.showScreenAd();
    answerLoad('ok')!.callbacks!.onDismissed();
    answerLoad('fail');
    answerLoad('fail');
    answerLoad('ok');
    // Two failures had brought the count to 2; the success sets it back to 0, so a later run of
    // failures gets its full number of tries.
    expect(service.failedLoadCount).toBe(0);
    expect(pending).toHaveLength(0);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast show AD']);
  });

  it('shows the toast before every show, one per loaded pre-workout ad', () => {
    const services = [new AdInterstitialService(toasts), new AdInterstitialService(toasts)];
    // Both loads are waiting before either is answered; ad1 goes to the first service and ad2 to
    // the second.
    services.forEach((s) => s.showScreenAd());
    answerLoad('ok');
    answerLoad('ok');
    const steps = events.filter((e) => e.startsWith('toast') || e.startsWith('show'));
    expect(steps).toEqual(['toast show AD', 'show ad1', 'toast show AD', 'show ad2']);
  });

  it.each(['web', 'other'] as const)('on %s reads no unit id, loads and shows nothing, and does not throw', (os) => {
    jest.mocked(platformName).mockReturnValue(os);
    const service = new AdInterstitialService(toasts);
    // Asking for the unit id throws here; the service catches that, logs it and returns before the
    // loader is reached, so it does not count as a failed load.
    expect(() => service.showScreenAd()).not.toThrow();
    expect(loadInterstitial).not.toHaveBeenCalled();
    expect(toasts.showToast).not.toHaveBeenCalled();
    expect(events).toEqual(['log _kq_InterstitialAd not requested: Unsupported platform']);
    expect(service.failedLoadCount).toBe(0);
  });

  it('every load uses one shared request: keywords, content URL, non-personalised ads', () => {
    new AdInterstitialService(toasts).showScreenAd();
    new AdInterstitialService(toasts).showScreenAd();
    const [first, second] = jest.mocked(loadInterstitial).mock.calls.map((c) => c[1]);
    // toBe asks for the very same object, across two services; equal copies would not pass.
    expect(first).toBe(second);
    expect(first).toEqual({ keywords: ['foo', 'bar'], contentUrl: 'https://www.example.com/', nonPersonalizedAds: true });
  });
});

describe('AdHelper.interstitialAdUnitId', () => {
  // The platform is set after the import, so the id has to be worked out at each access and not
  // once at loading.
  it.each([
    ['android', 'ca-app-pub-3940256099942544/1033173712'],
    ['ios', 'ca-app-pub-3940256099942544/4411468910'],
  ] as const)('on %s is the configured unit id', (os, id) => {
    jest.mocked(platformName).mockReturnValue(os);
    expect(AdHelper.interstitialAdUnitId).toBe(id);
  });

  it('fails with "Unsupported platform" elsewhere', () => {
    jest.mocked(platformName).mockReturnValue('web');
    // The getter throws as soon as it is read, so the read has to happen inside the function given
    // to expect.
    expect(() => AdHelper.interstitialAdUnitId).toThrow('Unsupported platform');
  });
});
