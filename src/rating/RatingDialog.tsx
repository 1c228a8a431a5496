import { useEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import * as content from '../content/rating';
import { backButton } from '../navigation/backButton';
import { focusableByApp, moveFocusTo } from '../platform/focus';
import { inEnglish } from '../platform/language';
import { useReduceMotion } from '../systemAppearance';
import type { RatingPrompt } from './RatingPrompt';

// The dialog's title as the toolkit's dialog title draws it (its font, colour
// and side margins; the dialog gives its first part the space above), but a
// text of the platform's own, so that focus can be moved to it.
function DialogTitle({ titleRef, style }: { titleRef: Ref<HostInstance>; style?: StyleProp<TextStyle> }) {
  const { colors, fonts } = useTheme();
  return (
    <NativeText
      ref={titleRef}
      role="heading"
      style={[fonts.headlineSmall, { color: colors.onSurface }, styles.title, style]}
      {...focusableByApp}
      {...inEnglish}
    >
      {content.title}
    </NativeText>
  );
}

type RatingDialogProps = {
  prompt: RatingPrompt;
  // Called each time the dialog has closed, however it was closed.
  onClosed: () => void;
};

// The prompt's dialog, shown whenever the prompt opens it: the toolkit's
// dialog inside the platform's modal window, which keeps screen readers and
// the keyboard inside it while it shows (on the web a modal dialog named by
// its title). As it opens, focus goes to its title. A tap outside it or the
// back action closes it without a choice.
export function RatingDialog({ prompt, onClosed }: RatingDialogProps) {
  const visible = useSyncExternalStore(prompt.subscribe, prompt.isDialogVisible);
  const reduceMotion = useReduceMotion();
  const titleRef = useRef<HostInstance>(null);

  useEffect(() => {
    if (!visible) return undefined;
    return backButton.subscribe(prompt.dismiss);
  }, [visible, prompt]);

  // Closed: iOS reports when its modal window has gone (focus cannot leave
  // the window before); elsewhere the window goes at once.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current && !visible && Platform.OS !== 'ios') onClosed();
    shown.current = visible;
  }, [visible, onClosed]);

  const actions = useActionsLayout(content.buttons.length);

  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={prompt.dismiss}
      onShow={() => moveFocusTo(titleRef.current)}
      onDismiss={Platform.OS === 'ios' ? onClosed : undefined}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      aria-label={content.title}
    >
      <Dialog visible onDismiss={prompt.dismiss} style={styles.dialog} testID="rating-dialog">
        <DialogTitle titleRef={titleRef} />
        <View style={styles.messageArea} testID="rating-message-area">
          <ScrollView>
            <Text variant="bodyMedium" {...inEnglish}>{content.message}</Text>
          </ScrollView>
        </View>
        <Dialog.Actions
          onLayout={actions.onRowLayout}
          style={actions.stacked && styles.stack}
          testID="rating-actions"
        >
          {content.buttons.map(({ button, label }, i) => (
            <Button
              key={button}
              mode="text"
              onPress={() => void prompt.press(button)}
              onLayout={actions.onButtonLayout(i)}
              style={actions.stacked && styles.stackedButton}
            >
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Modal>
  );
}

// The modal window turns with the screen wherever the app does (an iPad turns every way).
const SUPPORTED_ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'] as const;

// The actions' row keeps 24 at each side and 8 between its buttons (the theme's dialog actions).
const ACTIONS_PADDING = 24;
const BUTTON_GAP = 8;

// Whether buttons of these widths stand in one row of this width, with their gaps.
function buttonsFitInRow(rowWidth: number, buttonWidths: readonly number[]): boolean {
  const needed = buttonWidths.reduce((sum, width) => sum + width, 0) + BUTTON_GAP * (buttonWidths.length - 1);
  return needed <= rowWidth - 2 * ACTIONS_PADDING + 0.5;
}

// Measures the actions' row and its buttons: when the buttons do not fit side
// by side (a narrow or zoomed screen, a large system text size) they stack,
// one under another at the right, in the same order. A button keeps its own
// width in either arrangement, so the choice never flips back and forth.
function useActionsLayout(count: number) {
  const [rowWidth, setRowWidth] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>(() => Array<number>(count).fill(0));
  const measured = rowWidth > 0 && widths.every((width) => width > 0);
  return {
    stacked: measured && !buttonsFitInRow(rowWidth, widths),
    onRowLayout: (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width),
    onButtonLayout: (index: number) => (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setWidths((old) => (old[index] === width ? old : old.map((w, i) => (i === index ? width : w))));
    },
  };
}

const styles = StyleSheet.create({
  // On a short screen the dialog shrinks to fit and the message scrolls.
  dialog: { flexShrink: 1 },
  // The message area keeps 24 on every side: the title has no bottom margin of its own.
  // It takes focus only to say where the user is: no focus ring.
  title: { marginHorizontal: 24, marginBottom: 0, outlineWidth: 0 },
  messageArea: { padding: 24, flexShrink: 1 },
  // A stack keeps the row's right edge; its left side gives its room to a wide button.
  stack: { flexDirection: 'column', alignItems: 'flex-end', gap: 4, paddingLeft: 8 },
  // Stacked buttons line up at the right edge and never reach past the dialog.
  stackedButton: { marginRight: 0, maxWidth: '100%' },
});
