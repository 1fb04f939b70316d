// Checks of the phone builds: `expo prebuild` into a temporary copy and
// `expo export` for Android and iOS, then what they produced (scripts/*.check.ts).
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.check.ts'],
  cacheDirectory: '<rootDir>/.cache/jest-native',
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  testTimeout: 600000,
  maxWorkers: 1,
};
