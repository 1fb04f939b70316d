// The app's start to the home screen's content in Jest's Android project, with a runtime
// that records every module evaluated (bench/native.ts runs it: `npx jest -c bench/launch/jest.config.js`).
const path = require('path');

const root = path.join(__dirname, '..', '..');
const android = require(path.join(root, 'jest.config.js')).projects.find(
  (p) => p.displayName === 'android',
);

const launch = {
  ...android,
  rootDir: root,
  runtime: path.join(__dirname, 'recordingRuntime.js'),
  // The phones' transform: Babel, then Metro's inline requires (metro.config.js).
  transform: {
    ...require('jest-expo/android/jest-preset.js').transform,
    '\\.[jt]sx?$': path.join(__dirname, 'inlineRequiresTransform.js'),
  },
  testPathIgnorePatterns: ['/node_modules/'],
  cacheDirectory: '<rootDir>/.cache/jest/launch',
};

module.exports = {
  projects: [
    { ...launch, displayName: 'launch', testMatch: ['<rootDir>/bench/launch/home.launch.tsx'] },
    // React Native's set-up puts its own timers in place of Jest's: the project's hooks, which
    // wait on timers, stay out of that file.
    {
      ...launch,
      displayName: 'launch set-up',
      testMatch: ['<rootDir>/bench/launch/setUp.launch.tsx'],
      setupFilesAfterEnv: [],
    },
  ],
};
