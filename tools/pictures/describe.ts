// The case pictures in words, for screen readers: worked out from the same cube
// state (or the same marked edges) that each picture is drawn from, so that
// what is heard and what is seen cannot disagree. The app is in US English:
// "color", "center".
import type { Cube, Face } from './cube.ts';
import { COLOUR_WORDS, OPPOSITE } from './style.ts';

// ---------------------------------------------------------------------------
// CMLL: the four upper corners, seen from above

const DIRECTION: Record<Face, string> = { U: 'up', F: 'front', R: 'right', B: 'back', L: 'left', D: 'down' };

// The upper corners in the order they are said, by their cubie names.
const CORNERS: [string, string][] = [
  ['ULF', 'front left'],
  ['UFR', 'front right'],
  ['URB', 'back right'],
  ['UBL', 'back left'],
];

// The sides in the order they are said, each with its two upper corners in
// the order their stickers are said: left before right (as seen from the
// front) on the front and back, front before back on the right and left.
const SIDES: { face: Face; corners: [string, string] }[] = [
  { face: 'F', corners: ['ULF', 'UFR'] },
  { face: 'R', corners: ['UFR', 'URB'] },
  { face: 'B', corners: ['UBL', 'URB'] },
  { face: 'L', corners: ['ULF', 'UBL'] },
];

// What a CMLL screen says once, before its cases, so that each case can be short.
export const CMLL_GUIDE =
  'Each case below says where the top color of each top corner faces, then the colors of the two top corner ' +
  'stickers on each side, left before right and front before back, and whether they are a pair (headlights), ' +
  'opposite or neighboring colors. Corners go front left, front right, back right, back left; sides go front, ' +
  'right, back, left; left and right as seen from the front.';

// "a", "a and b", "a, b and c".
function list(words: string[]): string {
  return words.length <= 1 ? words.join('') : `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The face each upper corner shows its upper color on, in the order said.
function topColourFacings(cube: Cube): Face[] {
  return CORNERS.map(([position]) => {
    const face = ([...position] as Face[]).find((f) => cube.sticker(position, f) === 'U');
    if (!face) throw new Error(`The corner at ${position} has no top color`);
    return face;
  });
}

function facingSentence(cube: Cube): string {
  const facings = topColourFacings(cube);
  const at = (face: Face) => CORNERS.filter((_, i) => facings[i] === face).map(([, name]) => name);
  const up = at('U');
  const first = up.length === 4 ? 'Top color up at all four corners' : up.length === 0 ? 'No top color up' : `Top color up at ${list(up)}`;
  const turned = SIDES.flatMap(({ face }) => {
    const names = at(face);
    return names.length === 0 ? [] : [`${list(names)} ${names.length === 1 ? 'faces' : 'face'} ${DIRECTION[face]}`];
  });
  return `${[first, ...turned].join('; ')}.`;
}

// What a side's two upper corner stickers show, the left one before the
// right, the front one before the back.
function sideShows(cube: Cube, side: (typeof SIDES)[number]): string {
  const [a, b] = side.corners.map((corner) => cube.sticker(corner, side.face));
  const word = (colour: Face) => (colour === 'U' ? 'top color' : COLOUR_WORDS[colour]);
  if (a === 'U' && b === 'U') return 'top color at both';
  if (a === 'U' || b === 'U') return `${word(a)} and ${word(b)}`;
  if (a === b) return `${word(a)} pair`;
  return `${OPPOSITE[a] === b ? 'opposite' : 'neighboring'} colors, ${word(a)} and ${word(b)}`;
}

// Sides that show the same are said together, in the order of the first of them.
function sidesSentences(cube: Cube): string {
  const groups: { sides: string[]; shows: string }[] = [];
  for (const side of SIDES) {
    const shows = sideShows(cube, side);
    const group = groups.find((g) => g.shows === shows);
    if (group) group.sides.push(DIRECTION[side.face]);
    else groups.push({ sides: [DIRECTION[side.face]], shows });
  }
  return groups.map(({ sides, shows }) => `${capital(list(sides))}: ${shows}.`).join(' ');
}

/** A CMLL case picture in words: where each upper corner's top color faces, then what each side shows. */
export function describeCmll(cube: Cube): string {
  return `${facingSentence(cube)} ${sidesSentences(cube)}`;
}

// ---------------------------------------------------------------------------
// LSE: the last six edges

// The six edges in the order they are said.
export const LSE_PLACES = ['UF', 'UB', 'UL', 'UR', 'DF', 'DB'];

// What the LSE screen says once, before the pictures that show every color.
export const LSE_GUIDE = 'In the pictures below, an edge out of place is named by where it stands, its top or bottom color first.';

/** An edge orientation picture in words: which of the six edges it marks as misoriented. */
export function describeMisoriented(places: string[]): string {
  const marked = LSE_PLACES.filter((p) => places.includes(p));
  const unknown = places.filter((p) => !LSE_PLACES.includes(p));
  if (unknown.length > 0) throw new Error(`Not one of the last six edges: ${unknown.join(', ')}`);
  if (marked.length === 0) return 'No misoriented edges.';
  if (marked.length === LSE_PLACES.length) return 'All six edges misoriented.';
  return `Misoriented ${marked.length === 1 ? 'edge' : 'edges'}: ${list(marked)}.`;
}

const colourWord = (face: Face) => COLOUR_WORDS[face];

// The turn of U after which the upper corners are solved.
const AUF: [string, string][] = [
  ['', ''],
  ['U', 'U'],
  ['U2', 'U two'],
  ["U'", 'U prime'],
];

function centresAndCorners(cube: Cube): string {
  const centres =
    cube.centre('U') === 'U' && cube.centre('F') === 'F'
      ? ''
      : `${colourWord(cube.centre('U'))} on top, ${colourWord(cube.centre('F'))} in front`;
  const auf = AUF.find(([turn]) => ['UFR', 'URB', 'UBL', 'ULF'].every((p) => cube.apply(turn).solvedAt(p)));
  if (!auf) throw new Error('The upper corners are not solved by any turn of U');
  const corners = auf[0] === '' ? '' : `solved by ${auf[1]}`;
  if (!centres && !corners) return 'Centers and corners solved.';
  return `Centers${centres ? `: ${centres}` : ' solved'}; corners ${corners || 'solved'}.`;
}

function edges(cube: Cube): string {
  const out = LSE_PLACES.filter((p) => !cube.solvedAt(p));
  if (out.length === 0) return 'Every edge in place.';
  const shown = out.map((p) => {
    const [layer, side] = [...p] as Face[];
    return `${p} ${colourWord(cube.sticker(p, layer))} and ${colourWord(cube.sticker(p, side))}`;
  });
  const home = LSE_PLACES.filter((p) => !out.includes(p));
  return `Edges: ${shown.join(', ')}${home.length ? `; ${list(home)} in place` : ''}.`;
}

/** An LSE picture that shows every color in words: the centers, the corners, and what stands where among the six edges. */
export function describeLse(cube: Cube): string {
  return `${centresAndCorners(cube)} ${edges(cube)}`;
}
