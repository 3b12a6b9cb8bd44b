import { adConfig } from '../platform/ad_config';
import { loadInterstitial, type AdRequest, type LoadedInterstitial } from '../platform/interstitial_ads';
import { debugLog } from '../platform/log';
import { AdHelper } from './ad_helper';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Loads one interstitial and shows it; after it closes, loads a replacement
 * that is held but never shown. Screens make one per opening and let it go:
 * the SDK's callbacks keep it alive.
 */
export class AdInterstitialService {
  private static _request: AdRequest | undefined;

  /** Shared by every load of every instance; made on first use. */
  static get request(): AdRequest {
    AdInterstitialService._request ??= Object.freeze({
      keywords: Object.freeze(['foo', 'bar']),
      contentUrl: adConfig().contentUrl,
      nonPersonalizedAds: true,
    });
    return AdInterstitialService._request;
  }

  /** `toasts`: the app's, for the notice before an ad shows */
  constructor(private readonly toasts: { showToast(text: string): void }) {}

  _interstitialAd: LoadedInterstitial | null = null;
  failedLoadCount = 0;
  readonly loadRetryLimit = 3;

  showScreenAd(): void {
    this._load(() => this._showInterstitialAd());
  }

  _showInterstitialAd(): void {
    const ad = this._interstitialAd;
    if (!ad) return;
    this.toasts.showToast('show AD');
    ad.setFullScreenCallbacks({
      onShowed: () => debugLog('ad onAdShowedFullScreenContent.'),
      onDismissed: () => {
        debugLog(`${ad} onAdDismissedFullScreenContent.`);
        ad.dispose();
        this._createInterstitialAd();
      },
      onFailedToShow: (error) => {
        debugLog(`${ad} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
        ad.dispose();
        this._createInterstitialAd();
      },
    });
    ad.show();
    debugLog('_interstitialAd!.show();');
    this._interstitialAd = null;
  }

  _createInterstitialAd(): void {
    this._load(undefined, () => {
      if (this.failedLoadCount <= this.loadRetryLimit) this._createInterstitialAd();
    });
  }

  private _load(onLoaded?: () => void, onFailed?: () => void): void {
    let unitId: string;
    try {
      unitId = AdHelper.interstitialAdUnitId;
    } catch (e) {
      // off Android and iOS there is no ad unit: nothing is loaded, nothing shown
      debugLog(`_kq_InterstitialAd not requested: ${errorText(e)}`);
      return;
    }
    loadInterstitial(unitId, AdInterstitialService.request, {
      onLoaded: (ad) => {
        debugLog(`_kq_${ad} loaded`);
        this._interstitialAd = ad;
        this.failedLoadCount = 0;
        onLoaded?.();
      },
      onFailedToLoad: (error) => {
        debugLog(`_kq_InterstitialAd failed to load: ${errorText(error)}.`);
        this.failedLoadCount += 1;
        this._interstitialAd = null;
        onFailed?.();
      },
    });
  }
}
