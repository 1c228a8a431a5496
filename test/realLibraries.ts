// For the whole-app tests only (the "app" projects of jest.config.js), before
// jest.setup.ts: React Native's Jest setup replaces the JavaScript of
// AccessibilityInfo, Linking and Modal with stand-ins of its own; these tests
// run React Native's real modules instead, over the native sides that
// test/nativeFakes/ stands in for, as a phone runs them. The other tests keep
// the stand-ins (a component test of the rating dialog draws its window with
// React Native's stand-in Modal).
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
jest.unmock('react-native/Libraries/Linking/Linking');
jest.unmock('react-native/Libraries/Modal/Modal');
