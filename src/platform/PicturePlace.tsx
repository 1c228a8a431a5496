// A picture drawn centred in its place, at its own size, scaled down with its
// proportions kept where the place is smaller, never enlarged. The place has
// its final size before the file is read, so nothing moves as pictures
// arrive, and a picture that fails to load leaves it empty. The place is
// either a part of a row (the style given: its share of the width, its
// height) or, with no style, the whole of the view the picture stands in.
//
// On the phones the place is the image view itself: React Native's Image
// with resizeMode "center" draws exactly that, from the app's own resources,
// as one native view. (expo-image would add its own view layer and cache for
// each picture, which earn their place for pictures from the network, not for
// these.)
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { inEnglish } from './language';
import type { BundledPicture } from './pictureSource';

export type PicturePlaceProps = {
  source: BundledPicture;
  // The place as a part of a row: a fixed height, a share of the width.
  style?: StyleProp<ImageStyle>;
  testID: string;
  // What a screen reader says of the picture; '' for none.
  alt: string;
  // The picture is described around it (by its card's label), or decorative:
  // screen readers pass it by.
  hidden: boolean;
};

export function PicturePlace({ source, style, testID, alt, hidden }: PicturePlaceProps) {
  return (
    <Image
      source={source as number}
      resizeMode="center"
      style={style ?? styles.whole}
      testID={testID}
      accessible={!hidden}
      accessibilityLabel={hidden ? undefined : alt}
      {...inEnglish}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'yes'}
    />
  );
}

const styles = StyleSheet.create({ whole: { width: '100%', height: '100%' } });
