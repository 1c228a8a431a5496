// The home menu's tile: a raised card that splashes when tapped, its label at
// the left. A label keeps its size wherever it fits; on a small or zoomed
// screen, or at a large system text size, it wraps between words first and
// then shrinks until the whole of it lies inside its own tile.
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { TileFill } from './content/palette';

// The label as measured at its own size, on one line: each word's width, the
// width of a blank between words, and the height of one line.
export type LabelMeasures = { words: readonly number[]; blank: number; lineHeight: number };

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

// Text does not scale exactly in proportion to its size: a label is kept this much clear of its tile's edges.
const MARGIN = 0.97;
const SMALLEST = 0.25;

/**
 * The factor (at most 1) that the label's size is multiplied by so that the
 * whole label, wrapped between words, fits in a place of this width and height.
 */
export function labelScale({ words, blank, lineHeight }: LabelMeasures, width: number, height: number): number {
  const fits = (scale: number) => {
    const lines = linesAt(words, blank, (width * MARGIN) / scale);
    return lines * lineHeight * scale <= height;
  };
  let scale = 1;
  while (scale > SMALLEST && !fits(scale)) scale *= 0.98;
  return Math.max(scale, SMALLEST);
}

// The words are measured at half the label's size, so that even a word too
// wide for the tile is measured whole, inside the tile; the height of a line
// is measured at the label's own size (it does not scale in proportion).
const MEASURE_FACTOR = 2;

type Size = { width: number; height: number };

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

// Measures the label, word by word, in an invisible copy that takes no room.
function useLabelMeasures(words: readonly string[]) {
  const [line, setLine] = useState<Size | null>(null);
  const [lineHeight, setLineHeight] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>(() => words.map(() => 0));
  const measured = line !== null && lineHeight > 0 && widths.every((w) => w > 0);
  const measures: LabelMeasures | null = measured
    ? {
        words: widths.map((w) => w * MEASURE_FACTOR),
        blank: words.length > 1 ? ((line.width - widths.reduce((a, b) => a + b, 0)) * MEASURE_FACTOR) / (words.length - 1) : 0,
        lineHeight,
      }
    : null;
  const onLine = (event: LayoutChangeEvent) => setLine(sizeOf(event));
  const onLineHeight = (event: LayoutChangeEvent) => setLineHeight(sizeOf(event).height);
  const onWord = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = sizeOf(event);
    setWidths((old) => (old[index] === width ? old : old.map((w, i) => (i === index ? width : w))));
  };
  return { measures, onLine, onLineHeight, onWord };
}

type MenuTileProps = {
  label: string;
  labelSize: number;
  labelColor: ColorValue;
  splashColor: ColorValue;
  onPress: () => void;
};

// A raised card whose whole face splashes when tapped, label at the left.
export function MenuTile({ label, labelSize, labelColor, splashColor, onPress }: MenuTileProps) {
  const words = label.split(' ');
  const { measures, onLine, onLineHeight, onWord } = useLabelMeasures(words);
  const [face, setFace] = useState<Size | null>(null);
  // A further step down for a label that still came out taller than its tile.
  const [tighten, setTighten] = useState(1);
  const fitted = measures && face ? labelScale(measures, face.width - 2 * FACE_PADDING, face.height) : 1;
  const scale = Math.max(SMALLEST, fitted * tighten);
  const measureStyle = [styles.tileLabel, { fontSize: labelSize / MEASURE_FACTOR }];
  return (
    <Card mode="elevated" elevation={2} style={styles.tile} contentStyle={styles.fill}>
      <TouchableRipple
        onPress={onPress}
        rippleColor={splashColor}
        style={styles.tileFace}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`tile-${label}`}
        onLayout={(event: LayoutChangeEvent) => {
          const size = sizeOf(event);
          if (face?.width === size.width && face.height === size.height) return;
          setFace(size);
          setTighten(1);
        }}
      >
        <View style={styles.fill}>
          <View style={styles.labelPlace}>
            <Text
              style={[styles.tileLabel, { fontSize: labelSize * scale, color: labelColor }]}
              testID="tile-label"
              onLayout={(event: LayoutChangeEvent) => {
                if (face && measures && scale > SMALLEST && sizeOf(event).height > face.height + 0.5) {
                  setTighten((t) => t * 0.96);
                }
              }}
            >
              {label}
            </Text>
          </View>
          <View style={styles.measure} pointerEvents="none" aria-hidden>
            <Text style={[styles.tileLabel, { fontSize: labelSize }]} numberOfLines={1} onLayout={onLineHeight} testID="tile-measure">
              {label.charAt(0)}
            </Text>
            <Text style={measureStyle} numberOfLines={1} onLayout={onLine} testID="tile-measure">
              {label}
            </Text>
            {words.map((word, i) => (
              <Text key={i} style={measureStyle} numberOfLines={1} onLayout={onWord(i)} testID="tile-measure">
                {word}
              </Text>
            ))}
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const FACE_PADDING = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flex: 1, margin: 4, backgroundColor: TileFill },
  tileFace: { flex: 1, paddingHorizontal: FACE_PADDING },
  labelPlace: { flex: 1, justifyContent: 'center' },
  tileLabel: { fontWeight: '300' },
  // Invisible and out of the flow, inside the tile: nothing on screen moves or
  // overflows. In a browser it is hidden too, so finding a text by its words
  // never finds the copy.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'flex-start',
    opacity: 0,
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null),
  },
});
