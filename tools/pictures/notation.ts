// The app's move notation: face turns R L U D F B, slices M S E, double layer
// turns r l u d f b and rotations x y z; an apostrophe turns anticlockwise, a 2
// turns twice (a 2 followed by an apostrophe is the same half turn). Blanks
// between moves are optional and round brackets only group.

export type Turn = {
  letter: string;
  // Quarter turns clockwise: 1, 2 or -1.
  amount: 1 | 2 | -1;
};

const LETTERS = 'RLUDFBMSErludfbxyz';

export function parseMoves(text: string): Turn[] {
  const turns: Turn[] = [];
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ') {
      i += 1;
    } else if (c === '(') {
      depth += 1;
      i += 1;
    } else if (c === ')') {
      depth -= 1;
      if (depth < 0) throw new Error(`Unopened bracket at ${i} in "${text}"`);
      i += 1;
    } else if (LETTERS.includes(c)) {
      i += 1;
      let amount: Turn['amount'] = 1;
      if (text[i] === '2') {
        amount = 2;
        i += 1;
        if (text[i] === "'") i += 1;
      } else if (text[i] === "'") {
        amount = -1;
        i += 1;
      }
      turns.push({ letter: c, amount });
    } else {
      throw new Error(`Unexpected "${c}" at ${i} in "${text}"`);
    }
  }
  if (depth !== 0) throw new Error(`Unclosed bracket in "${text}"`);
  return turns;
}

export function invertTurns(turns: Turn[]): Turn[] {
  return turns
    .slice()
    .reverse()
    .map(({ letter, amount }) => ({ letter, amount: amount === 2 ? 2 : amount === 1 ? -1 : 1 }));
}

export function formatTurns(turns: Turn[]): string {
  return turns.map(({ letter, amount }) => letter + (amount === 2 ? '2' : amount === -1 ? "'" : '')).join(' ');
}
