// Measures short texts at their own sizes, for fitting them into places of
// fixed size (the home menu's title and tile labels). A browser measures text
// without laying the page out: a canvas in the font that the page's texts are
// drawn in, with the letter, word and line spacing in force on them, which
// hidden texts of the same style tell, one at each size. A user's own
// spacing (a style sheet of their browser or of an extension, WCAG's text
// spacing) changes those, and so the size of the hidden texts: each change is
// measured again. Measured before the first paint, and again when the page's
// zoom (its pixel ratio) changes.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type HostInstance, type TextStyle } from 'react-native';

import { LINE_HEIGHT, type MeasuredText, type TextMeasureMap, type TextMeasures } from './textFitting';

// The spacing in force on a text of one size, in pixels.
type Spacing = { letter: number; word: number; lineHeight: number };

let canvas: CanvasRenderingContext2D | null = null;

// A letter or word spacing as computed ("normal", "3.12px") in pixels.
const pixels = (value: string) => (Number.isFinite(parseFloat(value)) ? parseFloat(value) : 0);

function spacingOf(element: Element, fontSize: number): Spacing {
  const style = getComputedStyle(element);
  const lineHeight = parseFloat(style.lineHeight);
  return {
    letter: pixels(style.letterSpacing),
    word: pixels(style.wordSpacing),
    // "normal" only where a user's style asks for it: about the size the app gives.
    lineHeight: Number.isFinite(lineHeight) ? lineHeight : LINE_HEIGHT * fontSize,
  };
}

// Letter spacing follows every character, the blank's too; word spacing widens each blank.
function measure(texts: readonly MeasuredText[], fontFamily: string, fontWeight: string, spacing: ReadonlyMap<number, Spacing>): TextMeasureMap {
  canvas ??= document.createElement('canvas').getContext('2d');
  const context = canvas!;
  return new Map(texts.map(({ text, fontSize }): [string, TextMeasures] => {
    const { letter, word, lineHeight } = spacing.get(fontSize)!;
    context.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
    const parts = text.split(' ');
    const drawn = parts.map((part) => context.measureText(part).width);
    const whole = context.measureText(text).width;
    const blank = parts.length > 1 ? (whole - drawn.reduce((a, b) => a + b, 0)) / (parts.length - 1) : 0;
    return [text, {
      words: drawn.map((width, i) => width + letter * [...parts[i]].length),
      blank: parts.length > 1 ? blank + letter + word : 0,
      lineHeight,
    }];
  }));
}

const sizesOf = (texts: readonly MeasuredText[]) => [...new Set(texts.map((t) => t.fontSize))];

// What the texts are measured in: the zoom, the font and each size's spacing,
// as the probes (one hidden text at each size) tell them; null until they are drawn.
function measuredFrom(texts: readonly MeasuredText[], sizes: readonly number[], probes: readonly (Element | null | undefined)[], scale: number) {
  if (probes.some((probe) => !probe)) return null;
  const { fontFamily, fontWeight } = getComputedStyle(probes[0]!);
  const spacing = new Map(sizes.map((size, i) => [size, spacingOf(probes[i]!, size)]));
  return { scale, key: JSON.stringify([scale, fontFamily, fontWeight, [...spacing]]), measures: measure(texts, fontFamily, fontWeight, spacing) };
}

// A letter, a blank and a letter: its box grows with each kind of spacing. The
// blank is a no-break space, which word spacing widens as it does a space, so
// the probe never wraps, however narrow its place.
const PROBE_TEXT = 'x\u00A0x';

// Each text's measures keyed by the text (each text is given once), or null until known.
export function useTextMeasures(texts: readonly MeasuredText[], style: TextStyle): { measures: TextMeasureMap | null; copies: ReactNode } {
  const { scale } = useWindowDimensions();
  const sizes = useMemo(() => sizesOf(texts), [texts]);
  const probes = useRef(new Map<number, HostInstance | null>());
  const [measured, setMeasured] = useState<ReturnType<typeof measuredFrom>>(null);
  const probeElements = () => sizes.map((size) => probes.current.get(size) as unknown as Element | null | undefined);

  // Before the first paint, and after each change of the zoom.
  const current = measured?.scale === scale;
  useLayoutEffect(() => {
    if (current) return;
    const now = measuredFrom(texts, sizes, sizes.map((size) => probes.current.get(size) as unknown as Element | null | undefined), scale);
    if (now) setMeasured(now);
  }, [current, scale, sizes, texts]);

  // And again after a change of the spacing, which changes a probe's size.
  const onProbeLayout = () => {
    const now = measuredFrom(texts, sizes, probeElements(), scale);
    if (now && now.key !== measured?.key) setMeasured(now);
  };

  return {
    measures: measured?.measures ?? null,
    copies: (
      <View style={styles.probes} pointerEvents="none" aria-hidden>
        {sizes.map((size) => (
          <Text
            key={size}
            ref={(element) => void probes.current.set(size, element)}
            style={[style, styles.probe, { fontSize: size, lineHeight: LINE_HEIGHT * size }]}
            onLayout={onProbeLayout}
            testID="text-measure"
          >
            {PROBE_TEXT}
          </Text>
        ))}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  // Invisible, out of the flow, taking no room.
  probes: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  // Each as wide and as high as its text.
  probe: { position: 'absolute', top: 0, left: 0 },
});
