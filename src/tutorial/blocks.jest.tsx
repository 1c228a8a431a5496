/*
 * Tests the corner fitting first as plain arithmetic, then through the banner that is drawn with
 * it. Radii that meet along a side may not add up to more than that side, and when they do, all
 * four shrink by the same factor. The banner tests repeat this with a size taken from the screen
 * and one from a layout event. The last group checks how a picture is shown to, or hidden from,
 * screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fitCornerRadii, HeaderBanner, type CornerRadii } from './blocks';

/**
 * Clockwise from the top left, as in CSS, so the bottom right comes before the bottom left.
 */
const corners = (topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): CornerRadii => ({
  topLeft,
  topRight,
  bottomRight,
  bottomLeft,
});

describe('fitCornerRadii', () => {
  // In the uneven case the top side needs 30 + 90 = 120 but has 100, so every radius is multiplied
  // by 100/120: 30 becomes 25, 90 becomes 75 and 60 becomes 50. For the tall banner the bottom
  // needs 900 and has 360, a factor of 0.4, giving 180; the sides would have allowed 337. With no
  // width the factor is 0, and so are the corners.
  test.each([
    // The banner: square top corners, 450 below. Its height limits the curves
    // while it is at least twice as wide as high, its width below that.
    ['phone banner', 360, 100, corners(0, 0, 450, 450), corners(0, 0, 100, 100)],
    ['tablet banner', 450, 100, corners(0, 0, 450, 450), corners(0, 0, 100, 100)],
    ['exactly twice as wide', 200, 100, corners(0, 0, 450, 450), corners(0, 0, 100, 100)],
    ['narrow banner', 150, 100, corners(0, 0, 450, 450), corners(0, 0, 75, 75)],
    ['tall banner', 360, 337, corners(0, 0, 450, 450), corners(0, 0, 180, 180)],
    // One factor for all corners, set by the tightest side.
    ['uneven corners', 100, 300, corners(30, 90, 0, 60), corners(25, 75, 0, 50)],
    ['radii that fit stay', 200, 100, corners(10, 20, 30, 40), corners(10, 20, 30, 40)],
    ['no room', 0, 100, corners(0, 0, 450, 450), corners(0, 0, 0, 0)],
  ])('%s: %d x %d', (_name, width, height, radii, expected) => {
    const fitted = fitCornerRadii(width, height, radii);
    for (const corner of Object.keys(expected) as (keyof CornerRadii)[]) {
      // Compared with a tolerance, since scaling by a fraction such as 100/120 can leave a
      // rounding error.
      expect(fitted[corner]).toBeCloseTo(expected[corner], 9);
    }
  });
});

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
    // The upper corners fall back to 0 because an unset radius is square. The lower ones have no
    // fallback, so a missing radius fails the test.
    const radii = () => {
      const style = StyleSheet.flatten(screen.getByTestId('block:banner').props.style);
      return [style.borderTopLeftRadius ?? 0, style.borderTopRightRadius ?? 0, style.borderBottomRightRadius, style.borderBottomLeftRadius];
    };
    // Before layout, from the screen's width: 360 wide, 100 high.
    expect(radii()).toEqual([0, 0, 100, 100]);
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
    // Both cases compare the same four props, so a picture that is hidden on one platform but
    // still announced on the other fails.
    expect({
      accessible: image.props.accessible,
      accessibilityLabel: image.props.accessibilityLabel,
      hidden: image.props.accessibilityElementsHidden,
      android: image.props.importantForAccessibility,
    }).toEqual(expected);
  });
});
