import type { PictureName } from '../generated/pictures';

// A picture as the screens name it: the file name in assets/ without its
// extension and density suffix (one of the generated names, so a mistyped
// name fails the typecheck), and what a screen reader says of it.
export type Picture = {
  name: PictureName;
  alt: string;
};
