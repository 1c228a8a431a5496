// SVG drawings of the cube: a 3D view from any corner direction and a plan
// view of the upper layer from above. Numbers are written with fixed
// precision so that the same picture always gives the same bytes.
import { cubieAt, type Face } from './cube.ts';
import { ARROW, ARROW_EDGE, BODY, shade } from './style.ts';

export type Vec = [number, number, number];
// The fill of the sticker on `face` of the cubie at `position`, or null for none.
export type Paint = (position: string, face: Face) => string | null;
// Optional outline of a sticker (to pick out pieces).
export type Ring = (position: string, face: Face) => string | null;

const f = (n: number) => (Math.abs(n) < 5e-4 ? '0' : n.toFixed(3).replace(/\.?0+$/, ''));

export const NORMALS: Record<Face, Vec> = {
  U: [0, 1, 0],
  D: [0, -1, 0],
  F: [0, 0, 1],
  B: [0, 0, -1],
  R: [1, 0, 0],
  L: [-1, 0, 0],
};

const add = (a: Vec, b: Vec): Vec => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const scale = (a: Vec, s: number): Vec => [a[0] * s, a[1] * s, a[2] * s];
const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const cross = (a: Vec, b: Vec): Vec => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const norm = (a: Vec): Vec => scale(a, 1 / Math.hypot(...a));

// Two unit vectors along a face, and which faces they point to.
function tangents(face: Face): [Vec, Vec] {
  const n = NORMALS[face];
  const t1: Vec = n[1] !== 0 ? [1, 0, 0] : [0, 1, 0];
  return [t1, cross(n, t1)];
}

// A polygon with rounded corners; r is the share of each side given to a corner.
export function roundedPath(points: [number, number][], r: number): string {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p = points[i];
    const prev = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const a: [number, number] = [p[0] + (prev[0] - p[0]) * r, p[1] + (prev[1] - p[1]) * r];
    const b: [number, number] = [p[0] + (next[0] - p[0]) * r, p[1] + (next[1] - p[1]) * r];
    d += `${i === 0 ? 'M' : 'L'}${f(a[0])} ${f(a[1])}Q${f(p[0])} ${f(p[1])} ${f(b[0])} ${f(b[1])}`;
  }
  return d + 'Z';
}

export function svgDocument(size: number, viewBox: [number, number, number, number], body: string, extraDefs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox.map(f).join(' ')}">` +
    (extraDefs ? `<defs>${extraDefs}</defs>` : '') +
    body +
    '</svg>'
  );
}

// A box of cubies drawn as one solid: grid coordinates from..to (inclusive) and
// a shift of the whole box (for exploded views).
export type Box = { from: Vec; to: Vec; shift?: Vec };

export type Arrow = { points: Vec[] };

export type View3d = {
  // Direction from the cube towards the eye.
  eye: Vec;
  paint: Paint;
  ring?: Ring;
  boxes?: Box[];
  arrows?: Arrow[];
  // Frame the picture on these points (grid units) rather than on the whole cube.
  frame?: Vec[];
  margin?: number;
  // Distance of the eye for a perspective view (grid units); none: parallel.
  distance?: number;
  // A soft highlight over each face, for the photograph-like pictures.
  gloss?: boolean;
};


export const WHOLE_CUBE: Box = { from: [-1, -1, -1], to: [1, 1, 1] };

// The sticker inset and corner rounding shared by every view.
const STICKER = 0.43;
const ROUND = 0.22;

export function draw3d(view: View3d): { body: string; viewBox: [number, number, number, number] } {
  const eye = norm(view.eye);
  const right = norm(cross([0, 1, 0], eye));
  const up = cross(eye, right);
  // The light comes from over the viewer's left shoulder, whichever way the
  // cube is seen, so the face on top of the picture is always the brightest.
  const light = norm(add(add(eye, scale(up, 1.1)), scale(right, -0.35)));
  const brightness = (n: Vec) => 0.84 + 0.16 * dot(n, light);
  const project = (p: Vec): [number, number] => {
    const k = view.distance ? view.distance / (view.distance - dot(p, eye)) : 1;
    return [dot(p, right) * k, -dot(p, up) * k];
  };
  const boxes = (view.boxes ?? [WHOLE_CUBE]).map((box) => ({ ...box, shift: box.shift ?? ([0, 0, 0] as Vec) }));
  const centreOf = (b: (typeof boxes)[number]): Vec =>
    add(scale(add(b.from, b.to), 0.5), b.shift);
  boxes.sort((a, b) => dot(centreOf(a), eye) - dot(centreOf(b), eye));

  const parts: string[] = [];
  const framePoints: Vec[] = view.frame ?? [];
  for (const box of boxes) {
    const lo = scale(box.from, 1).map((v) => v - 0.5) as Vec;
    const hi = scale(box.to, 1).map((v) => v + 0.5) as Vec;
    for (const corner of [0, 1, 2, 3, 4, 5, 6, 7]) {
      const p: Vec = [corner & 1 ? hi[0] : lo[0], corner & 2 ? hi[1] : lo[1], corner & 4 ? hi[2] : lo[2]];
      if (!view.frame) framePoints.push(add(p, box.shift));
    }
    for (const face of Object.keys(NORMALS) as Face[]) {
      const n = NORMALS[face];
      if (dot(n, eye) <= 1e-6) continue;
      const lit = brightness(n);
      const axis = n.findIndex((v) => v !== 0);
      const side = n[axis] > 0 ? hi[axis] : lo[axis];
      const [t1, t2] = tangents(face);
      // The body of this face of the box.
      const i1 = t1.findIndex((v) => v !== 0);
      const i2 = t2.findIndex((v) => v !== 0);
      const quad = (c: Vec, a1: number, b1: number, a2: number, b2: number, lift: number) =>
        [
          [a1, a2],
          [b1, a2],
          [b1, b2],
          [a1, b2],
        ].map(([u, v]) => {
          const p: Vec = [...c] as Vec;
          p[i1] = u;
          p[i2] = v;
          p[axis] = side + lift * Math.sign(n[axis]);
          return project(add(p, box.shift));
        }) as [number, number][];
      parts.push(
        `<path d="${roundedPath(quad([0, 0, 0], lo[i1], hi[i1], lo[i2], hi[i2], 0), 0.04)}" fill="${shade(BODY, lit)}"/>`,
      );
      // Stickers of the cubies on this face.
      const cell = n[axis] > 0 ? box.to[axis] : box.from[axis];
      for (let u = box.from[i1]; u <= box.to[i1]; u++) {
        for (let v = box.from[i2]; v <= box.to[i2]; v++) {
          const g: Vec = [0, 0, 0];
          g[axis] = cell;
          g[i1] = u;
          g[i2] = v;
          const position = cubieAt(g[0], g[1], g[2]);
          if (!position.includes(face)) continue;
          const fill = view.paint(position, face);
          if (!fill) continue;
          const pts = quad([0, 0, 0], u - STICKER, u + STICKER, v - STICKER, v + STICKER, 0.002);
          const ring = view.ring?.(position, face);
          parts.push(
            `<path d="${roundedPath(pts, ROUND)}" fill="${shade(fill, lit)}"` +
              (ring ? ` stroke="${ring}" stroke-width="0.09" stroke-linejoin="round"` : '') +
              '/>',
          );
        }
      }
      if (view.gloss) {
        const pts = quad([0, 0, 0], lo[i1], hi[i1], lo[i2], hi[i2], 0.004);
        const [x0, y0] = pts[0];
        const [x2, y2] = pts[2];
        const id = `gloss${parts.length}`;
        parts.push(
          `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x0)}" y1="${f(y0)}" x2="${f(x2)}" y2="${f(y2)}">` +
            `<stop offset="0" stop-color="#FFFFFF" stop-opacity="${f(0.28 * lit)}"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/>` +
            `<stop offset="1" stop-color="#000000" stop-opacity="0.18"/></linearGradient>` +
            `<path d="${roundedPath(pts, 0.04)}" fill="url(#${id})"/>`,
        );
      }
    }
  }
  for (const arrow of view.arrows ?? []) parts.push(arrowSvg(arrow.points.map(project)));

  const xs = framePoints.map((p) => project(p)[0]);
  const ys = framePoints.map((p) => project(p)[1]);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const side = Math.max(maxX - minX, maxY - minY) * (1 + 2 * (view.margin ?? 0.04));
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  return { body: parts.join(''), viewBox: [cx - side / 2, cy - side / 2, side, side] };
}

// A bent arrow along projected points: a white shaft with a dark edge, head at the end.
function arrowSvg(points: [number, number][]): string {
  const last = points[points.length - 1];
  const before = points[points.length - 2];
  const dx = last[0] - before[0];
  const dy = last[1] - before[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const head = 0.62;
  const width = 0.42;
  const base: [number, number] = [last[0] - ux * head, last[1] - uy * head];
  const shaft = [...points.slice(0, -1), base];
  const line = shaft.map((p, i) => `${i ? 'L' : 'M'}${f(p[0])} ${f(p[1])}`).join('');
  const tip = `M${f(last[0] + ux * 0.08)} ${f(last[1] + uy * 0.08)}L${f(base[0] - uy * width)} ${f(base[1] + ux * width)}L${f(base[0] + uy * width)} ${f(base[1] - ux * width)}Z`;
  return (
    `<path d="${line}" fill="none" stroke="${ARROW_EDGE}" stroke-width="0.36" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${tip}" fill="${ARROW_EDGE}" stroke="${ARROW_EDGE}" stroke-width="0.16" stroke-linejoin="round"/>` +
    `<path d="${line}" fill="none" stroke="${ARROW}" stroke-width="0.2" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="${tip}" fill="${ARROW}"/>`
  );
}

// The upper layer from above: the U face and `rows` rows of each side face
// (1 for the corner cases, 3 to show the whole M slice down to DF and DB).
export function drawTopView(paint: Paint, rows: 1 | 3, ring?: Ring): { body: string; viewBox: [number, number, number, number] } {
  const parts: string[] = [];
  const h = rows === 1 ? 0.5 : 0.44;
  const gap = 0.1;
  const sticker = (pts: [number, number][], position: string, face: Face, r = ROUND) => {
    const fill = paint(position, face);
    if (!fill) return;
    const edge = ring?.(position, face);
    parts.push(
      `<path d="${roundedPath(pts, r)}" fill="${fill}"` +
        (edge ? ` stroke="${edge}" stroke-width="0.09" stroke-linejoin="round"` : '') +
        '/>',
    );
  };
  // Body of the U face.
  parts.push(`<path d="${roundedPath([[-1.5, -1.5], [1.5, -1.5], [1.5, 1.5], [-1.5, 1.5]], 0.04)}" fill="${BODY}"/>`);
  for (let x = -1; x <= 1; x++) {
    for (let z = -1; z <= 1; z++) {
      const s = STICKER;
      sticker([[x - s, z - s], [x + s, z - s], [x + s, z + s], [x - s, z + s]], cubieAt(x, 1, z), 'U');
    }
  }
  // Side faces: F below, B above, R right, L left. `along` runs over the
  // three columns of the side in picture order, `out` away from the U face.
  const sides: { face: Face; cubie: (along: number, layer: number) => string; place: (along: number, out: number) => [number, number] }[] = [
    { face: 'F', cubie: (a, y) => cubieAt(a, y, 1), place: (a, o) => [a, o] },
    { face: 'B', cubie: (a, y) => cubieAt(a, y, -1), place: (a, o) => [a, -o] },
    { face: 'R', cubie: (a, y) => cubieAt(1, y, a), place: (a, o) => [o, a] },
    { face: 'L', cubie: (a, y) => cubieAt(-1, y, a), place: (a, o) => [-o, a] },
  ];
  for (const side of sides) {
    const t0 = 1.5 + gap;
    const t1 = t0 + rows * h;
    // The side narrows a little away from the U face, as seen from above.
    const narrow = (t: number) => 1 - 0.1 * ((t - t0) / (3 * 0.44));
    const bodyPts: [number, number][] = [
      side.place(-1.5 * narrow(t0), t0),
      side.place(1.5 * narrow(t0), t0),
      side.place(1.5 * narrow(t1), t1),
      side.place(-1.5 * narrow(t1), t1),
    ];
    parts.push(`<path d="${roundedPath(bodyPts, 0.04)}" fill="${BODY}"/>`);
    for (let row = 0; row < rows; row++) {
      const o0 = t0 + row * h + 0.035;
      const o1 = t0 + (row + 1) * h - 0.035;
      for (let a = -1; a <= 1; a++) {
        const s = STICKER;
        const pts: [number, number][] = [
          side.place((a - s) * narrow(o0), o0),
          side.place((a + s) * narrow(o0), o0),
          side.place((a + s) * narrow(o1), o1),
          side.place((a - s) * narrow(o1), o1),
        ];
        sticker(pts, side.cubie(a, 1 - row), side.face, 0.18);
      }
    }
  }
  const extent = 1.5 + gap + rows * h + 0.08;
  return { body: parts.join(''), viewBox: [-extent, -extent, 2 * extent, 2 * extent] };
}
