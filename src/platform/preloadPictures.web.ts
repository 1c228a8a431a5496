// Getting the tutorial screens' pictures ready before the user opens one: once
// the home menu's photograph has arrived, each section picture's file for the
// screen's density is fetched and decoded while the page is idle, a few at a
// time. The browser then has each one in its memory cache, decoded, when a
// screen shows it: the screen draws at once instead of waiting for its files.
//
// Nothing of this stands in the way of the home menu or of a tap: it starts
// only after the photograph is decoded and the menu drawn, each next picture
// waits until nothing more urgent is waiting, and while a section is open no
// new picture is started, so that the section's own pictures have the
// network to themselves. A picture that cannot be fetched is left to load as
// its screen opens, and nothing is said.
import { picturesOf, screens } from '../content/screens';
import { pictures } from '../pictures';
import { pictureSource, type BundledPicture } from './pictureSource';

// How many pictures are fetched at once.
const AT_ONCE = 6;

type Preload = {
  queue: string[];
  // Pictures being fetched now.
  running: number;
};

let preload: Preload | null = null;
// Sections open now: nothing new is started while there is one.
let holds = 0;
// The pictures fetched, kept so that the browser keeps their files at hand.
const kept: HTMLImageElement[] = [];

// The files the screens will ask for, in the order of the menu's sections.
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

// Fetches and decodes one file, behind whatever the page itself asks for; never fails.
function decoded(uri: string): Promise<void> {
  const image = new window.Image();
  image.decoding = 'async';
  image.fetchPriority = 'low';
  image.src = uri;
  kept.push(image);
  return image.decode().catch(() => {});
}

// Starts as many pictures as may run now.
function startMore(state: Preload): void {
  while (holds === 0 && state.running < AT_ONCE && state.queue.length > 0) {
    const uri = state.queue.shift()!;
    state.running++;
    decoded(uri).then(() => {
      state.running--;
      whenIdle(() => startMore(state));
    });
  }
}

// Starts preloading, once for the whole run, after the home menu's
// photograph (its address) is decoded.
export function preloadSectionPictures(photo?: string): void {
  if (preload || typeof window === 'undefined' || typeof window.Image !== 'function') return;
  const state: Preload = { queue: sectionPictureFiles(), running: 0 };
  preload = state;
  const photoDecoded = photo ? decoded(photo) : Promise.resolve();
  photoDecoded.then(() => afterNextFrame(() => whenIdle(() => startMore(state))));
}

// A section is open: no new picture is started until the returned function
// is called (as it closes).
export function holdPreloading(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    const state = preload;
    if (state) whenIdle(() => startMore(state));
  };
}
