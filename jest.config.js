const app = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/local_platform/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.phone\\.test\\.tsx?$'],
  // The HTML parser and its helpers ship as ES modules only: Jest must transform them too.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|htmlparser2|domutils|domhandler|domelementtype|dom-serializer|entities|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // One copy of entities, the one htmlparser2 brings, as in the web build (metro.config.js).
  moduleNameMapper: {
    // The app's own "expo-image", as the build resolves it (metro.config.js).
    '^expo-image$': '<rootDir>/src/core/platform/pictures/checked_image.tsx',
    '^entities$': '<rootDir>/node_modules/htmlparser2/node_modules/entities/dist/index.js',
    '^entities/(decode|escape)$': '<rootDir>/node_modules/htmlparser2/node_modules/entities/dist/$1.js',
  },
  setupFiles: ['<rootDir>/src/test_support/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_after_env.ts'],
};

// The phone-engine layer: the suites of the phone's platform modules, downloads, the ZIP
// reader, the book channel, the reply pipeline and the start-up paths, run again on Android's
// module resolution with the globals the phone's engine lacks taken away
// (src/test_support/phone_engine_setup.ts) and the file module on Node's stand-in.
const phoneSuites = [
  'src/core/platform/**/*.test.ts',
  'src/core/platform/**/*.phone.test.ts',
  'src/core/services/api/*.test.ts',
  // (multipart_xhr.test.ts drives the web build's upload on jsdom's XMLHttpRequest: left out below.)
  'src/core/utils/key_table.test.ts',
  'src/ui/my_book/utils/*.test.ts',
  'src/ui/my_book/view_model/*.test.ts',
  'src/ui/my_book/epub/view_model/*.test.ts',
  'src/ui/my_book/epub/view/epub_page_view.test.tsx',
  'src/ui/my_book/view/my_sub_book_view.test.tsx',
  'src/ui/my_book/epub_routes.test.tsx',
  'src/ui/my_book/pdf/view/load_encrypted_pdf_view.test.tsx',
  'src/ui/skill_courses/view_model/course_opening.test.ts',
  'src/ui/skill_courses/view_model/certificate_download.test.ts',
  'src/main.test.ts',
  'src/main_start_order.test.tsx',
  'src/ui/shell/splash/*.test.ts',
  'src/ui/login_and_register/view_model/login_view_model.test.ts',
  'src/ui/feeds/view_model/feed_view_model.test.ts',
  'src/ui/message/view_model/message_provider.test.ts',
  'src/ui/message/view/chat_views.test.tsx',
  'src/phone_engine/*.phone.test.ts',
  'src/phone_engine/*.phone.test.tsx',
].map((glob) => `<rootDir>/${glob}`);

const phone = {
  ...app,
  displayName: 'phone',
  preset: 'jest-expo/android',
  testMatch: phoneSuites,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.web\\.test\\.tsx?$', '/multipart_xhr\\.test\\.ts$'],
  moduleNameMapper: {
    ...app.moduleNameMapper,
    '^expo-file-system$': '<rootDir>/src/test_support/node_expo_file_system.ts',
    '^(.*)/files/node_file_store$': '<rootDir>/src/test_support/phone_file_store.ts',
    '^\\./node_file_store$': '<rootDir>/src/test_support/phone_file_store.ts',
  },
  setupFiles: [...app.setupFiles, '<rootDir>/src/test_support/phone_engine_setup.ts'],
};

module.exports = {
  // Component suites render for real; on a loaded CI machine (the web build runs beside
  // Jest) a few take seconds, which is load, not a fault.
  testTimeout: 30000,
  // A worker is replaced once a suite leaves it holding more than this. Its heap is mostly
  // garbage by then (the live part stays under 200 MB), but a process takes time to give back a
  // large heap when it ends: on a loaded machine a 1 GB worker needed more than the 500 ms Jest
  // allows it at the end of the run, and was forced out with a warning about leaks it did not have.
  workerIdleMemoryLimit: '384MB',
  globalSetup: '<rootDir>/src/test_support/jest_global_setup.js',
  globalTeardown: '<rootDir>/src/test_support/jest_global_teardown.js',
  projects: [{ ...app, displayName: 'app' }, phone],
};
