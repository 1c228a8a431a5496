/*
 * Renders the banner inside a safe area of known size and checks the styles and accessibility
 * props that come out. The test renderer does no layout, so the corners first follow from the
 * screen's size, and a layout event sent by hand then supplies a measured one. The picture tests
 * check that its text alternative alone decides whether a screen reader meets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderBanner } from './HeaderBanner';

/**
 * Given as initial metrics, these let the provider render its children at once, without waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

describe('HeaderBanner', () => {
  test('rounds its lower corners for the size it is laid out at', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HeaderBanner picture={{ name: 'cmll', alt: 'The corners' }} />
      </SafeAreaProvider>,
    );
    const radii = () => {
      const style = StyleSheet.flatten(screen.getByTestId('block:banner').props.style);
      return [style.borderTopLeftRadius ?? 0, style.borderTopRightRadius ?? 0, style.borderBottomRightRadius, style.borderBottomLeftRadius];
    };
    // Before layout, from the screen's width: 360 wide, 100 high.
    expect(radii()).toEqual([0, 0, 100, 100]);
    // At 160 wide the two lower radii of 450 must share the width, giving 80 each, which is
    // tighter than the height's 100. That differs from the corners already drawn, so the banner
    // renders again.
    await act(async () => {
      fireEvent(screen.getByTestId('block:banner'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 100 } } });
    });
    expect(radii()).toEqual([0, 0, 80, 80]);
  });
});

describe('pictures and screen readers', () => {
  test.each([
    [
      'a picture with a text alternative is announced by it',
      'The four upper corners',
      { accessible: true, accessibilityLabel: 'The four upper corners', hidden: false, android: 'yes' },
    ],
    [
      'a decorative picture is hidden',
      '',
      { accessible: false, accessibilityLabel: undefined, hidden: true, android: 'no-hide-descendants' },
    ],
  ])('%s', async (_name, alt, expected) => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HeaderBanner picture={{ name: 'cmll', alt }} />
      </SafeAreaProvider>,
    );
    // The picture's own view: the image is the whole of it.
    const image = screen.getByTestId('picture:cmll', { includeHiddenElements: true });
    // Hiding takes a prop for each platform: `accessibilityElementsHidden` for iOS and
    // `importantForAccessibility` for Android. An empty alternative must also leave the label
    // undefined, not an empty string.
    expect({
      accessible: image.props.accessible,
      accessibilityLabel: image.props.accessibilityLabel,
      hidden: image.props.accessibilityElementsHidden,
      android: image.props.importantForAccessibility,
    }).toEqual(expected);
  });
});
