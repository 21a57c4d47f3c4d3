// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    // jest.mock factories and per-test module registries need require().
    files: ['jest.setup.ts', 'test/load_screens.tsx', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/pages/**'],
    rules: {
      // Screens talk to the host only through CameraBridge.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/bridge/*', '!**/bridge/camera_bridge', '!**/bridge/settings'],
              message: 'Screens use CameraBridge (src/bridge/camera_bridge), not its parts.',
            },
          ],
        },
      ],
    },
  },
]);
