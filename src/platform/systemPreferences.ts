// What the phone's accessibility settings ask of the app's look: more
// contrast (iOS: Increase Contrast; Android: High contrast text, or the
// system's contrast level raised on Android 14 and later) and less motion.
// Read once at start and followed through the system's change events.
import { AccessibilityInfo, Platform } from 'react-native';

import { contrastLevel, followContrastLevel } from '../../modules/system-contrast';

export type SystemPreferences = { moreContrast: boolean; reduceMotion: boolean };

// The settings the preferences are made of: more contrast is asked for by any
// of the first three.
type Setting = 'increaseContrast' | 'highTextContrast' | 'raisedContrastLevel' | 'reduceMotion';

// Android's contrast level counts as raised from "Medium" up (0.5; "High" is
// 1): the app has one darker palette, and either step asks for more contrast
// than the standard palette gives. Reduced levels (below 0) keep the standard look.
const raisedContrast = (level: number): boolean => level > 0;

let settings: Record<Setting, boolean> = {
  increaseContrast: false,
  highTextContrast: false,
  raisedContrastLevel: false,
  reduceMotion: false,
};
let current: SystemPreferences = { moreContrast: false, reduceMotion: false };
const listeners = new Set<() => void>();
// While anything listens: the system's change events are followed, and a
// setting whose event has come ignores a later answer to the first query.
let following: { subscriptions: { remove(): void }[]; heard: Set<Setting> } | null = null;

function update(setting: Setting, value: boolean): void {
  if (settings[setting] === value) return;
  settings = { ...settings, [setting]: value };
  const next = {
    moreContrast: settings.increaseContrast || settings.highTextContrast || settings.raisedContrastLevel,
    reduceMotion: settings.reduceMotion,
  };
  if (next.moreContrast === current.moreContrast && next.reduceMotion === current.reduceMotion) return;
  current = next;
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

// The contrast level, where the phone has one (Android 14 and later, through
// the app's own module): followed first, then read, so no change is missed.
function followLevel(): void {
  const round = following!;
  try {
    const subscription = followContrastLevel((level) => update('raisedContrastLevel', raisedContrast(level)));
    if (subscription) round.subscriptions.push(subscription);
    const level = contrastLevel();
    if (level !== null) update('raisedContrastLevel', raisedContrast(level));
  } catch {
    // A phone whose module cannot say keeps the look the other settings ask for.
  }
}

function start(): void {
  following = { subscriptions: [], heard: new Set() };
  if (Platform.OS === 'ios') {
    follow('increaseContrast', () => AccessibilityInfo.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged');
  } else {
    follow('highTextContrast', () => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged');
    followLevel();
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
