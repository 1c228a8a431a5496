import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { labelScale, MenuTile, type LabelMeasures } from './MenuTile';

// "Recommended cube" at 24, as a browser measures it: two words, a blank, one line's height.
const RECOMMENDED: LabelMeasures = { words: [140, 50], blank: 6, lineHeight: 28 };

describe('labelScale', () => {
  it.each([
    ['fits on one line', RECOMMENDED, 240, 70, 1],
    ['wraps between words where the tile is tall enough', RECOMMENDED, 150, 60, 1],
  ])('keeps the size when the label %s', (_, measures, width, height, expected) => {
    expect(labelScale(measures, width, height)).toBe(expected);
  });

  it.each([
    ['too short for two lines, too narrow for one', RECOMMENDED, 93, 34],
    ['a word wider than the tile', { words: [95], blank: 0, lineHeight: 30 }, 54, 80],
    ['two lines too tall at any width that wraps', { words: [50, 40], blank: 7, lineHeight: 30 }, 60, 34],
  ])('shrinks a label in a tile %s, just enough to fit', (_, measures, width, height) => {
    const scale = labelScale(measures, width, height);
    expect(scale).toBeLessThan(1);
    const fitsAt = (s: number) => {
      // Wrapped between words at the scaled size, every line within the width and all lines within the height.
      const room = width / s;
      let lines = 1;
      let used = 0;
      for (const word of measures.words) {
        if (word > room) return false;
        if (used > 0 && used + measures.blank + word > room) {
          lines += 1;
          used = word;
        } else used += (used > 0 ? measures.blank : 0) + word;
      }
      return lines * measures.lineHeight * s <= height;
    };
    expect(fitsAt(scale)).toBe(true);
    // Not much smaller than it needs to be.
    expect(fitsAt(scale / 0.95)).toBe(false);
  });
});

describe('MenuTile', () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  async function tile(label: string, labelSize: number) {
    await render(
      <PaperProvider>
        <MenuTile label={label} labelSize={labelSize} labelColor="#EE7B30" splashColor="#E26612" onPress={() => {}} />
      </PaperProvider>,
    );
    const shown = screen.getByTestId('tile-label');
    const fontSize = () => StyleSheet.flatten(shown.props.style).fontSize as number;
    // The measuring copy: one letter at the label's size for a line's height, then at half the
    // size the whole label on one line and each word.
    const copies = screen.getAllByTestId('tile-measure', { includeHiddenElements: true });
    return { fontSize, copies, face: screen.getByTestId(`tile-${label}`) };
  }

  it('keeps its size where the label fits, and shrinks it into a small tile', async () => {
    const { fontSize, copies, face } = await tile('Recommended cube', 24);
    expect(fontSize()).toBe(24);
    expect(copies.map((node) => node.props.children)).toEqual(['R', 'Recommended cube', 'Recommended', 'cube']);
    await fireEvent(copies[0], 'layout', layout(15, 28));
    await fireEvent(copies[1], 'layout', layout(98, 14));
    await fireEvent(copies[2], 'layout', layout(70, 14));
    await fireEvent(copies[3], 'layout', layout(25, 14));
    await fireEvent(face, 'layout', layout(226, 76));
    expect(fontSize()).toBe(24);
    await fireEvent(face, 'layout', layout(109, 34));
    expect(fontSize()).toBeLessThan(24);
    expect(fontSize()).toBeGreaterThan(10);
  });
});
