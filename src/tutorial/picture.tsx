// A block's picture, and the corner curves of the box a picture stands in.
import type { ImageStyle } from 'react-native';

import type { Picture } from '../content/picture';
import { pictures } from '../generated/pictures';
import { PicturePlace } from '../platform/PicturePlace';
import type { BundledPicture } from '../platform/pictureSource';

// The size every picture is asked for at, within the limits of its place.
export const PICTURE_SIZE = 100;

type PictureProps = {
  picture: Picture;
  // Its place as a part of a row (its share of the width, its height); with
  // none, it fills the view it stands in. Either has its final size from the start.
  place?: ImageStyle;
  // The picture is described by the label of the card it stands on, so screen
  // readers do not announce it a second time.
  describedByCard?: boolean;
};

// A picture centred in its place at its own size, scaled down with its
// proportions kept where the place is smaller, never enlarged; a picture that
// fails to load leaves its place empty.
export function PictureIn({ picture, place, describedByCard = false }: PictureProps) {
  return (
    <PicturePlace
      source={pictures[picture.name] as BundledPicture}
      style={place}
      testID={`picture:${picture.name}`}
      alt={picture.alt}
      hidden={picture.alt === '' || describedByCard}
    />
  );
}

export type CornerRadii = {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
};

// Radii too large for their box are all scaled down by one common factor, the
// largest at which the two radii along each side fit within that side (the
// rule browsers use for overlapping corner curves). Native platforms each clamp
// in their own way, so the banner hands them radii that already fit.
export function fitCornerRadii(width: number, height: number, radii: CornerRadii): CornerRadii {
  const { topLeft, topRight, bottomRight, bottomLeft } = radii;
  const sides: [number, number][] = [
    [width, topLeft + topRight],
    [width, bottomLeft + bottomRight],
    [height, topLeft + bottomLeft],
    [height, topRight + bottomRight],
  ];
  let factor = 1;
  for (const [length, sum] of sides) {
    if (sum > 0) factor = Math.min(factor, Math.max(0, length) / sum);
  }
  return {
    topLeft: topLeft * factor,
    topRight: topRight * factor,
    bottomRight: bottomRight * factor,
    bottomLeft: bottomLeft * factor,
  };
}
