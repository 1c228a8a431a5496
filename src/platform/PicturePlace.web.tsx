// A picture drawn centred in its place, at its own size, scaled down with its
// proportions kept where the place is smaller, never enlarged: one plain
// <img> of the picture's own size (at most the place's) in a box that is the
// place. Both have their final size before the file arrives, so nothing moves
// as pictures load; a picture that fails to load leaves its box empty, with
// no broken-picture icon.
//
// The file is the one for the screen's density (pictureSource). Its natural
// size is then a multiple of the picture's own, which is why the drawing is
// sized from the picture's own size rather than left to the file's.
import type { SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PicturePlaceProps } from './PicturePlace';
import { ownSize, pictureSource } from './pictureSource';

// A picture that could not be loaded is not drawn at all.
const hideFailed = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.opacity = '0';
};

export function PicturePlace({ source, style, testID, alt, hidden }: PicturePlaceProps) {
  const file = pictureSource(source);
  const own = ownSize(source);
  return (
    <View style={[style, styles.place]}>
      <img
        src={typeof file === 'number' ? undefined : file.uri}
        alt={hidden ? '' : alt}
        aria-hidden={hidden || undefined}
        data-testid={testID}
        onError={hideFailed}
        style={{ ...picture, width: own?.width ?? '100%', height: own?.height ?? '100%' }}
      />
    </View>
  );
}

const picture = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' } as const;

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
