// Moves the screen reader's focus (TalkBack, VoiceOver) to a view, so that
// what it names is read out: a section's title as the section opens, the tile
// the user came from as they return.
import { AccessibilityInfo, type HostInstance } from 'react-native';

// What a view that takes focus from the app needs: nothing on the phones.
export const focusableByApp = {};

export function moveFocusTo(target: HostInstance | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
