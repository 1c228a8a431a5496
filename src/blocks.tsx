// The page every tutorial screen is drawn on, the blocks the screens are made
// of, and the screen drawn from its description (src/content/screens.ts). The
// descriptions only list their blocks; every measure lives here.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
  type HostInstance,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { MD3LightTheme, Surface, useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from './content/palette';
import type { Picture } from './content/picture';
import { PARAGRAPH_SPACING, type Block, type Screen, type Spacing } from './content/screens';
import { pictures } from './pictures';
import { useArrival } from './navigation/arrival';
import { focusableByApp, landsOnNewScreen, moveFocusTo } from './platform/focus';
import { inEnglish } from './platform/language';
import { scrollAreaFocusable, usePageKeys } from './platform/pageKeys';
import { pictureSource, type BundledPicture } from './platform/pictureSource';
import { usePalette } from './systemAppearance';

const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------
// Corner curves

export type CornerRadii = {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
};

// Radii too large for their box are all scaled down by one common factor, the
// largest at which the two radii along each side fit within that side (the
// rule browsers use for overlapping corner curves). Native platforms each clamp
// in their own way, so the banner hands them radii that already fit.
export function fitCornerRadii(width: number, height: number, radii: CornerRadii): CornerRadii {
  const { topLeft, topRight, bottomRight, bottomLeft } = radii;
  const sides: [number, number][] = [
    [width, topLeft + topRight],
    [width, bottomLeft + bottomRight],
    [height, topLeft + bottomLeft],
    [height, topRight + bottomRight],
  ];
  let factor = 1;
  for (const [length, sum] of sides) {
    if (sum > 0) factor = Math.min(factor, Math.max(0, length) / sum);
  }
  return {
    topLeft: topLeft * factor,
    topRight: topRight * factor,
    bottomRight: bottomRight * factor,
    bottomLeft: bottomLeft * factor,
  };
}

// ---------------------------------------------------------------------------
// The page

type TutorialPageProps = {
  children: ReactNode;
  // The colour the white background fades to at the bottom edge.
  tint: ColorValue;
  // Where the fade starts, as a share of the screen's height from the top.
  fadeFrom: number;
  // The screen's title, which the screen gives focus as it opens.
  titleRef?: RefObject<unknown>;
};

// A fixed gradient under the whole screen, and over it, inside the safe area,
// one column of blocks that scrolls when it is taller than the screen: the
// screen's one main landmark. With a keyboard, focus stays on the page, on
// its scroll area or its title, so the keys that scroll always scroll it.
export function TutorialPage({ children, tint, fadeFrom, titleRef }: TutorialPageProps) {
  const page = useRef<HostInstance>(null);
  const scrollArea = useRef<ScrollViewInstance>(null);
  usePageKeys(page, scrollArea, titleRef);
  return (
    <View ref={page} style={styles.page}>
      <LinearGradient
        colors={[WHITE, tint]}
        locations={[fadeFrom, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID="page-background"
      />
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.fill} testID="page-safe-area">
        <ScrollView
          ref={scrollArea}
          style={styles.fill}
          contentContainerStyle={styles.column}
          role="main"
          testID="page-scroll"
          {...scrollAreaFocusable}
        >
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

// The height of the safe area, which a screen of shares divides between its blocks.
function useSafeAreaHeight(): number {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return Math.max(0, frame.height - insets.top - insets.bottom);
}

// ---------------------------------------------------------------------------
// Text blocks

type TextBlockProps = {
  text: string;
  textStyle: StyleProp<TextStyle>;
  spacing: Spacing;
  // A title is a heading of level 1, a section heading one of level 2.
  level?: 1 | 2;
  kind: string;
  // What a screen reader says in place of the text (moves named in words).
  spoken?: string;
  // The text itself, for the screen that moves focus to it.
  textRef?: Ref<HostInstance>;
  // The block fills the rest of its share's height.
  fillsShare?: boolean;
};

// A text alone on its line: as wide as it needs and centred while it fits on
// one line, the column's whole width (less its spacing) with its lines
// starting at the left once it wraps. The row lets the text shrink to the
// room there is, so a wrapped text takes exactly that room.
function TextBlock({ text, textStyle, spacing, level, kind, spoken, textRef, fillsShare = false }: TextBlockProps) {
  const labelled = spoken !== undefined && spoken !== text;
  // A heading by its level: <h1>, <h2> on the web, the header role on the
  // phones (React Native's own types have no aria-level).
  const heading = level !== undefined ? ({ role: 'heading', 'aria-level': level } as object) : null;
  return (
    <View
      accessible={labelled}
      accessibilityLabel={labelled ? spoken : undefined}
      {...inEnglish}
      role={labelled ? 'group' : undefined}
      style={[
        styles.textRow,
        {
          marginTop: spacing.top,
          marginBottom: spacing.bottom,
          marginHorizontal: spacing.horizontal,
        },
        fillsShare && styles.fillRest,
      ]}
      testID={`block:${kind}`}
    >
      <Text
        ref={textRef}
        style={[styles.themeText, styles.shrink, textStyle, textRef && styles.focusTarget]}
        selectable={false}
        testID="block-text"
        {...inEnglish}
        aria-hidden={labelled || undefined}
        {...heading}
        {...(textRef ? focusableByApp : null)}
      >
        {text}
      </Text>
    </View>
  );
}

type TextProps = {
  text: string;
  spacing: Spacing;
  fillsShare?: boolean;
};

export function ScreenTitle({ color, textRef, ...props }: TextProps & { color: ColorValue; textRef?: Ref<HostInstance> }) {
  return <TextBlock {...props} textStyle={[styles.title, { color }]} level={1} kind="title" textRef={textRef} />;
}

export function SectionHeading({ color, ...props }: TextProps & { color: ColorValue }) {
  return <TextBlock {...props} textStyle={[styles.heading, { color }]} level={2} kind="heading" />;
}

// A text in the heading's style that is not a heading of its own (a list's
// first point, a subtitle line).
export function HeadingStyleText({ color, ...props }: TextProps & { color: ColorValue }) {
  return <TextBlock {...props} textStyle={[styles.heading, { color }]} kind="heading-style" />;
}

// A paragraph; one that names moves may say them in words to screen readers.
export function BodyParagraph({ spoken, ...props }: TextProps & { spoken?: string }) {
  return <TextBlock {...props} textStyle={styles.body} kind="paragraph" spoken={spoken} />;
}

// ---------------------------------------------------------------------------
// Pictures

const PICTURE_SIZE = 100;
const BANNER_WIDTH = 450;
const BANNER_RADIUS = 450;
const CARD_HEIGHT = 80;

type PictureBoxProps = {
  picture: Picture;
  // The tallest box the place allows.
  maxHeight: number;
  // The box is the whole place rather than 100 by 100 within it.
  fillsPlace?: boolean;
  // The picture is described by the label of the card it stands on, so screen
  // readers do not announce it a second time.
  describedByCard?: boolean;
};

// The picture's own size in logical pixels, as the app's assets record it.
function ownSize(source: BundledPicture): { width: number; height: number } | null {
  const { width, height } = (typeof source === 'number' ? RNImage.resolveAssetSource(source) : source) ?? {};
  return width && height ? { width, height } : null;
}

// A picture in a box that has its final size before the file arrives, so
// nothing moves while pictures load and a picture that fails to load leaves
// its box empty. The picture is drawn centred at its own size, scaled down
// with its proportions kept where it is larger than the box, never enlarged.
// (On the web an image's natural size is that of the file fetched for the
// screen's density, so the drawing is capped at the picture's own size here
// rather than left to the image's natural size.)
function PictureBox({ picture, maxHeight, fillsPlace = false, describedByCard = false }: PictureBoxProps) {
  const bundled = pictures[picture.name] as BundledPicture;
  const own = ownSize(bundled);
  const decorative = picture.alt === '' || describedByCard;
  return (
    <View
      style={fillsPlace ? styles.fillPlace : [styles.pictureBox, { maxHeight }]}
      testID={`picture:${picture.name}`}
    >
      <Image
        source={pictureSource(bundled)}
        contentFit="scale-down"
        loading="eager"
        style={own ? [styles.ownSize, own] : styles.fillPlace}
        accessible={!decorative}
        accessibilityLabel={decorative ? undefined : picture.alt}
        {...inEnglish}
        alt={picture.alt === '' ? undefined : picture.alt}
        aria-hidden={decorative}
        accessibilityElementsHidden={decorative}
        importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
      />
    </View>
  );
}

// ---------------------------------------------------------------------------
// The banner

type HeaderBannerProps = {
  picture: Picture;
  // The banner fills the share of a fixed column it stands in, and its
  // picture is drawn at its own size in the whole banner.
  fillsShare?: boolean;
};

// A peach block, 450 wide or the column's width where that is less, holding
// one picture, its lower corners rounded as far as its size allows.
export function HeaderBanner({ picture, fillsShare = false }: HeaderBannerProps) {
  const { banner } = usePalette();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // Until the banner is laid out, its size follows from the screen's.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width ?? Math.min(BANNER_WIDTH, frame.width - insets.left - insets.right);
  const height = measured?.height ?? (fillsShare ? Infinity : PICTURE_SIZE);
  const { bottomLeft, bottomRight } = fitCornerRadii(width, height, {
    topLeft: 0,
    topRight: 0,
    bottomRight: BANNER_RADIUS,
    bottomLeft: BANNER_RADIUS,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (measured?.width !== w || measured?.height !== h) setMeasured({ width: w, height: h });
  };

  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: banner },
        fillsShare ? styles.bannerFill : styles.bannerHeight,
        { borderBottomLeftRadius: bottomLeft, borderBottomRightRadius: bottomRight },
      ]}
      onLayout={onLayout}
      testID="block:banner"
    >
      <PictureBox picture={picture} maxHeight={PICTURE_SIZE} fillsPlace={fillsShare} />
    </View>
  );
}

// ---------------------------------------------------------------------------
// Cards

// A part of a card's row; a centred part holds its content in the middle of
// its place; a part may be kept from growing narrower than a width.
type CardPart = { share: number; content: ReactNode; centred?: boolean; minWidth?: number };

type CardFrameProps = {
  parts: CardPart[];
  kind: string;
  // What a screen reader says for the whole card, in place of its parts.
  label?: string;
};

// The standard raised card (the theme's elevated card: its surface at
// elevation 1, its corner radius) around a row 80 high whose parts share the
// width in the given proportions. The row grows only where a text needs more
// than 80 (a long sentence, a narrow or zoomed screen, a large system text
// size); the pictures keep their size, centred. It is drawn as Paper's Card
// draws it, minus the Card wrapper, which merges the whole theme again and
// animates an elevation for every card: on the longest pages that was a tenth
// of the time to open them.
function CardFrame({ parts, kind, label }: CardFrameProps) {
  const { roundness } = useTheme();
  return (
    <View
      style={styles.cardSpace}
      testID={`block:${kind}`}
      accessible={label !== undefined}
      accessibilityLabel={label}
      {...inEnglish}
      role={label !== undefined ? 'group' : undefined}
    >
      <Surface elevation={1} style={{ borderRadius: roundness * 3 }}>
        <View style={styles.cardRow} testID="card-row">
          {parts.map(({ share, content, centred, minWidth }, i) => (
            <View
              key={i}
              style={[styles.cardPart, centred && styles.centred, shareStyles[share], minWidth !== undefined && { minWidth }]}
              testID="card-part"
            >
              {content}
            </View>
          ))}
        </View>
      </Surface>
    </View>
  );
}

// A card's text; on a card that is read out by its label the text itself is
// hidden from screen readers, so a sequence is not read twice, once letter by letter.
function CardText({ text, labelled }: { text: string; labelled: boolean }) {
  return (
    <View style={styles.cardTextPlace}>
      <Text style={[styles.themeText, styles.body]} selectable={false} aria-hidden={labelled || undefined} testID="card-text" {...inEnglish}>
        {text}
      </Text>
    </View>
  );
}

// A card's label: its spoken text, then what its pictures show.
function cardLabel(spoken: string | undefined, pictures: Picture[]): string | undefined {
  if (spoken === undefined) return undefined;
  return [spoken, ...pictures.map((p) => p.alt).filter(Boolean)]
    .map((part) => part.trim())
    .reduce((said, part) => (said === '' ? part : `${said}${/[.!?]$/.test(said) ? '' : '.'} ${part}`), '');
}

function CardPicture({ picture, labelled }: { picture: Picture; labelled: boolean }) {
  return <PictureBox picture={picture} maxHeight={CARD_HEIGHT} describedByCard={labelled} />;
}

type AlgorithmCardProps = {
  text: string;
  picture: Picture;
  // The text as a screen reader should say it (a sequence in words); the
  // card is then read as this, followed by its picture's description.
  spoken?: string;
};

// A card 80 high, taller only where its text needs it: the text in two shares
// of the width, the picture in one.
export function AlgorithmCard({ text, picture, spoken }: AlgorithmCardProps) {
  const labelled = spoken !== undefined;
  return (
    <CardFrame
      kind="card"
      label={cardLabel(spoken, [picture])}
      parts={[
        { share: 2, content: <CardText text={text} labelled={labelled} /> },
        { share: 1, content: <CardPicture picture={picture} labelled={labelled} />, centred: true },
      ]}
    />
  );
}

type MoveCardProps = { caption: string; first: Picture; second: Picture; spoken?: string };

// The room a caption of two characters needs at the body size, with its 16 at
// each side: on a narrow or zoomed screen, or at a large system text size,
// the caption's share never gets narrower than that, and the pictures share
// what is left. At the default text size on a phone the share is wider.
const CAPTION_ROOM = 1.3 * 17;

// The notation's card: the move's caption and two pictures, sharing the width 1 : 2 : 2.
export function MoveCard({ caption, first, second, spoken }: MoveCardProps) {
  const { fontScale } = useWindowDimensions();
  const labelled = spoken !== undefined;
  return (
    <CardFrame
      kind="move-card"
      label={cardLabel(spoken, [first, second])}
      parts={[
        {
          share: 1,
          content: <CardText text={caption} labelled={labelled} />,
          minWidth: Math.ceil(CAPTION_ROOM * Math.max(1, fontScale)) + 32,
        },
        { share: 2, content: <CardPicture picture={first} labelled={labelled} />, centred: true },
        { share: 2, content: <CardPicture picture={second} labelled={labelled} />, centred: true },
      ]}
    />
  );
}

// ---------------------------------------------------------------------------
// A whole screen

type BlockProps = { block: Block; palette: Palette; inShare: boolean; titleRef?: Ref<HostInstance> };

// One block of a screen's description, in the look of its kind.
function ScreenBlock({ block, palette, inShare, titleRef }: BlockProps) {
  const { kind, text, pictures: [first, second], spoken } = block;
  const spacing = block.spacing ?? PARAGRAPH_SPACING;
  const color = palette[block.color ?? 'accent'];
  switch (kind) {
    case 'title':
      return <ScreenTitle text={text} spacing={spacing} fillsShare={inShare} color={color} textRef={titleRef} />;
    case 'heading':
      return <SectionHeading text={text} spacing={spacing} fillsShare={inShare} color={color} />;
    case 'heading-style':
      return <HeadingStyleText text={text} spacing={spacing} fillsShare={inShare} color={color} />;
    case 'paragraph':
      return <BodyParagraph text={text} spacing={spacing} fillsShare={inShare} spoken={spoken} />;
    case 'banner':
      return <HeaderBanner picture={first} fillsShare={inShare} />;
    case 'card':
      return <AlgorithmCard text={text} picture={first} spoken={spoken} />;
    case 'move-card':
      return <MoveCard caption={text} first={first} second={second} spoken={spoken} />;
  }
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

// The theme's own text: its font and its default text colour, as Paper's Text
// draws it, made once rather than for every text of a page.
const themeText = { ...MD3LightTheme.fonts.default, color: MD3LightTheme.colors.onSurface, textAlign: 'left' } as const;

// The width shares that cards split their rows into.
const shareStyles: Record<number, { flex: number }> = StyleSheet.create({ 1: { flex: 1 }, 2: { flex: 2 } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  textRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  // A share of a screen of shares: its blocks fill it across; a text block grows
  // it where the text needs more height, the banner keeps to it.
  share: { alignSelf: 'stretch', alignItems: 'center' },
  fillRest: { flexGrow: 1, flexShrink: 0 },
  shrink: { flexShrink: 1 },
  // A title takes focus only to say where the user is: it is not a control, so it draws no focus ring.
  focusTarget: { outlineWidth: 0 },
  themeText,
  title: { fontSize: 32, fontWeight: '300', letterSpacing: 1.1 },
  heading: { fontSize: 20, fontWeight: '300', letterSpacing: 0.5 },
  body: { fontSize: 17, fontWeight: '300' },
  pictureBox: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillPlace: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  ownSize: { maxWidth: '100%', maxHeight: '100%' },
  banner: {
    width: '100%',
    maxWidth: BANNER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerHeight: { height: PICTURE_SIZE },
  // It fills its share, and its picture never makes the share taller.
  bannerFill: { flexGrow: 1, flexBasis: 0 },
  cardSpace: { alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 5 },
  cardRow: { flexDirection: 'row', minHeight: CARD_HEIGHT },
  cardPart: { overflow: 'hidden' },
  cardTextPlace: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
