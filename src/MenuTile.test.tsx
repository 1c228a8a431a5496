import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MenuTile } from './MenuTile';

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
    const copies = screen.getAllByTestId('fit-measure', { includeHiddenElements: true });
    return { fontSize, copies, face: screen.getByTestId(`tile-${label}`) };
  }

  it('keeps its size where the label fits, and shrinks it into a small tile', async () => {
    const { fontSize, copies, face } = await tile('Recommended cube', 24);
    expect(fontSize()).toBe(24);
    expect(copies.map((node) => String(node.props.children).replace('\u2060', ''))).toEqual([
      'R',
      'Recommended cube',
      'Recommended',
      'cube',
    ]);
    await fireEvent(copies[0], 'layout', layout(15, 28));
    await fireEvent(copies[1], 'layout', layout(98, 14));
    await fireEvent(copies[2], 'layout', layout(70, 14));
    await fireEvent(copies[3], 'layout', layout(25, 14));
    await fireEvent(face, 'layout', layout(226, 76));
    expect(fontSize()).toBe(24);
    // Measured for this window, the tile's layout is no longer watched.
    expect(screen.getByTestId('tile-Recommended cube').props.onLayout).toBeUndefined();
    // A smaller window (a zoomed browser, a phone in split screen) is measured again.
    await act(async () => {
      const { window, screen: whole } = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
      Dimensions.set({ window: { ...window, width: 195, height: 422 }, screen: whole });
    });
    await fireEvent(screen.getByTestId('tile-Recommended cube'), 'layout', layout(109, 34));
    expect(fontSize()).toBeLessThan(24);
    expect(fontSize()).toBeGreaterThan(10);
  });
});
