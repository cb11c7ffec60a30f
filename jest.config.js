module.exports = {
  preset: 'jest-expo',
  // Component suites render for real; on a loaded CI machine (the web build runs beside
  // Jest) a few take seconds, which is load, not a fault.
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/local_platform/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The HTML parser and its helpers ship as ES modules only: Jest must transform them too.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|htmlparser2|domutils|domhandler|domelementtype|dom-serializer|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // One copy of entities, the one htmlparser2 brings, as in the web build (metro.config.js).
  moduleNameMapper: {
    // No layout under Jest: see the file for what the suites check instead.
    '^@legendapp/list/react-native$': '<rootDir>/src/test_support/legend_list_for_jest.tsx',
    '^entities$': '<rootDir>/node_modules/htmlparser2/node_modules/entities/dist/index.js',
    '^entities/(decode|escape)$': '<rootDir>/node_modules/htmlparser2/node_modules/entities/dist/$1.js',
  },
  setupFiles: ['<rootDir>/src/test_support/jest_setup.ts'],
};
