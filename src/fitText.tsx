// Fitting a short text into a place of fixed size: the text keeps its size
// wherever it fits; on a small or zoomed screen, or at a large system text
// size, it wraps between words first and then shrinks just enough to fit.
// React Native has no cross-platform way to do this (adjustsFontSizeToFit is
// native only), so the text is measured word by word in an invisible copy.
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The text as measured at its own size: each word's width, the width of a
// blank between words, and the height of one line.
export type TextMeasures = { words: readonly number[]; blank: number; lineHeight: number };

// How many lines the words take when wrapped between words at this width; Infinity when a word alone is wider.
function linesAt(words: readonly number[], blank: number, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of words) {
    if (word > width) return Infinity;
    if (used === 0) used = word;
    else if (used + blank + word <= width) used += blank + word;
    else {
      lines += 1;
      used = word;
    }
  }
  return lines;
}

// Text does not scale exactly in proportion to its size: a text is kept this much clear of its place's edges.
const MARGIN = 0.97;
export const SMALLEST_SCALE = 0.25;

/**
 * The factor (at most 1) that the text's size is multiplied by so that the
 * whole text, wrapped between words, fits in a place of this width and height.
 */
export function fitScale({ words, blank, lineHeight }: TextMeasures, width: number, height: number): number {
  const fits = (scale: number) => linesAt(words, blank, (width * MARGIN) / scale) * lineHeight * scale <= height;
  let scale = 1;
  while (scale > SMALLEST_SCALE && !fits(scale)) scale *= 0.98;
  return Math.max(scale, SMALLEST_SCALE);
}

// The words are measured at half the text's size, so that even a word too
// wide for its place is measured whole, inside it; the height of a line is
// measured at the text's own size (it does not scale in proportion).
const MEASURE_FACTOR = 2;

export type Size = { width: number; height: number };

// Ends every text of the copy: a word joiner, which has no width, so that a
// search for a text by its exact words finds only the text on screen.
const UNSEEN = '\u2060';

export function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

/**
 * The size of a place, for fitting a text into it. A place's size follows
 * from the window, the system's text size and the safe area, so its layout is
 * watched only until it has been measured for those: watching it for good
 * would make the browser lay the page out again for every watched place
 * whenever a section opens over the menu. A menu hidden under a section
 * reports no size; the fit it has is kept.
 */
export function usePlaceSize(): { size: Size | null; onLayout: ((event: LayoutChangeEvent) => void) | undefined } {
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const key = [width, height, fontScale, insets.top, insets.right, insets.bottom, insets.left].join(' ');
  const [place, setPlace] = useState<{ size: Size; key: string } | null>(null);
  const onLayout =
    place?.key === key
      ? undefined
      : (event: LayoutChangeEvent) => {
          const size = sizeOf(event);
          if (size.width > 0 && size.height > 0) setPlace({ size, key });
        };
  return { size: place?.size ?? null, onLayout };
}

/**
 * Measures a text drawn in this style at this size. `copy` is the invisible
 * copy to render inside the place (it takes no room) until it is measured,
 * then null; `measures` is null until every part of it has been laid out.
 */
export function useTextMeasures(text: string, style: StyleProp<TextStyle>, fontSize: number) {
  const words = text.split(' ');
  const [line, setLine] = useState<Size | null>(null);
  const [lineHeight, setLineHeight] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>(() => words.map(() => 0));
  // A text's measures change only with the system's text size: measured once
  // for it, the copy is taken away again, so that nothing keeps watching its
  // layout while the screens above the menu are opened and closed.
  const { fontScale } = useWindowDimensions();
  const [measuredFor, setMeasuredFor] = useState(fontScale);
  if (measuredFor !== fontScale) {
    setMeasuredFor(fontScale);
    setLine(null);
    setLineHeight(0);
    setWidths(words.map(() => 0));
  }
  const measured = line !== null && lineHeight > 0 && widths.length === words.length && widths.every((w) => w > 0);
  const measures: TextMeasures | null = measured
    ? {
        words: widths.map((w) => w * MEASURE_FACTOR),
        blank: words.length > 1 ? ((line.width - widths.reduce((a, b) => a + b, 0)) * MEASURE_FACTOR) / (words.length - 1) : 0,
        lineHeight,
      }
    : null;
  const onWord = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = sizeOf(event);
    setWidths((old) => (old[index] === width ? old : old.map((w, i) => (i === index ? width : w))));
  };
  const half = [style, { fontSize: fontSize / MEASURE_FACTOR }];
  const copy = measured ? null : (
    <View style={styles.copy} pointerEvents="none" aria-hidden>
      <Text style={[style, { fontSize }]} numberOfLines={1} onLayout={(e) => setLineHeight(sizeOf(e).height)} testID="fit-measure">
        {text.charAt(0) + UNSEEN}
      </Text>
      <Text style={half} numberOfLines={1} onLayout={(e) => setLine(sizeOf(e))} testID="fit-measure">
        {text + UNSEEN}
      </Text>
      {words.map((word, i) => (
        <Text key={i} style={half} numberOfLines={1} onLayout={onWord(i)} testID="fit-measure">
          {word + UNSEEN}
        </Text>
      ))}
    </View>
  );
  return { measures, copy };
}

const styles = StyleSheet.create({
  // Invisible and out of the flow, inside its place: nothing on screen moves
  // or overflows. In a browser it is hidden too, so finding a text by its
  // words never finds the copy.
  copy: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'flex-start',
    opacity: 0,
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null),
  },
});
