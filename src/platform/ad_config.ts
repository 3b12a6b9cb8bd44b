import Constants from 'expo-constants';

import AD_TEST_IDS from '../const/ad_test_ids.json';

/** Build-time ad settings from app.config.js `extra.ads`. */
export interface AdConfig {
  androidInterstitialUnitId: string;
  iosInterstitialUnitId: string;
  contentUrl: string;
}

// Google's public test ids, the same that app.config.js falls back on: a build that lacks its own never serves live ads.
const TEST_DEFAULTS: AdConfig = AD_TEST_IDS;

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

export function adConfig(): AdConfig {
  const ads = (Constants.expoConfig?.extra?.ads ?? {}) as Partial<Record<keyof AdConfig, unknown>>;
  return {
    androidInterstitialUnitId: text(ads.androidInterstitialUnitId, TEST_DEFAULTS.androidInterstitialUnitId),
    iosInterstitialUnitId: text(ads.iosInterstitialUnitId, TEST_DEFAULTS.iosInterstitialUnitId),
    contentUrl: text(ads.contentUrl, TEST_DEFAULTS.contentUrl),
  };
}
