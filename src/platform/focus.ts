// Moves the screen reader's focus (TalkBack, VoiceOver) to a view, so that
// what it names is read out: a section's title as the section opens, the tile
// the user came from as they return.
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

// What a view that takes focus from the app needs: nothing on the phones.
export const focusableByApp = {};

// Whether the screen reader lands on a new screen by itself once it has come
// in: VoiceOver does, on the first element in reading order, which iOS takes
// by place on the screen (top left first), whatever the order of the views.
// TalkBack lands nowhere by itself.
export const landsOnNewScreen = Platform.OS === 'ios';

export function moveFocusTo(target: HostInstance | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
