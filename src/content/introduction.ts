/*
 * Plain constants that introduce the Roux method: its wording, and a banner named by picture and
 * described in words for screen readers.
 */
import type { Picture } from './picture';

export const banner: Picture = {
  name: 'petrus',
  alt: 'Cube with the two 1x2x3 blocks of the Roux method',
};
export const title = 'Roux Method';
export const skillLevel = 'Skill level: Intermediate';
export const description =
  'Roux is a speedsolving method for the 3x3x3 cube, named after the person who invented it, Gilles Roux. ' +
  'Its mark is the building of a 1x2x3 block on each side of the cube.';
