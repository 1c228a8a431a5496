// The home menu's photograph: it fills the view it stands in, cover-scaled,
// at the opacity given, over the photograph's own tone (photoTone), so that
// what stands on it can be read before the photograph is drawn and if it
// never is. Screen readers pass it by.
//
// On the phones expo-image draws it. The web draws it as one plain img
// (HomePhoto.web.tsx), which keeps the image library out of the web bundle.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { photoTone } from './photoTone';
import type { BundledPicture } from './pictureSource';

export type HomePhotoProps = {
  source: BundledPicture;
  // How opaque the photograph (and its tone beneath) is drawn.
  opacity: number;
  testID: string;
  // Called with the address of the file drawn, once it has loaded.
  onLoad: (url: string) => void;
};

export function HomePhoto({ source, opacity, testID, onLoad }: HomePhotoProps) {
  return (
    <Image
      source={source}
      contentFit="cover"
      style={[styles.fill, { opacity, backgroundColor: photoTone }]}
      accessible={false}
      aria-hidden
      onLoad={(event) => onLoad(event.source.url)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });
