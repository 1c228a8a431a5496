import { render, screen } from '@testing-library/react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TutorialScreen } from './TutorialScreen';
import * as cmll from '../content/cmll';
import * as lse from '../content/lse';
import { screenByKey } from '../../test/screenQueries';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

async function show(key: string) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <TutorialScreen screen={screenByKey(key)} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

// A screen reader on a phone meets each card as one element: its sequence in
// words, then what its pictures show; the sequence as written is not read.
describe('cards as screen readers meet them', () => {
  it.each([
    [
      'cmll',
      cmll.groups.find((group) => group.name === 'T')!.sequences[0],
      'R, U, R prime, U prime, R prime, F, R, F prime. Top color up at front right and back right; front left faces front; ' +
        'back left faces back. Front: top color and blue. Right: neighboring colors, red and green. Back: top color and orange. ' +
        'Left: neighboring colors, green and orange.',
    ],
    [
      'lse',
      lse.insertions[1].text,
      'To insert and edge into the DB slot, put it directly above and perform: M, U two, M. Centers: white on top, green in front; ' +
        'corners solved by U two. Edges: UF white and green, UB yellow and blue, UL yellow and red, UR yellow and orange, ' +
        'DF yellow and green, DB white and blue.',
    ],
    ['notation', "r'", 'wide R prime. Cube with the right two layers picked out. The right two layers turning anticlockwise'],
  ])('%s', async (key, shown, spoken) => {
    await show(key);
    const card = screen.getByLabelText(spoken);
    expect(card.props.accessible).toBe(true);
    // The text is drawn as it stands, but hidden from the screen reader.
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
