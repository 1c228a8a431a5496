/*
 * Supplies the texts and pictures of the steps page; screens.ts sets their order, following each
 * block's card with its advice.
 */
import type { Picture } from './picture';

export const title = 'Steps';

/**
 * The satisfies check rejects a picture name missing from the generated ones. This goes through
 * card, not sequenceCard, so no spoken form is set.
 */
export const firstBlock = {
  text: 'Build a 1x2x3 Block.',
  picture: { name: 'rouxaa', alt: 'Cube with the first 1x2x3 block built on the left' } satisfies Picture,
};
export const firstAdvice =
  'This is the most intuitive step of the method and can usually be done in your head. ' +
  'There are many ways to go about it: build a 1x2x2 block and extend it to the 1x2x3, ' +
  'or take a Fridrich-like approach that solves the corner first and then inserts two F2L blocks. ' +
  'The choice is yours, so be creative and playful.';

export const secondBlock = {
  text: 'Build a second 1x2x3 Block',
  picture: { name: 'rouxab', alt: 'Cube with both 1x2x3 blocks built, left and right' } satisfies Picture,
};
export const secondAdvice =
  'This step is as simple as the first one. The only part that may be hard is building the second block ' +
  'without disturbing the 1x2x3 block you have already made. As your block-building skills grow, ' +
  'this becomes one of the easiest steps of the whole solve.';

/**
 * Drawn as a plain paragraph after secondAdvice, so it closes the page.
 */
export const next =
  "Once you finish this step, you will have to solve for the 4 upper corners, we'll cover that on the next section.";
