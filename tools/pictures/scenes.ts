// The app's own art: the home menu's background photograph and the icons,
// drawn from the same cube model and palette as the tutorial pictures.
import sharp from 'sharp';
import { Cube } from './cube.ts';
import { draw3d, type Paint, type Vec } from './draw.ts';
import { palettePng, rasterise } from './render.ts';
import { SCHEME } from './style.ts';
import { AccentColor } from '../../src/content/palette.ts';

// A cube in the middle of a Roux solve: both blocks built, the corners and the
// last six edges still to do.
const MID_SOLVE = "R U R' U R U2 R' M' U M U2 M U' M'";
const SCRAMBLED = "R U2 F' L D2 B R' U' F2 D L' B2 U R2";

const painted = (cube: Cube): Paint => (position, face) => SCHEME[cube.sticker(position, face)];

function cubeSvg(moves: string, eye: Vec, distance: number | undefined, gloss: boolean) {
  return draw3d({ eye, paint: painted(Cube.after(moves)), distance, gloss, margin: 0 });
}

// Place a drawn cube (square view box) into a larger picture at (x, y) with width w.
function placed(drawn: { body: string; viewBox: number[] }, x: number, y: number, w: number, extra = ''): string {
  const [vx, vy, vw] = drawn.viewBox;
  const k = w / vw;
  // Filters go on an outer group so that their measures stay in pixels.
  return `<g${extra}><g transform="translate(${x} ${y}) scale(${k}) translate(${-vx} ${-vy})">${drawn.body}</g></g>`;
}

export const BACKGROUND = { width: 1290, height: 2796 };

// The menu covers the screen with this picture (cover crop, centred), so
// each screen keeps a different band of it. In picture pixels:
//   320x568    y 253..2543, the header (top 8/30) down to y 864
//   390x844    y 2..2794, header to y 747
//   360x800    x 16..1274, header to y 746
//   1024x1366  y 538..2258, header to y 996; the tiles there are 500 wide,
//              so the sides (x < 330 and x > 960) show all the way down
// The title sits at x < 730, y 255..835 in all of them. So the cube in focus
// stands at the right, wholly below y 538, and mostly above y 746, where the
// tiles of the phones begin; the blurred cubes fill the tablet's sides.
const HERO = { cx: 1035, cy: 712, width: 300, tilt: -8 };
// Out-of-focus lights behind the cube, away from the title: x, y, radius, opacity.
const BOKEH: [number, number, number, number][] = [
  [1230, 470, 46, 0.5],
  [820, 1010, 30, 0.35],
  [1190, 1080, 58, 0.3],
  [930, 400, 22, 0.4],
  [90, 1900, 64, 0.18],
  [250, 1700, 30, 0.22],
];

export function backgroundSvg(): string {
  const { width: W, height: H } = BACKGROUND;
  const hero = cubeSvg(MID_SOLVE, [0.9, 0.75, 1.3], 9, true);
  const far = cubeSvg(SCRAMBLED, [-0.7, 0.9, 1.2], 9, true);
  const near = cubeSvg(SCRAMBLED, [1.1, -0.35, 1.0], 9, true);
  const low = cubeSvg(MID_SOLVE, [-1.0, 0.5, 1.1], 9, true);
  const { cx, cy, width: w, tilt } = HERO;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    '<defs>' +
    '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#0A1626"/><stop offset="0.45" stop-color="#14304A"/>' +
    '<stop offset="0.8" stop-color="#2A4E63"/><stop offset="1" stop-color="#3A5C68"/></linearGradient>' +
    `<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy - 30}" r="620">` +
    [0.55, 0.36, 0.15, 0.04, 0].map((opacity, i) => `<stop offset="${i / 4}" stop-color="${AccentColor}" stop-opacity="${opacity}"/>`).join('') +
    '</radialGradient>' +
    '<radialGradient id="bokeh"><stop offset="0" stop-color="#FFE2C8" stop-opacity="0.5"/>' +
    '<stop offset="0.8" stop-color="#FFE2C8" stop-opacity="0.35"/><stop offset="1" stop-color="#FFE2C8" stop-opacity="0"/></radialGradient>' +
    `<radialGradient id="vignette" gradientUnits="userSpaceOnUse" cx="${W / 2}" cy="${H * 0.55}" r="${H * 0.62}">` +
    '<stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.45"/></radialGradient>' +
    '<radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5">' +
    '<stop offset="0" stop-color="#000000" stop-opacity="0.6"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>' +
    '<filter id="far" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter>' +
    '<filter id="near" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="26"/></filter>' +
    '<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7"/><feColorMatrix type="saturate" values="0"/></filter>' +
    '<filter id="soft" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="1.2"/></filter>' +
    '</defs>' +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#glow)"/>` +
    BOKEH.map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#bokeh)" opacity="${o}"/>`).join('') +
    placed(far, 40, 1240, 270, ' filter="url(#far)" opacity="0.8"') +
    placed(low, 560, 2330, 640, ' filter="url(#near)" opacity="0.8"') +
    placed(near, 900, 1480, 600, ' filter="url(#near)" opacity="0.9"') +
    `<ellipse cx="${cx}" cy="${cy + w * 0.58}" rx="${w * 0.48}" ry="${w * 0.1}" fill="url(#shadow)"/>` +
    placed(hero, cx - w / 2, cy - w / 2, w, ` filter="url(#soft)" transform="rotate(${tilt} ${cx} ${cy})"`) +
    `<rect width="${W}" height="${H}" fill="url(#vignette)"/>` +
    `<rect width="${W}" height="${H}" filter="url(#grain)" opacity="0.05"/>` +
    '</svg>'
  );
}

export async function backgroundJpeg(): Promise<Buffer> {
  const png = rasterise(backgroundSvg(), BACKGROUND.width);
  return sharp(png).jpeg({ quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

function iconArt(): { body: string; viewBox: number[] } {
  return cubeSvg(MID_SOLVE, [0.85, 1.05, 1.4], 12, false);
}

// The cube inside a square of `size`, its drawing `share` of the side wide.
function iconSvg(size: number, share: number, background: boolean): string {
  const art = iconArt();
  const w = size * share;
  const bg = background
    ? `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3C2A6"/><stop offset="1" stop-color="${AccentColor}"/></linearGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    bg +
    placed(art, (size - w) / 2, (size - w) / 2, w) +
    '</svg>'
  );
}

export async function appImages(): Promise<{ path: string; bytes: Buffer }[]> {
  return [
    { path: 'assets/1.jpg', bytes: await backgroundJpeg() },
    { path: 'assets/icon.png', bytes: await palettePng(iconSvg(1024, 0.74, true), 1024, AccentColor) },
    { path: 'assets/adaptive-icon.png', bytes: await palettePng(iconSvg(1024, 0.55, false), 1024) },
    // The launch screen's logo, drawn on the page tint by expo-splash-screen at
    // 192 points. Android 12 and later show it through a circle as wide as that
    // square, so the cube keeps inside the circle.
    { path: 'assets/splash.png', bytes: await palettePng(iconSvg(1024, 0.7, false), 1024) },
    { path: 'assets/favicon.png', bytes: await palettePng(iconSvg(48, 0.98, false), 48) },
  ];
}

