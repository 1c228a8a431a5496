// Jest runs the unit and component tests under jest-expo, once per native
// platform: each project resolves `.ios`/`.android` files and sets
// `Platform.OS` as that platform's bundle does. Web-only files (`.web.ts`) are
// left to the browser tests.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-google-mobile-ads)',
];

const project = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  // tools/release/*.jest.ts: the release settings as the app reads them from a
  // build's embedded config (the rest of tools/ runs on Node's test runner).
  testMatch: ['<rootDir>/src/**/*.jest.ts?(x)', '<rootDir>/tools/release/*.jest.ts'],
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.ts'],
});

module.exports = {
  projects: [project('ios'), project('android')],
  // The app's own files; tests and web-only files are not counted (the test
  // doubles live in test/).
  collectCoverageFrom: ['src/**/*.{ts,tsx}', '!src/**/*.jest.{ts,tsx}', '!src/**/*.web.{ts,tsx}'],
};
