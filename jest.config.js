// Unit and integration tests (the real navigator, the real store engine, the
// sample service over HTTP), run twice: once as iOS and once as Android, so
// that every `.native`, `.ios` and `.android` file runs in a test. Tests of the
// sample service and the scripts do not depend on the platform and run once.
// Tests named `*.web.test.tsx` run once, in a browser-like DOM (jsdom) with
// react-native-web, for code that only the web build has (the Leaflet map).
// Browser tests have their own config: jest.e2e.config.js; the checks of the
// phone builds: jest.native.config.js.
const shared = {
  rootDir: __dirname,
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/dist[^/]*/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '\\.web\\.test\\.',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|supercluster|kdbush|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|react-leaflet|@react-leaflet/.*))',
  ],
};

module.exports = {
  cacheDirectory: '<rootDir>/.cache/jest',
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: 'ios',
      cacheDirectory: '<rootDir>/.cache/jest/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/sample-service/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      cacheDirectory: '<rootDir>/.cache/jest/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      rootDir: __dirname,
      preset: 'jest-expo/web',
      displayName: 'web',
      cacheDirectory: '<rootDir>/.cache/jest/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
      moduleNameMapper: {
        '\\.css$': '<rootDir>/jest/mocks/styleSheet.js',
        '\\.ttf$': '<rootDir>/jest/mocks/fontFile.js',
        '^react-native$': 'react-native-web',
      },
      transformIgnorePatterns: shared.transformIgnorePatterns,
    },
  ],
};
