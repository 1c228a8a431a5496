// The home menu's photograph on the web: one plain img filling the view it
// stands in, the photograph cover-scaled and centred in it, the photograph's
// tone as the img's own background, the whole at the opacity given. The tone
// shows until the photograph is drawn, and stays if it never arrives: the
// browser would draw a broken-picture icon and a border in an img of that
// size whose file failed, so the img then shows a transparent pixel instead.
// Once drawn, the photograph covers the whole box and is opaque: the tone
// shows nowhere.
//
// onLoad hears the address the browser chose (currentSrc) once the file has
// loaded; the section pictures' preloading then asks this img to decode it
// (preloadPictures.web.ts finds it among the page's images by that address).
import type { CSSProperties, SyntheticEvent } from 'react';

import type { HomePhotoProps } from './HomePhoto';
import { photoTone } from './photoTone';
import { pictureSource } from './pictureSource';

const filling: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  boxSizing: 'border-box',
  objectFit: 'cover',
  objectPosition: '50% 50%',
  backgroundColor: photoTone,
};

// The style for each opacity, made once.
const looks = new Map<number, CSSProperties>();
const lookFor = (opacity: number) => {
  let look = looks.get(opacity);
  if (!look) looks.set(opacity, (look = { ...filling, opacity }));
  return look;
};

// One transparent pixel: what a photograph that failed leaves drawn.
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const showNothing = (event: SyntheticEvent<HTMLImageElement>) => {
  if (event.currentTarget.getAttribute('src') !== NOTHING) event.currentTarget.src = NOTHING;
};

export function HomePhoto({ source, opacity, testID, onLoad }: HomePhotoProps) {
  const file = pictureSource(source);
  return (
    <img
      src={typeof file === 'number' ? undefined : file.uri}
      alt=""
      aria-hidden
      data-testid={testID}
      onLoad={(event) => {
        // Only the photograph's own file: nothing is said of the pixel shown in its place.
        if (event.currentTarget.currentSrc !== NOTHING) onLoad(event.currentTarget.currentSrc);
      }}
      onError={showNothing}
      style={lookFor(opacity)}
    />
  );
}
