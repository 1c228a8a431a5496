// The in-page half of the benchmark. `installProbe` runs in every page before
// the page's own script (an init script) and gives it `window.__bench.watch`:
// a promise that settles when a screen is complete, that is when its texts
// stand in laid-out elements and every one of its pictures is loaded and
// decoded. The time runs from navigation start (a page load) or from the
// first pointer or touch event after the watch began (a tap).
//
// It looks once a frame, at the start of the frame (requestAnimationFrame),
// where the layout it reads is the one the frame computes anyway: it never
// forces an extra layout between the page's own changes.
//
// Everything here is serialised into the page: no imports, no outer names.

export type WatchSpec = {
  texts: string[];
  pictures: { name: string; count: number }[];
  start: 'navigation' | 'tap';
  timeoutMs: number;
};

export type PictureSeen = {
  name: string;
  url: string;
  // The file's size in pixels, and the size of the box it is drawn in (CSS pixels).
  naturalWidth: number;
  naturalHeight: number;
  drawnWidth: number;
  drawnHeight: number;
};

export type WatchResult =
  // remoteMs: of the time from start to end, what went to costs that only a
  // browser driven over its remote protocol pays (see installRemoteCostMeter).
  | { ok: true; start: number; end: number; pictures: PictureSeen[]; remoteMs: number }
  | { ok: false; error: string };

type Bench = {
  watch(wanted: WatchSpec): Promise<WatchResult>;
  pending?: Promise<WatchResult>;
  // Time spent so far in what only remote driving makes slow.
  remoteMs: number;
};

declare global {
  interface Window {
    __bench: Bench;
  }
}

export function installProbe(): void {
  // A picture's name from its URL: "/assets/assets/ocmll1.0f3c...@3x.png" and
  // "pictures/ocmll1@3x.png" both give "ocmll1".
  const nameOf = (url: string): string | null => {
    let file: string;
    try {
      file = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '');
    } catch {
      return null;
    }
    if (!/\.(png|jpe?g|webp)$/i.test(file)) return null;
    return file
      .replace(/\.(png|jpe?g|webp)$/i, '')
      .replace(/@[\d.]+x$/, '')
      .replace(/\.[0-9a-f]{20,}$/, '')
      .replace(/@[\d.]+x$/, '');
  };

  const laidOut = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && element.checkVisibility();
  };

  function watch(wanted: WatchSpec): Promise<WatchResult> {
    return new Promise((resolve) => {
      // On a tap, what is on the page already (the home menu, say) does not count.
      const old = new WeakSet<Node>();
      if (wanted.start === 'tap' && document.body) {
        for (const image of Array.from(document.images)) old.add(image);
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) old.add(node);
      }
      let start: number | null = wanted.start === 'navigation' ? 0 : null;
      const remoteAtStart = wanted.start === 'navigation' ? 0 : window.__bench.remoteMs;
      let settled = false;
      let decoding = false;
      const onInput = (event: Event) => {
        if (start === null) start = event.timeStamp;
      };
      const inputs = ['pointerdown', 'touchstart', 'mousedown'];
      const finish = (result: WatchResult) => {
        if (settled) return;
        settled = true;
        for (const type of inputs) window.removeEventListener(type, onInput, true);
        clearTimeout(timer);
        resolve(result);
      };

      const matchingImages = (): Map<string, HTMLImageElement[]> | 'broken' | null => {
        const names = new Set(wanted.pictures.map((p) => p.name));
        const found = new Map<string, HTMLImageElement[]>();
        for (const image of Array.from(document.images)) {
          if (old.has(image)) continue;
          const name = nameOf(image.currentSrc || image.src);
          if (!name || !names.has(name)) continue;
          const list = found.get(name) ?? [];
          list.push(image);
          found.set(name, list);
        }
        for (const { name, count } of wanted.pictures) {
          const list = found.get(name);
          if (!list || list.length < count) return null;
          for (const image of list) {
            if (!image.complete) return null;
            if (image.naturalWidth === 0) return 'broken';
          }
        }
        return found;
      };

      const textsLaidOut = (): boolean => {
        if (!document.body) return false;
        const missing = new Set(wanted.texts);
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node && missing.size > 0; node = walker.nextNode()) {
          const text = (node as Text).data;
          if (!missing.has(text) || old.has(node)) continue;
          if (node.parentElement && laidOut(node.parentElement)) missing.delete(text);
        }
        return missing.size === 0;
      };

      function check(): void {
        if (settled || decoding || start === null) return;
        const images = matchingImages();
        if (images === 'broken') {
          finish({ ok: false, error: 'a picture failed to load' });
          return;
        }
        if (!images || !textsLaidOut()) return;
        const all = [...images.values()].flat();
        if (!all.every(laidOut)) return;
        decoding = true;
        Promise.all(all.map((image) => image.decode())).then(
          () => {
            const end = performance.now();
            finish({
              ok: true,
              start: start ?? 0,
              end,
              remoteMs: window.__bench.remoteMs - remoteAtStart,
              pictures: all.map((image) => {
                const rect = image.getBoundingClientRect();
                // With a srcset, the natural size is the file's divided by its density.
                const scale = image.srcset ? Number(/@(\d)x/.exec(image.currentSrc)?.[1] ?? 1) : 1;
                // What is drawn of it: an image contained in its box keeps its proportions.
                const fit = getComputedStyle(image).objectFit;
                const ratio = image.naturalWidth / image.naturalHeight || 1;
                const contained = fit === 'contain' || fit === 'scale-down';
                const drawnWidth = contained ? Math.min(rect.width, rect.height * ratio) : rect.width;
                return {
                  name: nameOf(image.currentSrc || image.src) ?? '',
                  url: image.currentSrc || image.src,
                  naturalWidth: image.naturalWidth * scale,
                  naturalHeight: image.naturalHeight * scale,
                  drawnWidth,
                  drawnHeight: contained ? drawnWidth / ratio : rect.height,
                };
              }),
            });
          },
          () => {
            // Replaced while decoding (a new source): look again next frame.
            decoding = false;
          },
        );
      }

      const timer = setTimeout(() => {
        const images = matchingImages();
        const state =
          images === 'broken' ? 'a picture is broken' : images ? `texts laid out: ${textsLaidOut()}` : 'pictures missing';
        finish({ ok: false, error: `timed out after ${wanted.timeoutMs} ms (${state}, started: ${start !== null})` });
      }, wanted.timeoutMs);
      for (const type of inputs) window.addEventListener(type, onInput, true);
      const tick = () => {
        if (settled) return;
        check();
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  window.__bench = { watch, remoteMs: window.__bench?.remoteMs ?? 0 };
}

// Init script, before the page's own: measures what a browser driven over its
// remote protocol (as the benchmark drives Chromium) pays and a user's does
// not. react-native-web inserts, as it starts, a CSS rule for Firefox's
// "::-moz-focus-inner" that Chromium rejects; the insert throws and is caught.
// Under the remote protocol the first such exception costs about 120 ms at
// the benchmark's 4x slowdown, without it well under a millisecond. The time
// spent in every rejected rule insert is added up here, so that the figures
// can be given without it too.
export function installRemoteCostMeter(): void {
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
    const started = performance.now();
    try {
      return insertRule.call(this, rule, index);
    } catch (error) {
      if (window.__bench) window.__bench.remoteMs += performance.now() - started;
      throw error;
    }
  };
}

// Init script: pages whose path has a watch start watching at navigation start.
export function watchOnLoad(specs: Record<string, WatchSpec>): void {
  const wanted = specs[location.pathname];
  if (wanted) window.__bench.pending = window.__bench.watch(wanted);
}
