// Descriptions written by hand from looking at the pictures in assets/ (not
// from the describer), with the card's sequence in words: the describer's
// tests and the browser tests pin these, so that a fault in the describer
// cannot pass with itself.
export type HandDescribed = {
  // The picture's name in assets/.
  picture: string;
  // The card as the screen counts it ("T 1", "table A, 2").
  card: string;
  // The card's sequence as a screen reader says it.
  spoken: string;
  /**
   * The whole text, compared character for character with the picture's alt, so wording,
   * punctuation and US spelling all count. It follows the orders that describe.ts uses: corners
   * front left, front right, back right, back left; sides front, right, back, left; edges UF, UB,
   * UL, UR, DF, DB. A long text is split over two literals, the first ending in a space so that
   * the words do not run together.
   */
  description: string;
};

/**
 * The first case of each of eight groups; the tests ask for at least six entries. An entry can be
 * checked against itself. In T 1 the front left corner faces front, so the front, said left first,
 * begins with top color, and the back left corner does the same for the back. In Anti S 1 it is
 * the back right corner that faces back, so there top color comes second. Sides with the same two
 * stickers share a sentence, as front and back do in Pi 1.
 */
export const cmllByHand: HandDescribed[] = [
  {
    picture: 'ocmll1',
    card: 'O 1',
    spoken: 'R, U, R prime, F prime, R, U, R prime, U prime, R prime, F, R two, U prime, R prime',
    description:
      'Top color up at all four corners. Front: neighboring colors, orange and blue. Right: opposite colors, red and orange. ' +
      'Back: neighboring colors, red and blue. Left: green pair.',
  },
  {
    picture: 'hcmll1',
    card: 'H 1',
    spoken: 'R, U two, R prime, U prime, R, U, R prime, U prime, R, U prime, R prime',
    description:
      'No top color up; front left and front right face front; back right and back left face back. ' +
      'Front and back: top color at both. Right and left: opposite colors, blue and green.',
  },
  {
    picture: 'picmll1',
    card: 'Pi 1',
    spoken: 'F, R, U, R prime, U prime, R, U, R prime, U prime, F prime',
    description:
      'No top color up; front right faces front; back right faces back; front left and back left face left. ' +
      'Front and back: orange and top color. Right: opposite colors, blue and green. Left: top color at both.',
  },
  {
    picture: 'ucmll1',
    card: 'U 1',
    spoken: 'R two, D, R prime, U two, R, D prime, R prime, U two, R prime',
    description:
      'Top color up at back right and back left; front left and front right face front. Front: top color at both. ' +
      'Right: neighboring colors, orange and blue. Back: neighboring colors, green and red. Left: neighboring colors, green and orange.',
  },
  {
    picture: 'tcmll1',
    card: 'T 1',
    spoken: 'R, U, R prime, U prime, R prime, F, R, F prime',
    description:
      'Top color up at front right and back right; front left faces front; back left faces back. Front: top color and blue. ' +
      'Right: neighboring colors, red and green. Back: top color and orange. Left: neighboring colors, green and orange.',
  },
  {
    picture: 'scmll1',
    card: 'S 1',
    spoken: 'R, U, R prime, U, R, U two, R prime',
    description:
      'Top color up at front left; front right faces front; back right faces right; back left faces back. ' +
      'Front and right: green and top color. Back: top color and orange. Left: neighboring colors, red and blue.',
  },
  {
    picture: 'ascmll1',
    card: 'Anti S 1',
    spoken: 'R prime, U prime, R, U prime, R prime, U two prime, R',
    description:
      'Top color up at back left; front left faces front; front right faces right; back right faces back. ' +
      'Front: top color and orange. Right: top color and blue. Back: blue and top color. Left: neighboring colors, green and red.',
  },
  {
    picture: 'lcmll1',
    card: 'L 1',
    spoken: 'F, R, U prime, R prime, U prime, R, U, R prime, F prime',
    description:
      'Top color up at front right and back left; front left faces front; back right faces right. Front: top color and red. ' +
      'Right: green and top color. Back: neighboring colors, blue and orange. Left: opposite colors, orange and red.',
  },
];

/**
 * Three orientation pictures, which name only the marked edges, and two that show every color. In
 * lsed the corners are one U away from solved and none of the six edges is home, so the text has
 * no part on edges in place. Its M two carries the yellow and red edge from DF to UB, and the U
 * then takes it home to UR. In the example, UF, UB and DF hold one another's edges in a ring: UF
 * has the one from UB, UB the one from DF, and DF the one from UF.
 */
export const lseByHand: HandDescribed[] = [
  {
    picture: 'lse1',
    card: 'table A, 1',
    spoken: 'R, U prime, wide R prime, U prime, M prime, U, wide R, U, wide R prime',
    description: 'All six edges misoriented.',
  },
  {
    picture: 'lse2',
    card: 'table A, 2',
    spoken: 'M prime, U two, M prime, U two, M, U prime, M prime',
    description: 'Misoriented edges: UL, UR, DF and DB.',
  },
  {
    picture: 'lse3',
    card: 'table A, 3',
    spoken: 'M prime, U, M prime, U prime, M, U prime, M prime',
    description: 'Misoriented edges: DF and DB.',
  },
  {
    picture: 'lsed',
    card: 'table B, 3',
    spoken: 'M two',
    description:
      'Centers: white on top, green in front; corners solved by U. Edges: UF white and green, UB white and blue, ' +
      'UL yellow and green, UR yellow and blue, DF yellow and red, DB yellow and orange.',
  },
  {
    picture: 'example',
    card: 'table C, example',
    spoken: 'U two, M prime, U two, M',
    description: 'Centers and corners solved. Edges: UF yellow and green, UB white and blue, DF yellow and blue; UL, UR and DB in place.',
  },
];

// The statements the two screens make once, before their cases, as written by hand.
export const guidesByHand = {
  cmll:
    'Cube with both 1x2x3 blocks solved and the four upper corners picked out. Each case below says where the top color ' +
    'of each top corner faces, then the colors of the two top corner stickers on each side, left before right and front ' +
    'before back, and whether they are a pair (headlights), opposite or neighboring colors. Corners go front left, front ' +
    'right, back right, back left; sides go front, right, back, left; left and right as seen from the front.',
  lse:
    'Cube with the UR and UL edges in blue and the DF edge in red. In the pictures below, an edge out of place is named by ' +
    'where it stands, its top or bottom color first.',
};
