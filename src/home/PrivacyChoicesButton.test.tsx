// The "Privacy choices" button on its own: a button by that name that takes
// its own taps, clear of the screen's side edges, telling the menu the height
// it needs at each layout (its label keeps its size at any text size).
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrivacyChoicesButton } from './PrivacyChoicesButton';

const LABEL = 'Privacy choices';
const insets = { top: 47, left: 10, right: 20, bottom: 34 };

async function mount() {
  const taps = { privacy: 0, other: 0 };
  const heights: number[] = [];
  await render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <PaperProvider>
        <PrivacyChoicesButton onPress={() => (taps.privacy += 1)} onHeight={(height) => heights.push(height)} />
        <Text accessibilityRole="button" onPress={() => (taps.other += 1)}>
          Other
        </Text>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { taps, heights };
}

test('a tap on it opens the privacy choices, once per tap, and nothing else', async () => {
  const { taps } = await mount();
  await fireEvent.press(screen.getByRole('button', { name: LABEL }));
  await fireEvent.press(screen.getByRole('button', { name: LABEL }));
  expect(taps).toEqual({ privacy: 2, other: 0 });
  await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  expect(taps).toEqual({ privacy: 2, other: 1 });
});

test('it keeps clear of the side edges, its label at the theme size, and reports each height it is laid out at', async () => {
  const { heights } = await mount();
  const place = screen.getByTestId('privacy-choices-place');
  expect(StyleSheet.flatten(place.props.style)).toMatchObject({ paddingLeft: insets.left, paddingRight: insets.right });
  expect(StyleSheet.flatten(screen.getByText(LABEL).props.style)).toMatchObject({ fontSize: 14 });
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  await fireEvent(place, 'layout', layout(40));
  // A larger system text size draws the label larger; the taller button says so.
  await fireEvent(place, 'layout', layout(102));
  expect(heights).toEqual([40, 102]);
});
