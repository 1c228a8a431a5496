// The "Privacy choices" button on its own: shown only while its entry says
// so, a button by that name that takes its own taps, its label on one line
// fitted into the room it has at any system text size, clear of the safe area.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrivacyChoicesButton, type PrivacyChoices } from './PrivacyChoicesButton';

/**
 * Spelled out instead of taken from content/home, so a change of the label there makes these tests
 * fail.
 */
const LABEL = 'Privacy choices';

// An entry whose visibility the test switches, counting taps.
function entry(shown: boolean) {
  const listeners = new Set<() => void>();
  let visible = shown;
  // `taps` is a plain number that keeps changing on this object, so a test that counts taps holds
  // on to the whole fixture; destructuring `taps` would freeze it at 0. `set` and `choices` can be
  // destructured, as neither uses `this`.
  const entry = {
    taps: 0,
    choices: {
      subscribe: (onChange) => {
        listeners.add(onChange);
        return () => void listeners.delete(onChange);
      },
      isPrivacyChoicesShown: () => visible,
      openPrivacyChoices: () => void (entry.taps += 1),
    } satisfies PrivacyChoices,
    set(value: boolean) {
      visible = value;
      // The value changes before the listeners are told, because useSyncExternalStore reads
      // isPrivacyChoicesShown again when notified. Going over a copy keeps a listener that
      // unsubscribes meanwhile from disturbing the round.
      for (const onChange of [...listeners]) onChange();
    },
  };
  return entry;
}

/**
 * Four different numbers, so an inset applied to the wrong edge cannot pass unnoticed.
 */
const insets = { top: 47, left: 10, right: 20, bottom: 34 };

/**
 * The insets are handed in as initial metrics, so they hold from the first render. The wrapping
 * view lets a test count what the button leaves behind, and the second button shows whether a tap
 * reaches a neighbour.
 */
async function mount(choices: PrivacyChoices, onOther = () => {}) {
  await render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <PaperProvider>
        <View testID="bottom-space">
          <PrivacyChoicesButton choices={choices} />
        </View>
        <Text accessibilityRole="button" onPress={onOther}>
          Other
        </Text>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The query form gives null when there is no match, where getByRole would throw, so absence can be
 * asserted too.
 */
const button = () => screen.queryByRole('button', { name: LABEL });

describe('visibility and taps', () => {
  test('nothing at all while the entry is not shown; it comes and goes with the entry', async () => {
    const { choices, set } = entry(false);
    await mount(choices);
    // A hidden entry renders null, so neither the place's view nor the copies for measuring remain
    // to take up room.
    expect(screen.getByTestId('bottom-space').children).toHaveLength(0);

    await act(async () => set(true));
    expect(button()).not.toBeNull();
    expect(screen.getByText(LABEL)).toBeTruthy();

    await act(async () => set(false));
    expect(button()).toBeNull();
    expect(screen.getByTestId('bottom-space').children).toHaveLength(0);
  });

  test('a tap on it opens the privacy choices, once per tap, and nothing else', async () => {
    const fixture = entry(true);
    let others = 0;
    await mount(fixture.choices, () => (others += 1));
    await fireEvent.press(button()!);
    await fireEvent.press(button()!);
    expect(fixture.taps).toBe(2);
    expect(others).toBe(0);

    // The neighbour does respond to presses, but the entry's count stays at 2.
    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(fixture.taps).toBe(2);
  });

  test('its place keeps clear of the bottom bar and the side edges', async () => {
    await mount(entry(true).choices);
    const style = StyleSheet.flatten(screen.getByTestId('privacy-choices-place').props.style);
    expect(style).toMatchObject({ marginBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right });
  });
});

describe('the label fits its place', () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  afterEach(async () => {
    // Dimensions is shared by the tests in this file, so a font scale left at 3.1 would carry over
    // into the next one.
    await act(async () => setFontScale(1));
  });

  function setFontScale(fontScale: number) {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') });
  }

  // The label's measures as the phone reports them: one letter's line at the
  // label's size, then at half its size the whole label and each word.
  type Measures = { line: number; whole: number; words: [number, number] };
  async function measure({ line, whole, words }: Measures) {
    const copies = screen.getAllByTestId('fit-measure', { includeHiddenElements: true });
    // The layouts below are sent by index, so the order of the copies is checked first. The word
    // joiner U+2060 is invisible but would still make the comparison of the texts fail.
    expect(copies.map((node) => String(node.props.children).replace('\u2060', ''))).toEqual(['P', LABEL, 'Privacy', 'choices']);
    await fireEvent(copies[0], 'layout', layout(10, line));
    await fireEvent(copies[1], 'layout', layout(whole, line / 2));
    await fireEvent(copies[2], 'layout', layout(words[0], line / 2));
    await fireEvent(copies[3], 'layout', layout(words[1], line / 2));
  }

  const labelStyle = () => StyleSheet.flatten(screen.getByText(LABEL).props.style);

  // Width and height each get to be the limit. At twice the text size a line of 40 in a height of
  // 28 allows 0.7 at most, while the width of 200 fits. On the narrow screen the label is 310 wide
  // with 150 - 16 = 134 of room, so about 0.43, and the height would have allowed 0.65.
  test.each([
    { name: 'standard text in the menu share of a tall phone', fontScale: 1, measures: { line: 20, whole: 50, words: [23, 25] }, place: [360, 28] },
    { name: 'standard text with room to spare', fontScale: 1, measures: { line: 20, whole: 50, words: [23, 25] }, place: [360, 80] },
    { name: 'twice the text size in the same share', fontScale: 2, measures: { line: 40, whole: 100, words: [46, 50] }, place: [360, 28] },
    { name: 'the largest text size on a narrow screen', fontScale: 3.1, measures: { line: 62, whole: 155, words: [71, 78] }, place: [150, 40] },
  ] satisfies { name: string; fontScale: number; measures: Measures; place: [number, number] }[])(
    '$name',
    async ({ fontScale, measures, place: [width, height] }) => {
      // Set before mounting, so the first render already sees this text size.
      await act(async () => setFontScale(fontScale));
      await mount(entry(true).choices);
      await measure(measures);
      await fireEvent(screen.getByTestId('privacy-choices-place'), 'layout', layout(width, height));

      const { fontSize, lineHeight, marginHorizontal, marginVertical } = labelStyle();
      // 14 is the label's unscaled font size, so the division gives back the scale the component
      // chose.
      const scale = fontSize / 14;
      expect(lineHeight).toBeCloseTo(20 * scale);
      // One line of the label at full size, from its words and the blank between them.
      const fullWidth = 2 * measures.whole;
      // The side margins are added unscaled: they stay the same however far the text shrinks.
      const drawnWidth = fullWidth * scale + 2 * marginHorizontal;
      const drawnHeight = measures.line * scale + 2 * marginVertical;
      expect(drawnWidth).toBeLessThanOrEqual(width);
      // The margins may use up the height exactly, as 20 + 2 * 4 = 28 in the first case, so a
      // little slack absorbs rounding.
      expect(drawnHeight).toBeLessThanOrEqual(height + 0.01);
      // Never larger than its own size, and no more than 5% smaller than it
      // must be: that much larger would not fit one way or the other.
      expect(scale).toBeLessThanOrEqual(1);
      if (scale < 1) {
        const larger = scale / 0.95;
        // The 16 is the two side margins of 8. With a line of 40 in a height of 28, a scale of 0.7
        // passes, since 0.7 / 0.95 gives a line of about 29.5, which is too tall.
        expect(fullWidth * larger > width - 16 || measures.line * larger > height).toBe(true);
      }
    },
  );

  test('a new system text size is measured again', async () => {
    await mount(entry(true).choices);
    await measure({ line: 20, whole: 50, words: [23, 25] });
    await fireEvent(screen.getByTestId('privacy-choices-place'), 'layout', layout(360, 28));
    expect(labelStyle().fontSize).toBe(14);

    await act(async () => setFontScale(2));
    // The new measures are sent only after the scale has changed; a component still using the old
    // line of 20 would stay at 14.
    await measure({ line: 40, whole: 100, words: [46, 50] });
    await fireEvent(screen.getByTestId('privacy-choices-place'), 'layout', layout(360, 28));
    // 28 / 40 = 0.7, so the font may be 9.8 at most.
    expect(labelStyle().fontSize).toBeLessThan(14 * 0.7 + 0.01);
  });
});
