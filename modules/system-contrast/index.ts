// The system's contrast level on Android 14 and later (Settings,
// Accessibility, Contrast): 0 standard, 0.5 medium, 1 high, in a range from -1
// to 1. It comes from this app's own native module (android/), as React
// Native has no binding for it. On iOS, on Android before 14 and in a build
// without the module there is no level.
import { requireOptionalNativeModule, type EventSubscription, type NativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

type Events = { onContrastChange: (event: { contrast: number }) => void };

declare class SystemContrastModule extends NativeModule<Events> {
  // The level now; null before Android 14.
  getContrast(): number | null;
}

// Looked up when asked for, not as the app loads.
const nativeModule = (): SystemContrastModule | null =>
  Platform.OS === 'android' ? requireOptionalNativeModule<SystemContrastModule>('SystemContrast') : null;

// The contrast level now, or null where there is none.
export function contrastLevel(): number | null {
  const level = nativeModule()?.getContrast();
  return typeof level === 'number' ? level : null;
}

// Calls `onChange` with each new level the system reports, until the
// subscription is removed; null where there is no level to follow.
export function followContrastLevel(onChange: (level: number) => void): EventSubscription | null {
  return nativeModule()?.addListener('onContrastChange', ({ contrast }) => onChange(contrast)) ?? null;
}
