const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.cache/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    // Build, test and tool configuration runs in Node.
    files: [
      '*.config.js',
      'jest/**/*.js',
      'scripts/**/*.mjs',
      'metro.config.js',
      'babel.config.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
