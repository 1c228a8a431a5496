import { PixelRatio } from 'react-native';

import type { BundledPicture } from './pictureSource';

// Every picture ships at 1x, 2x and 3x ("name@2x.png" beside "name.png"). A
// web build refers to the 1x file only, so the page picks the file for the
// screen's density here, by the phones' rule: the smallest scale at least the
// screen's, else the largest.
const SCALES = [1, 2, 3];

export function pictureSource(source: BundledPicture): BundledPicture {
  if (typeof source === 'number' || typeof source.uri !== 'string') return source;
  const ratio = PixelRatio.get();
  const scale = SCALES.find((s) => s >= ratio) ?? SCALES[SCALES.length - 1];
  const uri = scale === 1 ? source.uri : source.uri.replace(/(\.png)$/, `@${scale}x$1`);
  return { uri, width: source.width, height: source.height };
}

// The picture's own size in logical pixels, as the web build records it.
export function ownSize(source: BundledPicture): { width: number; height: number } | null {
  if (typeof source === 'number') return null;
  const { width, height } = source;
  return width && height ? { width, height } : null;
}
