// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const path = require('node:path');

// A feature is used from outside only through its index.ts, or through the slim
// entry files that the route layouts and the shell load at start (layouts.ts,
// shell.ts), which keep the rest of the feature out of the first screen.
/* global __dirname */
const FEATURES_DIR = path.join(__dirname, 'src', 'features');
const features = fs
  .readdirSync(FEATURES_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function _featureImportRule(ownFeature) {
  const other = ownFeature ? `(?!${ownFeature}/)` : '';
  return [
    'error',
    {
      patterns: [
        {
          regex: `^@/src/features/${other}[^/]+/(?!(layouts|shell)$)`,
          message: "Import another feature only through its index.ts ('@/src/features/<name>').",
        },
        {
          // Their full glyph tables would come back into the bundle.
          regex:
            '^@expo/vector-icons/(MaterialIcons|MaterialCommunityIcons|Ionicons|Fontisto|Foundation|Entypo)$',
          message:
            "Draw this family from '@/src/components/icons/<Family>', which holds the glyphs the app uses.",
        },
      ],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'artifacts/*',
      'node_modules/*',
      // HLS video segments share the .ts suffix with TypeScript.
      'local-services/fixtures/video/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**', 'routes/**'],
    rules: { 'no-restricted-imports': _featureImportRule() },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: { 'no-restricted-imports': _featureImportRule(feature) },
  })),
  {
    // Jest setup and module mocks load modules lazily on purpose.
    files: [
      'test/**',
      '**/__mocks__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.bench.ts',
      '*.config.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
