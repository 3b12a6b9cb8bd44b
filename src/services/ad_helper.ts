/*
 * Maps the running platform to its configured ad unit id, looked up afresh on each read.
 */
import { adConfig } from '../platform/ad_config';
import { platformName } from '../platform/platform_info';

/** Supplies the interstitial ad unit of the running platform. */
export class AdHelper {
  /**
   * Throws on any platform other than Android and iOS, so a caller that must carry on there has to
   * catch.
   */
  static get interstitialAdUnitId(): string {
    switch (platformName()) {
      case 'android':
        return adConfig().androidInterstitialUnitId;
      case 'ios':
        return adConfig().iosInterstitialUnitId;
      default:
        throw new UnsupportedPlatformError();
    }
  }
}

class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedPlatformError';
  }
}
