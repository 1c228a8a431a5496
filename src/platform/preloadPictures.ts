// Getting the tutorial screens' pictures ready before the user opens one.
//
// On the phones nothing is fetched ahead. The pictures are part of the app
// (resources on Android, files of the app bundle on iOS), which React
// Native's image view reads and decodes itself as a screen is drawn. Its one
// way of fetching ahead, Image.prefetch, puts a remote picture into the disk
// cache of downloads (Fresco's on Android), which bundled pictures never go
// through, and it has no way to decode one ahead into the cache the view
// draws from. expo-image's prefetch would warm only expo-image's own cache,
// and the screens no longer draw their pictures with it.
export function preloadSectionPictures(_photo?: string): void {}

// A section is open (the web waits with its preloading meanwhile).
export function holdPreloading(): () => void {
  return () => {};
}
