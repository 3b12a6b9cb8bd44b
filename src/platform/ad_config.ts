import Constants from 'expo-constants';

/** Build-time ad settings from app.config.js `extra.ads`. */
export interface AdConfig {
  androidInterstitialUnitId: string;
  iosInterstitialUnitId: string;
  contentUrl: string;
}

// Google's public test ids: a build that lacks its own never serves live ads.
const TEST_DEFAULTS: AdConfig = {
  androidInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialUnitId: 'ca-app-pub-3940256099942544/4411468910',
  contentUrl: 'https://www.example.com/',
};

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
