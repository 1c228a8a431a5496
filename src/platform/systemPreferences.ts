// What the phone's accessibility settings ask of the app's look: more
// contrast (iOS: Increase Contrast; Android: High contrast text) and less
// motion. Read once at start and followed through the system's change events.
import { AccessibilityInfo, Platform } from 'react-native';

export type SystemPreferences = { moreContrast: boolean; reduceMotion: boolean };

type Setting = keyof SystemPreferences;

let current: SystemPreferences = { moreContrast: false, reduceMotion: false };
const listeners = new Set<() => void>();
// While anything listens: the system's change events are followed, and a
// setting whose event has come ignores a later answer to the first query.
let following: { subscriptions: { remove(): void }[]; heard: Set<Setting> } | null = null;

function update(setting: Setting, value: boolean): void {
  if (current[setting] === value) return;
  current = { ...current, [setting]: value };
  for (const listener of [...listeners]) listener();
}

type Event = Parameters<typeof AccessibilityInfo.addEventListener>[0];

function follow(setting: Setting, query: () => Promise<boolean>, event: Event): void {
  const round = following!;
  round.subscriptions.push(
    AccessibilityInfo.addEventListener(event, (value) => {
      round.heard.add(setting);
      update(setting, value === true);
    }),
  );
  query().then(
    (value) => {
      if (following === round && !round.heard.has(setting)) update(setting, value);
    },
    () => {
      // A phone that cannot say keeps the standard look.
    },
  );
}

function start(): void {
  following = { subscriptions: [], heard: new Set() };
  if (Platform.OS === 'ios') {
    follow('moreContrast', () => AccessibilityInfo.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged');
  } else {
    follow('moreContrast', () => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged');
  }
  follow('reduceMotion', () => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotionChanged');
}

function stop(): void {
  for (const subscription of following?.subscriptions ?? []) subscription.remove();
  following = null;
}

export const systemPreferences = {
  subscribe(onChange: () => void): () => void {
    if (listeners.size === 0) start();
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) stop();
    };
  },
  get: (): SystemPreferences => current,
};
