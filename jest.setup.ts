// Native modules have no implementation under jest; each gets its library's own mock or a small stand-in.
import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The factory loads View itself because jest hoists jest.mock calls above the imports, so it must
// not rely on variables of this file.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Each createAudioPlayer call returns a new player with its own mocks, so calls on one player are
// not counted on another. Its currentTime stays 0 unless a test sets it, and its listeners are
// never called.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    currentTime: 0,
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-google-mobile-ads', () => {
  const sdk = { initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    // Every call hands back the same sdk object, so a test can inspect the initialize mock the
    // code under test used.
    default: () => sdk,
    InterstitialAd: { createForAdRequest: jest.fn() },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    TestIds: { INTERSTITIAL: 'test-interstitial' },
  };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The pair is [loaded, error]: fonts count as ready from the first render.
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));
