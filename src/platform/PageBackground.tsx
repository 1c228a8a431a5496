// The page's background: a gradient straight down the whole screen, white
// until `fadeFrom` (a share of the height), then fading evenly to `tint` at
// the bottom edge. It takes no touches and says nothing to screen readers.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type ColorValue } from 'react-native';

export type PageBackgroundProps = { top: ColorValue; tint: ColorValue; fadeFrom: number; testID?: string };

export function PageBackground({ top, tint, fadeFrom, testID }: PageBackgroundProps) {
  return (
    <LinearGradient colors={[top, tint]} locations={[fadeFrom, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID} />
  );
}
