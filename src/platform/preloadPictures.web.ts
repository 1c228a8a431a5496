// Getting the tutorial screens' pictures ready before the user opens one: once
// the home menu's photograph has arrived, each section picture's file for the
// screen's density is fetched and decoded while the page is idle, a few at a
// time. The browser then has each one in its memory cache, decoded, when a
// screen shows it: the screen draws at once instead of waiting for its files.
//
// Nothing of this stands in the way of the home menu or of a tap: it starts
// only after the photograph is decoded and the menu drawn, and each next
// picture waits for an idle moment. A picture that cannot be fetched is left
// to load as its screen opens, and nothing is said.
import { picturesOf, screens } from '../content/screens';
import { pictures } from '../pictures';
import { pictureSource, type BundledPicture } from './pictureSource';

// How many pictures are fetched at once.
const AT_ONCE = 6;

let started = false;
// The pictures fetched, kept so that the browser keeps their files at hand.
const kept: HTMLImageElement[] = [];

// The files a screen will ask for, in the order of the menu's sections.
export function sectionPictureFiles(): string[] {
  const files = screens.flatMap(picturesOf).map(({ name }) => {
    const file = pictureSource(pictures[name] as BundledPicture);
    return typeof file === 'number' ? undefined : file.uri;
  });
  return [...new Set(files.filter((uri): uri is string => uri !== undefined))];
}

// Calls `then` when nothing more urgent is waiting: a task of the lowest
// priority, which the browser runs only after input, drawing and the page's
// own work; where there is no such priority, in the page's next idle period.
type Scheduler = { postTask(task: () => void, options: { priority: 'background' }): Promise<void> };
function whenIdle(then: () => void): void {
  const scheduler = (window as { scheduler?: Scheduler }).scheduler;
  if (scheduler && typeof scheduler.postTask === 'function') scheduler.postTask(then, { priority: 'background' }).catch(() => {});
  else if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => then());
  else window.setTimeout(then, 50);
}

// Calls `then` after the next frame has been drawn.
function afterNextFrame(then: () => void): void {
  window.requestAnimationFrame(() => window.setTimeout(then, 0));
}

// Fetches and decodes one file; never fails.
function decoded(uri: string): Promise<void> {
  const image = new window.Image();
  image.decoding = 'async';
  image.src = uri;
  kept.push(image);
  return image.decode().catch(() => {});
}

// Starts preloading, once for the whole run, after the home menu's
// photograph (its address) is decoded.
export function preloadSectionPictures(photo?: string): void {
  if (started || typeof window === 'undefined' || typeof window.Image !== 'function') return;
  started = true;
  const queue = sectionPictureFiles();
  const next = () => {
    const uri = queue.shift();
    if (uri !== undefined) decoded(uri).then(() => whenIdle(next));
  };
  const photoDecoded = photo ? decoded(photo) : Promise.resolve();
  photoDecoded.then(() =>
    afterNextFrame(() => {
      for (let i = 0; i < AT_ONCE; i++) whenIdle(next);
    }),
  );
}
