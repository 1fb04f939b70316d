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
      'bench/**/*.js',
      'scripts/**/*.mjs',
      'plugins/**/*.js',
      'metro.config.js',
      'babel.config.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  // House order: the foundation at the bottom imports no other folder of src; the
  // composition root at the top is imported by nothing; the product never reaches
  // into test support or the sample service.
  ...houseOrder(),
  ...oneTheme(),
]);

// Colours and faces are named in src/theme only: a screen names a role, `colors.x`, or
// `font(face, size)`; the raw values under the roles stay inside the theme.
function oneTheme() {
  const hex = {
    selector:
      'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'Name the colour by its role in src/theme/colors.ts and use `colors.role`.',
  };
  const rolesOnly = {
    group: ['**/theme/colors'],
    allowImportNames: ['colors'],
    message:
      'Import only `colors` (the roles) from the theme: the raw palette stays in src/theme/colors.ts.',
  };
  const face = {
    selector: "Property[key.name='fontFamily'][value.type='Literal']",
    message: 'Use a face of src/theme/typography.ts (font(face, size)).',
  };
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [
        'src/**/*.test.{ts,tsx}',
        'src/theme/**',
        // Leaflet's own style sheet, as the library ships it.
        'src/widgets/map/leafletStyleSheet.ts',
      ],
      rules: { 'no-restricted-syntax': ['error', hex, face] },
    },
    {
      // Tests and test support read the roles too.
      files: [
        'src/**/*.{ts,tsx}',
        'e2e/**/*.ts',
        'jest/**/*.{js,ts,tsx}',
        'bench/**/*.{ts,mjs,js}',
      ],
      ignores: ['src/theme/**'],
      rules: { 'no-restricted-imports': ['error', { patterns: [rolesOnly] }] },
    },
    {
      // Every text of the product is the app's Text, drawn in a preset of the type scale.
      files: ['src/**/*.{ts,tsx}'],
      ignores: [
        'src/**/*.test.{ts,tsx}',
        'src/theme/**',
        'src/widgets/Text.tsx',
        // Drawn in the system's face: it may show before the app's fonts have loaded.
        'src/app/SettingsProblem.tsx',
        // Glyphs of an icon font, not text.
        'src/widgets/iconFamily.web.tsx',
      ],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [rolesOnly],
            paths: [
              {
                name: 'react-native',
                importNames: ['Text'],
                message: "Draw text with the app's Text (src/widgets/Text) and one of its presets.",
              },
            ],
          },
        ],
      },
    },
  ];
}

function houseOrder() {
  const zone = (target, from, message, except) => ({ target, from, message, except });
  const root = zone('./src', './src/app', 'Nothing imports the composition root (src/app).');
  const support = zone(
    './src',
    ['./jest', './sample-service', './e2e', './bench', './scripts'],
    'Product code imports no test support, sample service or tooling.',
  );
  const foundation = zone(
    './src/foundation',
    './src',
    'The foundation imports no other folder of src.',
    ['./foundation', './types'],
  );
  const theme = zone('./src/theme', './src', 'The theme imports only the foundation.', [
    './foundation',
    './theme',
  ]);
  const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
  const rule = (...zones) => ({
    'import/no-restricted-paths': zones.length ? ['error', { zones }] : 'off',
  });
  return [
    { files: ['src/**/*.{ts,tsx}'], ignores: tests, rules: rule(root, support) },
    { files: tests, rules: rule(root) },
    { files: ['src/foundation/**/*.{ts,tsx}'], ignores: tests, rules: rule(foundation, support) },
    { files: ['src/theme/**/*.{ts,tsx}'], ignores: tests, rules: rule(theme, support) },
    { files: ['src/app/**/*.{ts,tsx}'], rules: rule() },
    { files: ['src/app/**/*.{ts,tsx}'], ignores: tests, rules: rule(support) },
  ];
}
