// The home photograph's tone (the palette's app.photoTone), which stands behind
// the menu's white title until the photograph is drawn, is the photograph's
// own where the title stands: redrawn in another light, the tone follows it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tone = JSON.parse(readFileSync(join(root, 'src', 'content', 'palette.json'), 'utf8')).app.photoTone as string;

// Where the title stands on every screen the picture is cropped for (see scenes.ts), in picture pixels.
const TITLE_REGION = { left: 0, top: 255, width: 730, height: 835 - 255 };

test("the title's backdrop is the photograph's mean colour where the title stands", async () => {
  assert.match(tone, /^#[0-9A-F]{6}$/i);
  const { data, info } = await sharp(join(root, 'assets', '1.jpg')).extract(TITLE_REGION).raw().toBuffer({ resolveWithObject: true });
  const sums = [0, 0, 0];
  for (let i = 0; i < data.length; i += info.channels) for (let c = 0; c < 3; c++) sums[c] += data[i + c];
  const mean = sums.map((sum) => sum / (info.width * info.height));
  const n = parseInt(tone.slice(1), 16);
  const own = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const off = Math.max(...own.map((c, i) => Math.abs(c - mean[i])));
  assert.ok(off <= 3, `${tone} is ${off.toFixed(1)} levels off the photograph's ${mean.map((c) => c.toFixed(1)).join(', ')}`);
});
