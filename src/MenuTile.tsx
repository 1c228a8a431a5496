// The home menu's tile: a raised card that splashes when tapped, its label at
// the left. A label keeps its size wherever it fits; on a small or zoomed
// screen, or at a large system text size, it wraps between words first and
// then shrinks until the whole of it lies inside its own tile.
import { useState } from 'react';
import { StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { TileFill } from './content/palette';
import { fitScale, sizeOf, SMALLEST_SCALE, usePlaceSize, useTextMeasures } from './fitText';

type MenuTileProps = {
  label: string;
  labelSize: number;
  labelColor: ColorValue;
  splashColor: ColorValue;
  onPress: () => void;
};

// A raised card whose whole face splashes when tapped, label at the left.
export function MenuTile({ label, labelSize, labelColor, splashColor, onPress }: MenuTileProps) {
  const { measures, copy } = useTextMeasures(label, styles.tileLabel, labelSize);
  const { size: face, onLayout: onFaceLayout } = usePlaceSize();
  // A further step down for a label that still came out taller than its tile,
  // for this size of tile; the label is watched until it is seen to fit.
  const [tighten, setTighten] = useState({ for: '', by: 1 });
  const fit = face && measures ? `${face.width}x${face.height}` : null;
  const by = tighten.for === fit ? tighten.by : 1;
  const [fitsAt, setFitsAt] = useState<string | null>(null);
  const fitted = measures && face ? fitScale(measures, face.width - 2 * FACE_PADDING, face.height) : 1;
  const scale = Math.max(SMALLEST_SCALE, fitted * by);
  const check = fit === null ? null : `${fit}@${by}`;
  return (
    <Card mode="elevated" elevation={2} style={styles.tile} contentStyle={styles.fill}>
      <TouchableRipple
        onPress={onPress}
        rippleColor={splashColor}
        style={styles.tileFace}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`tile-${label}`}
        onLayout={onFaceLayout}
      >
        <View style={styles.fill}>
          <View style={styles.labelPlace}>
            <Text
              style={[styles.tileLabel, { fontSize: labelSize * scale, color: labelColor }]}
              testID="tile-label"
              onLayout={
                face && check !== null && fitsAt !== check
                  ? (event: LayoutChangeEvent) => {
                      const { height } = sizeOf(event);
                      if (height === 0) return;
                      if (scale > SMALLEST_SCALE && height > face.height + 0.5) setTighten({ for: fit!, by: by * 0.96 });
                      else setFitsAt(check);
                    }
                  : undefined
              }
            >
              {label}
            </Text>
          </View>
          {copy}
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
});
