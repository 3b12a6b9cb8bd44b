/** Unit and component tests; the browser tests have their own config in e2e/. */
const shared = {
  resolver: 'react-native-worklets/jest/resolver.js',
  // as in metro.config.js: the toolkit's icon set is the app's small one
  moduleNameMapper: { '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$': '<rootDir>/src/platform/paper_icons.tsx' },
  // the web's font subsets are assets, as the preset's own asset types are
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-toast-message|@react-native-picker/.*|sql.js))',
  ],
};

module.exports = {
  projects: [
    // every test, drawn as on iOS
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    // views that differ by platform (*.phones.test.tsx) are drawn as on Android as well
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: ['<rootDir>/src/**/*.phones.test.tsx'] },
  ],
};
