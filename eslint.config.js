// Expo's shared rules for the app, the stand-in, the browser tests and the benchmarks.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', '.expo/*'],
  },
  {
    // A reply model is an interface naming its key table's record beside a class of the same
    // name (declaration merging gives the class the table's fields), so an empty interface with
    // one base is the pattern, not a mistake; an empty interface with no base still warns.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }] },
  },
  {
    // A picture's address is outside input: the app draws pictures with the checked components
    // (src/core/platform/pictures), which alone take React Native's own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/platform/pictures/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-native', importNames: ['Image', 'ImageBackground'], message: "Take Image and ImageBackground from src/core/platform/pictures/checked_native_image: its addresses are checked." }] }],
    },
  },
  {
    // The browser ignores `hitSlop`, so a control that sets it reaches only as far as it is drawn
    // there: a control's reach comes from the kit's tap area (src/ui/widgets/buttons/tap_target.tsx),
    // which gives it on both platforms from the size the control draws.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/widgets/buttons/**'],
    rules: {
      'no-restricted-syntax': ['error', { selector: "JSXAttribute[name.name='hitSlop']", message: 'Give a control its reach with the kit\'s TapTarget (or tapSlop beside a reach drawn in its own style): the browser ignores hitSlop.' }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'e2e/**', 'bench/**', 'local_platform/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', test: 'readonly', describe: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', it: 'readonly', process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
]);
