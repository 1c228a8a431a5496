// A contact sheet of every generated picture, for looking them over.
import sharp from 'sharp';
import type { Generated } from './build.ts';

/**
 * Filters the generated pictures, shrinks each to fit a square cell and returns the ten-column
 * grid as one PNG.
 */
const CELL = 260;
const COLUMNS = 10;

export async function contactSheet(files: Generated[]): Promise<Buffer> {
  const shown = files.filter((f) => /@2x\.png$/.test(f.path) || /assets\/(1\.jpg|icon|adaptive-icon|splash|favicon)/.test(f.path));
  const rows = Math.ceil(shown.length / COLUMNS);
  // Promise.all keeps the order of shown, so a tile's place matches its printed number: 23 lies in
  // row 2, column 3, at left 790, top 530.
  const tiles = await Promise.all(
    shown.map(async (file, i) => ({
      input: await sharp(file.bytes).resize(CELL - 20, CELL - 20, { fit: 'inside', withoutEnlargement: true }).toBuffer(),
      left: (i % COLUMNS) * CELL + 10,
      top: Math.floor(i / COLUMNS) * CELL + 10,
    })),
  );
  shown.forEach((file, i) => console.log(`${i}: ${file.path}`));
  return sharp({ create: { width: COLUMNS * CELL, height: rows * CELL, channels: 3, background: '#FFFFFF' } })
    .composite(tiles)
    .png()
    .toBuffer();
}
