// What the phone's accessibility settings ask of the app's look: more
// contrast (iOS: Increase Contrast; Android: High contrast text) and less
// motion. Read once at start and followed through the system's change events.
import { AccessibilityInfo, Platform } from 'react-native';

export type SystemPreferences = { moreContrast: boolean; reduceMotion: boolean };

type Setting = keyof SystemPreferences;

let current: SystemPreferences = { moreContrast: false, reduceMotion: false };
const listeners = new Set<() => void>();
let started = false;
// A setting whose change event has come: a later answer to the first query is out of date.
const heard = new Set<Setting>();

function update(setting: Setting, value: boolean): void {
  if (current[setting] === value) return;
  current = { ...current, [setting]: value };
  for (const listener of [...listeners]) listener();
}

function follow(setting: Setting, query: () => Promise<boolean>, event: Parameters<typeof AccessibilityInfo.addEventListener>[0]): void {
  AccessibilityInfo.addEventListener(event, (value) => {
    heard.add(setting);
    update(setting, value === true);
  });
  query().then(
    (value) => {
      if (!heard.has(setting)) update(setting, value);
    },
    () => {
      // A phone that cannot say keeps the standard look.
    },
  );
}

function start(): void {
  if (started) return;
  started = true;
  if (Platform.OS === 'ios') {
    follow('moreContrast', () => AccessibilityInfo.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged');
  } else {
    follow('moreContrast', () => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged');
  }
  follow('reduceMotion', () => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotionChanged');
}

export const systemPreferences = {
  subscribe(onChange: () => void): () => void {
    start();
    listeners.add(onChange);
    return () => void listeners.delete(onChange);
  },
  get: (): SystemPreferences => current,
};
