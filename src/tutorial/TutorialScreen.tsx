// A tutorial screen drawn from its description (src/content/screens.ts): each
// block of the description in the look of its kind, on the tutorial page.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from '../content/palette';
import type { Block, Screen } from '../content/screens';
import { useArrival } from '../navigation/arrival';
import { landsOnNewScreen, moveFocusTo } from '../platform/focus';
import { usePalette } from '../platform/appearance';
import { AlgorithmCard, MoveCard } from './cards';
import { HeaderBanner } from './HeaderBanner';
import { BodyParagraph, HeadingStyleText, ScreenTitle, SectionHeading } from './textBlocks';
import { TutorialPage } from './TutorialPage';

type BlockProps = { block: Block; palette: Palette; inShare: boolean; titleRef?: Ref<HostInstance> };

// One block of a screen's description, in the look of its kind.
function ScreenBlock({ block, palette, inShare, titleRef }: BlockProps) {
  switch (block.kind) {
    case 'title':
      return <ScreenTitle text={block.text} spacing={block.spacing} fillsShare={inShare} color={palette[block.color]} textRef={titleRef} />;
    case 'heading':
      return <SectionHeading text={block.text} spacing={block.spacing} fillsShare={inShare} color={palette[block.color]} />;
    case 'heading-style':
      return <HeadingStyleText text={block.text} spacing={block.spacing} fillsShare={inShare} color={palette[block.color]} />;
    case 'paragraph':
      return <BodyParagraph text={block.text} spacing={block.spacing} fillsShare={inShare} spoken={block.spoken} />;
    case 'banner':
      return <HeaderBanner picture={block.pictures[0]} fillsShare={inShare} />;
    case 'card':
      return <AlgorithmCard text={block.text} picture={block.pictures[0]} spoken={block.spoken} />;
    case 'move-card': {
      const [first, second] = block.pictures;
      return <MoveCard caption={block.text} first={first} second={second} spoken={block.spoken} />;
    }
    default:
      return kindWithoutLook(block);
  }
}

// A kind of block added to the descriptions without a case above: the
// typecheck stops at the call (the block is not `never`).
function kindWithoutLook(block: never): never {
  throw new Error(`No look for a block of kind ${(block as Block).kind}`);
}

// The height of the safe area, which a screen of shares divides between its blocks.
function useSafeAreaHeight(): number {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return Math.max(0, frame.height - insets.top - insets.bottom);
}

// A screen whose blocks divide the safe area's height in fixed shares: each
// block is at least its share high, and grows where its text needs more (a
// small screen, a large text size), the page then scrolling; the banner
// always keeps to its share. The first `hiddenBefore` blocks are kept from
// the screen reader.
function Shares({ shares, blocks, hiddenBefore }: { shares: number[]; blocks: ReactNode[]; hiddenBefore: number }) {
  const height = useSafeAreaHeight();
  const total = shares.reduce((sum, share) => sum + share, 0);
  return blocks.map((block, i) => (
    <View
      key={i}
      style={[styles.share, { minHeight: (height * shares[i]) / total }]}
      aria-hidden={i < hiddenBefore || undefined}
      testID="share"
    >
      {block}
    </View>
  ));
}

// A tutorial screen drawn from its description. Once it has arrived (its
// transition has ended on a phone, it has been painted in the browser), focus
// goes to its title: a screen reader reads where the user is, and the keys
// that scroll act on this page at once. Where the screen reader lands on a new
// screen by itself (VoiceOver), what stands above the title (the
// Introduction's banner, on a screen of shares) is kept from it until then,
// so that it lands on the title too; from then on it is read before the
// title, where it is drawn.
export function TutorialScreen({ screen }: { screen: Screen }) {
  const palette = usePalette();
  const titleRef = useRef<HostInstance>(null);
  const titleIndex = screen.blocks.findIndex((block) => block.kind === 'title');
  const [arrived, setArrived] = useState(!(landsOnNewScreen && titleIndex > 0));
  useArrival(() => {
    moveFocusTo(titleRef.current);
    setArrived(true);
  });
  const inShare = screen.shares !== undefined;
  const blocks = screen.blocks.map((block, i) => (
    <ScreenBlock key={i} block={block} palette={palette} inShare={inShare} titleRef={i === titleIndex ? titleRef : undefined} />
  ));
  return (
    <TutorialPage tint={palette[screen.tint.color]} fadeFrom={screen.tint.from} titleRef={titleRef}>
      {screen.shares ? <Shares shares={screen.shares} blocks={blocks} hiddenBefore={arrived ? 0 : titleIndex} /> : blocks}
    </TutorialPage>
  );
}

const styles = StyleSheet.create({
  // A share of a screen of shares: its blocks fill it across; a text block grows
  // it where the text needs more height, the banner keeps to it.
  share: { alignSelf: 'stretch', alignItems: 'center' },
});
