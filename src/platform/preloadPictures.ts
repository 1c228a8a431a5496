// Getting the tutorial screens' pictures ready before the user opens one.
//
// On the phones there is nothing to do: the pictures are part of the app
// (resources on Android, the bundle's files on iOS), read and decoded by
// React Native's image view off the main thread as each screen is drawn. Its
// only way to fetch ahead, Image.prefetch, fills the cache of pictures
// fetched from the network (Android: Fresco's disk cache), which local
// resources never pass through, and neither it nor expo-image's prefetch
// gives a way to decode a bundled picture into the cache an image view will
// then draw from.
export function preloadSectionPictures(_photo?: string): void {}

// A section is open (the web waits with its preloading meanwhile).
export function holdPreloading(): () => void {
  return () => {};
}
