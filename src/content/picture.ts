// A picture as the screens name it: the file name in assets/ without its
// extension and density suffix, and what a screen reader says of it.
export type Picture = {
  name: string;
  alt: string;
};
