// The home menu's tile: a raised card that splashes when tapped, its label at
// the left, centred down the card, at the size the menu's layout gives it.
import type { Ref } from 'react';
import { Platform, StyleSheet, Text, View, type ColorValue, type GestureResponderEvent, type HostInstance } from 'react-native';
import Card from 'react-native-paper/lib/module/components/Card/Card';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { FACE_PADDING, TILE_MARGIN } from './menuLayout';
import { LINE_HEIGHT } from '../platform/textFitting';
import { inEnglish } from '../platform/language';

type MenuTileProps = {
  label: string;
  fontSize: number;
  labelColor: ColorValue;
  splashColor: ColorValue;
  fill: ColorValue;
  onPress: () => void;
  // A tile that opens a web page is a link to its address, the others are buttons.
  href?: string;
  tileRef?: Ref<HostInstance>;
};

// On the web a link tile is the browser's own link (an element with the
// address: Enter opens it, the browser offers to copy it), but the page is
// opened by the tile's press, as on the phones, not by the browser.
const linkProps = (href: string) =>
  Platform.OS === 'web' ? ({ href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as object) : null;

export function MenuTile({ label, fontSize, labelColor, splashColor, fill, onPress, href, tileRef }: MenuTileProps) {
  const press = (event: GestureResponderEvent) => {
    if (href !== undefined) event.preventDefault();
    onPress();
  };
  return (
    <Card mode="elevated" elevation={2} style={[styles.tile, { backgroundColor: fill }]} contentStyle={styles.fill}>
      <TouchableRipple
        ref={tileRef as never}
        onPress={press}
        rippleColor={splashColor}
        style={styles.tileFace}
        accessibilityRole={href === undefined ? 'button' : 'link'}
        {...(href === undefined ? null : linkProps(href))}
        accessibilityLabel={label}
        {...inEnglish}
        testID={`tile-${label}`}
      >
        <View style={styles.labelPlace}>
          <Text style={[styles.tileLabel, { fontSize, lineHeight: fontSize * LINE_HEIGHT, color: labelColor }]} testID="tile-label" {...inEnglish}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flex: 1, margin: TILE_MARGIN },
  tileFace: { flex: 1, paddingHorizontal: FACE_PADDING },
  labelPlace: { flex: 1, justifyContent: 'center' },
  tileLabel: { fontWeight: '300' },
});
