// The page every tutorial screen is drawn on, and the blocks the screens are
// made of. The screens only list their blocks; every measure lives here.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { MD3LightTheme, Surface, useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccentColor, BannerColor, PageTintColor } from './content/palette';
import type { Picture } from './content/picture';
import { pictures } from './pictures';
import { pictureSource, type BundledPicture } from './platform/pictureSource';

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
  tint?: ColorValue;
  // Where the fade starts, as a share of the screen's height from the top.
  fadeFrom?: number;
  // false: the blocks share the safe area's height themselves and nothing scrolls.
  scrolls?: boolean;
};

// A fixed gradient under the whole screen, and over it, inside the safe area,
// one column of blocks that scrolls when it is taller than the screen.
export function TutorialPage({ children, tint = PageTintColor, fadeFrom = 0.5, scrolls = true }: TutorialPageProps) {
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[WHITE, tint]}
        locations={[fadeFrom, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID="page-background"
      />
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.fill} testID="page-safe-area">
        {scrolls ? (
          <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="page-scroll">
            {children}
          </ScrollView>
        ) : (
          <View style={styles.fill} testID="page-column">
            {children}
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

// ---------------------------------------------------------------------------
// Text blocks

export type Spacing = { top: number; bottom: number; horizontal: number };

const TITLE_SPACING: Spacing = { top: 30, bottom: 10, horizontal: 16 };
const HEADING_SPACING: Spacing = { top: 10, bottom: 10, horizontal: 16 };
export const PARAGRAPH_SPACING: Spacing = { top: 10, bottom: 10, horizontal: 16 };

type TextBlockProps = {
  text: string;
  textStyle: StyleProp<TextStyle>;
  spacing: Spacing;
  heading: boolean;
  kind: string;
  // A share of a fixed column: the block fills it and cuts its text off at its lower edge.
  fillsShare: boolean;
  // What a screen reader says in place of the text (moves named in words).
  spoken?: string;
};

// A text alone on its line: as wide as it needs and centred while it fits on
// one line, the column's whole width (less its spacing) with its lines
// starting at the left once it wraps. The row lets the text shrink to the
// room there is, so a wrapped text takes exactly that room.
function TextBlock({ text, textStyle, spacing, heading, kind, fillsShare, spoken }: TextBlockProps) {
  const labelled = spoken !== undefined && spoken !== text;
  return (
    <View
      accessible={labelled}
      accessibilityLabel={labelled ? spoken : undefined}
      role={labelled ? 'group' : undefined}
      style={[
        styles.textRow,
        {
          marginTop: spacing.top,
          marginBottom: spacing.bottom,
          marginHorizontal: spacing.horizontal,
        },
        fillsShare && styles.shareFill,
      ]}
      testID={`block:${kind}`}
    >
      <Text
        style={[styles.themeText, styles.shrink, textStyle]}
        selectable={false}
        accessibilityRole={heading ? 'header' : undefined}
        aria-hidden={labelled || undefined}
      >
        {text}
      </Text>
    </View>
  );
}

type TextProps = {
  text: string;
  // A screen that spaces this block its own way.
  spacing?: Spacing;
  // The block fills a fixed share of a column that does not scroll.
  fillsShare?: boolean;
};

export function ScreenTitle({ text, spacing = TITLE_SPACING, fillsShare = false }: TextProps) {
  return (
    <TextBlock
      text={text}
      textStyle={styles.title}
      spacing={spacing}
      heading
      kind="title"
      fillsShare={fillsShare}
    />
  );
}

type HeadingProps = TextProps & { color?: ColorValue };

export function SectionHeading({ text, color = AccentColor, spacing = HEADING_SPACING, fillsShare = false }: HeadingProps) {
  return (
    <TextBlock
      text={text}
      textStyle={[styles.heading, { color }]}
      spacing={spacing}
      heading
      kind="heading"
      fillsShare={fillsShare}
    />
  );
}

// A text in the heading's style that is not a heading of its own (a list's
// first point, a subtitle line).
export function HeadingStyleText({ text, spacing = HEADING_SPACING, fillsShare = false }: TextProps) {
  return (
    <TextBlock
      text={text}
      textStyle={[styles.heading, { color: AccentColor }]}
      spacing={spacing}
      heading={false}
      kind="heading-style"
      fillsShare={fillsShare}
    />
  );
}

// A paragraph; one that names moves may say them in words to screen readers.
export function BodyParagraph({ text, spacing = PARAGRAPH_SPACING, fillsShare = false, spoken }: TextProps & { spoken?: string }) {
  return (
    <TextBlock
      text={text}
      textStyle={styles.body}
      spacing={spacing}
      heading={false}
      kind="paragraph"
      fillsShare={fillsShare}
      spoken={spoken}
    />
  );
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
        fillsShare ? styles.shareFill : styles.bannerHeight,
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
      <Text style={[styles.themeText, styles.body]} selectable={false} aria-hidden={labelled || undefined}>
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
  // Fills a share of a fixed column; what does not fit is cut off at its lower edge.
  shareFill: { flex: 1, overflow: 'hidden' },
  shrink: { flexShrink: 1 },
  themeText,
  title: { fontSize: 32, fontWeight: '300', letterSpacing: 1.1, color: AccentColor },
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
    backgroundColor: BannerColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerHeight: { height: PICTURE_SIZE },
  cardSpace: { alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 5 },
  cardRow: { flexDirection: 'row', minHeight: CARD_HEIGHT },
  cardPart: { overflow: 'hidden' },
  cardTextPlace: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
