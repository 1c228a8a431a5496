// A picture drawn centred in its place, at its own size, scaled down with its
// proportions kept where the place is smaller, never enlarged: one plain
// <img> with the file for the screen's density (pictureSource). It has its
// final size before the file arrives, so nothing moves as pictures load; a
// picture that fails to load leaves its box empty, with no broken-picture
// icon.
//
// The file's natural size is a multiple of the picture's own, so the drawing
// is bounded by the picture's own size, not left to the file's:
// - a part of a row: the img is the part, no taller than the picture, and
//   draws it contained and centred in that box (its height then bounds it);
// - the whole of its parent: the img is the picture's own size, at most its
//   parent's, centred by the parent.
import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';

import type { PicturePlaceProps } from './PicturePlace';
import { ownSize, pictureSource } from './pictureSource';

// A picture that could not be loaded is not drawn at all.
const hideFailed = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.opacity = '0';
};

const drawing: CSSProperties = { display: 'block', objectFit: 'contain', minWidth: 0, minHeight: 0, boxSizing: 'border-box' };

// The img's style for a place and a picture's own size, made once for each.
const boxes = new Map<unknown, Map<string, CSSProperties>>();
function boxFor(style: PicturePlaceProps['style'], own: { width: number; height: number } | null): CSSProperties {
  const key = own ? `${own.width}x${own.height}` : '';
  let byOwn = boxes.get(style ?? null);
  if (!byOwn) boxes.set(style ?? null, (byOwn = new Map()));
  let box = byOwn.get(key);
  if (!box) {
    if (style) {
      const part = StyleSheet.flatten(style) as ImageStyle & CSSProperties;
      const height = typeof part.height === 'number' && own ? Math.min(part.height, own.height) : part.height;
      box = { ...drawing, ...(part as CSSProperties), height };
    } else {
      box = { ...drawing, width: own?.width ?? '100%', height: own?.height ?? '100%', maxWidth: '100%', maxHeight: '100%' };
    }
    byOwn.set(key, box);
  }
  return box;
}

export function PicturePlace({ source, style, testID, alt, hidden }: PicturePlaceProps) {
  const file = pictureSource(source);
  return (
    <img
      src={typeof file === 'number' ? undefined : file.uri}
      alt={hidden ? '' : alt}
      aria-hidden={hidden || undefined}
      data-testid={testID}
      onError={hideFailed}
      style={boxFor(style, ownSize(source))}
    />
  );
}
