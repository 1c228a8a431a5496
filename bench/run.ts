// `npm run bench`: builds the web export, then measures in Chromium, on a
// slowed-down phone profile, what a user waits for (opening each section,
// starting the app) beside static pages of the same content, and what the
// app costs (JavaScript, Hermes bundles, pictures, memory over many visits).
// Prints one table and writes the figures to bench/out/latest.json.
//
// Options: --runs N (samples per measure, default 15); --no-build (measure
// the export of the last run again); --dist DIR (measure that web export
// instead, built elsewhere); --only cmll,notation (those sections only);
// --no-memory; --no-native (skip the Android and iOS exports); --against DIR
// (time another web export beside this one, in the same runs).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { picturesOf, screens, type Screen } from '../src/content/screens.ts';
import { homeMenu } from '../test/screenQueries.ts';
import { launchBrowser } from '../tools/browser/chromium.ts';
import { serveExport } from '../tools/browser/serveExport.ts';
import { completionOf, homeCompletion } from './completion.ts';
import { heapDiff, splitHeap, type HeapSnapshot, type HeapSplit } from './heap.ts';
import { back, cpuSlowdown, idle, load, openPhone, PHONE, tap, type Phone, type Timing } from './phone.ts';
import type { PictureSeen, WatchSpec } from './probe.ts';
import { homePage, screenPage } from './reference.ts';
import { fonts, hermesBundles, pictureSizes, webJavaScript, type FileSize } from './sizes.ts';
import { mediansOf, summarize, table, verdictOf, type Budget, type Row, type Unit } from './stats.ts';

const ROOT = resolve(import.meta.dirname, '..');
const ASSETS = join(ROOT, 'assets');
const OUT = join(ROOT, 'bench', 'out');
// The benchmark's own web export, so that it never measures a dist/ that
// another command (npm test, the browser tests) is rewriting at the time.
const args = process.argv.slice(2);
const option = (name: string) => args.includes(name);
/**
 * The argument after the first occurrence of `name`, whatever it is. A flag that comes last gives
 * undefined, the same as a flag that is absent, so the caller's default applies.
 */
const valueOf = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * A relative `--dist` is taken from the working directory, not from `ROOT`. Giving it also makes
 * `main` skip the web build, though the reference pages are still written into that directory.
 */
const DIST = valueOf('--dist') ? resolve(valueOf('--dist')!) : join(OUT, 'dist');
// Another web export to measure side by side with this one, in the same runs
// (an earlier commit's, say): its rows follow each of this export's, marked "against".
const AGAINST = valueOf('--against') ? resolve(valueOf('--against')!) : undefined;
/**
 * Serves both as a URL path and, without its slash, as the directory under `DIST` that
 * `writeReferencePages` clears and fills.
 */
const REF = '/_ref';
/**
 * The first section's tile stands for the whole home menu: `back` takes the menu as returned once
 * this tile is visible.
 */
const HOME_TILE = `tile-${homeMenu.sectionLabels[0]}`;
const TIMEOUT_MS = 20_000;
/**
 * The last round is compared with round 5, so this has to stay above 5 for the memory rows to mean
 * anything.
 */
const MEMORY_ROUNDS = 20;
const IDLE_MS = 500;

const RUNS = Number(valueOf('--runs') ?? 15);
// Checked while the module loads, before anything is built. "0", "2.5" and "ten" (which becomes
// NaN) all stop here, as does `--runs --no-build`, where the next flag is read as the number.
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number of samples');
const ONLY = valueOf('--only')?.split(',');
/**
 * Narrows what is opened, timed and given section rows. The reference pages and the picture sizes
 * still cover all of `screens`.
 */
const measured = ONLY ? screens.filter((s) => ONLY.includes(s.key)) : screens;

/**
 * Progress goes to stderr, so stdout carries the report alone and can be piped or saved.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Runs the Expo command line with the same Node that runs this script, and returns the seconds it
 * took. `['android', 'ios']` becomes `--platform android --platform ios`. The output is held back
 * and shown only when the export fails. A failed web export ends the run; `main` catches a failed
 * native one and goes on.
 */
function expoExport(platforms: string[], outDir: string, extra: string[] = []): number {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', ...platforms.flatMap((p) => ['--platform', p]), ...extra, '--output-dir', outDir],
    { cwd: ROOT, env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export --platform ${platforms.join(',')} failed`);
  }
  return (Date.now() - started) / 1000;
}

/**
 * Gives an empty string when git fails, so the benchmark also runs outside a repository: the
 * commit is then blank and the number of changed files 0.
 */
function git(...command: string[]): string {
  const result = spawnSync('git', command, { cwd: ROOT, encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

// The static reference pages and copies of the pictures they show, in dist/_ref/.
function writeReferencePages(): void {
  // Cleared first, so that no page or picture from an earlier run is left when the content
  // changes. This happens on every run, with `--no-build` too, as the reference must match the
  // content of now.
  const dir = join(DIST, REF.slice(1));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'pictures'), { recursive: true });
  // Screens may share pictures; the set has each one copied once.
  const names = new Set(screens.flatMap((s) => picturesOf(s).map((p) => p.name)));
  for (const name of names) {
    for (const suffix of ['', '@2x', '@3x']) {
      const file = `${name}${suffix}.png`;
      // A density that is not in the assets is skipped here without an error. The background below
      // has no such check, so a missing background ends the run.
      if (existsSync(join(ASSETS, file))) copyFileSync(join(ASSETS, file), join(dir, 'pictures', file));
    }
  }
  const background = homeMenu.background.replace(/^assets\//, '');
  copyFileSync(join(ASSETS, background), join(dir, 'pictures', background));
  for (const screen of screens) writeFileSync(join(dir, `${screen.key}.html`), screenPage(screen));
  writeFileSync(join(dir, 'home.html'), homePage(`pictures/${background}`));
}

/**
 * `completion` says what must be on the screen; this adds where the clock starts and how long the
 * probe waits.
 */
const wanted = (completion: ReturnType<typeof homeCompletion>, start: WatchSpec['start']): WatchSpec => ({
  ...completion,
  start,
  timeoutMs: TIMEOUT_MS,
});
/**
 * One spec for both the app's home menu and its static page, so the two cold times end at the same
 * condition.
 */
const homeSpec = wanted(homeCompletion(), 'navigation');
/**
 * Keyed by `location.pathname`, which `watchOnLoad` looks up inside the page. The app's own
 * sections have no entry, because they are opened by a tap and `tap` starts their watch.
 */
const onLoad: Record<string, WatchSpec> = {
  '/home': homeSpec,
  [`${REF}/home.html`]: homeSpec,
  ...Object.fromEntries(screens.map((s) => [`${REF}/${s.key}.html`, wanted(completionOf(s), 'navigation')])),
};
/**
 * With the start 'tap', the probe leaves out the texts and images already on the page, so the home
 * menu beneath a section cannot complete it.
 */
const tapSpec = (screen: Screen) => wanted(completionOf(screen), 'tap');

// Samples by measure, and the first error of each measure. Each sample's
// remote-driving cost (probe.ts) is kept under the measure's key + ".remote".
const samples = new Map<string, number[]>();
/**
 * Keyed like `samples`, plus a few keys for whole stages such as 'memory', 'native' and 'views'.
 * `row` shows an entry when its key has no samples; the report lists them all at the end.
 */
const errors = new Map<string, string>();
/**
 * The pictures of the first successful sample of each measure, from which `pictureUse` works out
 * their cost.
 */
const pictures = new Map<string, PictureSeen[]>();

/**
 * Turns a failure into null instead of an exception, so one bad sample does not end the run and
 * the caller decides whether the page can still be used. The time and its remote part are appended
 * together, which keeps the two lists parallel: `lessRemote` in `main` subtracts them index by
 * index.
 */
async function sample(key: string, measure: () => Promise<Timing>): Promise<Timing | null> {
  try {
    const timing = await measure();
    samples.set(key, [...(samples.get(key) ?? []), timing.ms]);
    samples.set(`${key}.remote`, [...(samples.get(`${key}.remote`) ?? []), timing.result.remoteMs]);
    if (!pictures.has(key)) pictures.set(key, timing.result.pictures);
    return timing;
  } catch (error) {
    // Only the first line, since Playwright's messages can go on with a long call log. A later
    // error of the same measure does not replace the first.
    if (!errors.has(key)) errors.set(key, (error as Error).message.split('\n')[0]);
    return null;
  }
}

// The elements a screen adds to the page (the home menu stays beneath a
// section), and the most elements in one of its cards of each kind.
type DomCount = { added: number; cards: Record<string, number> };
/**
 * Filled by `availableSections`. A screen that did not open has no entry, and its element rows
 * then show an error instead of a count.
 */
const screenElements = new Map<string, DomCount>();
const elementCount = (page: Phone['page']) => page.evaluate(() => document.getElementsByTagName('*').length);
/**
 * The callback runs inside the page, so it can use nothing from this module.
 */
const cardCounts = (page: Phone['page']) =>
  page.evaluate(() => {
    const most: Record<string, number> = {};
    for (const card of Array.from(document.querySelectorAll('[data-testid="block:card"], [data-testid="block:move-card"]'))) {
      // 'block:move-card' becomes 'move-card', the name of the block's kind, by which the budgets
      // are looked up too.
      const kind = card.getAttribute('data-testid')!.slice('block:'.length);
      // The 1 is the card itself: a card with two children, one of them holding an image, counts
      // 4.
      most[kind] = Math.max(most[kind] ?? 0, 1 + card.getElementsByTagName('*').length);
    }
    return most;
  });

// Which sections the app has: a tap on the tile must open a complete screen.
// Each is counted on the way.
async function availableSections(browser: Browser, origin: string): Promise<Screen[]> {
  // Nothing is timed here, so the CPU is not slowed, and a section gets 8 seconds instead of 20
  // before it counts as not opening.
  const phone = await openPhone(browser, onLoad, false);
  const found: Screen[] = [];
  try {
    await load(phone.page, `${origin}/home`);
    for (const screen of measured) {
      try {
        const home = await elementCount(phone.page);
        await tap(phone.page, `tile-${screen.label}`, { ...tapSpec(screen), timeoutMs: 8000 });
        // Counted while the section is still open, before the way back: with 60 elements on the
        // menu and 200 now, the section added 140.
        screenElements.set(screen.key, { added: (await elementCount(phone.page)) - home, cards: await cardCounts(phone.page) });
        found.push(screen);
        await back(phone.page, HOME_TILE);
      } catch (error) {
        // Stored under the key of the section's first-visit row. A section left out of `found` is
        // never sampled, so that row shows this error as the reason.
        errors.set(`section.${screen.key}.first`, (error as Error).message.split('\n')[0]);
        // After a failure the page may be anywhere, so the next section starts from a fresh load
        // of the menu. If that load fails as well, the error leaves this function and ends the
        // run.
        await load(phone.page, `${origin}/home`);
      }
    }
  } finally {
    await phone.close();
  }
  return found;
}

// An export measured: its origin, and the prefix of its samples' keys
// ("" for the export the run is about, "against." for the one beside it).
type App = { origin: string; prefix: string };

// Each app sample has its reference sample right beside it, so that a change
// in the machine's load (other work running) moves both alike. With an export
// to compare against, both are measured in turn within every run, each going
// first in every other run.
async function timingRounds(browser: Browser, origin: string, apps: App[], sections: Screen[]): Promise<void> {
  // The reference pages load from a warm cache: one load of each before the first sample.
  const reference = await openPhone(browser, onLoad);
  // All these samples use the one reference page, which stays open through every run and so keeps
  // its cache.
  const refSample = (key: string, path: string) => sample(key, () => load(reference.page, origin + path));
  // A failed warm-up is ignored here; the samples that follow record the error under their own
  // key.
  for (const screen of measured) await load(reference.page, `${origin}${REF}/${screen.key}.html`).catch(() => null);
  await load(reference.page, `${origin}${REF}/home.html`).catch(() => null);

  for (let run = 1; run <= RUNS; run++) {
    log(`  run ${run} of ${RUNS}`);
    // Start each run at another section, so that none is always first or last.
    const order = sections.map((_, i) => sections[(i + run - 1) % sections.length]);
    const turns = run % 2 === 1 ? apps : [...apps].reverse();
    // With no section to open, the single null still lets the loop measure the cold start with an
    // empty cache.
    for (const screen of order.length > 0 ? order : [null]) {
      for (const app of turns) {
        // A context of its own for each sample: it starts with an empty cache, as the app's first
        // load below does.
        const fresh = await openPhone(browser, onLoad);
        await sample('ref.home.empty', () => load(fresh.page, `${origin}${REF}/home.html`));
        await fresh.close();
        // A new browser profile each time: empty cache, first visit.
        const phone = await openPhone(browser, onLoad);
        try {
          const started = await sample(`${app.prefix}cold.empty`, () => load(phone.page, `${app.origin}/home`));
          // Without a home menu there is nothing to tap. The `finally` below still closes the
          // phone on this `continue`.
          if (!started || !screen) continue;
          const refPath = `${REF}/${screen.key}.html`;
          // One first visit and two repeats for each section, app and run: 15 runs give 15 samples
          // of 'first' and 30 of 'repeat'. The reference is loaded in its own page before each
          // repeat, so the app stays on its menu meanwhile.
          for (let visit = 0; visit < 3; visit++) {
            if (visit > 0) await refSample(`ref.${screen.key}`, refPath);
            await idle(phone.page, IDLE_MS);
            const key = `${app.prefix}section.${screen.key}.${visit === 0 ? 'first' : 'repeat'}`;
            // After a failed tap the page is in an unknown state, so the remaining visits are
            // dropped; the warm home loads below start from a navigation and still run.
            if (!(await sample(key, () => tap(phone.page, `tile-${screen.label}`, tapSpec(screen))))) break;
            await back(phone.page, HOME_TILE);
          }
          await refSample('ref.home.warm', `${REF}/home.html`);
          await idle(phone.page, IDLE_MS);
          // The same context has loaded the menu once already, so this second load finds the cache
          // filled.
          await sample(`${app.prefix}cold.warm`, () => load(phone.page, `${app.origin}/home`));
        } catch (error) {
          // `sample` keeps its own errors, so what arrives here is mainly a failed way back. The
          // key has no visit in it, so the error appears in the report's list of errors and not in
          // a row.
          const key = `${app.prefix}section.${screen?.key}`;
          if (!errors.has(key)) errors.set(key, (error as Error).message);
        } finally {
          await phone.close();
        }
      }
    }
  }
  await reference.close();
}

type MemoryRound = { round: number; domNodes: number; heapUsed: number; domCounters: unknown; heap?: HeapSplit };

/**
 * Reads the used heap in bytes after two collections: the second can free what became garbage only
 * through the first.
 */
async function heapAfterGc(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.enable');
  await phone.cdp.send('HeapProfiler.collectGarbage');
  await phone.cdp.send('HeapProfiler.collectGarbage');
  const usage = (await phone.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

async function heapSnapshot(phone: Phone): Promise<HeapSplit> {
  // The snapshot arrives as events, each with a piece of one long JSON text. No piece can be
  // parsed alone, so they are joined first. The listener is added before the command is sent,
  // otherwise the first pieces would be lost.
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  phone.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await phone.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  phone.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return splitHeap(JSON.parse(chunks.join('')) as HeapSnapshot);
}

// Memory is measured in a browser of its own whose JavaScript engine does not
// tier code up: optimised code that V8 compiles as functions grow hot (about
// 340 kB over these rounds) would otherwise read as growth of the heap. The
// page's resource timing records, kept by the browser for every picture load,
// are cleared before each reading for the same reason. What is left is what
// the app itself keeps.
const MEMORY_ENGINE_FLAGS = ['--js-flags=--no-opt --no-maglev --no-sparkplug'];

async function memoryRounds(origin: string, sections: Screen[]): Promise<MemoryRound[]> {
  const browser = await launchBrowser(MEMORY_ENGINE_FLAGS);
  try {
    // The `await` matters: with a plain `return` of the promise, the `finally` would close the
    // browser while the rounds are still running.
    return await memoryRoundsIn(browser, origin, sections);
  } finally {
    await browser.close().catch(() => {});
  }
}

/**
 * One page goes through all the rounds, since the point is what it keeps from visit to visit. A
 * tap or a way back that fails ends the measurement; `main` then records the error and has no
 * rounds at all, not a part of them.
 */
async function memoryRoundsIn(browser: Browser, origin: string, sections: Screen[]): Promise<MemoryRound[]> {
  const phone = await openPhone(browser, onLoad);
  const rounds: MemoryRound[] = [];
  // The order counts: the browser's records are cleared before the collection so that their memory
  // goes with it, and the heap is read before the snapshot is taken, so that the snapshot cannot
  // add to that round's figure.
  const measureRound = async (round: number) => {
    await idle(phone.page, 300);
    await phone.page.evaluate(() => {
      performance.clearResourceTimings();
      performance.clearMarks();
      performance.clearMeasures();
    });
    const heapUsed = await heapAfterGc(phone);
    const domCounters = await phone.cdp.send('Memory.getDOMCounters');
    const domNodes = await phone.page.evaluate(() => document.getElementsByTagName('*').length);
    // What the heap holds, at the two rounds the budget compares.
    const heap = round === 5 || round === MEMORY_ROUNDS ? await heapSnapshot(phone) : undefined;
    rounds.push({ round, domNodes, heapUsed, domCounters, ...(heap ? { heap } : {}) });
  };
  try {
    await load(phone.page, `${origin}/home`);
    // Round 0 is the menu before any section has been opened. It is printed in the lists by round,
    // but the rows leave it out.
    await measureRound(0);
    for (let round = 1; round <= MEMORY_ROUNDS; round++) {
      log(`  memory round ${round} of ${MEMORY_ROUNDS}`);
      for (const screen of sections) {
        await tap(phone.page, `tile-${screen.label}`, tapSpec(screen));
        await back(phone.page, HOME_TILE);
      }
      await measureRound(round);
    }
  } finally {
    await phone.close();
  }
  return rounds;
}

// What the pictures of a screen cost as the page loaded them.
type PictureUse = { count: number; densities: string[]; bytes: number; decodedPixels: number; drawnPixels: number };

/**
 * `seen` has an entry for each image element, so `count` and the pixels include repeats, while
 * `bytes` counts each file once. Two elements showing the same 10 kB file give count 2 and 10 kB.
 * The files are looked up in `DIST`, so only pictures of this export and its reference pages fit
 * here.
 */
function pictureUse(seen: PictureSeen[], origin: string): PictureUse {
  const densities = new Set<string>();
  let bytes = 0;
  const files = new Set<string>();
  for (const picture of seen) {
    const path = decodeURIComponent(new URL(picture.url, origin).pathname);
    densities.add(/@(\d)x/.exec(path)?.[0] ?? '@1x');
    const file = join(DIST, path);
    if (!files.has(file) && existsSync(file)) {
      files.add(file);
      bytes += statSync(file).size;
    }
  }
  // Boxes are measured in CSS pixels, and an area grows with the square of the ratio: 3 squared is
  // 9, so a 100x100 box covers 90,000 device pixels, as many as a 300x300 file decodes to.
  const scale = PHONE.deviceScaleFactor ** 2;
  return {
    count: seen.length,
    densities: [...densities].sort(),
    bytes,
    decodedPixels: seen.reduce((sum, p) => sum + p.naturalWidth * p.naturalHeight, 0),
    drawnPixels: Math.round(seen.reduce((sum, p) => sum + p.drawnWidth * p.drawnHeight * scale, 0)),
  };
}

/**
 * A measure without samples still gets its row, with a zero summary and a reason: the caller's
 * error first, then the one recorded under the key, then 'no sample'. Once there are samples, a
 * recorded error does not show in the row unless the caller passes it in `extra`.
 */
function row(key: string, label: string, unit: Unit, values: number[] | undefined, extra: Partial<Row> = {}): Row {
  const error = errors.get(key);
  if (!values || values.length === 0) {
    return { key, label, unit, summary: { n: 0, median: 0, min: 0, max: 0 }, ...extra, error: extra.error ?? error ?? 'no sample' };
  }
  return { key, label, unit, summary: summarize(values), ...extra };
}

function heapLines(before: HeapSplit | undefined, after: HeapSplit | undefined): string[] {
  // Either snapshot is missing when the memory rounds were skipped or failed; the report then
  // leaves these lines out.
  if (!before || !after) return [];
  const kB = (n: number) => `${n >= 0 ? '+' : ''}${(n / 1e3).toFixed(1)} kB`;
  return [
    `Heap snapshot, round ${MEMORY_ROUNDS} against round 5: compiled code ${kB(after.code - before.code)}, ` +
      `browser records ${kB(after.browserRecords - before.browserRecords)}, the page's objects ${kB(after.objects - before.objects)}`,
    `  largest changes: ${heapDiff(before, after, 6)
      .map(([group, bytes]) => `${group} ${kB(bytes)}`)
      .join('; ')}`,
  ];
}

/**
 * Both budgets look at the app's median divided by the reference's. Against a reference of 200 ms,
 * a first visit may take 300 ms and a repeat visit 200 ms.
 */
const ratioBudget: Budget = { on: 'ratio', max: 1.5, text: '<= 1.5x ref' };
const repeatBudget: Budget = { on: 'ratio', max: 1, text: '<= 1.0x ref' };

// The native views each section adds on the phones, counted by the component
// test of the views (src/tutorial/hostViews.test.tsx) on both Jest presets, iOS and
// Android: the whole app started, each section opened from its tile.
// The most views in one block of each kind, by kind.
type HostViews = { os: string; key: string; added: number; mostPerBlock: Record<string, number> };
/**
 * Jest runs in a process of its own, so the counts come back through a temporary file named in
 * `HOST_VIEWS_REPORT`, one JSON object to a line. An empty report fails to parse, and `main`
 * records that like a failed test, under 'views'.
 */
function hostViewCounts(): HostViews[] {
  const dir = mkdtempSync(join(tmpdir(), 'roux-views-'));
  const report = join(dir, 'views.jsonl');
  try {
    const result = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), '--ci', 'src/tutorial/hostViews.test.tsx'], {
      cwd: ROOT,
      env: { ...process.env, HOST_VIEWS_REPORT: report },
      encoding: 'utf8',
    });
    // The end of the output goes into the message, as the run continues without the counts and
    // this is what is left to explain why.
    if (result.status !== 0) throw new Error(`the views test failed:\n${(result.stdout + result.stderr).split('\n').slice(-15).join('\n')}`);
    return readFileSync(report, 'utf8').trim().split('\n').map((line) => JSON.parse(line) as HostViews);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// What each screen may cost in elements (web) and native views (the phones).
const CARD_BUDGET: Record<string, Record<string, number>> = { web: { card: 5 }, native: { card: 6, 'move-card': 8 } };
/**
 * By screen key, and applied to iOS and Android separately. A screen without an entry gets its row
 * with no budget.
 */
const SCREEN_VIEW_BUDGET: Record<string, number> = { cmll: 280, notation: 260 };

/**
 * Goes from the build through the timing and memory measurements to the sizes, then makes the
 * rows, saves them and prints them. The browser part has no catch: an error there closes the
 * browser and the servers and ends the run with nothing written. The native bundles, the view
 * counts and the memory rounds are caught one by one, and only their own rows suffer.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const build: Record<string, number> = {};
  if (!option('--no-build') && !valueOf('--dist')) {
    log('Building the web export...');
    build.web = expoExport(['web'], DIST);
  }
  writeReferencePages();

  // The app and its reference pages come from the same server, so neither gains from how it is
  // served.
  const { server, origin } = await serveExport(DIST);
  // Only the app is loaded from this second server. Its samples are set beside the same reference
  // pages as this export's.
  const against = AGAINST ? await serveExport(AGAINST) : null;
  const apps: App[] = [{ origin, prefix: '' }, ...(against ? [{ origin: against.origin, prefix: 'against.' }] : [])];
  const browser = await launchBrowser();
  // Declared outside the `try` because the rows are built after the browser has been closed.
  let rounds: MemoryRound[] = [];
  let slowdown = NaN;
  let sections: Screen[] = [];
  try {
    // Two phones that differ only in the throttling run the same script, to find the slowdown
    // really reached. Their specs are empty, so no watch runs beside the work.
    const probe = await openPhone(browser, {});
    const plain = await openPhone(browser, {}, false);
    await probe.page.goto(`${origin}${REF}/home.html`);
    await plain.page.goto(`${origin}${REF}/home.html`);
    slowdown = await cpuSlowdown(probe.page, plain.page);
    await probe.close();
    await plain.close();

    sections = await availableSections(browser, origin);
    log(`Sections that open: ${sections.map((s) => s.label).join(', ') || 'none'}`);
    log(`Timing (${RUNS} runs)...`);
    await timingRounds(browser, origin, apps, sections);
    if (option('--no-memory')) {
      errors.set('memory', 'skipped (--no-memory)');
    } else if (sections.length > 0) {
      log('Memory...');
      // A failure here costs the memory rows only; the timings taken before it are kept.
      rounds = await memoryRounds(origin, sections).catch((error: Error) => {
        errors.set('memory', error.message.split('\n')[0]);
        return [];
      });
    } else {
      errors.set('memory', 'no section opens');
    }
  } finally {
    await browser.close().catch(() => {});
    server.close();
    against?.server.close();
  }
  // `stdout` is null when the program cannot be started, hence the `?.`; the report then has no
  // version.
  const chromium = spawnSync(process.env.CHROMIUM_PATH ?? 'chromium', ['--version'], { encoding: 'utf8' }).stdout?.trim();

  // Sizes.
  const js = webJavaScript(DIST);
  const webFonts = fonts(DIST);
  let android: FileSize[] = [];
  let ios: FileSize[] = [];
  let nativeFonts: FileSize[] = [];
  if (!option('--no-native')) {
    log('Building the Android and iOS bundles...');
    const dir = mkdtempSync(join(tmpdir(), 'roux-bench-'));
    try {
      // As the store builds compile them: with source maps, so without Hermes' debug info.
      build.native = expoExport(['android', 'ios'], dir, ['--source-maps']);
      // The sizes are read here because the `finally` below deletes the export.
      android = hermesBundles(dir, 'android');
      ios = hermesBundles(dir, 'ios');
      nativeFonts = fonts(dir);
    } catch (error) {
      errors.set('native', (error as Error).message);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  } else {
    errors.set('native', 'skipped (--no-native)');
  }
  let hostViews: HostViews[] = [];
  if (!option('--no-native')) {
    log('Counting native views on the Jest presets...');
    try {
      hostViews = hostViewCounts();
    } catch (error) {
      errors.set('views', (error as Error).message);
    }
  } else {
    errors.set('views', 'skipped (--no-native)');
  }
  const pictureNames = [...new Set(screens.flatMap((s) => picturesOf(s).map((p) => p.name)))];
  const pics = pictureSizes(ASSETS, pictureNames);
  const backgroundFile = join(ASSETS, homeMenu.background.replace(/^assets\//, ''));
  const backgroundBytes = statSync(backgroundFile).size;
  const sum = (files: FileSize[]) => files.reduce((s, f) => s + f.bytes, 0);

  // Rows.
  const rows: Row[] = [];
  // Goes over `measured`, not `sections`, so a section that did not open keeps its rows and shows
  // why.
  for (const screen of measured) {
    const reference = samples.get(`ref.${screen.key}`);
    // Left undefined without samples, so the row has no reference and the report no ratio for it.
    const refSummary = reference?.length ? summarize(reference) : undefined;
    for (const visit of ['first', 'repeat'] as const) {
      // The rows of the export compared against come straight after this export's, for each visit.
      for (const { prefix } of AGAINST ? [{ prefix: '' }, { prefix: 'against.' }] : [{ prefix: '' }]) {
        const key = `${prefix}section.${screen.key}.${visit}`;
        rows.push(
          row(key, `Open ${screen.label}, ${visit} visit${prefix ? ', against' : ''}`, 'ms', samples.get(key), {
            reference: refSummary,
            budget: visit === 'first' ? ratioBudget : repeatBudget,
            ...(errors.get(key) && !samples.get(key)?.length ? { error: errors.get(key) } : {}),
            ...(!refSummary && errors.get(`ref.${screen.key}`) ? { error: `reference: ${errors.get(`ref.${screen.key}`)}` } : {}),
          }),
        );
      }
    }
  }
  const refOf = (key: string) => (samples.get(key)?.length ? summarize(samples.get(key)!) : undefined);
  // A cold start less what remote driving alone adds to it (probe.ts).
  const lessRemote = (key: string) => {
    const all = samples.get(key);
    const remote = samples.get(`${key}.remote`);
    // Sample by sample, not median from median: a start of 900 ms of which 120 ms went to remote
    // driving becomes 780 ms.
    return all && remote ? all.map((ms, i) => ms - remote[i]) : undefined;
  };
  for (const { prefix } of AGAINST ? [{ prefix: '' }, { prefix: 'against.' }] : [{ prefix: '' }]) {
    const mark = prefix ? ', against' : '';
    for (const [cache, ref] of [['empty', 'ref.home.empty'], ['warm', 'ref.home.warm']] as const) {
      const key = `${prefix}cold.${cache}`;
      rows.push(row(key, `Cold start, ${cache} cache${mark}`, 'ms', samples.get(key), { reference: refOf(ref) }));
      // The reference stays as measured; only the app's side has the remote cost taken off.
      rows.push(row(`${key}.user`, `Cold start, ${cache} cache, less the remote-driving cost${mark}`, 'ms', lessRemote(key), { reference: refOf(ref) }));
    }
  }

  // What each screen is made of: elements on the web, native views on the phones.
  const mostInCard = (cards: Record<string, number>, kind: string) => cards[kind];
  for (const screen of measured) {
    const dom = screenElements.get(screen.key);
    // Spread last into each of the screen's element rows, so the 0 that stands in for a missing
    // count is marked as an error.
    const domError = dom ? {} : { error: errors.get(`section.${screen.key}.first`) ?? 'not opened' };
    rows.push({ key: `dom.${screen.key}`, label: `DOM elements added by ${screen.label}`, unit: 'nodes', summary: summarize([dom?.added ?? 0]), ...domError });
    for (const kind of ['card', 'move-card']) {
      if (!screen.blocks.some((b) => b.kind === kind)) continue;
      // The web table has an entry for 'card' only, and the budget is applied on the cmll screen
      // alone; other rows just show their count.
      const budget = CARD_BUDGET.web[kind];
      rows.push({
        key: `dom.${screen.key}.${kind}`,
        label: `  most DOM elements in one ${kind === 'card' ? 'card' : 'move card'}`,
        unit: 'nodes',
        summary: summarize([dom ? mostInCard(dom.cards, kind) ?? 0 : 0]),
        ...(budget !== undefined && screen.key === 'cmll' ? { budget: { on: 'value' as const, max: budget, text: `<= ${budget}` } } : {}),
        ...domError,
      });
    }
    for (const os of ['ios', 'android']) {
      // The views test reports one entry for each system and screen; the same screen has separate
      // counts on iOS and Android.
      const views = hostViews.find((v) => v.os === os && v.key === screen.key);
      const viewsError = views ? {} : { error: errors.get('views') ?? 'not counted' };
      const screenBudget = SCREEN_VIEW_BUDGET[screen.key];
      rows.push({
        key: `views.${os}.${screen.key}`,
        label: `Native views added by ${screen.label}, ${os === 'ios' ? 'iOS' : 'Android'}`,
        unit: 'nodes',
        summary: summarize([views?.added ?? 0]),
        ...(screenBudget !== undefined ? { budget: { on: 'value' as const, max: screenBudget, text: `<= ${screenBudget}` } } : {}),
        ...viewsError,
      });
      for (const kind of ['card', 'move-card']) {
        if (!screen.blocks.some((b) => b.kind === kind)) continue;
        const budget = CARD_BUDGET.native[kind];
        rows.push({
          key: `views.${os}.${screen.key}.${kind}`,
          label: `  most native views in one ${kind === 'card' ? 'card' : 'move card'}`,
          unit: 'nodes',
          summary: summarize([views ? mostInCard(views.mostPerBlock, kind) ?? 0 : 0]),
          budget: { on: 'value', max: budget, text: `<= ${budget}` },
          ...viewsError,
        });
      }
    }
  }

  // Sizes and counts are measured once; as a summary of a single value they fit the same table as
  // the timings.
  const one = (value: number) => summarize([value]);
  rows.push({ key: 'web.js.raw', label: 'Web JavaScript, raw', unit: 'bytes', summary: one(js.raw) });
  rows.push({
    key: 'web.js.gzip',
    label: 'Web JavaScript, gzip',
    unit: 'bytes',
    summary: one(js.gzip),
    budget: { on: 'value', max: 340e3, text: '<= 340 kB' },
  });
  rows.push({ key: 'web.fonts', label: `Web fonts (${webFonts.length} files)`, unit: 'bytes', summary: one(sum(webFonts)) });
  const nativeError = errors.get('native');
  // An empty list adds up to 0 bytes, which would read as far below the budget, so the row carries
  // an error when there is no bundle. The iOS row does the same.
  rows.push({
    key: 'android.hbc',
    label: 'Android Hermes bundle',
    unit: 'bytes',
    summary: one(sum(android)),
    budget: { on: 'value', max: 2.4e6, text: '<= 2.4 MB' },
    ...(android.length === 0 ? { error: nativeError ?? 'no .hbc file' } : {}),
  });
  rows.push({
    key: 'ios.hbc',
    label: 'iOS Hermes bundle',
    unit: 'bytes',
    summary: one(sum(ios)),
    budget: { on: 'value', max: 2.4e6, text: '<= 2.4 MB' },
    ...(ios.length === 0 ? { error: nativeError ?? 'no .hbc file' } : {}),
  });
  rows.push({ key: 'native.fonts', label: `Native fonts (${nativeFonts.length} files)`, unit: 'bytes', summary: one(sum(nativeFonts)) });
  // The single densities are for information; the budget is on their total below.
  for (const density of [1, 2, 3] as const) {
    rows.push({ key: `pictures.${density}x`, label: `Pictures @${density}x`, unit: 'bytes', summary: one(pics.byDensity[density]) });
  }
  // A total that lacks some files would look better than it is, so missing pictures turn the row
  // into an error.
  rows.push({
    key: 'pictures.total',
    label: `Pictures, all densities (${pics.files} files)`,
    unit: 'bytes',
    summary: one(pics.total),
    budget: { on: 'value', max: 2e6, text: '<= 2 MB' },
    ...(pics.missing.length > 0 ? { error: `${pics.missing.length} of ${pictureNames.length} pictures missing at some density` } : {}),
  });
  rows.push({
    key: 'background',
    label: homeMenu.background,
    unit: 'bytes',
    summary: one(backgroundBytes),
    budget: { on: 'value', max: 250e3, text: '<= 250 kB' },
  });

  const at = (round: number) => rounds.find((r) => r.round === round);
  const memoryError = errors.get('memory');
  for (const round of [5, MEMORY_ROUNDS]) {
    const r = at(round);
    rows.push({
      key: `memory.heap.${round}`,
      label: `JS heap after GC, round ${round}`,
      unit: 'bytes',
      summary: one(r?.heapUsed ?? 0),
      ...(r ? {} : { error: memoryError ?? 'not reached' }),
    });
  }
  const h5 = at(5)?.heapUsed;
  const h20 = at(MEMORY_ROUNDS)?.heapUsed;
  // From 10.0 MB at round 5 to 10.3 MB at the last round is +3%, over the limit. `abs` and the
  // text 'within 2%' make the limit count in both directions.
  rows.push({
    key: 'memory.heap.change',
    label: `JS heap, round ${MEMORY_ROUNDS} against round 5`,
    unit: 'percent',
    summary: one(h5 && h20 ? ((h20 - h5) / h5) * 100 : 0),
    budget: { on: 'value', max: 2, text: 'within 2%', abs: true },
    ...(h5 && h20 ? {} : { error: memoryError ?? 'not reached' }),
  });
  // Taken from the snapshots, which exist at just these two rounds. They leave out compiled code
  // and browser records, so a change here points at the page's own objects.
  const o5 = at(5)?.heap?.objects;
  const o20 = at(MEMORY_ROUNDS)?.heap?.objects;
  rows.push({
    key: 'memory.objects.change',
    label: `  the page's objects only (no compiled code, no browser records)`,
    unit: 'percent',
    summary: one(o5 && o20 ? ((o20 - o5) / o5) * 100 : 0),
    budget: { on: 'value', max: 2, text: 'within 2%', abs: true },
    ...(o5 && o20 ? {} : { error: memoryError ?? 'not reached' }),
  });
  // Round 0 is left out: no section had been opened by then, and the rows compare menus that were
  // returned to.
  const domCounts = rounds.filter((r) => r.round >= 1).map((r) => r.domNodes);
  rows.push(
    row('memory.dom', `DOM nodes on the home menu, rounds 1-${MEMORY_ROUNDS}`, 'nodes', domCounts.length ? domCounts : undefined, {
      ...(memoryError ? { error: memoryError } : {}),
    }),
  );
  // The budget is 0: the menu must have the same number of elements after every round, and one
  // left behind per visit shows at once. All the rounds are required, as a spread over fewer of
  // them proves less.
  rows.push({
    key: 'memory.dom.spread',
    label: 'DOM nodes on the home menu, max - min',
    unit: 'nodes',
    summary: one(domCounts.length ? Math.max(...domCounts) - Math.min(...domCounts) : 0),
    budget: { on: 'value', max: 0, text: 'same every round' },
    ...(domCounts.length === MEMORY_ROUNDS ? {} : { error: memoryError ?? 'not every round measured' }),
  });

  // Print and save.
  const latest = join(OUT, 'latest.json');
  let previous: Map<string, number> | undefined;
  if (existsSync(latest)) {
    try {
      // Parsed before it is renamed, so a file that cannot be read does not replace a good
      // previous.json. The table then has no earlier medians to show, and the file is overwritten
      // below.
      previous = mediansOf((JSON.parse(readFileSync(latest, 'utf8')) as { rows: Row[] }).rows);
      renameSync(latest, join(OUT, 'previous.json'));
    } catch {
      previous = undefined;
    }
  }
  // The pattern keeps this export's first visits and the section reference pages. 'ref.home.empty'
  // does not match, as `\w+` stops at the dot, nor does a key that begins with 'against.'.
  const pictureReport = Object.fromEntries(
    [...pictures].filter(([key]) => /^(section\.\w+\.first|ref\.\w+)$/.test(key)).map(([key, seen]) => [key, pictureUse(seen, origin)]),
  );
  const report = {
    date: new Date().toISOString(),
    commit: git('rev-parse', 'HEAD'),
    uncommitted: git('status', '--porcelain').split('\n').filter(Boolean).length,
    chromium,
    phone: PHONE,
    cpuSlowdownObserved: slowdown,
    runs: RUNS,
    against: AGAINST ?? null,
    sectionsOpening: sections.map((s) => s.key),
    buildSeconds: build,
    rows: rows.map((r) => ({ ...r, ratio: r.reference ? r.summary.median / r.reference.median : undefined, result: verdictOf(r) })),
    samples: Object.fromEntries(samples),
    errors: Object.fromEntries(errors),
    pictures: pictureReport,
    memory: rounds,
    files: { webJavaScript: js.files, webFonts, android, ios, nativeFonts, missingPictures: pics.missing },
  };
  // Saved before the text report is put together, so the figures survive an error in the printing.
  writeFileSync(latest, JSON.stringify(report, null, 2) + '\n');

  const remoteMedian = (key: string) => {
    const remote = samples.get(`${key}.remote`);
    return remote?.length ? summarize(remote).median.toFixed(0) : 'n/a';
  };
  // Pairs each row with the one whose key has 'against.' in front. 450 ms here and 500 ms there
  // print as 0.90x, so a figure below 1 means this export is faster. Pairs with an error or a zero
  // median are left out, as their quotient says nothing.
  const againstLines = AGAINST
    ? rows
        .filter((r) => !r.key.startsWith('against.') && rows.some((a) => a.key === `against.${r.key}`))
        .flatMap((r) => {
          const other = rows.find((a) => a.key === `against.${r.key}`)!;
          if (r.error || other.error || other.summary.median === 0) return [];
          return [`  ${r.label.trim().padEnd(48)} ${(r.summary.median / other.summary.median).toFixed(2)}x`];
        })
    : [];
  const lines = [
    `Roux benchmark, ${report.date}, commit ${report.commit.slice(0, 7)}${report.uncommitted ? ` + ${report.uncommitted} changed files` : ''}`,
    `${chromium}; phone ${PHONE.width}x${PHONE.height} @${PHONE.deviceScaleFactor}x, CPU slowed ${PHONE.cpuSlowdown}x ` +
      `(measured ${slowdown.toFixed(1)}x); ${RUNS} runs. Times in ms; 1 kB = 1000 bytes.`,
    ...(AGAINST ? [`Rows marked "against": ${AGAINST}, timed in the same runs.`] : []),
    `Section open: tap to every block laid out and every picture decoded. Reference: static HTML of the same ` +
      `content, warm cache, navigation start to every picture decoded. Cold start: navigation start to the home menu ` +
      `with its background decoded.`,
    `Costs of the remote driving that a user does not pay: react-native-web's start-up inserts a CSS rule for ` +
      `"::-moz-focus-inner", which Chromium rejects; while Chromium is driven over its remote protocol that rejection ` +
      `costs ${remoteMedian('cold.empty')} ms of a cold start (median; ${remoteMedian('cold.warm')} ms warm), otherwise ` +
      `under 1 ms. The "less the remote-driving cost" rows subtract the time the page itself measured in rejected ` +
      `rule inserts.`,
    '',
    table(rows, previous),
    '',
    ...(AGAINST ? [`This export's medians against ${AGAINST}'s, in the same runs:`, ...againstLines, ''] : []),
    'Pictures as loaded on a first visit (app) and on the static page (ref):',
    ...Object.entries(pictureReport).map(
      ([key, use]) =>
        `  ${key.padEnd(24)} ${String(use.count).padStart(3)} pictures, ${use.densities.join('/')}, ` +
        `${(use.bytes / 1e3).toFixed(1)} kB, decoded ${(use.decodedPixels / 1e6).toFixed(2)} Mpx for boxes of ${(use.drawnPixels / 1e6).toFixed(2)} Mpx`,
    ),
    '',
    rounds.length ? `DOM nodes on the home menu by round (0 = before the first): ${rounds.map((r) => r.domNodes).join(' ')}` : '',
    rounds.length ? `JS heap after GC by round (kB): ${rounds.map((r) => (r.heapUsed / 1e3).toFixed(0)).join(' ')}` : '',
    ...heapLines(at(5)?.heap, at(MEMORY_ROUNDS)?.heap),
    errors.size ? `\nErrors:\n${[...errors].map(([k, e]) => `  ${k}: ${e}`).join('\n')}` : '',
    `\nFigures written to ${latest}`,
  ];
  // Parts that do not apply leave empty strings behind; an empty line is kept only when the one
  // before it is not empty, so gaps stay one line high.
  console.log(lines.filter((l, i, all) => l !== '' || all[i - 1] !== '').join('\n'));
}

// Stands last, after every constant above has been set. An error that leaves `main` rejects this
// await, and Node exits with a failure status.
await main();
