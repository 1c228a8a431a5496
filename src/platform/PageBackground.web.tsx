// The page's background: a gradient straight down the whole screen, white
// until `fadeFrom` (a share of the height), then fading evenly to `tint` at
// the bottom edge. It takes no touches and says nothing to screen readers.
//
// The browser draws it from one CSS gradient of fixed direction, so it needs
// no measuring of its box (which the gradient view does, drawing twice).
import { StyleSheet, View } from 'react-native';

import type { PageBackgroundProps } from './PageBackground';

export function PageBackground({ top, tint, fadeFrom, testID }: PageBackgroundProps) {
  const from = fadeFrom > 0 ? ` ${fadeFrom * 100}%` : '';
  const backgroundImage = `linear-gradient(${String(top)}${from}, ${String(tint)} 100%)`;
  return <View style={[StyleSheet.absoluteFill, styles.untouched, { backgroundImage } as object]} testID={testID} />;
}

const styles = StyleSheet.create({ untouched: { pointerEvents: 'none' } });
