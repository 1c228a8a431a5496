// The page every tutorial screen is drawn on, the blocks the screens are made
// of, and the screen drawn from its description (src/content/screens.ts). The
// descriptions only list their blocks; every measure lives here.
import { useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
  type HostInstance,
  type ImageStyle,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import shadow from 'react-native-paper/lib/module/styles/shadow';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper/lib/module/types';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageTopColor, type Palette } from '../content/palette';
import type { Picture } from '../content/picture';
import { PARAGRAPH_SPACING, type Block, type Screen, type Spacing } from '../content/screens';
import { pictures } from '../generated/pictures';
import { useArrival } from '../navigation/arrival';
import { focusableByApp, landsOnNewScreen, moveFocusTo } from '../platform/focus';
import { inEnglish } from '../platform/language';
import { PageBackground } from '../platform/PageBackground';
import { scrollAreaFocusable, usePageKeys } from '../platform/pageKeys';
import { PicturePlace } from '../platform/PicturePlace';
import { holdPreloading } from '../platform/preloadPictures';
import type { BundledPicture } from '../platform/pictureSource';
import { usePalette } from '../platform/appearance';

const WHITE = PageTopColor;

// A style made from values a screen gives as it is drawn (a block's spacing,
// a heading's colour, the theme's surface), compiled once for each value
// rather than for every block that uses it: on the web a compiled style is a
// class, an inline one is converted again for every element.
function compiledOnce<K, S extends object>(cache: Map<K, S>, key: K, make: () => S): S {
  let style = cache.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style as S;
    cache.set(key, style);
  }
  return style;
}

const spacings = new Map<string, ViewStyle>();
const spacingStyle = ({ top, bottom, horizontal }: Spacing) =>
  compiledOnce(spacings, `${top} ${bottom} ${horizontal}`, () => ({ marginTop: top, marginBottom: bottom, marginHorizontal: horizontal }));

const colors = new Map<ColorValue, TextStyle>();
const colorStyle = (color: ColorValue) => compiledOnce(colors, color, () => ({ color }));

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
  // While a section is open its own pictures come first.
  useEffect(holdPreloading, []);
  return (
    <View ref={page} style={styles.page}>
      <PageBackground top={WHITE} tint={tint} fadeFrom={fadeFrom} testID="page-background" />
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
      style={[styles.textRow, spacingStyle(spacing), fillsShare && styles.fillRest]}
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
  return <TextBlock {...props} textStyle={[styles.title, colorStyle(color)]} level={1} kind="title" textRef={textRef} />;
}

export function SectionHeading({ color, ...props }: TextProps & { color: ColorValue }) {
  return <TextBlock {...props} textStyle={[styles.heading, colorStyle(color)]} level={2} kind="heading" />;
}

// A text in the heading's style that is not a heading of its own (a list's
// first point, a subtitle line).
export function HeadingStyleText({ color, ...props }: TextProps & { color: ColorValue }) {
  return <TextBlock {...props} textStyle={[styles.heading, colorStyle(color)]} kind="heading-style" />;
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

type PictureProps = {
  picture: Picture;
  // Its place as a part of a row (its share of the width, its height); with
  // none, it fills the view it stands in. Either has its final size from the start.
  place?: ImageStyle;
  // The picture is described by the label of the card it stands on, so screen
  // readers do not announce it a second time.
  describedByCard?: boolean;
};

// A picture centred in its place at its own size, scaled down with its
// proportions kept where the place is smaller, never enlarged; a picture that
// fails to load leaves its place empty.
function PictureIn({ picture, place, describedByCard = false }: PictureProps) {
  return (
    <PicturePlace
      source={pictures[picture.name] as BundledPicture}
      style={place}
      testID={`picture:${picture.name}`}
      alt={picture.alt}
      hidden={picture.alt === '' || describedByCard}
    />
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

// The banner's corners before they are fitted to its size: square above,
// 450 below.
const BANNER_RADII: CornerRadii = { topLeft: 0, topRight: 0, bottomRight: BANNER_RADIUS, bottomLeft: BANNER_RADIUS };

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
  const { bottomLeft, bottomRight } = fitCornerRadii(width, height, BANNER_RADII);

  // Drawn again only where its laid-out size calls for other corners than
  // those it has: as a rule the screen's size has given the right ones.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    const fitted = fitCornerRadii(w, h, BANNER_RADII);
    if (fitted.bottomLeft !== bottomLeft || fitted.bottomRight !== bottomRight) setMeasured({ width: w, height: h });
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
      <PictureIn picture={picture} />
    </View>
  );
}

// ---------------------------------------------------------------------------
// Cards
//
// A card is the theme's elevated surface at level 1 (Paper's Surface, drawn
// here with plain views: its animated wrappers cost more than the rest of a
// card), one text and its pictures straight inside it, in a row at least 80
// high whose parts share the width in fixed proportions. The row grows only
// where a text needs more than 80 (a long sentence, a narrow or zoomed
// screen, a large system text size); the pictures keep their size, centred.
//
// The text keeps 16 of room at each side inside its own part. A part's flex
// basis is what it has before the rest of the width is shared out, and the
// text's is its 32 of padding: each picture's part starts from as much per
// share as the text has, so that every part ends up with exactly its shares
// of the whole width. A caption kept from growing narrower than its minimum
// starts from that minimum on the phones (their layout engine bounds a basis
// by it, browsers do not): the pictures there start from nothing, as they
// always have.

// Paper's elevated Surface at elevation 1, as it draws it on each platform:
// on the web one box with the theme's shadow; on Android one view at a native
// elevation of 3; on iOS two layers, each with its own shadow.
const IOS_SHADOW_LAYERS: ViewStyle[] = [
  { shadowColor: '#000', shadowOpacity: 0.15, shadowOffset: { width: 0, height: 1 }, shadowRadius: 3 },
  { shadowColor: '#000', shadowOpacity: 0.3, shadowOffset: { width: 0, height: 1 }, shadowRadius: 1 },
];
const ANDROID_ELEVATION = 3;

type SurfaceLayers = { outer: ViewStyle | null; inner: ViewStyle };

// The card's surface layers for a theme, made once per theme.
const surfaces = new WeakMap<MD3Theme, SurfaceLayers>();
function surfaceLayers(theme: MD3Theme): SurfaceLayers {
  let layers = surfaces.get(theme);
  if (!layers) {
    const own = { backgroundColor: theme.colors.elevation.level1, borderRadius: theme.roundness * 3 };
    const drawn = Platform.select<{ outer?: ViewStyle; inner: ViewStyle }>({
      ios: { outer: { ...IOS_SHADOW_LAYERS[0], ...own }, inner: { ...IOS_SHADOW_LAYERS[1], ...own } },
      android: { inner: { ...own, elevation: ANDROID_ELEVATION } },
      default: { inner: { ...own, ...(shadow(1, true) as ViewStyle) } },
    });
    const compiled = StyleSheet.create({ inner: drawn.inner, outer: drawn.outer ?? {} });
    layers = { outer: drawn.outer ? compiled.outer : null, inner: compiled.inner };
    surfaces.set(theme, layers);
  }
  return layers;
}

type CardFrameProps = {
  kind: string;
  // What a screen reader says for the whole card, in place of its parts.
  label?: string;
  children: ReactNode;
};

// The card around its parts: the space around it, the surface, the row.
function CardFrame({ kind, label, children }: CardFrameProps) {
  const { outer, inner } = surfaceLayers(useTheme());
  const card = (
    <View
      style={[styles.cardRow, inner, !outer && styles.cardSpace]}
      testID={`block:${kind}`}
      accessible={label !== undefined}
      accessibilityLabel={label}
      {...inEnglish}
      role={label !== undefined ? 'group' : undefined}
    >
      {children}
    </View>
  );
  return outer ? <View style={[styles.cardSpace, outer]}>{card}</View> : card;
}

// A card's text in its part, centred down the card, its lines starting at the
// left; on a card that is read out by its label the text itself is hidden
// from screen readers, so a sequence is not read twice, once letter by letter.
function CardText({ text, labelled, part }: { text: string; labelled: boolean; part: StyleProp<TextStyle> }) {
  return (
    <Text
      style={[styles.themeText, styles.body, styles.cardText, part]}
      selectable={false}
      aria-hidden={labelled || undefined}
      testID="card-text"
      {...inEnglish}
    >
      {text}
    </Text>
  );
}

// A card's label: its spoken text, then what its pictures show.
function cardLabel(spoken: string | undefined, pictures: Picture[]): string | undefined {
  if (spoken === undefined) return undefined;
  return [spoken, ...pictures.map((p) => p.alt).filter(Boolean)]
    .map((part) => part.trim())
    .reduce((said, part) => (said === '' ? part : `${said}${/[.!?]$/.test(said) ? '' : '.'} ${part}`), '');
}

// A card's picture in its part: a place 80 high (the card's height, less than
// the 100 a picture is asked for at) in the middle of the row.
function CardPicture({ picture, labelled, part }: { picture: Picture; labelled: boolean; part: ImageStyle }) {
  return <PictureIn picture={picture} place={part} describedByCard={labelled} />;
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
    <CardFrame kind="card" label={cardLabel(spoken, [picture])}>
      <CardText text={text} labelled={labelled} part={cardParts.sequence} />
      <CardPicture picture={picture} labelled={labelled} part={cardParts.sequencePicture} />
    </CardFrame>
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
    <CardFrame kind="move-card" label={cardLabel(spoken, [first, second])}>
      <CardText
        text={caption}
        labelled={labelled}
        part={[cardParts.caption, { minWidth: Math.ceil(CAPTION_ROOM * Math.max(1, fontScale)) + 2 * CARD_TEXT_SPACE }]}
      />
      <CardPicture picture={first} labelled={labelled} part={cardParts.movePicture} />
      <CardPicture picture={second} labelled={labelled} part={cardParts.movePicture} />
    </CardFrame>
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

// The room a card's text keeps at its left and right.
const CARD_TEXT_SPACE = 16;

// The parts of the two kinds of card: a sequence in two shares of the width
// and its picture in one; a move's caption in one share and each of its two
// pictures in two (see Cards above).
const cardParts = StyleSheet.create({
  sequence: { flexGrow: 2, flexShrink: 1, flexBasis: 0 },
  sequencePicture: { flexGrow: 1, flexShrink: 1, flexBasis: CARD_TEXT_SPACE, height: CARD_HEIGHT, alignSelf: 'center' },
  caption: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  movePicture: {
    flexGrow: 2,
    flexShrink: 1,
    flexBasis: Platform.OS === 'web' ? 4 * CARD_TEXT_SPACE : 0,
    height: CARD_HEIGHT,
    alignSelf: 'center',
  },
});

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
  cardSpace: { alignSelf: 'stretch', marginHorizontal: 8, marginVertical: 5 },
  cardRow: { flexDirection: 'row', minHeight: CARD_HEIGHT },
  cardText: { alignSelf: 'center', minWidth: 0, overflow: 'hidden', paddingHorizontal: CARD_TEXT_SPACE },
});
