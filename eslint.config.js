const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { layerZones, roomZones } = require('./layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'android/*', 'ios/*', '*.json'],
  },
  {
    // A hook that misses a dependency works from stale values without a sound: fail it outright.
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // A lower layer that imports a higher one, or a room that reaches out of itself.
    files: ['src/**'],
    ignores: ['src/**/*.test.*', 'src/test_support/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...roomZones()] }] },
  },
  {
    // Metro compiles imports without live bindings (metro.config.js): in a cycle, a module could
    // read an import that has not run yet.
    files: ['src/**', 'index.ts', 'index.web.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Metro bundles these packages' `react-native` source entry (`src/`): an import of their
    // compiled `lib/` copy loads a second copy, and a second copy of a native component throws at
    // start when it registers the same name again.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-webview/lib/*',
                'react-native-safe-area-context/lib/*',
                '@react-native-async-storage/async-storage/lib/*',
                '@react-native-community/netinfo/lib/*',
              ],
              message: "Import the package's src/ copy, the one Metro bundles.",
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they can only require.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
