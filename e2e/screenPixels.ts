// What a screenshot shows, pixel by pixel, and how readable a text is on it.
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import type { Box } from './harness.ts';

export type Rgb = [number, number, number];

export type Pixels = { width: number; height: number; at: (x: number, y: number) => Rgb; all: () => Iterable<Rgb> };

export async function decodePng(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const at = (x: number, y: number): Rgb => {
    const i = (y * width + x) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return {
    width,
    height,
    at,
    *all() {
      for (let i = 0; i < data.length; i += 3) yield [data[i], data[i + 1], data[i + 2]];
    },
  };
}

// The screen's pixels in a box of the page (device pixels, however dense the screen).
export async function pixelsIn(page: Page, box: Box): Promise<Pixels> {
  return decodePng(await page.screenshot({ clip: box }));
}

// Relative luminance and contrast ratio of sRGB colours, by the WCAG formulas.
export function luminance([r, g, b]: Rgb): number {
  const f = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

// "#162537" as [r, g, b].
export function hexRgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// A colour drawn at an opacity over another, as the browser blends it.
export const over = (top: Rgb, opacity: number, under: Rgb): Rgb =>
  top.map((c, i) => Math.round(c * opacity + under[i] * (1 - opacity))) as Rgb;

export const distance = (a: Rgb, b: Rgb): number => Math.max(...a.map((c, i) => Math.abs(c - b[i])));

// The largest difference of any channel of any pixel between two screenshots of one size.
export async function largestDifference(a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = await Promise.all([decodePng(a), decodePng(b)]);
  if (first.width !== second.width || first.height !== second.height) return Infinity;
  let largest = 0;
  const rest = second.all()[Symbol.iterator]();
  for (const pixel of first.all()) largest = Math.max(largest, distance(pixel, rest.next().value as Rgb));
  return largest;
}
