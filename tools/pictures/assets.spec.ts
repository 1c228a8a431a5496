/*
 * Holds the picture files on disk to what the content modules name. Loading the module fills one
 * map from picture name to shown size, and the tests only read it: names are looked up among the
 * files, files among the names, and the generated require list is compared with the same names.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import * as cmll from '../../src/content/cmll.ts';
import * as home from '../../src/content/home.ts';
import * as introduction from '../../src/content/introduction.ts';
import * as lse from '../../src/content/lse.ts';
import * as notation from '../../src/content/notation.ts';
import * as steps from '../../src/content/steps.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'assets');

// Every picture the screens name, with the size (logical pixels) at which it is shown.
const named = new Map<string, number>();
/**
 * A name shown twice keeps one entry with the last size given, so the map counts distinct
 * pictures, not places.
 */
const shows = (name: string, size: number) => named.set(name, size);
shows(cmll.banner.name, 100);
cmll.groups.forEach((g) => g.sequences.forEach((_, i) => shows(cmll.casePicture(g, i + 1).name, 80)));
[...lse.orientationCases, ...lse.insertions, ...lse.mainCases, lse.example].forEach((c) => shows(c.picture.name, 80));
shows(lse.edgesBanner.name, 100);
notation.groups.forEach((g) => g.moves.forEach((m) => (shows(m.first.name, 80), shows(m.second.name, 80))));
shows(steps.firstBlock.picture.name, 80);
shows(steps.secondBlock.picture.name, 80);
shows(introduction.banner.name, 200);

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type; width and height
 * follow as big-endian 32-bit numbers at bytes 16 and 20.
 */
const pngSize = (file: string) => {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

test('every picture the screens name is in assets at 1x, 2x and 3x, sized to its place', () => {
  // Without the count, content that lost some names would still pass the loop below.
  assert.equal(named.size, 108);
  const present = new Set(readdirSync(assets));
  const wrong: string[] = [];
  for (const [name, size] of named) {
    // A card of 80 needs files of 80, 160 and 240 pixels a side.
    for (const [suffix, k] of [['', 1], ['@2x', 2], ['@3x', 3]] as const) {
      const file = `${name}${suffix}.png`;
      if (!present.has(file)) wrong.push(`missing ${file}`);
      else if (pngSize(join(assets, file)).join('x') !== `${size * k}x${size * k}`) wrong.push(`${file} is ${pngSize(join(assets, file)).join('x')}`);
    }
  }
  assert.deepEqual(wrong, []);
});

test('no file in assets is left unused by the content and app.json', () => {
  const appJson = readFileSync(join(root, 'app.json'), 'utf8');
  const used = new Set([
    ...[...named.keys()].flatMap((n) => [`${n}.png`, `${n}@2x.png`, `${n}@3x.png`]),
    ...[...appJson.matchAll(/\.\/assets\/([\w@.-]+)/g)].map((m) => m[1]),
    home.background.replace(/^assets\//, ''),
  ]);
  assert.deepEqual(readdirSync(assets).filter((f) => !used.has(f)), []);
});

test('the app images have the sizes their platforms ask for', () => {
  const cases: [string, number][] = [
    ['icon.png', 1024],
    ['adaptive-icon.png', 1024],
    ['splash.png', 1024],
    ['favicon.png', 48],
  ];
  for (const [file, size] of cases) assert.deepEqual(pngSize(join(assets, file)), [size, size], file);
  const jpeg = readFileSync(join(assets, home.background.replace(/^assets\//, '')));
  assert.ok(jpeg.length <= 250 * 1024, `background is ${jpeg.length} bytes`);
});

test('src/generated/pictures.ts requires each named picture once, by its name', () => {
  const source = readFileSync(join(root, 'src', 'generated', 'pictures.ts'), 'utf8');
  const entries = [...source.matchAll(/^\s+(\w+): require\('\.\.\/\.\.\/assets\/(\w+)\.png'\),$/gm)].map((m) => [m[1], m[2]]);
  // Entries are compared unsorted and with repeats kept, so a duplicate or out-of-order line fails
  // too.
  assert.deepEqual(entries.map(([key]) => key), [...named.keys()].sort());
  assert.ok(entries.every(([key, file]) => key === file));
});
