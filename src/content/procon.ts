/**
 * Wording of the pros and cons page, which screens.ts turns into blocks: the first pro is set in
 * heading style, the other points become paragraphs in array order.
 */
export const title = 'Pros';
export const firstPro = '- Roux, being a block-building method have fewer moves and algorithms than Fridrich method.';
/**
 * Each entry becomes its own paragraph, so the leading dash has to be typed into the string.
 */
export const otherPros = [
  '- Being a method heavily reliant on your intuition, you can easily train your block-building skills and improve your look-ahead and speed in your block formations.',
  '- CMLL and LSE are among the best algorithm sets out there. LSE is very easy on look-ahead and uses only M and U moves, ' +
    'while CMLL has just 42 algorithms, nearly all of them extremely fast and well suited to finger tricks.',
];
export const consHeading = 'Cons';
export const cons = [
  '- Block-building can be hard for beginners to get into, and solvers coming from a Fridrich background ' +
    'may find it a little hard to get used to all the possible forms of block-building.',
  '- If you are an OH solver, LSE step can be quite difficult due to the gross volume of M moves.',
];
