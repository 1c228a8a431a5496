/*
 * Checks how a picture's file name splits into a name and a density, and how the sizes of such
 * files add up, on files of known length in a temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { parsePictureFile, pictureSizes } from './sizes.ts';

describe('picture files', () => {
  const cases: [string, ReturnType<typeof parsePictureFile>][] = [
    ['ocmll1.png', { name: 'ocmll1', density: 1 }],
    ['ocmll1@2x.png', { name: 'ocmll1', density: 2 }],
    ['l2@3x.png', { name: 'l2', density: 3 }],
    ['1.jpg', null],
    ['icon@4x.png', { name: 'icon@4x', density: 1 }],
  ];
  for (const [file, expected] of cases) test(file, () => assert.deepEqual(parsePictureFile(file), expected));

  test('sizes add up per density, other files are left out, gaps are named', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-sizes-'));
    try {
      const files: [string, number][] = [
        ['a.png', 10], ['a@2x.png', 20], ['a@3x.png', 30],
        ['b.png', 1], ['b@3x.png', 3],
        ['icon.png', 1000], ['1.jpg', 5000],
      ];
      for (const [name, size] of files) writeFileSync(join(dir, name), Buffer.alloc(size));
      assert.deepEqual(pictureSizes(dir, ['a', 'b']), {
        byDensity: { 1: 11, 2: 20, 3: 33 },
        total: 64,
        files: 5,
        missing: ['b'],
      });
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});
