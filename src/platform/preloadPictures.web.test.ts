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
    /**
     * Each image has its own promise, so a file can fail to decode without touching the others.
     */
    private decoded = Promise.withResolvers<void>();
    /**
     * Assigning the address is what starts a fetch in a browser, so the priority and decoding are
     * copied at that moment. Were they set after the address, the record would show 'auto' and the
     * first test would fail.
     */
    set src(src: string) {
      fetches.push({
        src,
        priority: this.fetchPriority,
        decoding: this.decoding,
        settle: (ok) => {
          // The handlers are looked up as the file settles, not as it is asked for. The event
          // comes before the decoding result, so a slot is freed without waiting for the decoding.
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
  // The menu's photograph, drawn: its decoding settles when the test says so.
  const photo = { src: 'http://app/assets/1.jpg', currentSrc: 'http://app/assets/1.jpg', decoded: Promise.withResolvers<void>(), asked: 0 };
  // The count goes up with each call to decode, which lets the tests tell that the page's own
  // image was asked and how often.
  const shownPhoto = { src: photo.src, currentSrc: photo.currentSrc, decode: () => (photo.asked++, photo.decoded.promise) };
  // The scheduler is present in either case, so leaving out idle callbacks leads to the
  // low-priority task and not to the last resort, the 50 ms timer.
  const win: PreloadWindow = {
    Image: FakeImage as unknown as PreloadWindow['Image'],
    document: { images: [shownPhoto] },
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback) => timers.push(callback),
    scheduler: { postTask: (task: () => void) => (tasks.push(task), Promise.resolve()) },
    ...(withIdleCallbacks ? { requestIdleCallback: (callback: () => void) => idle.push(callback) } : {}),
  };
  // The queue is emptied before its callbacks run, so what they queue in turn waits for the next
  // call, as a callback asked for during a frame waits for the next frame.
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
    photo,
    async photoDecoded() {
      photo.decoded.resolve();
      await turn();
    },
    // A frame is drawn, then the timers and low-priority tasks it left run.
    async frame() {
      // The first turn lets a photograph just decoded or failed ask for its frame. Frames run
      // before timers because the frame's callback sets the timer, and that timer in turn queues
      // the idle work, which is left for idleTasks.
      await turn();
      run(frames);
      run(timers);
      await turn();
    },
    async idleTasks() {
      await turn();
      let ran = run(tasks) + run(idle);
      // Repeats until a pass runs nothing, because an idle callback may lead to more idle work.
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

/**
 * Ten files are more than may be fetched at once: with AT_ONCE at 6, four stay queued, and the
 * tests on waiting and holding depend on that remainder.
 */
const files = Array.from({ length: 10 }, (_, i) => `/assets/p${i}@3x.png`);

async function started(withIdleCallbacks = true) {
  const w = fakeWindow({ withIdleCallbacks });
  const preload = createPicturePreload(w.win, () => files);
  preload.start(w.photo.src);
  return { w, preload };
}

// Started, the photograph decoded, a frame drawn and the page idle.
async function running(withIdleCallbacks = true) {
  const { w, preload } = await started(withIdleCallbacks);
  await w.photoDecoded();
  await w.frame();
  await w.idleTasks();
  return { w, preload };
}

test("nothing is fetched until the menu's own photograph is decoded and a frame drawn; then a few at a time, each at low priority", async () => {
  const { w } = await started();
  // The photograph shown is asked, not fetched again.
  expect(w.photo.asked).toBe(1);
  await w.idleTasks();
  await w.frame();
  expect(w.fetches).toHaveLength(0);
  await w.photoDecoded();
  // The decoded photograph has only asked for a frame so far, and after that frame the start still
  // waits for an idle period, hence the checks between the steps.
  expect(w.fetches).toHaveLength(0);
  await w.frame();
  expect(w.fetches).toHaveLength(0);
  await w.idleTasks();
  expect(w.fetches.map((f) => f.src)).toEqual(files.slice(0, AT_ONCE));
  expect(w.fetches.every((f) => f.priority === 'low' && f.decoding === 'async')).toBe(true);
});

test('each next picture waits for a file to be in and for the page to be idle; every file once, in order', async () => {
  const { w } = await running();
  expect(w.fetches).toHaveLength(AT_ONCE);
  await w.finish(0);
  // Not before the page is idle.
  expect(w.fetches).toHaveLength(AT_ONCE);
  await w.idleTasks();
  expect(w.fetches).toHaveLength(AT_ONCE + 1);
  // The length is read anew on each pass, so the loop also finishes the files that its own steps
  // start: from 7 fetches it grows to 10 and then ends.
  for (let i = 1; i < w.fetches.length; i++) {
    await w.finish(i);
    await w.idleTasks();
  }
  expect(w.fetches.map((f) => f.src)).toEqual(files);
});

test('a picture that fails is passed over silently, and the next one starts', async () => {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  // Every failed file also rejects its decode promise. A rejection nobody caught would surface
  // here as an event and not as a failed expectation.
  process.on('unhandledRejection', onRejection);
  try {
    const { w } = await running();
    expect(w.fetches).toHaveLength(AT_ONCE);
    for (let i = 0; i < AT_ONCE; i++) await w.finish(i, false);
    await w.idleTasks();
    // Six failures free six slots and queue six idle callbacks. The first starts the four files
    // left, and the others find the queue empty.
    expect(w.fetches).toHaveLength(files.length);
    // Node reports an unhandled rejection only after promise callbacks have run, so one more turn
    // passes before the list is checked.
    await new Promise((done) => setImmediate(done));
    expect(rejections).toEqual([]);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
});

test("a photograph that cannot be decoded does not stop it", async () => {
  const { w } = await started();
  w.photo.decoded.reject(new Error('EncodingError'));
  await w.frame();
  await w.frame();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(AT_ONCE);
});

test('while a section is open nothing new starts; as it closes, the rest follows', async () => {
  const { w, preload } = await running();
  const release = preload.hold();
  // All slots are freed while the hold lasts, so it is the hold alone, not a full set of fetches,
  // that keeps the rest back.
  for (let i = 0; i < AT_ONCE; i++) await w.finish(i);
  await w.idleTasks();
  expect(w.fetches).toHaveLength(AT_ONCE);
  // A second section over the first, then both closed.
  const releaseSecond = preload.hold();
  release();
  // Releasing twice must count once. The two holds go from 2 to 1, not to 0, so the second section
  // still keeps the queue waiting.
  release();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(AT_ONCE);
  releaseSecond();
  await w.idleTasks();
  expect(w.fetches.slice(AT_ONCE).map((f) => f.src)).toEqual(files.slice(AT_ONCE));
});

test('a section opened before preloading began holds it from the start', async () => {
  const w = fakeWindow();
  const preload = createPicturePreload(w.win, () => files);
  const release = preload.hold();
  preload.start(w.photo.src);
  await w.photoDecoded();
  await w.frame();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(0);
  release();
  await w.idleTasks();
  expect(w.fetches).toHaveLength(AT_ONCE);
});

test('it starts once for the whole run', async () => {
  const { w, preload } = await running();
  // The second start returns at once because the queue already exists. Otherwise the photograph
  // would be asked again and the files queued a second time.
  preload.start(w.photo.src);
  await w.photoDecoded();
  await w.frame();
  await w.idleTasks();
  expect(w.photo.asked).toBe(1);
  expect(w.fetches.filter((f) => f.src === files[0])).toHaveLength(1);
});

test('a photograph the page does not show is fetched and decoded in an image of its own', async () => {
  const w = fakeWindow();
  createPicturePreload(w.win, () => files).start('/assets/elsewhere.jpg');
  expect(w.fetches.map((f) => f.src)).toEqual(['/assets/elsewhere.jpg']);
  // The photograph takes index 0 here but none of the slots, so a full AT_ONCE of section pictures
  // still follows it.
  await w.finish(0);
  await w.frame();
  await w.idleTasks();
  expect(w.fetches.slice(1).map((f) => f.src)).toEqual(files.slice(0, AT_ONCE));
});

test('it waits for idle periods; where the browser has none, for a task of the lowest priority', async () => {
  for (const withIdleCallbacks of [true, false]) {
    const { w } = await started(withIdleCallbacks);
    await w.photoDecoded();
    await w.frame();
    // Checked before the idle work runs, since idleTasks empties both queues alike and would hide
    // which one was used.
    expect(w.pending()).toEqual(withIdleCallbacks ? { tasks: 0, idle: 1 } : { tasks: 1, idle: 0 });
    await w.idleTasks();
    expect(w.fetches).toHaveLength(AT_ONCE);
  }
});
