// Getting the tutorial screens' pictures ready before the user opens one: once
// the home menu's photograph has arrived, each section picture's file for the
// screen's density is fetched and decoded while the page is idle, a few at a
// time. The browser then has each one in its memory cache, decoded, when a
// screen shows it: the screen draws at once instead of waiting for its files.
//
// Nothing of this stands in the way of the home menu or of a tap: it starts
// only after the photograph is decoded and the menu drawn, each next picture
// waits for the page to be idle, and while a section is open no
// new picture is started, so that the section's own pictures have the
// network to themselves. A picture that cannot be fetched is left to load as
// its screen opens, and nothing is said.
import { picturesOf, screens } from '../content/screens';
import { pictures } from '../generated/pictures';
import { pictureSource, type BundledPicture } from './pictureSource';

// How many pictures are fetched at once.
export const AT_ONCE = 6;

// What the preloading needs of the browser.
export type PreloadWindow = {
  Image: new () => Pick<HTMLImageElement, 'src' | 'decoding' | 'fetchPriority' | 'decode' | 'onload' | 'onerror'>;
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
  requestIdleCallback?: (callback: () => void) => unknown;
  scheduler?: { postTask(task: () => void, options: { priority: 'background' }): Promise<unknown> };
  // The page's images, the menu's photograph among them.
  document: { images: ArrayLike<Pick<HTMLImageElement, 'src' | 'currentSrc' | 'decode'>> };
};

type PicturePreload = {
  // Starts, once, after the photograph at this address is decoded.
  start(photo?: string): void;
  // A section is open: nothing new starts until the returned function is called.
  hold(): () => void;
};

export function createPicturePreload(win: PreloadWindow, files: () => string[]): PicturePreload {
  let queue: string[] | null = null;
  let running = 0;
  let holds = 0;
  // The pictures fetched, kept so that the browser keeps their files at hand.
  const kept: unknown[] = [];

  // Calls `then` when the page is idle: in the browser's next idle period,
  // which never comes while a tap is being handled or a screen drawn; where
  // there are none, in a task of the lowest priority, which the browser runs
  // after input, drawing and the page's own work.
  const whenIdle = (then: () => void) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(then);
    else if (win.scheduler && typeof win.scheduler.postTask === 'function') win.scheduler.postTask(then, { priority: 'background' }).catch(() => {});
    else win.setTimeout(then, 50);
  };

  // Fetches one file, behind whatever the page itself asks for, and has it
  // decoded; `fetched` is called once the file is in or has failed, and the
  // promise settles once it is decoded. Neither ever fails.
  const load = (uri: string, fetched: () => void = () => {}): Promise<void> => {
    const image = new win.Image();
    image.decoding = 'async';
    image.fetchPriority = 'low';
    image.onload = fetched;
    image.onerror = fetched;
    image.src = uri;
    kept.push(image);
    return image.decode().catch(() => {});
  };

  // Starts as many pictures as may be fetched now. The next one starts as a
  // file is in: its decoding goes on beside the next fetch.
  const startMore = () => {
    while (queue && holds === 0 && running < AT_ONCE && queue.length > 0) {
      running++;
      let done = false;
      load(queue.shift()!, () => {
        if (done) return;
        done = true;
        running--;
        whenIdle(startMore);
      });
    }
  };

  // The photograph as the page shows it, decoded: its own image is asked
  // (decoding it once more in an image of our own would only compete with
  // the menu's drawing).
  const photoDecoded = (photo: string): Promise<void> => {
    const shown = Array.from(win.document.images).find((image) => image.currentSrc === photo || image.src === photo);
    return shown ? shown.decode().catch(() => {}) : load(photo);
  };

  return {
    start(photo) {
      if (queue) return;
      queue = [...files()];
      // After the frame that follows, when the page is idle.
      (photo ? photoDecoded(photo) : Promise.resolve()).then(() => win.requestAnimationFrame(() => win.setTimeout(() => whenIdle(startMore), 0)));
    },
    hold() {
      holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds--;
        whenIdle(startMore);
      };
    },
  };
}

// The files the screens will ask for, in the order of the menu's sections.
function sectionPictureFiles(): string[] {
  const files = screens.flatMap(picturesOf).map(({ name }) => {
    const file = pictureSource(pictures[name] as BundledPicture);
    return typeof file === 'number' ? undefined : file.uri;
  });
  return [...new Set(files.filter((uri): uri is string => uri !== undefined))];
}

const preload = typeof window !== 'undefined' && typeof window.Image === 'function' ? createPicturePreload(window, sectionPictureFiles) : null;

// Starts preloading, once for the whole run, after the home menu's
// photograph (its address) is decoded.
export function preloadSectionPictures(photo?: string): void {
  preload?.start(photo);
}

// A section is open: no new picture is started until the returned function
// is called (as it closes).
export function holdPreloading(): () => void {
  return preload ? preload.hold() : () => {};
}
