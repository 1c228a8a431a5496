// The banner: a peach block holding one picture, its lower corners rounded.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Picture } from '../content/picture';
import { usePalette } from '../platform/appearance';
import { fitCornerRadii, PICTURE_SIZE, PictureIn, type CornerRadii } from './picture';

const BANNER_WIDTH = 450;
const BANNER_RADIUS = 450;

type HeaderBannerProps = {
  picture: Picture;
  // The banner fills the share of a fixed column it stands in, and its
  // picture is drawn at its own size in the whole banner.
  fillsShare?: boolean;
};

// The banner's corners before they are fitted to its size: square above,
// 450 below.
const BANNER_RADII: CornerRadii = { topLeft: 0, topRight: 0, bottomRight: BANNER_RADIUS, bottomLeft: BANNER_RADIUS };

// A peach block, 450 wide or the column's width where that is less, holding
// one picture, its lower corners rounded as far as its size allows.
export function HeaderBanner({ picture, fillsShare = false }: HeaderBannerProps) {
  const { banner } = usePalette();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // Until the banner is laid out, its size follows from the screen's.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width ?? Math.min(BANNER_WIDTH, frame.width - insets.left - insets.right);
  const height = measured?.height ?? (fillsShare ? Infinity : PICTURE_SIZE);
  const { bottomLeft, bottomRight } = fitCornerRadii(width, height, BANNER_RADII);

  // Drawn again only where its laid-out size calls for other corners than
  // those it has: as a rule the screen's size has given the right ones.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    const fitted = fitCornerRadii(w, h, BANNER_RADII);
    if (fitted.bottomLeft !== bottomLeft || fitted.bottomRight !== bottomRight) setMeasured({ width: w, height: h });
  };

  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: banner },
        fillsShare ? styles.bannerFill : styles.bannerHeight,
        { borderBottomLeftRadius: bottomLeft, borderBottomRightRadius: bottomRight },
      ]}
      onLayout={onLayout}
      testID="block:banner"
    >
      <PictureIn picture={picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    maxWidth: BANNER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerHeight: { height: PICTURE_SIZE },
  // It fills its share, and its picture never makes the share taller.
  bannerFill: { flexGrow: 1, flexBasis: 0 },
});
