// Every text the app shows, screen by screen and in the order shown, pinned
// here on purpose rather than read from src/content: the browser tests check
// what the browser shows against this list, so that a text changed in the
// content (a dropped full stop, a lost apostrophe in a sequence) fails them.
// The titles, headings, captions and sequences stand character for character,
// odd blanks and typos included ("M' U2 M' U2 M U'M'", " L' U R U' L U R'");
// CMLL T 1 ends in F', the sequence that solves its case.
export const expectedTexts: Record<string, readonly string[]> = {
  home: [
    "Roux",
    "Method Tutorial",
    "Introduction",
    "Steps",
    "CMLL",
    "LSE",
    "Pros & Cons",
    "Notation",
    "Rate Us!",
    "Recommended cube",
  ],
  rating: [
    "Rate this app",
    "If you like this app, take a bit of your time to rate it, it should not take more than 1 minute and it would help us a lot, thanks!",
    "RATE",
    "LATER",
    "NO, THANKS",
  ],
  "/introduction": [
    "Roux Method",
    "Skill level: Intermediate",
    "Roux is a speedsolving method for the 3x3x3 cube, named after the person who invented it, Gilles Roux. Its mark is the building of a 1x2x3 block on each side of the cube.",
  ],
  "/steps": [
    "Steps",
    "Build a 1x2x3 Block.",
    "This is the most intuitive step of the method and can usually be done in your head. There are many ways to go about it: build a 1x2x2 block and extend it to the 1x2x3, or take a Fridrich-like approach that solves the corner first and then inserts two F2L blocks. The choice is yours, so be creative and playful.",
    "Build a second 1x2x3 Block",
    "This step is as simple as the first one. The only part that may be hard is building the second block without disturbing the 1x2x3 block you have already made. As your block-building skills grow, this becomes one of the easiest steps of the whole solve.",
    "Once you finish this step, you will have to solve for the 4 upper corners, we'll cover that on the next section.",
  ],
  "/cmll": [
    "CMLL",
    "O Type",
    "(R U R') F' (R U R' U') R' F R2 U' R'",
    "F R U' R' U' R U R' F' R U R' U' (R' F R F')",
    "H Type",
    "(R U2 R' U') (R U R' U') R U' R'",
    "F (R U R' U') (R U R' U') (R U R' U') F'",
    "R U2' (R2' F R F') U2 (R' F R F')",
    "r U' r2' D' r U' r' D r2 U r'",
    "Pi Type",
    "F (R U R' U') (R U R' U') F'",
    "(F R' F' R) U2 R U' R' U R U2' R'",
    "R' F R U F U' (R U R' U') F'",
    "(R U2 R' U') (R U R' U2') (R' F R F')",
    "r U' r2' D' r U r' D r2 U r'",
    "R' U' (R' F R F') R U' R' U2 R",
    "U Type",
    "R2 D R' U2 R D' R' U2 R'",
    "R2' D' R U2 R' D R U2 R",
    "R2' F U' F U F2 R2 U' R' F R",
    "F R2 D R' U R D' R2' U' F'",
    "r U' r' U r' D' r U' r' D r",
    "F (R U R' U') F'",
    "T Type",
    "(R U R' U') (R' F R F')",
    "(L' U' L U) (L F' L' F)",
    "F R' F R2 U' R' U' R U R' F2",
    "r' U r U2' (R2' F R F') R",
    "r' D' r U r' D r U' r U r'",
    "r2' D' r U r' D r2 U' r' U' r",
    "S Type",
    "(R U R' U) R U2 R'",
    "L' U2 L U2' (L F' L' F)",
    "F R' F' R U2 R U2' R'",
    "R' U' R U' R2' F' R U R U' R' F U2' R",
    "(R U R' U) (R' F R F') R U2' R'",
    "R U' L' U R' U' L",
    "Anti S Type",
    "R' U' R U' R' U2' R",
    "R2 D R' U R D' R' U R' U' R U' R'",
    "(F' L F L') U2' L' U2 L",
    "R U2' R' U2 (R' F R F')",
    " L' U R U' L U R'",
    "R' U' R U' R' U (R' F R F') U R",
    "L Type",
    "F R U' R' U' R U R' F'",
    "F R' F' R U R U' R'",
    "(R U2 R' U') (R U R' U') (R U R' U') R U' R'",
    "R U2 R D R' U2 R D' R2'",
    "R' U' RUR' F' (RUR' U') R' F R2",
    "R' U2 R' D' R U2 R' D R2",
  ],
  "/lse": [
    "Last Six Edges",
    "Misoriented edges marked in red.",
    "Orient the edges",
    "R U' r' U' M' U r U r'",
    "M' U2 M' U2 M U'M'",
    "M' U M' U' M U' M'",
    "M' U' M'",
    "M' U2 M' U2 M' U' M'",
    "M' U M U' M' U' M'",
    "M' U M' U2 M' U' M'",
    "M' U' M' U' M U' M'",
    "M2 U' M' U' M'",
    "Solve the UR and UL edges",
    "Once every edge is correctly oriented, the next step is to solve the UR and UL edges. They are solved by inserting them into the DF and DB slots with a simple algorithm, shown on the cards below.",
    "Blue: UR and UL edges.",
    "Red: DF and DB Edges (DB not shown).",
    "To insert and edge into the DF slot, put it directly above and perform: M'U2 M.",
    "To insert and edge into the DB slot, put it directly above and perform: M U2 M.",
    "With both the UR and UL edges in the DF and DB slots, line up the DF edge with the corners of the opposite color (a red edge with the orange corners, for example) and perform: M2.",
    "Now all that is left is solving the M slice.",
    "Solving the M slice.",
    "This step can be solved by doing only M and U2 moves. There are three main cases, and an important concept for solving all the other cases.",
    "M2 U2 M2 U2",
    "M' U2 M2 U2 M'",
    "E2 M E2 M'",
    "Every case other than the three main ones always has a cross edge that is not correctly inserted. Insert the remaining cross edges one by one, and the cube will be solved. Example:",
    "In the picture, the UB edge is an unsolved cross edge, here the white and blue one. Pair it with the blue center and put it into the cross with: U2 M' U2 M.",
    "In some cases, after you solve one edge, you will find that another one is still unsolved. Just solve that edge in the same way, and the cube will be solved.",
  ],
  "/procon": [
    "Pros",
    "- Roux, being a block-building method have fewer moves and algorithms than Fridrich method.",
    "- Being a method heavily reliant on your intuition, you can easily train your block-building skills and improve your look-ahead and speed in your block formations.",
    "- CMLL and LSE are among the best algorithm sets out there. LSE is very easy on look-ahead and uses only M and U moves, while CMLL has just 42 algorithms, nearly all of them extremely fast and well suited to finger tricks.",
    "Cons",
    "- Block-building can be hard for beginners to get into, and solvers coming from a Fridrich background may find it a little hard to get used to all the possible forms of block-building.",
    "- If you are an OH solver, LSE step can be quite difficult due to the gross volume of M moves.",
  ],
  "/notation": [
    "Notation",
    "Letters (like R, L or u) symbolize a single clockwise turn.",
    "Letters with apostrophe (like R', L'or u) symbolize a single anticlockwise turn.",
    "Letters with a 2 upfront (like R2, L2 or u2) symbolize a double turn (example R2= R.R).",
    "Single layer turns",
    "R",
    "R'",
    "L",
    "L'",
    "U",
    "U'",
    "D",
    "D'",
    "F",
    "F'",
    "B",
    "B'",
    "Slice turns",
    "M",
    "M'",
    "S",
    "S'",
    "E",
    "E'",
    "Double layer turns",
    "r",
    "r'",
    "l",
    "l'",
    "u",
    "u'",
    "d",
    "d'",
    "f",
    "f'",
    "b",
    "b'",
  ],
};

// The kind of every block, screen by screen and in the order shown, pinned
// like the texts: which texts are titles and headings (read as headings by a
// screen reader, drawn in their sizes), which are only set like a heading
// ("heading-style": the first pro, the Introduction's skill line), which are
// paragraphs, banners and cards.
export type ExpectedKind = 'title' | 'banner' | 'heading' | 'heading-style' | 'paragraph' | 'card' | 'move-card';

const times = (n: number, kind: ExpectedKind): ExpectedKind[] => Array<ExpectedKind>(n).fill(kind);

export const expectedKinds: Record<string, readonly ExpectedKind[]> = {
  "/introduction": ["banner", "title", "heading-style", "paragraph"],
  "/steps": ["title", "card", "paragraph", "card", "paragraph", "paragraph"],
  // The title, the banner, then the eight groups O, H, Pi, U, T, S, Anti S, L.
  "/cmll": [
    "title",
    "banner",
    "heading", ...times(2, "card"),
    "heading", ...times(4, "card"),
    "heading", ...times(6, "card"),
    "heading", ...times(6, "card"),
    "heading", ...times(6, "card"),
    "heading", ...times(6, "card"),
    "heading", ...times(6, "card"),
    "heading", ...times(6, "card"),
  ],
  "/lse": [
    "title",
    "paragraph",
    "heading", ...times(9, "card"),
    "heading",
    "paragraph",
    "banner",
    "paragraph",
    "paragraph",
    ...times(3, "card"),
    "paragraph",
    "heading",
    "paragraph",
    ...times(3, "card"),
    "paragraph",
    "card",
    "paragraph",
  ],
  // "Pros" is the page's title, "Cons" a heading; the first pro is only set like one.
  "/procon": ["title", "heading-style", "paragraph", "paragraph", "heading", "paragraph", "paragraph"],
  "/notation": [
    "title",
    ...times(3, "paragraph"),
    "heading", ...times(12, "move-card"),
    "heading", ...times(6, "move-card"),
    "heading", ...times(12, "move-card"),
  ],
};

// The room each kind of block keeps above, below and at each side of it on
// the scrolling screens; a card's is outside the card, a banner keeps none.
export type ExpectedSpacing = { above: number; below: number; side: number };

export const expectedSpacing: Record<ExpectedKind, ExpectedSpacing> = {
  title: { above: 30, below: 10, side: 16 },
  heading: { above: 10, below: 10, side: 16 },
  "heading-style": { above: 10, below: 10, side: 16 },
  paragraph: { above: 10, below: 10, side: 16 },
  card: { above: 5, below: 5, side: 8 },
  "move-card": { above: 5, below: 5, side: 8 },
  banner: { above: 0, below: 0, side: 0 },
};

// Where a screen spaces a kind of block its own way: the Notation screen's
// title is spaced as a paragraph is.
export const expectedSpacingOf: Record<string, Partial<Record<ExpectedKind, ExpectedSpacing>>> = {
  "/notation": { title: { above: 10, below: 10, side: 16 } },
};

// The Introduction, which does not scroll: its four blocks share the height
// 8 : 2 : 2 : 7, and inside its share each text keeps this room (the title
// and the skill line 8 above and below and 12 at the sides, the paragraph 16
// all round), in the order of the blocks (the banner keeps none).
export const introductionShares: readonly number[] = [8, 2, 2, 7];

export const introductionMargins: readonly ExpectedSpacing[] = [
  { above: 0, below: 0, side: 0 },
  { above: 8, below: 8, side: 12 },
  { above: 8, below: 8, side: 12 },
  { above: 16, below: 16, side: 16 },
];
