import { Image } from 'react-native';

// What requiring a bundled picture gives: an asset number on the native
// platforms, the file's address and size on the web.
export type BundledPicture = number | { uri?: string; width?: number; height?: number };

// The phones pick the file for the screen's density themselves
// ("name@2x.png" beside "name.png").
export function pictureSource(source: BundledPicture): BundledPicture {
  return source;
}

// The picture's own size in logical pixels, as the app's assets record it.
export function ownSize(source: BundledPicture): { width: number; height: number } | null {
  const { width, height } = (typeof source === 'number' ? Image.resolveAssetSource(source) : source) ?? {};
  return width && height ? { width, height } : null;
}
