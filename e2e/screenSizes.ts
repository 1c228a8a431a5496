// The screens the layout is tried on, and the checks of boxes they share: a
// 390-wide phone zoomed to 200% (195 CSS pixels wide) and a narrow 280x640
// window, for texts that must stay whole and taps that must land on their
// own target.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { openApp, type Box, type Viewport } from './harness.ts';
import type { ServedApp } from './servedApp.ts';

export type Screen = { viewport: Viewport; scale: number; name: string };

export const ZOOMED: Screen = { viewport: { width: 195, height: 422 }, scale: 2, name: '195x422 at 200%' };
export const NARROW: Screen = { viewport: { width: 280, height: 640 }, scale: 1, name: '280x640' };
export const SMALL: Screen[] = [ZOOMED, NARROW];

// The app opened at `path` on that screen.
export const openOn = (app: ServedApp, path: string, { viewport, scale }: Screen) =>
  openApp(app.browser, app.origin, path, viewport, { deviceScaleFactor: scale });

export const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

// The element hit by a tap at the centre of what the locator finds lies inside it.
export function hitAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && element.contains(hit);
  });
}

export const near = (actual: number, expected: number, what: string, slack = 0.5) =>
  assert.ok(Math.abs(actual - expected) <= slack, `${what}: ${actual}, expected ${expected}`);

// A window by its size and pixel ratio, named as "390x844" or "195x422@2":
// a phone, a narrow window and the phone at 200%, for the home menu's title
// and labels.
export type Size = Viewport & { scale: number };
export const SIZES: Size[] = [
  { width: 390, height: 844, scale: 1 },
  { width: 280, height: 640, scale: 1 },
  { width: 195, height: 422, scale: 2 },
];
export const nameOf = ({ width, height, scale }: Size) => `${width}x${height}${scale === 1 ? '' : `@${scale}`}`;
