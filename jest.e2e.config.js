// Browser tests: the exported web app in Debian's Chromium against the sample service.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  cacheDirectory: '<rootDir>/.cache/jest-e2e',
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'web' } }],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // Progress while the files run one at a time: a line per file and per test.
  reporters: ['default', '<rootDir>/jest/progressReporter.js'],
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 90000,
  maxWorkers: 1,
};
