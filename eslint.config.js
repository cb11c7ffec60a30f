// Expo's shared rules for the app, the stand-in, the browser tests and the benchmarks.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'e2e/**', 'bench/**', 'local_platform/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', test: 'readonly', describe: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', it: 'readonly', process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
]);
