// The phones measure the menu's texts in invisible copies, once for each
// system text size: a text size changed while the app runs is measured anew.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import type { TextMeasureMap, TextMeasures } from './textFitting';
import { useTextMeasures } from './textMeasure';

const TEXTS = [
  { text: 'Recommended cube', fontSize: 24 },
  { text: 'Rate Us!', fontSize: 26 },
];

// The measures, as the component last drew them.
const drawn: { measures: TextMeasureMap | null } = { measures: null };

function Measured() {
  const { measures, copies } = useTextMeasures(TEXTS, { fontWeight: '300' });
  useEffect(() => {
    drawn.measures = measures;
  });
  return (
    <>
      <Text>shown</Text>
      {copies}
    </>
  );
}

const copies = () => screen.queryAllByTestId('text-measure', { includeHiddenElements: true });

// The phone lays each copy out: the whole text, then each word.
async function layOut(widths: number[]) {
  const nodes = copies();
  expect(nodes.map((node) => node.props.children)).toEqual(['Recommended cube', 'Recommended', 'cube', 'Rate Us!', 'Rate', 'Us!']);
  for (const [i, width] of widths.entries()) {
    await fireEvent(nodes[i], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } } });
  }
}

function setFontScale(fontScale: number) {
  Dimensions.set({ window: { ...Dimensions.get('window'), fontScale }, screen: Dimensions.get('screen') });
}

// React Native's test window starts at twice the standard text size.
const testWindow = Dimensions.get('window');
beforeEach(() => setFontScale(1));
afterAll(() => Dimensions.set({ window: testWindow, screen: Dimensions.get('screen') }));

const near = (m: TextMeasures, expected: TextMeasures) => {
  expect(m.words).toHaveLength(expected.words.length);
  m.words.forEach((w, i) => expect(w).toBeCloseTo(expected.words[i], 6));
  expect(m.blank).toBeCloseTo(expected.blank, 6);
  expect(m.lineHeight).toBeCloseTo(expected.lineHeight, 6);
};

const measuresOf = (text: string) => {
  const m = drawn.measures?.get(text);
  if (!m) throw new Error(`no measures for ${text}`);
  return m;
};

test('measured once, the copies go; a new system text size is measured again', async () => {
  await render(<Measured />);
  expect(drawn.measures).toBeNull();
  await layOut([221.5, 162.75, 52.05, 102, 55, 40]);
  // Each text's measures under its own text.
  expect([...drawn.measures!.keys()]).toEqual(['Recommended cube', 'Rate Us!']);
  near(measuresOf('Recommended cube'), { words: [162.75, 52.05], blank: 6.7, lineHeight: 1.2 * 24 });
  near(measuresOf('Rate Us!'), { words: [55, 40], blank: 7, lineHeight: 1.2 * 26 });
  // Nothing is left to watch while the screens above the menu open and close.
  expect(copies()).toEqual([]);

  await act(async () => setFontScale(2));
  // Until the copies report, the old measures scaled to the new size stand in.
  near(measuresOf('Recommended cube'), { words: [325.5, 104.1], blank: 13.4, lineHeight: 1.2 * 24 * 2 });
  near(measuresOf('Rate Us!'), { words: [110, 80], blank: 14, lineHeight: 1.2 * 26 * 2 });
  await layOut([450, 330, 106, 210, 112, 82]);
  near(measuresOf('Recommended cube'), { words: [330, 106], blank: 14, lineHeight: 1.2 * 24 * 2 });
  near(measuresOf('Rate Us!'), { words: [112, 82], blank: 16, lineHeight: 1.2 * 26 * 2 });
  expect(copies()).toEqual([]);
});
