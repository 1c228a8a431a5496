// Measures short texts at their own sizes, for fitting them into places of
// fixed size (the home menu's title and tile labels). A browser measures text
// without laying the page out: a canvas in the font that the page's texts are
// drawn in, which one hidden, empty text tells. Measured before the first
// paint, and again when the page's zoom (its pixel ratio) changes.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, type HostInstance, type TextStyle } from 'react-native';

import { LINE_HEIGHT, type TextMeasures } from '../menuLayout';
import type { MeasuredText } from './textMeasure';

let canvas: CanvasRenderingContext2D | null = null;

function measure(texts: readonly MeasuredText[], fontFamily: string, fontWeight: string): TextMeasures[] {
  canvas ??= document.createElement('canvas').getContext('2d');
  const context = canvas!;
  return texts.map(({ text, fontSize }) => {
    context.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
    const words = text.split(' ').map((word) => context.measureText(word).width);
    const whole = context.measureText(text).width;
    const blank = words.length > 1 ? (whole - words.reduce((a, b) => a + b, 0)) / (words.length - 1) : 0;
    return { words, blank, lineHeight: LINE_HEIGHT * fontSize };
  });
}

export function useTextMeasures(texts: readonly MeasuredText[], style: TextStyle): { measures: TextMeasures[] | null; copies: ReactNode } {
  const { scale } = useWindowDimensions();
  const probe = useRef<HostInstance>(null);
  const [measured, setMeasured] = useState<{ scale: number; measures: TextMeasures[] } | null>(null);
  const current = measured?.scale === scale;

  useLayoutEffect(() => {
    if (current || !probe.current) return;
    const { fontFamily, fontWeight } = getComputedStyle(probe.current as unknown as Element);
    setMeasured({ scale, measures: measure(texts, fontFamily, fontWeight) });
  }, [current, scale, texts]);

  return {
    measures: measured?.measures ?? null,
    copies: <Text ref={probe} style={[style, styles.probe]} aria-hidden />,
  };
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
