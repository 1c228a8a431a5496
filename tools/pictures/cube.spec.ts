import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Cube } from './cube.ts';
import { formatTurns, invertTurns, parseMoves } from './notation.ts';

test('the notation parser reads the forms the tutorial writes', () => {
  const cases: [string, string][] = [
    ["RUR'", "R U R'"],
    ["U'M'", "U' M'"],
    [" L' U R U' L U R'", "L' U R U' L U R'"],
    ["(R U R') F' (R U R' U')", "R U R' F' R U R' U'"],
    ["R2' U2 r2'", 'R2 U2 r2'],
    ["M' S E x y' z2", "M' S E x y' z2"],
    ["r l u d f b", 'r l u d f b'],
  ];
  for (const [text, expected] of cases) assert.equal(formatTurns(parseMoves(text)), expected, text);
});

test('the notation parser refuses what is not notation', () => {
  for (const text of ['R U X', '(R U', "R U)'", 'R3', 'Rw']) assert.throws(() => parseMoves(text), Error, text);
});

test('a sequence followed by its inverse leaves the cube solved, and only then', () => {
  for (const text of ["R U R' U'", "r U' r2' D' r U' r' D r2 U r'", "M' U2 M E2 S' b d' l f u", 'x y z']) {
    const turns = parseMoves(text);
    assert.ok(Cube.after(turns).apply(invertTurns(turns)).equals(Cube.solved()), text);
    assert.ok(!Cube.after(turns).equals(Cube.solved()), text);
  }
  assert.ok(Cube.after("R2 R2'").equals(Cube.solved()));
  assert.ok(Cube.after("(R U R' U') (R U R' U') (R U R' U') (R U R' U') (R U R' U') (R U R' U')").equals(Cube.solved()));
});

test('stickers move as the turns say', () => {
  // [sequence, cubie, face, colour (home face) that must show there]
  const cases: [string, string, 'U' | 'F' | 'R' | 'L' | 'D' | 'B', string][] = [
    ['R', 'UFR', 'U', 'F'], // R brings the front up
    ['R', 'UB', 'U', 'U'],
    ['F', 'UF', 'U', 'L'], // F brings the left up
    ['U', 'UF', 'F', 'R'], // U brings the right to the front
    ['D', 'DR', 'R', 'F'], // D brings the front to the right
    ['L', 'DL', 'D', 'F'], // L brings the front down
    ['B', 'UB', 'U', 'R'], // B brings the right up
    ["M'", 'U', 'U', 'F'], // M' brings the front centre up
    ['E', 'R', 'R', 'F'], // E turns like D
    ['S', 'R', 'R', 'U'], // S turns like F
    ['r', 'UB', 'U', 'F'], // r turns the M slice with R
    ['u', 'FL', 'F', 'R'],
  ];
  for (const [moves, cubie, face, colour] of cases) {
    assert.equal(Cube.after(moves).sticker(cubie, face), colour, `${moves}: ${cubie} ${face}`);
  }
});

test('pieces are found where the turns put them', () => {
  const cube = Cube.after('F');
  assert.deepEqual(cube.edge('UR'), { piece: 'UR', orientation: 0 });
  assert.equal(cube.edge('UF').piece, 'FL');
  assert.equal(cube.corner('UFR').piece, 'ULF');
  assert.ok(!cube.solvedAt('UF'));
  assert.ok(cube.solvedAt('UB'));
  assert.equal(Cube.after('M2').centre('U'), 'D');
});
