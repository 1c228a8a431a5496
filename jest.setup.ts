// Runs before every Jest test file. The libraries' own JavaScript runs in
// every test; only their native modules are stood in for, and every stand-in
// (test/nativeFakes/) is installed here, before a test file loads anything: a
// library looks its native module up as it loads. A test that drives a
// native side imports that side's control object (`adsNative`, `expoNative`,
// `accessibilityNative`, ...), which is the one installed here, and resets it
// as it needs. A stand-in that no library asks for changes nothing.
import './test/nativeFakes/asyncStorage';
import './test/nativeFakes/accessibility';
import './test/nativeFakes/animated';
import './test/nativeFakes/expoModules';
import './test/nativeFakes/googleMobileAds';
import './test/nativeFakes/reactNative';
import './test/nativeFakes/systemContrast';
