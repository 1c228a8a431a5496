// The libraries' own JavaScript runs in every test; only their native modules
// are stood in for. AsyncStorage has no native side under Jest: an in-memory
// RNCAsyncStorage takes its place, fresh for each test file
// (test/nativeFakes/asyncStorage.ts).
import './test/nativeFakes/asyncStorage';
