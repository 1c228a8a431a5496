// The blocks that are one text: the screen's title, a section heading, a text
// in the heading's style that is not a heading, a paragraph. Each keeps the
// spacing its screen's description gives it (src/content/screens.ts).
import type { Ref } from 'react';
import { StyleSheet, Text, View, type ColorValue, type HostInstance, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Spacing } from '../content/screens';
import { focusableByApp } from '../platform/focus';
import { inEnglish } from '../platform/language';
import { textStyles } from './textStyles';

// A style made from values a screen gives as it is drawn (a block's spacing,
// a heading's colour), compiled once for each value rather than for every
// block that uses it: on the web a compiled style is a class, an inline one
// is converted again for every element.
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
        style={[textStyles.themeText, styles.shrink, textStyle, textRef && styles.focusTarget]}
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
  return <TextBlock {...props} textStyle={textStyles.body} kind="paragraph" spoken={spoken} />;
}

const styles = StyleSheet.create({
  textRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  fillRest: { flexGrow: 1, flexShrink: 0 },
  shrink: { flexShrink: 1 },
  // A title takes focus only to say where the user is: it is not a control, so it draws no focus ring.
  focusTarget: { outlineWidth: 0 },
  title: { fontSize: 32, fontWeight: '300', letterSpacing: 1.1 },
  heading: { fontSize: 20, fontWeight: '300', letterSpacing: 0.5 },
});
