import type { ImageSource } from 'expo-image';

// What requiring a bundled picture gives: an asset number on the native
// platforms, the file's address and size on the web.
export type BundledPicture = number | { uri?: string; width?: number; height?: number };

// The phones pick the file for the screen's density themselves
// ("name@2x.png" beside "name.png").
export function pictureSource(source: BundledPicture): ImageSource | number {
  return source;
}
