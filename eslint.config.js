// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, highest first: a module imports only from the layers below its own. Types,
// the display helpers and the settings sit under them all. Tests and test helpers may reach
// anywhere.
const LAYERS = ['app', 'screens', 'net', 'store', 'ui', 'nav', 'platform'];
const BOTTOM = ['./src/types', './src/display', './src/config.ts'];
const layerZones = [
  ...LAYERS.slice(1).map((layer, i) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(0, i + 1).map((above) => `./src/${above}`),
    message: `src/${layer} sits below these layers: hand what it needs down to it.`,
  })),
  ...BOTTOM.map((target) => ({
    target,
    from: LAYERS.map((layer) => `./src/${layer}`),
    message: 'types, display helpers and settings sit below every layer.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      '.data/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      'bench/blank/dist/**',
      'bench/blank/.expo/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // `@/…` is `src/…` (tsconfig's paths).
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx', '.json'] },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.typetest.ts', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The status bar is set in two places: by a screen's FocusAwareStatusBar, else by its frame.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/ui/frames/ScreenFrame.tsx',
      'src/store/FocusAwareStatusBar.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-status-bar', message: 'Use FocusAwareStatusBar, or leave the plain bar to ScreenFrame.' },
            {
              name: 'react-native',
              importNames: ['StatusBar'],
              message: 'Use FocusAwareStatusBar, or leave the plain bar to ScreenFrame.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take an object pattern, even an empty one, and a `use` that is no hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // The tests of the parts metro.config.js hands the bundles run in jest, on Node.
    files: ['metro/**/*.test.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
