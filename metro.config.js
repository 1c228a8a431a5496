// Metro as Expo sets it up, with tree shaking for production exports: only the
// exports that the app imports are kept. Most of what the app pulls in through
// a library's index (react-native-paper's many components) is never used; left
// in, it was a fifth of the web bundle and a quarter of the Hermes bundles.
//
// Expo reads these two switches when it builds an export (Expo's default
// transform already keeps import and export statements for it); they change
// nothing in development, and a build environment that sets them keeps its own
// values.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = getDefaultConfig(__dirname);
