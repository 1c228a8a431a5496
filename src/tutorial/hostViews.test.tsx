// How many native views each tutorial screen makes the phone create (every
// host view React Native hands to the platform), on this project's platform
// (iOS or Android, from the Jest preset): the whole app started through its
// entry point, each section opened from the home menu. A card is a surface
// with its text and pictures straight inside it; Paper's Surface at elevation
// 1 is drawn as it draws it. With HOST_VIEWS_REPORT set to a file, each
// screen's counts are added to it as a line of JSON (the benchmark's rows).
import { goBack, os, startApp, tap } from '../../test/nativeApp';

import { render, screen } from '@testing-library/react-native';
import { appendFileSync } from 'node:fs';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import Surface from 'react-native-paper/lib/module/components/Surface';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlgorithmCard, MoveCard } from './cards';
import { screens, type BlockKind } from '../content/screens';

type Host = { type: unknown; props: Record<string, unknown>; children: (Host | string)[] };

const everything = { includeHiddenElements: true } as const;
const isHost = (node: Host) => typeof node.type === 'string';
const hostCount = () => screen.container.queryAll(isHost as never).length;
// A view and every host view within it.
const hostsIn = (node: Host): number => (isHost(node) ? 1 : 0) + node.children.reduce((n, c) => n + (typeof c === 'string' ? 0 : hostsIn(c)), 0);

// What a block of each kind may cost: a text is its row and the text; a banner
// its box and its picture; a card (the budget the issue of these pages set)
// at most 6 views, a move card with its two pictures at most 8.
const BLOCK_BUDGET: Record<BlockKind, number> = {
  title: 2,
  heading: 2,
  'heading-style': 2,
  paragraph: 2,
  banner: 2,
  card: 6,
  'move-card': 8,
};
// The frame every section stands in: the screen the navigator pushes and its
// content, the page, its background (on Android a view around the gradient),
// safe area and scroll view with its column; and the share each block of a
// screen of shares stands in.
const FRAME_BUDGET = 9;
const SHARE = 1;
// The two longest pages, as a whole: at most so many views added.
const SCREEN_BUDGET: Record<string, number> = { cmll: 280, notation: 260 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe(`native views each section adds on ${os}`, () => {
  test.each(screens)('$label: each block within its budget, the screen within its own', async (s) => {
    await startApp();
    const home = hostCount();
    await tap(s.label);
    const added = hostCount() - home;

    // The scroll view's column holds one child per block (a share holds one).
    const column = screen.getByTestId('page-scroll', everything).children[0] as Host;
    const blocks = column.children as Host[];
    expect(blocks).toHaveLength(s.blocks.length);
    const shares = s.shares ? SHARE : 0;
    const most: Record<string, number> = {};
    blocks.forEach((block, i) => {
      const { kind, text } = s.blocks[i];
      const views = hostsIn(block);
      most[kind] = Math.max(most[kind] ?? 0, views - shares);
      expect({ kind, text, views: views <= BLOCK_BUDGET[kind] + shares }).toEqual({ kind, text, views: true });
    });
    const report = process.env.HOST_VIEWS_REPORT;
    if (report) appendFileSync(report, JSON.stringify({ os, key: s.key, added, mostPerBlock: most }) + '\n');
    const budget = FRAME_BUDGET + s.blocks.reduce((n, b) => n + BLOCK_BUDGET[b.kind] + shares, 0);
    expect(added).toBeLessThanOrEqual(Math.min(budget, SCREEN_BUDGET[s.key] ?? Infinity));
    await goBack();
    expect(hostCount()).toBe(home);
  });
});

// The surface's host views with the properties that draw it.
const DRAWN = ['backgroundColor', 'borderRadius', 'elevation', 'shadowColor', 'shadowOpacity', 'shadowOffset', 'shadowRadius'];
function surfaceLook(views: Host[]) {
  return views.map((view) => {
    const style = StyleSheet.flatten(view.props.style as never) as Record<string, unknown>;
    return Object.fromEntries(DRAWN.filter((key) => style[key] !== undefined).map((key) => [key, style[key]]));
  });
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

// Paper's own Surface as the cards used to stand on it.
function PaperCardSurface() {
  const { roundness } = useTheme();
  return (
    <Surface elevation={1} style={{ borderRadius: roundness * 3 }} testID="paper">
      <View />
    </Surface>
  );
}

describe(`a card's surface on ${os}`, () => {
  test.each([
    ['an algorithm card', <AlgorithmCard key="a" text="R U R'" picture={{ name: 'ocmll1', alt: 'a case' }} spoken="R, U, R prime" />, 'block:card'],
    ['a move card', <MoveCard key="m" caption="R" first={{ name: 'r1', alt: '' }} second={{ name: 'r3', alt: '' }} spoken="R" />, 'block:move-card'],
  ])('%s is drawn as Paper draws its elevation-1 surface', async (_name, card, testID) => {
    await render(<SafeAreaProvider initialMetrics={metrics}>{card}</SafeAreaProvider>);
    const inner = screen.getByTestId(testID, everything) as unknown as Host & { parent: Host | null };
    // iOS: two layers, the card's row in the inner one; Android: one view.
    const ours = os === 'ios' ? [inner.parent!, inner] : [inner];
    const look = surfaceLook(ours);

    await render(<PaperCardSurface />);
    const paperInner = screen.getByTestId('paper', everything) as unknown as Host & { parent: Host | null };
    const paper = os === 'ios' ? [paperInner.parent!, paperInner] : [paperInner];
    expect(look).toEqual(surfaceLook(paper));
    expect(look[0]).toMatchObject({ backgroundColor: expect.any(String), borderRadius: 12 });
  });
});
