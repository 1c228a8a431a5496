// Jest runs the unit and component tests under jest-expo, once per native
// platform: each project resolves `.ios`/`.android` files and sets
// `Platform.OS` as that platform's bundle does. Web-only files (`.web.ts`) are
// left to the browser tests.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-google-mobile-ads)',
];

// tools/release/*.test.ts: the release settings as the app reads them from a
// build's embedded config (the rest of tools/ runs on Node's test runner).
const TESTS = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/release/*.test.ts'];

// The whole-app tests: the app started through its entry point
// (test/nativeApp.tsx) over React Native's real AccessibilityInfo, Linking and
// Modal (test/realLibraries.ts). A file named native*.test.tsx, any test of
// src/app/, and the count of host views.
const WHOLE_APP = ['<rootDir>/src/**/native*.test.tsx', '<rootDir>/src/app/*.test.tsx', '<rootDir>/src/tutorial/hostViews.test.tsx'];
const WHOLE_APP_PATHS = ['/src/(.+/)?native[^/]*\\.test\\.tsx$', '/src/app/[^/]+\\.test\\.tsx$', '/src/tutorial/hostViews\\.test\\.tsx$'];

const project = (platform, wholeApp) => ({
  displayName: wholeApp ? `${platform} app` : platform,
  preset: `jest-expo/${platform}`,
  transformIgnorePatterns,
  ...(wholeApp
    ? { testMatch: WHOLE_APP, setupFiles: ['<rootDir>/test/realLibraries.ts', '<rootDir>/jest.setup.ts'] }
    : { testMatch: TESTS, testPathIgnorePatterns: ['/node_modules/', '/__rsc_tests__/', ...WHOLE_APP_PATHS], setupFiles: ['<rootDir>/jest.setup.ts'] }),
});

module.exports = {
  // A file's first render reaches React Native's and the toolkit's modules
  // through lazy requires, each compiled on first use: about 3 s on an idle
  // machine with a warm cache, and past Jest's 5 s default on a clean clone
  // with every project's workers busy. A test that hangs still fails.
  testTimeout: 30000,
  projects: [project('ios', false), project('android', false), project('ios', true), project('android', true)],
  // The app's own files; tests and web-only files are not counted (the test
  // doubles live in test/).
  collectCoverageFrom: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/*.web.{ts,tsx}'],
};
