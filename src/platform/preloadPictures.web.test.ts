import { AT_ONCE, createPicturePreload, type PreloadWindow } from './preloadPictures.web';

// A browser window whose pictures, frames and low-priority tasks move only
// when the test says so.
function fakeWindow({ withIdleCallbacks = true } = {}) {
  type Fetch = { src: string; priority: string; decoding: string; settle: (ok: boolean) => void };
  const fetches: Fetch[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const idle: (() => void)[] = [];
  // A picture's file arrives (or fails) when the test settles it: its load
  // or error event, then its decoding done (or failed).
  class FakeImage {
    decoding: 'async' | 'sync' | 'auto' = 'auto';
    fetchPriority: 'high' | 'low' | 'auto' = 'auto';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private decoded = Promise.withResolvers<void>();
    set src(src: string) {
      fetches.push({
        src,
        priority: this.fetchPriority,
        decoding: this.decoding,
        settle: (ok) => {
          (ok ? this.onload : this.onerror)?.();
          if (ok) this.decoded.resolve();
          else this.decoded.reject(new Error('EncodingError'));
        },
      });
    }
    decode(): Promise<void> {
      return this.decoded.promise;
    }
  }
  const win: PreloadWindow = {
    Image: FakeImage as unknown as PreloadWindow['Image'],
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback) => timers.push(callback),
    scheduler: { postTask: (task: () => void) => (tasks.push(task), Promise.resolve()) },
    ...(withIdleCallbacks ? { requestIdleCallback: (callback: () => void) => idle.push(callback) } : {}),
  };
  const run = (queue: (() => void)[]) => {
    const due = queue.splice(0);
    due.forEach((f) => f());
    return due.length;
  };
  // Promise callbacks run between the browser's tasks.
  const turn = () => new Promise<void>((done) => setImmediate(done));
  return {
    win,
    fetches,
    // A frame is drawn, then the timers and low-priority tasks it left run.
    async frame() {
      await turn();
      run(frames);
      run(timers);
      await turn();
    },
    async idleTasks() {
      await turn();
      let ran = run(tasks) + run(idle);
      while (ran > 0) {
        await turn();
        ran = run(tasks) + run(idle);
      }
    },
    async finish(index: number, ok = true) {
      fetches[index].settle(ok);
      await turn();
    },
    pending: () => ({ tasks: tasks.length, idle: idle.length }),
  };
}

const files = Array.from({ length: 10 }, (_, i) => `/assets/p${i}@3x.png`);

async function startedAfterPhoto(withIdleCallbacks = true) {
  const w = fakeWindow({ withIdleCallbacks });
  const preload = createPicturePreload(w.win, () => files);
  preload.start('/assets/1.jpg');
  return { w, preload };
}

test('nothing is fetched until the photograph is decoded and a frame drawn; then a few at a time, each at low priority', async () => {
  const { w } = await startedAfterPhoto();
  // Only the photograph, decoded.
  expect(w.fetches.map((f) => f.src)).toEqual(['/assets/1.jpg']);
  await w.idleTasks();
  await w.frame();
  expect(w.fetches).toHaveLength(1);
  await w.finish(0);
  expect(w.fetches).toHaveLength(1);
  await w.frame();
  expect(w.fetches).toHaveLength(1);
  await w.idleTasks();
  expect(w.fetches.slice(1).map((f) => f.src)).toEqual(files.slice(0, AT_ONCE));
  expect(w.fetches.slice(1).every((f) => f.priority === 'low' && f.decoding === 'async')).toBe(true);
});

test('each next picture waits for one to finish and for the page to be idle; every file once, in order', async () => {
  const { w } = await startedAfterPhoto();
  await w.finish(0);
  await w.frame();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(1 + AT_ONCE);
  await w.finish(1);
  // Not before the page is idle.
  expect(w.fetches).toHaveLength(1 + AT_ONCE);
  await w.idleTasks();
  expect(w.fetches).toHaveLength(2 + AT_ONCE);
  for (let i = 2; i < w.fetches.length; i++) {
    await w.finish(i);
    await w.idleTasks();
  }
  for (let i = 0; i < 20; i++) {
    const open = w.fetches.length;
    for (let j = 0; j < open; j++) await w.finish(j);
    await w.idleTasks();
    if (w.fetches.length === open) break;
  }
  expect(w.fetches.slice(1).map((f) => f.src)).toEqual(files);
});

test('a picture that fails is passed over silently, and the next one starts', async () => {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    const { w } = await startedAfterPhoto();
    await w.finish(0, false);
    await w.frame();
    await w.idleTasks();
    expect(w.fetches).toHaveLength(1 + AT_ONCE);
    for (let i = 1; i <= AT_ONCE; i++) await w.finish(i, false);
    await w.idleTasks();
    expect(w.fetches).toHaveLength(1 + files.length);
    await new Promise((done) => setImmediate(done));
    expect(rejections).toEqual([]);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
});

test('while a section is open nothing new starts; as it closes, the rest follows', async () => {
  const { w, preload } = await startedAfterPhoto();
  await w.finish(0);
  await w.frame();
  await w.idleTasks();
  const release = preload.hold();
  for (let i = 1; i <= AT_ONCE; i++) await w.finish(i);
  await w.idleTasks();
  expect(w.fetches).toHaveLength(1 + AT_ONCE);
  // A second section over the first, then both closed.
  const releaseSecond = preload.hold();
  release();
  release();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(1 + AT_ONCE);
  releaseSecond();
  await w.idleTasks();
  expect(w.fetches.slice(1 + AT_ONCE).map((f) => f.src)).toEqual(files.slice(AT_ONCE, 2 * AT_ONCE));
});

test('a section opened before preloading began holds it from the start', async () => {
  const w = fakeWindow();
  const preload = createPicturePreload(w.win, () => files);
  const release = preload.hold();
  preload.start('/assets/1.jpg');
  await w.finish(0);
  await w.frame();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(1);
  release();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(1 + AT_ONCE);
});

test('it starts once for the whole run', async () => {
  const { w, preload } = await startedAfterPhoto();
  preload.start('/assets/1.jpg');
  await w.finish(0);
  await w.frame();
  await w.idleTasks();
  expect(w.fetches.filter((f) => f.src === files[0])).toHaveLength(1);
  expect(w.fetches.filter((f) => f.src === '/assets/1.jpg')).toHaveLength(1);
});

test('it waits for idle periods; where the browser has none, for a task of the lowest priority', async () => {
  for (const withIdleCallbacks of [true, false]) {
    const { w } = await startedAfterPhoto(withIdleCallbacks);
    await w.finish(0);
    await w.frame();
    expect(w.pending()).toEqual(withIdleCallbacks ? { tasks: 0, idle: 1 } : { tasks: 1, idle: 0 });
    await w.idleTasks();
    expect(w.fetches).toHaveLength(1 + AT_ONCE);
  }
});
