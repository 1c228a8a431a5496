// One palette and one drawing style for every picture of the app.
import type { Face } from './cube.ts';

// The standard colour scheme held yellow up and blue in front, so that the
// white cross colour of the last six edges is at the bottom.
export const SCHEME: Record<Face, string> = {
  U: '#FFD21F',
  D: '#F4F4F0',
  F: '#1E5BD8',
  B: '#12A150',
  R: '#D7263D',
  L: '#FF7A1A',
};

export const COLOUR_WORDS: Record<Face, string> = {
  U: 'yellow',
  D: 'white',
  F: 'blue',
  B: 'green',
  R: 'red',
  L: 'orange',
};

export const OPPOSITE: Record<Face, Face> = { U: 'D', D: 'U', F: 'B', B: 'F', R: 'L', L: 'R' };

// Stickers that do not matter for a picture.
export const GREY = '#8E9196';
// Marks: misoriented edges, the DF and DB edges (red), the UR and UL edges (blue).
export const MARK_RED = '#E8202A';
export const MARK_BLUE = '#2F6BFF';
// The plastic between the stickers, and the arrows of the notation pictures.
export const BODY = '#1B1C20';
export const ARROW = '#FFFFFF';
export const ARROW_EDGE = '#1B1C20';

export function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (v: number) => Math.max(0, Math.min(255, Math.round(v * factor)));
  const r = channel((n >> 16) & 255);
  const g = channel((n >> 8) & 255);
  const b = channel(n & 255);
  return '#' + ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase();
}

export function mix(hex: string, other: string, t: number): string {
  const a = parseInt(hex.slice(1), 16);
  const b = parseInt(other.slice(1), 16);
  const c = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
  return '#' + ((c(16) << 16) | (c(8) << 8) | c(0)).toString(16).padStart(6, '0').toUpperCase();
}
