// The cards: a sequence (or a step's name) beside its picture, and the
// notation's card of a move's caption beside its two pictures.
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
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import shadow from 'react-native-paper/lib/module/styles/shadow';
import type { MD3Theme } from 'react-native-paper/lib/module/types';

import type { Picture } from '../content/picture';
import { inEnglish } from '../platform/language';
import { PictureIn } from './picture';
import { textStyles } from './textStyles';

const CARD_HEIGHT = 80;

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
      style={[textStyles.themeText, textStyles.body, styles.cardText, part]}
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

// The room a card's text keeps at its left and right.
const CARD_TEXT_SPACE = 16;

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

// The parts of the two kinds of card: a sequence in two shares of the width
// and its picture in one; a move's caption in one share and each of its two
// pictures in two (see above).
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
  cardSpace: { alignSelf: 'stretch', marginHorizontal: 8, marginVertical: 5 },
  cardRow: { flexDirection: 'row', minHeight: CARD_HEIGHT },
  cardText: { alignSelf: 'center', minWidth: 0, overflow: 'hidden', paddingHorizontal: CARD_TEXT_SPACE },
});
