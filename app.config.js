// Ad identifiers are build-time settings; the defaults are Google's public test ids,
// so a build without them never serves live ads.
const env = process.env;

const ads = {
  androidAppId: env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511',
  androidInterstitialUnitId:
    env.ADMOB_ANDROID_INTERSTITIAL_ID || 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialUnitId: env.ADMOB_IOS_INTERSTITIAL_ID || 'ca-app-pub-3940256099942544/4411468910',
  contentUrl: env.ADMOB_CONTENT_URL || 'https://www.example.com/',
};

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId },
    ],
  ],
  extra: {
    ...(config.extra ?? {}),
    ads: {
      androidInterstitialUnitId: ads.androidInterstitialUnitId,
      iosInterstitialUnitId: ads.iosInterstitialUnitId,
      contentUrl: ads.contentUrl,
    },
  },
});
