// What a screen reader says for a card's text. Read as it stands, "R U R' U'"
// comes out letter by letter, the apostrophes dropped or mispronounced and "r"
// sounding like "R". Cubers say each move as its letter, "wide" before a
// small letter (a double layer turn), then "two" for a half turn and "prime"
// for an anticlockwise one: "R U R' U'" is "R, U, R prime, U prime".

const LETTERS = 'RLUDFBMSErludfb';

// One move: a letter, then a 2 for a half turn, then an apostrophe for an
// anticlockwise turn ("U2'" is a half turn written anticlockwise).
const MOVE = new RegExp(`([${LETTERS}])(2?)(['\u2019]?)`, 'g');

// A run of moves as the screens write them: brackets around groups, blanks
// between moves that may also be left out ("M'U2 M").
const SEQUENCE = `(?:[\\s()]*[${LETTERS}]2?['\u2019]?)+[\\s()]*`;
const WHOLE_SEQUENCE = new RegExp(`^${SEQUENCE}$`);
// A sentence that ends in its sequence: the sequence starts after a blank or a
// colon and is followed by nothing but the sentence's closing mark.
const SENTENCE_WITH_SEQUENCE = new RegExp(`^([\\s\\S]*?[\\s:]\\s*)(${SEQUENCE})([.!?]?)$`);

function moveInWords(letter: string, half: string, prime: string): string {
  const name = letter === letter.toUpperCase() ? letter : `wide ${letter.toUpperCase()}`;
  return [name, half && 'two', prime && 'prime'].filter(Boolean).join(' ');
}

function sequenceInWords(sequence: string): string {
  return Array.from(sequence.matchAll(MOVE), ([, letter, half, prime]) => moveInWords(letter, half, prime)).join(', ');
}

/**
 * A card's text as a screen reader should say it: a move sequence in words
 * ("(R U R' U')" gives "R, U, R prime, U prime"), a sentence that ends in a
 * sequence with that sequence in words, any other text as it is.
 */
export function spokenText(text: string): string {
  if (WHOLE_SEQUENCE.test(text)) return sequenceInWords(text);
  const sentence = SENTENCE_WITH_SEQUENCE.exec(text);
  if (sentence) {
    const [, lead, sequence, end] = sentence;
    return `${lead}${sequenceInWords(sequence)}${end}`;
  }
  return text;
}

// A move named inside prose: a notation letter standing alone, with its 2 and
// apostrophe; a word may follow an apostrophe without a blank ("L'or u").
const MOVE_IN_PROSE = new RegExp(`(?<![A-Za-z0-9])([${LETTERS}])(2?)(?:(['\u2019])|(?![A-Za-z0-9]))`, 'g');

/**
 * A paragraph that names moves in its sentences ("Letters with apostrophe
 * (like R', L'or u) ..."), with each move in words and every other word as it
 * is: "like R prime, L prime or wide U".
 */
export function spokenProse(text: string): string {
  return text.replace(MOVE_IN_PROSE, (_, letter: string, half: string, prime: string | undefined, offset: number) => {
    const words = moveInWords(letter, half, prime ?? '');
    const next = text.charAt(offset + letter.length + half.length + (prime ? 1 : 0));
    return /[A-Za-z0-9]/.test(next) ? `${words} ` : words;
  });
}
