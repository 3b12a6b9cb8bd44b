// Ad identifiers are build-time settings; the defaults are Google's public test ids,
// so a build without them never serves live ads.
const env = process.env;
const fontTable = require('./src/const/font_faces.json');
const testIds = require('./src/const/ad_test_ids.json');

// Every face is embedded and registered under its family with its weight, so a style's weight picks
// the real face (Android: a font family resource; iOS matches by the family name inside the file).
const ttfPath = (face) => './node_modules/' + face.ttf;
const fontPlugin = [
  'expo-font',
  {
    android: {
      fonts: [...new Set(fontTable.faces.map((f) => f.family))].map((family) => ({
        fontFamily: family,
        fontDefinitions: fontTable.faces.filter((f) => f.family === family).map((f) => ({ path: ttfPath(f), weight: f.weight })),
      })),
    },
    ios: { fonts: fontTable.faces.map(ttfPath) },
  },
];

const ads = {
  androidAppId: env.ADMOB_ANDROID_APP_ID || testIds.androidAppId,
  iosAppId: env.ADMOB_IOS_APP_ID || testIds.iosAppId,
  androidInterstitialUnitId: env.ADMOB_ANDROID_INTERSTITIAL_ID || testIds.androidInterstitialUnitId,
  iosInterstitialUnitId: env.ADMOB_IOS_INTERSTITIAL_ID || testIds.iosInterstitialUnitId,
  contentUrl: env.ADMOB_CONTENT_URL || testIds.contentUrl,
};

module.exports = ({ config }) => ({
  ...config,
  // light or dark as the phone is, or as the "Design" setting chooses (the app sets it at run time)
  userInterfaceStyle: 'automatic',
  plugins: [
    ...(config.plugins ?? []).map((plugin) => (plugin === 'expo-font' ? fontPlugin : plugin)),
    // the colour roles as Android colour resources with their night values
    './plugins/with_scheme_colors.js',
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
