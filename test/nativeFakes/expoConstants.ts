// The native module of expo-constants, holding the app config that a build
// embeds: Gradle and Xcode write it with expo-constants' getAppConfig.js, and
// the native module hands it to JavaScript as its manifest (Android as JSON
// text, iOS as an object). Install it before expo-constants loads, which reads
// the manifest once.
import { NativeModulesProxy } from 'expo-modules-core';
import { Platform } from 'react-native';

export function embedAppConfig(appConfig: Record<string, unknown>): void {
  const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (!expoGlobal?.modules) throw new Error("Expo's native module registry is not installed (jest-expo sets it up)");
  expoGlobal.modules.ExponentConstants = {
    ...(NativeModulesProxy.ExponentConstants as object),
    manifest: Platform.OS === 'android' ? JSON.stringify(appConfig) : appConfig,
  };
}
