import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  type HostInstance,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Surface from 'react-native-paper/lib/module/components/Surface';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as content from '../content/rating';
import { backButton } from '../navigation/backButton';
import { focusableByApp, moveFocusTo } from '../platform/focus';
import { inEnglish } from '../platform/language';
import { useReduceMotion } from '../platform/appearance';
import { DialogTaps } from './dialogTaps';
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

type DialogButtonProps = {
  label: string;
  onPressIn: () => void;
  onPress: (event: GestureResponderEvent) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  // The dialog's actions row adds the gap to the next button.
  style?: StyleProp<ViewStyle>;
};

// One of the dialog's buttons, drawn as the toolkit's compact text button in
// a dialog's actions (its shape, label, colour and splash), but with the
// app's language on the element a screen reader reads.
function DialogButton({ label, onPressIn, onPress, onLayout, style }: DialogButtonProps) {
  const { colors, roundness } = useTheme();
  const shape = { borderRadius: 5 * roundness };
  return (
    <View style={[styles.button, shape, style]} onLayout={onLayout}>
      <TouchableRipple
        borderless
        onPressIn={onPressIn}
        onPress={onPress}
        rippleColor={withAlpha(colors.primary, 0.12)}
        style={shape}
        accessibilityRole="button"
        {...inEnglish}
      >
        <View style={styles.buttonContent}>
          <Text
            variant="labelLarge"
            selectable={false}
            numberOfLines={1}
            style={[styles.buttonLabel, { color: colors.primary }]}
            {...inEnglish}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

// Whether a press came from the keyboard (Enter or Space on a focused
// button, in the browser) rather than from a touch or a click: the browser
// reports it as a click with no count of clicks (a MouseEvent's detail of 0).
const isKeyPress = (event: GestureResponderEvent) => (event.nativeEvent as { detail?: unknown }).detail === 0;

// A theme colour ("rgb(103, 80, 164)", as the toolkit's theme writes its
// colours) at an opacity: the toolkit's text button splashes in its label's
// colour at 12%.
function withAlpha(rgb: string, alpha: number): string {
  const [r, g, b] = rgb.match(/\d+/g) ?? [];
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

type RatingDialogProps = {
  prompt: RatingPrompt;
  // Called each time the dialog has closed, however it was closed.
  onClosed: () => void;
};

// How long the dialog takes to fade in where it draws its own fade (Android).
const FADE_MS = 220;

// The prompt's dialog, shown whenever the prompt opens it: the toolkit's
// dialog surface inside the platform's modal window, which keeps screen
// readers and the keyboard inside it while it shows; a modal dialog named by
// its title. Once it has finished appearing, focus goes to its title. A tap
// outside it (one the user can have aimed at it: DialogTaps) or the back
// action closes it without a choice. Where the screen is too short for it
// (a small window, a zoomed page, a large text size) the dialog as a whole
// scrolls: its title, its whole message and its buttons.
export function RatingDialog({ prompt, onClosed }: RatingDialogProps) {
  const visible = useSyncExternalStore(prompt.subscribe, prompt.isDialogVisible);
  const reduceMotion = useReduceMotion();
  const { colors, roundness } = useTheme();
  const { left, right, top, bottom } = useSafeAreaInsets();
  const titleRef = useRef<HostInstance>(null);
  const [taps] = useState(() => new DialogTaps());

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

  // The window fades in: on iOS and the web the platform's modal window does,
  // and says when it has finished (onShow). Android's says so as the window
  // starts to appear, so there the window appears at once and the dialog
  // draws its own fade, which reports its end.
  // Its opacity is 0 from the first frame of each opening.
  const ownFade = Platform.OS === 'android' && !reduceMotion;
  const [opacity] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    if (visible) taps.opened();
    else opacity.setValue(0);
  }, [visible, opacity, taps]);

  const appeared = () => {
    taps.appeared();
    moveFocusTo(titleRef.current);
  };
  const onShow = () => {
    if (!ownFade) return appeared();
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start(
      ({ finished }) => finished && appeared(),
    );
  };

  const actions = useActionsLayout(content.buttons.length);

  return (
    <Modal
      visible={visible}
      transparent
      animationType={Platform.OS === 'android' || reduceMotion ? 'none' : 'fade'}
      onRequestClose={prompt.dismiss}
      onShow={onShow}
      onDismiss={Platform.OS === 'ios' ? onClosed : undefined}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      // The web's modal window is the dialog (react-native-web draws it with
      // the dialog role); on the phones the dialog's surface says it is one.
      aria-label={Platform.OS === 'web' ? content.title : undefined}
    >
      <Animated.View style={[styles.fill, ownFade && { opacity }]}>
        <ScrollView
          style={[styles.fill, { backgroundColor: colors.backdrop }]}
          contentContainerStyle={[styles.centred, { paddingTop: top, paddingBottom: bottom }]}
          testID="rating-dialog-scroll"
        >
          {/* Behind the dialog, the rest of the window: a tap there closes
              the dialog. It is no control of its own (a plain view that
              takes touches, not a button): neither the Tab key nor a screen
              reader reaches it. A drag there scrolls the dialog instead. */}
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => taps.began()}
            onResponderRelease={() => taps.ended() && prompt.dismiss()}
            onResponderTerminate={() => taps.cancelled()}
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            {...(Platform.OS === 'web' ? WEB_BACKDROP : null)}
            testID="rating-dialog-backdrop"
          />
          <Surface
            container
            style={[
              styles.surface,
              {
                borderRadius: 7 * roundness,
                backgroundColor: colors.elevation.level3,
                marginHorizontal: Math.max(left, right, 26),
              },
            ]}
            onAccessibilityEscape={prompt.dismiss}
            {...(Platform.OS === 'web' ? null : PHONE_DIALOG)}
            {...inEnglish}
            testID="rating-dialog-surface"
          >
            <DialogTitle titleRef={titleRef} />
            <View style={styles.messageArea} testID="rating-message-area">
              <Text variant="bodyMedium" {...inEnglish}>
                {content.message}
              </Text>
            </View>
            <Dialog.Actions
              onLayout={actions.onRowLayout}
              style={actions.stacked && styles.stack}
              testID="rating-actions"
            >
              {content.buttons.map(({ button, label }, i) => (
                <DialogButton
                  key={button}
                  label={label}
                  onPressIn={() => taps.began()}
                  onPress={(event) => (isKeyPress(event) ? taps.keyPressed() : taps.ended()) && void prompt.press(button)}
                  onLayout={actions.onButtonLayout(i)}
                  style={actions.stacked && styles.stackedButton}
                />
              ))}
            </Dialog.Actions>
          </Surface>
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

// On the web a press on the backdrop leaves focus where it is (a browser
// moves focus on mouse down).
const WEB_BACKDROP = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

// On the phones the dialog's surface is the dialog: its role and its name,
// and on iOS the view VoiceOver keeps to.
const PHONE_DIALOG = { role: 'dialog', 'aria-label': content.title, 'aria-modal': true } as const;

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
  fill: { flex: 1 },
  // The dialog in the middle of the window, or at the top of what scrolls
  // when the window is too short for it.
  centred: { flexGrow: 1, justifyContent: 'center' },
  // The toolkit's dialog: its elevation, and on Android room for its shadow.
  surface: { marginVertical: Platform.OS === 'android' ? 44 : 0, elevation: 24, justifyContent: 'flex-start' },
  // The toolkit's dialog keeps 24 above its first part; the message area keeps
  // 24 on every side, so the title has no bottom margin of its own. It takes
  // focus only to say where the user is: no focus ring.
  title: { marginTop: 24, marginHorizontal: 24, marginBottom: 0, outlineWidth: 0 },
  messageArea: { padding: 24 },
  // A stack keeps the row's right edge; its left side gives its room to a wide button.
  stack: { flexDirection: 'column', alignItems: 'flex-end', gap: 4, paddingLeft: 8 },
  // The toolkit's compact text button: as wide as its label and its margins.
  button: { borderStyle: 'solid', borderWidth: 0 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { textAlign: 'center', marginVertical: 9, marginHorizontal: 8 },
  // Stacked buttons line up at the right edge and never reach past the dialog.
  stackedButton: { marginRight: 0, maxWidth: '100%' },
});
