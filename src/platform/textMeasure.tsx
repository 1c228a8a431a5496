// Measures short texts at their own sizes, for fitting them into places of
// fixed size (the home menu's title and tile labels). React Native has no
// call that measures text, so each word, and each text on one line, is laid
// out once in an invisible copy that takes no room and no taps. The texts are
// measured again when the system's text size changes.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { LINE_HEIGHT, type MeasuredText, type TextMeasureMap, type TextMeasures } from './textFitting';

type Piece = { key: string; text: string; fontSize: number };

// Each copy is named by the text it belongs to: the whole, or its word at a place.
const wholeKey = (text: string) => `whole ${text}`;
const wordKey = (text: string, w: number) => `word ${w} of ${text}`;

// Each word of each text, and each text whole (the blanks between its words
// are what the whole has beyond its words).
function piecesOf(texts: readonly MeasuredText[]): Piece[] {
  return texts.flatMap(({ text, fontSize }) => [
    { key: wholeKey(text), text, fontSize },
    ...text.split(' ').map((word, w) => ({ key: wordKey(text, w), text: word, fontSize })),
  ]);
}

function measuresOf(texts: readonly MeasuredText[], widths: ReadonlyMap<string, number>, fontScale: number): TextMeasureMap {
  return new Map(
    texts.map(({ text, fontSize }): [string, TextMeasures] => {
      const words = text.split(' ').map((_, w) => widths.get(wordKey(text, w)) ?? 0);
      const whole = widths.get(wholeKey(text)) ?? 0;
      const blank = words.length > 1 ? (whole - words.reduce((a, b) => a + b, 0)) / (words.length - 1) : 0;
      return [text, { words, blank, lineHeight: LINE_HEIGHT * fontSize * fontScale }];
    }),
  );
}

/**
 * The measures of each text drawn in `style` at its size, keyed by the text
 * (each text is given once), or null until they are known; `copies` is the
 * invisible copy to render inside the screen.
 */
export function useTextMeasures(texts: readonly MeasuredText[], style: TextStyle): { measures: TextMeasureMap | null; copies: ReactNode } {
  const { fontScale } = useWindowDimensions();
  const pieces = piecesOf(texts);
  // The widths heard so far for the text size being measured.
  const heard = useRef<{ fontScale: number; widths: Map<string, number> } | null>(null);
  const [measured, setMeasured] = useState<{ fontScale: number; measures: TextMeasureMap } | null>(null);

  const onPiece = (key: string) => (event: LayoutChangeEvent) => {
    if (heard.current?.fontScale !== fontScale) heard.current = { fontScale, widths: new Map() };
    const round = heard.current;
    round.widths.set(key, event.nativeEvent.layout.width);
    if (pieces.every((piece) => (round.widths.get(piece.key) ?? 0) > 0)) {
      setMeasured({ fontScale, measures: measuresOf(texts, round.widths, fontScale) });
    }
  };

  const current = measured?.fontScale === fontScale;
  // Until the new size is measured, the old measures scaled to it stand in.
  const measures = measured
    ? current
      ? measured.measures
      : scaled(measured.measures, fontScale / measured.fontScale)
    : null;
  const copies = current ? null : (
    <View style={styles.copies} pointerEvents="none" aria-hidden key={fontScale}>
      {pieces.map((piece) => (
        <Text key={piece.key} style={[style, { fontSize: piece.fontSize }]} numberOfLines={1} onLayout={onPiece(piece.key)} testID="text-measure">
          {piece.text}
        </Text>
      ))}
    </View>
  );
  return { measures, copies };
}

// Measures as they would be at `by` times the size.
function scaled(measures: TextMeasureMap, by: number): TextMeasureMap {
  return new Map(
    [...measures].map(([text, m]) => [text, { words: m.words.map((w) => w * by), blank: m.blank * by, lineHeight: m.lineHeight * by }]),
  );
}

const styles = StyleSheet.create({
  // Invisible, out of the flow and wide enough that no copy wraps.
  copies: { position: 'absolute', top: 0, left: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});
