// What the app weighs: its JavaScript, fonts and Hermes bundles as exported,
// and the pictures it ships.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Where it comes from this file's helpers, `file` is a path relative to the folder that was asked
 * about.
 */
export type FileSize = { file: string; bytes: number };

/**
 * Walks the folder and its subfolders; `test` sees the bare file name, not the path. A folder that
 * does not exist gives an empty list, so a caller for whom that is an error has to check for it.
 */
export function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, test));
    else if (test(entry.name)) found.push(path);
  }
  // Sorted by path, so the result does not hang on the order in which the folder is read.
  return found.sort();
}

/**
 * Takes the root first and returns the function that `map` needs.
 */
const sizeOf = (root: string) => (path: string) => ({ file: relative(root, path), bytes: statSync(path).size });

export type JsSize = { raw: number; gzip: number; files: (FileSize & { gzip: number })[] };

/**
 * Each file is compressed by itself and the results summed, so `gzip` is not the size of one
 * archive of them all.
 */
export function webJavaScript(dist: string): JsSize {
  const files = filesUnder(join(dist, '_expo', 'static', 'js', 'web'), (n) => n.endsWith('.js')).map((path) => {
    const data = readFileSync(path);
    return { file: relative(dist, path), bytes: data.length, gzip: gzipSync(data).length };
  });
  // Without this an export that wrote nothing would be reported as 0 bytes.
  if (files.length === 0) throw new Error(`no web JavaScript under ${dist}`);
  return {
    raw: files.reduce((sum, f) => sum + f.bytes, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    files,
  };
}

// Fonts that an export ships (an icon font shows up here).
export function fonts(dir: string): FileSize[] {
  return filesUnder(dir, (n) => /\.(ttf|otf|woff2?)$/i.test(n)).map(sizeOf(dir));
}

/**
 * Unlike webJavaScript, this returns an empty list when there is no bundle.
 */
export function hermesBundles(dir: string, platform: 'android' | 'ios'): FileSize[] {
  return filesUnder(join(dir, '_expo', 'static', 'js', platform), (n) => n.endsWith('.hbc')).map(sizeOf(dir));
}

export type Density = 1 | 2 | 3;

// "ocmll1@3x.png" is density 3 of "ocmll1".
export function parsePictureFile(file: string): { name: string; density: Density } | null {
  const match = /^(.+?)(?:@([23])x)?\.png$/.exec(file);
  if (!match) return null;
  return { name: match[1], density: (match[2] ? Number(match[2]) : 1) as Density };
}

export type PictureSizes = {
  byDensity: Record<Density, number>;
  total: number;
  files: number;
  // Names the screens use that have no file at some density.
  missing: string[];
};

/**
 * Looks at the files directly in `assets`, not in its subfolders, and counts those whose name is
 * in `names`.
 */
export function pictureSizes(assets: string, names: string[]): PictureSizes {
  const wanted = new Set(names);
  const byDensity: Record<Density, number> = { 1: 0, 2: 0, 3: 0 };
  const seen = new Set<string>();
  let files = 0;
  // With no such folder the sums stay 0 and all the names come back as missing.
  for (const file of existsSync(assets) ? readdirSync(assets) : []) {
    const picture = parsePictureFile(file);
    if (!picture || !wanted.has(picture.name)) continue;
    byDensity[picture.density] += statSync(join(assets, file)).size;
    seen.add(`${picture.name}@${picture.density}`);
    files += 1;
  }
  // One absent density is enough to put a name here. A name given twice is listed twice, though
  // its files are counted once.
  const missing = names.filter((name) => ([1, 2, 3] as const).some((d) => !seen.has(`${name}@${d}`)));
  return { byDensity, total: byDensity[1] + byDensity[2] + byDensity[3], files, missing };
}
