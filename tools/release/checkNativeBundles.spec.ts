// The check of what the native bundles hold, tried on small made-up exports:
// a good one passes; a bundle over the size limit, one without its source
// map, one missing a module a phone must run or holding one it must not, and
// a web export holding phone-only code each fail it, saying why.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { absent, checkBundle, checkExports, checkWebExport, MAX_BYTES, nativeOnly, present, staleMarkers, type Platform } from './checkNativeBundles.ts';

/**
 * Writes small exports into one temporary folder, runs the checker over them and compares the
 * failures it reports. The good bundle text is assembled from the checker's own marker list, so a
 * test can spoil one thing and expect just that failure. The tests go from single bundles to the
 * web export, then to the markers' sources, and last to the command line as a child process. They
 * share the scratch root, which is deleted once they have run.
 */
const scratch = mkdtempSync(join(tmpdir(), 'roux-bundles-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// The size limit, pinned: the store bundles measure about 2.25 MB.
const LIMIT = 2_400_000;

/**
 * A field left out stands for a good bundle: all markers, 1000 bytes, a map and the usual name.
 * bytes is a minimum, since longer text is written whole.
 */
type BundleFixture = { text?: string; bytes?: number; map?: boolean; name?: string; extra?: string };

// What a good bundle of this platform holds: the text of each marker it must hold.
const goodText = (platform: Platform) =>
  present
    .filter((marker) => marker.platform === undefined || marker.platform === platform)
    .map((marker) => marker.text)
    .join('\0');

/**
 * Numbers the folders of both builders and of the made-up source root, so no test finds files that
 * another one wrote.
 */
let made = 0;
// A native export in a folder of its own: one Hermes bundle per platform
// (a .hbc file, padded to `bytes`), with its source map unless told not to.
function nativeExport(fixtures: Partial<Record<Platform, BundleFixture>> = {}): string {
  const out = join(scratch, `native-${made++}`);
  // Both platforms are written even when a test describes one; the other is then a good bundle.
  for (const platform of ['android', 'ios'] as const) {
    const fixture = fixtures[platform] ?? {};
    const dir = join(out, '_expo', 'static', 'js', platform);
    mkdirSync(dir, { recursive: true });
    const name = fixture.name ?? `index-${platform}0123.hbc`;
    // checkBundle decodes the file as latin1 too, so the markers come back unchanged.
    const text = Buffer.from(fixture.text ?? goodText(platform), 'latin1');
    // Taking the larger of the two keeps the padding below from going negative, which Buffer.alloc
    // would reject.
    const bytes = Math.max(fixture.bytes ?? 1000, text.length);
    // The padding is zero bytes, so it changes the size without adding or hiding a marker.
    writeFileSync(join(dir, name), Buffer.concat([text, Buffer.alloc(bytes - text.length)]));
    // The map's name is the full bundle name plus .map. It does not end in .hbc, so it is not
    // counted as a second bundle.
    if (fixture.map !== false) writeFileSync(join(dir, `${name}.map`), '{"version":3,"sources":[],"mappings":""}');
    if (fixture.extra) writeFileSync(join(dir, fixture.extra), 'x');
  }
  return out;
}

/**
 * The file name must end in .js, as checkWebExport reads no others; the default text holds none of
 * the phone-only markers.
 */
function webExport(text = 'console.log("the web app")'): string {
  const out = join(scratch, `web-${made++}`);
  const dir = join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index-0123.js'), text);
  return out;
}

// Without this, a changed MAX_BYTES would show only as puzzling failures in the size tests, which
// are built on LIMIT.
test('the limit it checks against is 2.4 MB', () => {
  assert.equal(MAX_BYTES, LIMIT);
});

describe('a native bundle', () => {
  test('a good one, with its map and within the limit, passes on both platforms', () => {
    const out = nativeExport();
    for (const platform of ['android', 'ios'] as const) {
      const { failures, notes } = checkBundle(out, platform);
      assert.deepEqual(failures, [], platform);
      // The made-up bundle is so small that its size rounds to 0.00 MB.
      assert.match(notes.join('\n'), new RegExp(`^${platform}: index-${platform}0123\\.hbc, 0\\.00 MB as shipped \\(at most 2\\.4 MB\\)$`));
    }
  });

  test('one exactly at the limit passes; one byte over fails, giving its size', () => {
    // The comparison is strict: 2,400,000 passes and 2,400,001 fails, though the message rounds
    // the latter to 2.40 MB.
    const at = nativeExport({ android: { bytes: LIMIT }, ios: { bytes: LIMIT + 1 } });
    assert.deepEqual(checkBundle(at, 'android').failures, []);
    assert.deepEqual(checkBundle(at, 'ios').failures, ['ios: the bundle is 2.40 MB, over 2.4 MB']);
    const over = nativeExport({ android: { bytes: 2_790_000 } });
    assert.deepEqual(checkBundle(over, 'android').failures, ['android: the bundle is 2.79 MB, over 2.4 MB']);
  });

  test('one without its source map fails', () => {
    const out = nativeExport({ ios: { map: false } });
    assert.deepEqual(checkBundle(out, 'android').failures, []);
    assert.deepEqual(checkBundle(out, 'ios').failures, [
      'ios: index-ios0123.hbc has no source map beside it: export with --source-maps, as the store builds compile',
    ]);
  });

  test('none, or two, in a platform\'s folder fail', () => {
    // The extra file ends in .hbc, so two bundles are found and the check returns before reading
    // either.
    const two = nativeExport({ android: { extra: 'other.hbc' } });
    assert.match(checkBundle(two, 'android').failures.join('\n'), /^android: expected one Hermes bundle in .*android, found 2$/);
    // A folder that does not exist counts as holding no bundles, so it gives a failure line
    // instead of an exception.
    assert.match(checkBundle(join(scratch, 'nowhere'), 'ios').failures.join('\n'), /^ios: expected one Hermes bundle in .*ios, found 0$/);
  });

  test('one without the ads SDK\'s event bridge fails, naming it', () => {
    // The shortened name no longer contains the whole marker. The bridge's other marker,
    // eventsAddListener, stays, so one failure is expected and not two.
    const text = goodText('android').replace('eventsNotifyReady', 'eventsNotify');
    const out = nativeExport({ android: { text } });
    assert.deepEqual(checkBundle(out, 'android').failures, ['android: the ads library\'s event bridge is missing ("eventsNotifyReady")']);
  });

  test("one without the image library's native view fails on either platform", () => {
    // This marker names no platform, so its loss must be reported for both.
    const text = (platform: Platform) => goodText(platform).replace('ExpoImage', 'ExpoVideo');
    const out = nativeExport({ android: { text: text('android') }, ios: { text: text('ios') } });
    for (const platform of ['android', 'ios'] as const) {
      assert.deepEqual(checkBundle(out, platform).failures, [`${platform}: the image library's native view (the home photograph) is missing ("ExpoImage")`]);
    }
  });

  test('the contrast module is needed on Android only', () => {
    const withoutModule = goodText('android').replace('onContrastChange', '');
    const out = nativeExport({ android: { text: withoutModule }, ios: { text: goodText('ios') } });
    assert.deepEqual(checkBundle(out, 'android').failures, ['android: the system contrast level\'s module is missing ("onContrastChange")']);
    // Shows that the iOS text really lacks the marker, so the pass below comes from the platform
    // rule.
    assert.equal(goodText('ios').includes('onContrastChange'), false);
    assert.deepEqual(checkBundle(out, 'ios').failures, []);
  });

  test('one holding a test fake or react-native-web fails, naming each', () => {
    // Failures follow the order of the absent list, not the order of the text in the bundle.
    const out = nativeExport({ ios: { text: `${goodText('ios')}\0FakeAdClient\0unstable_createElement` } });
    assert.deepEqual(checkBundle(out, 'ios').failures, [
      'ios: the ad client fake is in the bundle ("FakeAdClient")',
      'ios: react-native-web is in the bundle ("unstable_createElement")',
    ]);
  });

  test('every fault of a bundle is reported together', () => {
    // 2,400,000 + 100,000 bytes read as 2.50 MB. The expected order is the order of the checks:
    // map, size, then markers.
    const out = nativeExport({ android: { map: false, bytes: LIMIT + 100_000, text: `${goodText('android')}\0popstate` } });
    assert.deepEqual(checkBundle(out, 'android').failures, [
      'android: index-android0123.hbc has no source map beside it: export with --source-maps, as the store builds compile',
      'android: the bundle is 2.50 MB, over 2.4 MB',
      'android: the browser\'s back button is in the bundle ("popstate")',
    ]);
  });
});

describe('the web export', () => {
  test('passes without phone-only code, fails with it, and fails when missing', () => {
    assert.deepEqual(checkWebExport(webExport()).failures, []);
    assert.deepEqual(checkWebExport(webExport('x.onContrastChange(f)')).failures, [
      'web: the system contrast level\'s module is in the web bundle ("onContrastChange")',
    ]);
    // A missing export must fail, or having no files to search would look the same as holding no
    // phone-only code.
    assert.match(checkWebExport(join(scratch, 'nowhere')).failures.join('\n'), /^web: no JavaScript in .*: make the web export first$/);
  });

  test("fails with the image library's web code in it, naming it", () => {
    // Shaped like minified code: the variable names are short, but the id survives as a string
    // literal, and that is what the marker looks for.
    const styles = 'const t=document.createElement("style");t.textContent=s,t.id="expo-image-styles",document.head.appendChild(t)';
    assert.deepEqual(checkWebExport(webExport(styles)).failures, ['web: the image library\'s web code is in the web bundle ("expo-image-styles")']);
    assert.deepEqual(checkWebExport(webExport('x.onContrastChange(f);' + styles)).failures, [
      'web: the system contrast level\'s module is in the web bundle ("onContrastChange")',
      'web: the image library\'s web code is in the web bundle ("expo-image-styles")',
    ]);
  });
});

describe('the markers', () => {
  test('each stands in the source it names in this project', () => {
    // Reads the project's real sources, some of them under node_modules, so the packages must be
    // installed. A package update that drops a marker's text fails here.
    assert.deepEqual(staleMarkers(join(import.meta.dirname, '..', '..'), [...present, ...absent, ...nativeOnly]), []);
  });

  test('a marker its source no longer holds, or whose source has gone, fails', () => {
    const root = join(scratch, `root-${made++}`);
    mkdirSync(join(root, 'src'), { recursive: true });
    writeFileSync(join(root, 'src', 'a.ts'), 'export const a = "renamed";');
    // The first marker is still in a.ts and yields nothing. Lost text and a lost file give the
    // same kind of message.
    assert.deepEqual(
      staleMarkers(root, [
        { text: 'renamed', source: 'src/a.ts', what: 'a' },
        { text: 'original', source: 'src/a.ts', what: 'b' },
        { text: 'x', source: 'src/gone.ts', what: 'c' },
      ]),
      ['marker "original" for b is not in src/a.ts: update this check', 'marker "x" for c is not in src/gone.ts: update this check'],
    );
  });
});

describe('from the command line', () => {
  // The CLI runs in the project (its markers' sources), on a made-up native
  // export; the web export it looks for is the project's dist/, so only
  // the native findings are compared here.
  const run = (out: string) => spawnSync(process.execPath, [join(import.meta.dirname, 'checkNativeBundles.ts'), out], { encoding: 'utf8' });

  test('a bundle over the limit or without its map fails it, each line saying why', () => {
    // The scratch path is absolute, so the script's resolve against the project root leaves it as
    // it is.
    const result = run(nativeExport({ android: { bytes: LIMIT + 1 }, ios: { map: false } }));
    assert.equal(result.status, 1);
    // The script prints its notes before the failures, so the m flag is needed for ^ to match at
    // the start of a later line.
    assert.match(result.stdout, /^FAIL android: the bundle is 2\.40 MB, over 2\.4 MB$/m);
    assert.match(result.stdout, /^FAIL ios: index-ios0123\.hbc has no source map beside it/m);
  });

  test('all checks together: a good native export and a clean web export pass', () => {
    // Called directly, because the command line has no argument for the web folder. root is left
    // out, so the markers are also looked up in the project's sources.
    const { failures } = checkExports({ out: nativeExport(), webOut: webExport() });
    assert.deepEqual(failures, []);
  });
});
