// The text styles the blocks share: the theme's own text and the body size,
// which paragraphs and the cards' texts are both set in.
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export const textStyles = StyleSheet.create({
  // The theme's own text: its font and its default text colour, as Paper's
  // Text draws it, made once rather than for every text of a page.
  themeText: { ...MD3LightTheme.fonts.default, color: MD3LightTheme.colors.onSurface, textAlign: 'left' },
  body: { fontSize: 17, fontWeight: '300' },
});
