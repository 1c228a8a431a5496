// The native side of React Native's AccessibilityInfo on the phones: iOS's
// AccessibilityManager and Android's AccessibilityInfo modules answer the
// settings the test gives (Increase Contrast, High contrast text, Reduce
// motion) and send their change events the way the native side does, under
// each platform's own event names. Moving the screen reader's focus goes
// through the renderer, which the test renderer does not have: those requests
// are recorded here instead, each by the view it names.
//
// Installed for every test by jest.setup.ts. The whole-app tests run React
// Native's real AccessibilityInfo over it (test/realLibraries.ts); elsewhere
// React Native's Jest stand-in for AccessibilityInfo answers, and this side
// is not asked.
import { AccessibilityInfo, DeviceEventEmitter, NativeModules } from 'react-native';

type Settings = { darkerSystemColors: boolean; highTextContrast: boolean; reduceMotion: boolean };

const DEFAULTS: Settings = { darkerSystemColors: false, highTextContrast: false, reduceMotion: false };

// The device events each native module sends when a setting changes.
const EVENTS = {
  ios: { darkerSystemColors: 'darkerSystemColorsChanged', reduceMotion: 'reduceMotionChanged' },
  android: { highTextContrast: 'highTextContrastDidChange', reduceMotion: 'reduceMotionDidChange' },
} as const;

type Named = { props?: { role?: unknown; accessibilityRole?: unknown; accessibilityLabel?: unknown; children?: unknown } };

// A view as a screen reader announces it: its role, then its label or its text ("button: CMLL").
function nameOf(view: unknown): string {
  const props = (view as Named | null)?.props ?? {};
  return `${String(props.role ?? props.accessibilityRole ?? 'view')}: ${String(props.accessibilityLabel ?? props.children)}`;
}

export const accessibilityNative = {
  settings: { ...DEFAULTS },
  // The views the screen reader's focus was sent to, in order, as announced.
  focused: [] as string[],

  // The user changes a setting: the native side sends its event.
  change(os: 'ios' | 'android', setting: keyof Settings, value: boolean): void {
    this.settings[setting] = value;
    const event = (EVENTS[os] as Record<string, string>)[setting];
    if (event) DeviceEventEmitter.emit(event, value);
  },

  reset(os: 'ios' | 'android'): void {
    this.focused.length = 0;
    for (const setting of Object.keys(DEFAULTS) as (keyof Settings)[]) {
      if (this.settings[setting] !== DEFAULTS[setting]) this.change(os, setting, DEFAULTS[setting]);
    }
  },
};

const answer = (setting: keyof Settings) => (onSuccess: (value: boolean) => void) => onSuccess(accessibilityNative.settings[setting]);
const answerFalse = (onSuccess: (value: boolean) => void) => onSuccess(false);

const modules: Record<string, object> = {
  AccessibilityManager: {
    getCurrentDarkerSystemColorsState: answer('darkerSystemColors'),
    getCurrentReduceMotionState: answer('reduceMotion'),
    getCurrentBoldTextState: answerFalse,
    getCurrentGrayscaleState: answerFalse,
    getCurrentInvertColorsState: answerFalse,
    getCurrentPrefersCrossFadeTransitionsState: answerFalse,
    getCurrentReduceTransparencyState: answerFalse,
    getCurrentVoiceOverState: answerFalse,
    setAccessibilityFocus: () => {},
    announceForAccessibility: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
  AccessibilityInfo: {
    isHighTextContrastEnabled: answer('highTextContrast'),
    isReduceMotionEnabled: answer('reduceMotion'),
    isInvertColorsEnabled: answerFalse,
    isGrayscaleEnabled: answerFalse,
    isTouchExplorationEnabled: answerFalse,
    isAccessibilityServiceEnabled: answerFalse,
    setAccessibilityFocus: () => {},
    announceForAccessibility: () => {},
  },
};

for (const [name, module] of Object.entries(modules)) {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}

AccessibilityInfo.sendAccessibilityEvent = (view, eventType) => {
  if (eventType === 'focus') accessibilityNative.focused.push(nameOf(view));
};
