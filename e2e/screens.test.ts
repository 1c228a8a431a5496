// The six tutorial screens in the web build: their blocks and texts against
// the content data, the page frame's measures at phone and tablet sizes, the
// fixed background while the column scrolls, pictures, and the way in from
// the home menu and back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import * as cmll from '../src/content/cmll.ts';
import * as home from '../src/content/home.ts';
import * as introduction from '../src/content/introduction.ts';
import * as lse from '../src/content/lse.ts';
import * as notation from '../src/content/notation.ts';
import {
  AccentColor,
  LseHeadingGreen,
  NotationTintColor,
  PageTintColor,
} from '../src/content/palette.ts';
import type { Picture } from '../src/content/picture.ts';
import * as procon from '../src/content/procon.ts';
import * as steps from '../src/content/steps.ts';
import { openApp, pixelAt, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

/**
 * Tests read the browser and origin from this object inside their own bodies, not while the suites
 * are being registered.
 */
const app = servedApp();

/**
 * Narrower than the banner's maximum of 450, so here the banner spans the whole column.
 */
const PHONE: Viewport = { width: 360, height: 800 };
/**
 * Wider than 450, so here the banner is centred with bare background on both sides: (1024 - 450) /
 * 2 = 287 each.
 */
const TABLET: Viewport = { width: 1024, height: 1366 };

// ---------------------------------------------------------------------------
// What each screen shows, from the content data

type Kind = 'title' | 'banner' | 'heading' | 'heading-style' | 'paragraph' | 'card' | 'move-card';

/**
 * Entries at the same index in pictures and alts belong to the same picture. The color key is
 * absent, not undefined, on blocks whose colour is not compared.
 */
type Block = { kind: Kind; text: string; pictures: string[]; alts: string[]; color?: string };

/**
 * The colour is spread in conditionally because the strict deepEqual treats a key holding
 * undefined as different from a missing key. Passing color: undefined through would make
 * paragraphs and cards fail the comparison with what the page shows.
 */
const block = (kind: Kind, text = '', pictures: Picture[] = [], color?: string): Block => ({
  kind,
  text,
  pictures: pictures.map((p) => p.name),
  alts: pictures.map((p) => p.alt),
  ...(color ? { color } : {}),
});
const title = (text: string) => block('title', text, [], AccentColor);
const heading = (text: string, color = AccentColor) => block('heading', text, [], color);
/**
 * Takes a single parameter so that it can be handed straight to map, which also passes an index. A
 * second parameter here would silently receive that index, as the colour of heading would.
 */
const paragraph = (text: string) => block('paragraph', text);
const card = (text: string, picture: Picture) => block('card', text, [picture]);
const lseCards = (cards: lse.LseCard[]) => cards.map((c) => card(c.text, c.picture));

type Screen = {
  route: string;
  label: string;
  title: string;
  blocks: Block[];
  /**
   * Written by hand, not derived from blocks. The expected blocks and the app draw on the same
   * content data, so an entry lost from that data would vanish from both sides and go unnoticed
   * without this number.
   */
  count: number;
  /**
   * The colour the background reaches at the very bottom; it starts from white.
   */
  tint: string;
  // Where the white starts to fade, as a share of the height.
  fadeFrom: number;
  /**
   * True where the screen has a scrolling column. It selects the screens for the frame measures
   * and decides whether the background test moves the column.
   */
  scrolls: boolean;
};

/**
 * The order of blocks is the order expected on the page, since the comparison is by position. In
 * the CMLL entry the pictures are numbered from 1 within each group, hence i + 1 for the
 * zero-based map index.
 */
const SCREENS: Screen[] = [
  {
    route: '/introduction',
    label: 'Introduction',
    title: introduction.title,
    count: 4,
    tint: PageTintColor,
    fadeFrom: 0.5,
    scrolls: false,
    blocks: [
      block('banner', '', [introduction.banner]),
      title(introduction.title),
      block('heading-style', introduction.skillLevel, [], AccentColor),
      paragraph(introduction.description),
    ],
  },
  {
    route: '/steps',
    label: 'Steps',
    title: steps.title,
    count: 6,
    tint: PageTintColor,
    fadeFrom: 0.5,
    scrolls: true,
    blocks: [
      title(steps.title),
      card(steps.firstBlock.text, steps.firstBlock.picture),
      paragraph(steps.firstAdvice),
      card(steps.secondBlock.text, steps.secondBlock.picture),
      paragraph(steps.secondAdvice),
      paragraph(steps.next),
    ],
  },
  {
    route: '/cmll',
    label: 'CMLL',
    title: cmll.title,
    count: 52,
    tint: PageTintColor,
    fadeFrom: 0.5,
    scrolls: true,
    blocks: [
      title(cmll.title),
      block('banner', '', [cmll.banner]),
      ...cmll.groups.flatMap((group) => [
        heading(cmll.heading(group)),
        ...group.sequences.map((sequence, i) => card(sequence, cmll.casePicture(group, i + 1))),
      ]),
    ],
  },
  {
    route: '/lse',
    label: 'LSE',
    title: lse.title,
    count: 29,
    tint: PageTintColor,
    fadeFrom: 0.5,
    scrolls: true,
    blocks: [
      title(lse.title),
      paragraph(lse.caption),
      heading(lse.orientHeading),
      ...lseCards(lse.orientationCases),
      heading(lse.edgesHeading, LseHeadingGreen),
      paragraph(lse.edgesIntro),
      block('banner', '', [lse.edgesBanner]),
      paragraph(lse.blueCaption),
      paragraph(lse.redCaption),
      ...lseCards(lse.insertions),
      paragraph(lse.edgesDone),
      heading(lse.sliceHeading, LseHeadingGreen),
      paragraph(lse.sliceIntro),
      ...lseCards(lse.mainCases),
      paragraph(lse.otherCases),
      ...lseCards([lse.example]),
      paragraph(lse.lastWord),
    ],
  },
  {
    route: '/procon',
    label: 'Pros & Cons',
    title: procon.title,
    count: 7,
    tint: PageTintColor,
    fadeFrom: 0.5,
    scrolls: true,
    blocks: [
      title(procon.title),
      block('heading-style', procon.firstPro, [], AccentColor),
      ...procon.otherPros.map(paragraph),
      heading(procon.consHeading),
      ...procon.cons.map(paragraph),
    ],
  },
  {
    route: '/notation',
    label: 'Notation',
    title: notation.title,
    count: 37,
    tint: NotationTintColor,
    fadeFrom: 0,
    scrolls: true,
    blocks: [
      title(notation.title),
      ...notation.rules.map(paragraph),
      ...notation.groups.flatMap((group) => [
        heading(group.heading),
        ...group.moves.map((move) => block('move-card', move.caption, [move.first, move.second])),
      ]),
    ],
  },
];

/**
 * The non-null assertion hides a missing route from the type checker: a home section whose route
 * is not listed above gives undefined, and the caller then fails on its first property read.
 */
const screen = (route: string) => SCREENS.find((s) => s.route === route)!;

// The two LSE cards that carry a long sentence and may grow to show all of it.
const GROWING_TEXTS = [lse.insertions[2].text, lse.example.text];

/**
 * Keyed by block kind. There is no banner entry because a banner must hold no text, and a kind
 * without letterSpacing has that check skipped.
 */
const TEXT_STYLE: Record<string, { size: string; weight: string; letterSpacing?: string }> = {
  title: { size: '32px', weight: '300', letterSpacing: '1.1px' },
  heading: { size: '20px', weight: '300', letterSpacing: '0.5px' },
  'heading-style': { size: '20px', weight: '300', letterSpacing: '0.5px' },
  paragraph: { size: '17px', weight: '300' },
  card: { size: '17px', weight: '300' },
  'move-card': { size: '17px', weight: '300' },
};

/**
 * Expects a hash and six hex digits: '#ff8000' becomes 0xff8000 and splits into 255, 128 and 0.
 * The short form is not expanded, so '#fff' would give 0, 15, 255.
 */
function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/**
 * Matches the way computed styles write an opaque colour, including the space after each comma:
 * 'rgb(255, 128, 0)'. The comparison is on strings, so the spacing matters.
 */
const cssRgb = (hex: string) => `rgb(${rgb(hex).join(', ')})`;

// The gradient's colour at a share t of the height.
function gradientAt(s: Screen, t: number): [number, number, number] {
  // The progress of the fade, held at 0 above its start. With fadeFrom 0.5, a share of 0.25 gives
  // 0, 0.75 gives 0.5 and 1 gives 1; with fadeFrom 0 it equals t. A fadeFrom of 1 would divide by
  // zero.
  const f = Math.max(0, (t - s.fadeFrom) / (1 - s.fadeFrom));
  // Each channel moves in a straight line from 255 to the tint. A tint channel of 55 at f = 0.5
  // gives 255 - 200 * 0.5 = 155. The result is left unrounded, and the pixel check allows for
  // that.
  return rgb(s.tint).map((c) => 255 + (c - 255) * f) as [number, number, number];
}

// ---------------------------------------------------------------------------
// Reading the page

type Rect = { x: number; y: number; width: number; height: number };

type ShownText = {
  rect: Rect;
  lines: number;
  size: string;
  weight: string;
  letterSpacing: string;
  color: string;
  userSelect: string;
  role: string | null;
};

/**
 * The box is the space the layout reserves; drawn is the part of it the image really covers. They
 * differ when the proportions differ, and drawn has no size when there is no img element.
 */
type ShownPicture = { name: string | null; box: Rect; drawn: Rect; alt: string; hidden: boolean };

type ShownBlock = {
  kind: string;
  text: string;
  rect: Rect;
  texts: ShownText[];
  pictures: ShownPicture[];
  /**
   * Null for blocks that are not cards. The frame measures use this to tell cards from plain text
   * blocks.
   */
  row: Rect | null;
  parts: Rect[];
  radii: string[];
};

// Every block of the screen in page order, with its texts and pictures.
function readBlocks(page: Page): Promise<ShownBlock[]> {
  // The callback runs inside the browser, so it cannot use anything from this module, and its
  // result must survive serialisation. That is why the helper is defined within it and copies each
  // DOMRect into a plain object. Coordinates are relative to the viewport and so depend on the
  // scroll position.
  return page.evaluate(() => {
    const rectOf = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    // querySelectorAll returns elements in document order, which is what lets the tests compare
    // blocks by position.
    return [...document.querySelectorAll('[data-testid^="block:"]')].map((element) => {
      const texts = [...element.querySelectorAll('[dir="auto"]')].map((text) => {
        // Counts lines by the distinct tops of the text's client rectangles. One line may yield
        // several rectangles, and rounding merges tiny differences: tops of 100.2, 100.4 and 123.2
        // become 100 and 123, so two lines.
        const range = document.createRange();
        range.selectNodeContents(text);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const style = getComputedStyle(text);
        return {
          rect: rectOf(text),
          lines: tops.size,
          size: style.fontSize,
          weight: style.fontWeight,
          letterSpacing: style.letterSpacing,
          color: style.color,
          userSelect: style.userSelect,
          role: text.getAttribute('role'),
        };
      });
      const pictures = [...element.querySelectorAll('[data-testid^="picture:"]')].map((box) => {
        const image = box.querySelector('img');
        // A box without an img still yields an entry, with a null name. The comparison of names
        // then reports it, and the box can still be measured.
        if (!image) return { name: null, box: rectOf(box), drawn: { x: 0, y: 0, width: 0, height: 0 }, alt: '', hidden: false };
        const file = /\/([^/.@]+)\.[0-9a-f]+(@\dx)?\.png$/.exec(image.getAttribute('src') ?? '');
        let hidden = false;
        // Climbs through all ancestors, because aria-hidden on any of them removes the picture
        // from the accessibility tree as well.
        for (let node: Element | null = image; node; node = node.parentElement) {
          if (node.getAttribute('aria-hidden') === 'true') hidden = true;
        }
        // Where object-fit draws the picture inside the img element.
        const r = image.getBoundingClientRect();
        // An image that failed to load has natural sizes of 0. Falling back to 1 avoids a division
        // by zero that would turn the drawn rectangle into NaN.
        const ratio = image.naturalWidth && image.naturalHeight ? image.naturalWidth / image.naturalHeight : 1;
        // Fits the picture whole inside the img element, limited by whichever side is tighter. In
        // 100 by 80, a square picture gets min(100, 80) = 80 by 80, and one twice as wide as high
        // gets min(100, 160) = 100 by 50.
        const w = Math.min(r.width, r.height * ratio);
        const h = w / ratio;
        // The leftover space is split evenly on both sides of the drawn picture: 80 wide inside
        // 100 starts 10 from the left. The radii further down go clockwise from the top left, the
        // order assertRadii relies on.
        return {
          name: file ? file[1] : null,
          box: rectOf(box),
          drawn: { x: r.x + (r.width - w) / 2, y: r.y + (r.height - h) / 2, width: w, height: h },
          alt: image.alt,
          hidden,
        };
      });
      const row = element.querySelector('[data-testid="card-row"]');
      const style = getComputedStyle(element);
      return {
        kind: element.getAttribute('data-testid')!.slice('block:'.length),
        text: element.textContent ?? '',
        rect: rectOf(element),
        texts,
        pictures,
        row: row ? rectOf(row) : null,
        parts: [...element.querySelectorAll('[data-testid="card-part"]')].map(rectOf),
        radii: [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomRightRadius,
          style.borderBottomLeftRadius,
        ],
      };
    });
  });
}

/**
 * Loads the path in a page of the given size and returns once it can be measured. The caller owns
 * the page and ends its test by closing the page's context.
 */
async function open(path: string, viewport: Viewport, deviceScaleFactor = 1) {
  const { page } = await openApp(app.browser, app.origin, path, viewport, { deviceScaleFactor });
  // Without first(), waitFor would throw if more than one element carried this test id.
  await page.getByTestId('page-safe-area').first().waitFor();
  // Every picture has arrived (or failed), so drawn sizes are final.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid^="picture:"] img')].every((image) => image.complete));
  return page;
}

/**
 * The default half pixel absorbs fractional layout. A NaN on either side fails, since no
 * comparison with NaN is true, so an unreadable radius cannot slip through.
 */
const near = (actual: number, expected: number, what: string, tolerance = 0.5) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);

// The banner's lower corners: 450 scaled down by the common factor at which
// the radii along each side fit it (the browsers' rule for corner curves).
const bannerRadius = (width: number, height: number) => 450 * Math.min(1, width / 900, height / 450);

// Square top corners, both lower ones of radius r.
function assertRadii(radii: string[], r: number) {
  // The first two entries are the top corners, compared as exact strings. The lower two are
  // lengths that may be fractional, so they are parsed and compared with a tolerance.
  assert.deepEqual(radii.slice(0, 2), ['0px', '0px']);
  for (const value of radii.slice(2)) near(parseFloat(value), r, `lower corner radius ${value}`);
}

// ---------------------------------------------------------------------------

describe('each screen shows its blocks in order, with the exact texts and pictures', () => {
  for (const viewport of [PHONE, TABLET]) {
    for (const s of SCREENS) {
      test(`${s.route} at ${viewport.width}x${viewport.height}`, async () => {
        const page = await open(s.route, viewport);
        const shown = await readBlocks(page);
        // Checks the expected list itself before the page is compared with it.
        assert.equal(s.blocks.length, s.count, 'content data');
        // The colour is added for exactly the kinds that get one in the expected data: titles,
        // headings and the heading-style lines. Both sides must agree on which blocks have the
        // key, not just on its value.
        assert.deepEqual(
          shown.map((b) => ({
            kind: b.kind,
            text: b.text,
            pictures: b.pictures.map((p) => p.name),
            alts: b.pictures.map((p) => p.alt),
            ...(b.kind === 'title' || b.kind.startsWith('heading') ? { color: b.texts[0].color } : {}),
          })),
          s.blocks.map((b) => ({ ...b, ...(b.color ? { color: cssRgb(b.color) } : {}) })),
        );
        for (const b of shown) {
          assert.equal(b.texts.length, b.kind === 'banner' ? 0 : 1, `${b.kind} ${b.text}`);
          for (const t of b.texts) {
            const expected = TEXT_STYLE[b.kind];
            assert.equal(t.size, expected.size, b.text);
            assert.equal(t.weight, expected.weight, b.text);
            if (expected.letterSpacing) assert.equal(t.letterSpacing, expected.letterSpacing, b.text);
            assert.equal(t.userSelect, 'none', `${b.text} cannot be selected`);
            // Screen readers hear titles and headings as headings, nothing else.
            assert.equal(t.role, b.kind === 'title' || b.kind === 'heading' ? 'heading' : null, b.text);
          }
          for (const p of b.pictures) assert.equal(p.hidden, false, `${p.name} is announced`);
        }
        // Each picture is announced by its text alternative.
        for (const b of s.blocks.filter((x) => x.alts.length)) {
          // Asks for at least one match, not exactly one, because several blocks may share an
          // alternative text. Which picture belongs to which block was already settled by the
          // comparison above.
          for (const alt of b.alts) assert.ok((await page.getByRole('img', { name: alt, exact: true }).count()) >= 1, alt);
        }
        await page.context().close();
      });
    }
  }
});

describe('page frame measures', () => {
  for (const viewport of [PHONE, TABLET]) {
    // The Introduction has no scrolling column and divides the height by shares instead, so it is
    // measured in a suite of its own.
    for (const s of SCREENS.filter((x) => x.scrolls)) {
      test(`${s.route} at ${viewport.width}x${viewport.height}`, async () => {
        const page = await open(s.route, viewport);
        const shown = await readBlocks(page);
        const column = viewport.width;
        // The rectangles are relative to the viewport, so the column's own upper edge is the
        // starting point for the running sum below.
        const top = await page.getByTestId('page-scroll').evaluate((e) => e.getBoundingClientRect().top);
        // Each block's own spacing above and below; cards keep theirs inside the block.
        const space = (b: ShownBlock) =>
          b.kind === 'banner' || b.row
            ? { above: 0, below: 0 }
            : { above: b.kind === 'title' && s.route !== '/notation' ? 30 : 10, below: 10 };
        // Together with spaceBelow this carries the end of the previous block forward. Spacings
        // add up and do not collapse: a title begins 30 below the top, and a paragraph after it
        // begins 10 + 10 = 20 below the title's lower edge.
        let bottom = top;
        let spaceBelow = 0;
        for (const b of shown) {
          // Blocks stand one under the other with nothing between them but their own spacing.
          near(b.rect.y - bottom, spaceBelow + space(b).above, `space above ${b.kind} ${b.text}`);
          bottom = b.rect.y + b.rect.height;
          spaceBelow = space(b).below;
          if (b.kind === 'banner') {
            const width = Math.min(450, column);
            near(b.rect.width, width, 'banner width');
            near(b.rect.x, (column - width) / 2, 'banner centred');
            near(b.rect.height, 100, 'banner height');
            // The height is the limit at both sizes: 100 / 450 is smaller than 360 / 900 or 450 /
            // 900, so the radius comes out as 100.
            assertRadii(b.radii, bannerRadius(width, 100));
            const [p] = b.pictures;
            near(p.box.width, 100, 'banner picture box');
            near(p.box.height, 100, 'banner picture box');
            near(p.box.x + p.box.width / 2, column / 2, 'banner picture centred');
          } else if (b.row) {
            // The parts of a row divide its width in these proportions. On the phone the row is
            // 360 - 16 = 344 wide, so a card splits into about 229.3 and 114.7, and a move card
            // into 68.8, 137.6 and 137.6.
            const shares = b.kind === 'card' ? [2, 1] : [1, 2, 2];
            const grows = GROWING_TEXTS.includes(b.text);
            near(b.rect.x, 0, 'card block');
            near(b.row.x, 8, 'card left space');
            near(b.row.width, column - 16, 'card width');
            if (grows) assert.ok(b.row.height >= 80 - 0.5, `${b.text}: ${b.row.height}`);
            else near(b.row.height, 80, `card height of ${b.text}`);
            // Cards carry their spacing within the block, which is why space() returns 0 for them
            // and the block is 10 higher than its row.
            near(b.rect.height, b.row.height + 10, 'card space above and below');
            const total = shares.reduce((x, y) => x + y, 0);
            b.parts.forEach((part, i) => {
              near(part.width, (b.row!.width * shares[i]) / total, `${b.text} part ${i}`);
              near(part.height, b.row!.height, `${b.text} part ${i} height`);
            });
            // The first part holds the text and the rest hold the pictures, in the same order as
            // b.pictures, so index i below pairs a picture with its part.
            const [textPart, ...picturePart] = b.parts;
            const [text] = b.texts;
            near(text.rect.x, textPart.x + 16, `${b.text} starts 16 into its part`);
            assert.ok(text.rect.x + text.rect.width <= textPart.x + textPart.width - 16 + 0.5, `${b.text} ends 16 before`);
            assert.ok(text.rect.y >= b.row.y - 0.5 && text.rect.y + text.rect.height <= b.row.y + b.row.height + 0.5, `${b.text} whole text inside`);
            near(text.rect.y + text.rect.height / 2, b.row.y + b.row.height / 2, `${b.text} centred vertically`, 1);
            b.pictures.forEach((p, i) => {
              const place = picturePart[i];
              // The box shrinks with a part narrower than 100. At both sizes tested here the parts
              // are wider, so the expected width is 100.
              near(p.box.width, Math.min(100, place.width), `${p.name} box width`);
              near(p.box.height, 80, `${p.name} box height`);
              near(p.box.x + p.box.width / 2, place.x + place.width / 2, `${p.name} centred across`);
              near(p.box.y + p.box.height / 2, place.y + place.height / 2, `${p.name} centred down`);
              assert.ok(p.drawn.height <= 80 + 0.5 && p.drawn.width <= p.box.width + 0.5, `${p.name} drawn in its box`);
            });
          } else {
            // A text block: centred while on one line, the full width within 16 once it wraps.
            const [t] = b.texts;
            const side = 16;
            // A text on one line may be narrower than the block, so its centre is checked and its
            // width only bounded. A wrapped text must fill the block: 360 - 32 = 328 on the phone.
            if (t.lines === 1) {
              near(t.rect.x + t.rect.width / 2, column / 2, `${b.text} centred`, 1);
              assert.ok(t.rect.width <= column - 2 * side + 0.5);
            } else {
              near(t.rect.x, side, `${b.text} starts at the left`);
              near(t.rect.width, column - 2 * side, `${b.text} fills the width`);
            }
            // Holds for both cases: the block keeps the full width even when the text inside it is
            // short.
            near(b.rect.x, side, 'block side space');
            near(b.rect.width, column - 2 * side, 'block width');
          }
        }
        // The column ends with the last block's own spacing.
        const height = await page.getByTestId('page-scroll').evaluate((e) => e.firstElementChild!.getBoundingClientRect().height);
        // The last block's lower spacing lies outside its rectangle, so it is added before the
        // column's top is taken off.
        near(height, bottom + spaceBelow - top, 'column height');
        await page.context().close();
      });
    }
  }

  test('a card text that needs more than 80 is cut off at the card\'s lower edge', async () => {
    // At 320 wide the row is 304 and its text part about 202.7, which leaves some 170 for the text
    // after 16 on each side. The long text below cannot fit there in 80 of height.
    const page = await open('/cmll', { width: 320, height: 640 });
    const long = Array.from({ length: 12 }, () => "(R U R' U')").join(' ');
    // The text is swapped directly in the DOM and measured in the same call. Reading a rectangle
    // forces the layout to update, so the numbers belong to the new text.
    const measured = await page.evaluate((text) => {
      const cardBlock = document.querySelector('[data-testid="block:card"]')!;
      const textElement = cardBlock.querySelector('[dir="auto"]')!;
      textElement.textContent = text;
      const row = cardBlock.querySelector('[data-testid="card-row"]')!.getBoundingClientRect();
      const part = cardBlock.querySelector('[data-testid="card-part"]')!;
      const t = textElement.getBoundingClientRect();
      // The height the whole text needs, whether the text box itself or the part around it cuts it off.
      const needed = Math.max(t.height, textElement.scrollHeight);
      return { row: row.height, rowTop: row.top, textTop: t.top, textHeight: needed, overflow: getComputedStyle(part).overflow };
    }, long);
    near(measured.row, 80, 'card height');
    assert.ok(measured.textHeight > 80, `the text needs ${measured.textHeight}`);
    // An overflowing text must start at the top and lose its end. If it stayed centred, its first
    // lines would be cut off as well.
    near(measured.textTop, measured.rowTop, 'the text starts at the card top');
    assert.equal(measured.overflow, 'hidden');
    await page.context().close();
  });
});

describe('the two long LSE card sentences', () => {
  // The 320 width is added because there both sentences must need more than 80; at the other sizes
  // the test accepts a card that stays at 80.
  for (const viewport of [{ width: 320, height: 640 }, PHONE, TABLET]) {
    test(`show their whole text at ${viewport.width} wide, the other cards stay 80`, async () => {
      const page = await open('/lse', viewport);
      const cards = (await readBlocks(page)).filter((b) => b.kind === 'card');
      for (const c of cards) {
        const [text] = c.texts;
        const [picture] = c.pictures;
        if (GROWING_TEXTS.includes(c.text)) {
          assert.ok(c.row!.height >= 80 - 0.5);
          // The row follows its text but never drops below 80: a text 69 high gives a row of 80,
          // one 115 high a row of 115.
          near(c.row!.height, Math.max(80, text.rect.height), `${c.text} fits its text`);
          if (viewport.width === 320) assert.ok(c.row!.height > 80, `${c.text} needs more than 80 at 320`);
          near(picture.box.height, 80, 'picture box');
          // The picture box stays 80 high in a taller row, so its middle is 40 below its top.
          near(picture.box.y + 40, c.row!.y + c.row!.height / 2, 'picture centred down');
        } else {
          near(c.row!.height, 80, c.text);
        }
      }
      await page.context().close();
    });
  }
});

describe('the background stays in place while the column scrolls', () => {
  for (const viewport of [PHONE, TABLET]) {
    for (const s of SCREENS) {
      test(`${s.route} at ${viewport.width}x${viewport.height}`, async () => {
        const page = await open(s.route, viewport);
        // On the phone these are rows 0, 400, 600 and 799. They cover the top, the point where the
        // fade begins on most screens, the middle of that fade and the last row.
        const rows = [0, viewport.height / 2, (viewport.height * 3) / 4, viewport.height - 1];
        const scroller = s.scrolls ? page.getByTestId('page-scroll') : null;
        // The furthest the column can scroll. It is 0 when the content fits, and the Set below
        // then reduces the three positions to one.
        const room = scroller ? await scroller.evaluate((e) => e.scrollHeight - e.clientHeight) : 0;
        const positions = [...new Set([0, Math.round(room / 2), room])];
        for (const wanted of positions) {
          let at = 0;
          if (scroller) {
            // Keep the banner, which spans the whole width on a phone, off the sampled rows.
            at = await scroller.evaluate((element, { wanted, rows, room }) => {
              let y = wanted;
              for (let tries = 0; tries < 10; tries++) {
                element.scrollTop = y;
                const banner = document.querySelector('[data-testid="block:banner"]')?.getBoundingClientRect();
                if (!banner || rows.every((r) => r < banner.top - 2 || r > banner.bottom + 2)) break;
                // The step of 150 exceeds the banner's height of 100 plus the margin of 2 on each
                // side, so one move takes a row out of the banner's band. Another row may fall
                // into it, hence the repeated tries. Near the end the step goes upwards: from 1000
                // with room 1000 it goes to 850.
                y = y + 150 > room ? y - 150 : y + 150;
              }
              // Read back from the element because the browser limits scrollTop to the possible
              // range, so it may differ from the value that was set.
              return element.scrollTop;
            }, { wanted, rows, room });
            if (wanted > 0) assert.ok(at > 0, 'the column scrolled');
          }
          // The Introduction's banner stands at the top of the screen: on a phone it
          // spans the whole width there, so the rows it covers show the banner.
          const covered = await page.evaluate((rows) => {
            const banner = document.querySelector('[data-testid="block:banner"]')?.getBoundingClientRect();
            // Only a banner that reaches the left edge matters, since the samples are taken at x =
            // 1. On the tablet it starts at 287 and covers none of them.
            return rows.filter((r) => banner && banner.left <= 1 && r >= banner.top && r <= banner.bottom);
          }, rows);
          // Covered rows are skipped below, so this makes sure the skipping cannot hollow out the
          // test: a scrolling screen must have none, and the Introduction must keep at least its
          // last row.
          if (s.scrolls) assert.deepEqual(covered, []);
          else assert.ok(!covered.includes(viewport.height - 1));
          for (const y of rows.filter((r) => !covered.includes(r))) {
            // x = 1: left of every card, text and (on a tablet) banner.
            const shown = await pixelAt(page, 1, y);
            // The expected colour depends on the row alone and not on the scroll position, which
            // is what proves that the background stays put. Adding 0.5 samples the middle of the
            // pixel: row 799 of 800 is at 799.5 / 800.
            const expected = gradientAt(s, (y + 0.5) / viewport.height);
            shown.forEach((c, i) => near(c, expected[i], `${s.route} scrolled to ${at}, row ${y}, channel ${i}`, 1));
          }
        }
        await page.context().close();
      });
    }
  }
});

describe('the Introduction screen', () => {
  // The small square window makes the banner's share about 134.7 high, less than the picture's
  // 200, so the scaling down is exercised too.
  for (const viewport of [PHONE, TABLET, { width: 320, height: 320 }]) {
    test(`divides ${viewport.width}x${viewport.height} 8 : 2 : 2 : 7 and does not scroll`, async () => {
      const page = await open('/introduction', viewport);
      const shares = await page.getByTestId('share').evaluateAll((elements) =>
        elements.map((e) => {
          const r = e.getBoundingClientRect();
          return { y: r.y, height: r.height };
        }),
      );
      let top = 0;
      // The proportions add up to 19. At 800 high the shares are about 336.8, 84.2, 84.2 and
      // 294.7, each starting where the one before ends.
      [8, 2, 2, 7].forEach((n, i) => {
        near(shares[i].y, top, `share ${i} top`);
        near(shares[i].height, (viewport.height * n) / 19, `share ${i} height`);
        top += (viewport.height * n) / 19;
      });
      // Content larger than its element is not enough to count: clipped texts are allowed here. It
      // counts when the element's overflow lets it scroll, or when it is the document's own
      // scroller. The extra 1 absorbs rounding.
      const scrolling = await page.evaluate(() =>
        [document.scrollingElement!, ...document.querySelectorAll('*')].some((e) => {
          const overflow = getComputedStyle(e).overflowY;
          return e.scrollHeight > e.clientHeight + 1 && (overflow === 'auto' || overflow === 'scroll' || e === document.scrollingElement);
        }),
      );
      assert.equal(scrolling, false, 'nothing on the page scrolls');

      const [banner, titleBlock, skill, description] = await readBlocks(page);
      const width = Math.min(450, viewport.width);
      near(banner.rect.width, width, 'banner width');
      near(banner.rect.x, (viewport.width - width) / 2, 'banner centred');
      near(banner.rect.height, shares[0].height, 'banner fills its share');
      // Here the width can be the limit: on the phone the banner is about 336.8 high and 360 wide,
      // so 360 / 900 = 0.4 gives a radius of 180.
      assertRadii(banner.radii, bannerRadius(width, banner.rect.height));
      // The picture at its own size (200), centred, scaled down only where the banner is smaller.
      const [petrus] = banner.pictures;
      const side = Math.min(200, banner.rect.width, banner.rect.height);
      near(petrus.drawn.width, side, 'picture width');
      near(petrus.drawn.height, side, 'picture height');
      near(petrus.drawn.x + side / 2, viewport.width / 2, 'picture centred across');
      near(petrus.drawn.y + side / 2, banner.rect.y + banner.rect.height / 2, 'picture centred down');

      // Each text starts at the top of its share within its margin and is cut off at the share's lower edge less the margin.
      for (const [b, share, margin] of [
        [titleBlock, shares[1], { top: 8, side: 12 }],
        [skill, shares[2], { top: 8, side: 12 }],
        [description, shares[3], { top: 16, side: 16 }],
      ] as const) {
        const [t] = b.texts;
        near(t.rect.y, share.y + margin.top, `${b.text} top`);
        // The block itself ends above its share's edge, whatever the length of its text. On the
        // phone the title's share ends at about 421.1, so its block must end at 413.1.
        near(b.rect.y + b.rect.height, share.y + share.height - margin.top, `${b.text} clipped above the share's end`);
        if (t.lines === 1) near(t.rect.x + t.rect.width / 2, viewport.width / 2, `${b.text} centred`, 1);
        else near(t.rect.x, margin.side, `${b.text} from the left`);
      }
      await page.context().close();
    });
  }
});

describe('pictures', () => {
  for (const scale of [1, 2, 3]) {
    test(`at device scale ${scale} each picture comes from the file for that density, drawn at its own size`, async () => {
      for (const route of ['/cmll', '/introduction']) {
        const page = await open(route, PHONE, scale);
        const files = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="picture:"] img')].map((image) => {
            const img = image as HTMLImageElement;
            // naturalWidth is the file's own pixel width when the file is set through src; with a
            // srcset density the browser would divide it by that density, and the comparison below
            // would no longer hold.
            return { src: img.currentSrc, natural: img.naturalWidth, width: img.getBoundingClientRect().width };
          }),
        );
        // Without this, a page with no pictures would pass by never entering the loop.
        assert.ok(files.length > 0);
        for (const file of files) {
          const suffix = scale === 1 ? /[0-9a-f]\.png$/ : new RegExp(`@${scale}x\\.png$`);
          assert.match(file.src, suffix);
          // The file's pixels are the picture's own size times the scale.
          near(file.natural, file.width * scale, file.src);
        }
        await page.context().close();
      }
    });
  }

  test('a picture that fails to load leaves its box and the layout as they were', async () => {
    // Opens its own context instead of using open(), because the blocked request must be
    // registered before the page starts to load.
    const layout = async (fail: boolean) => {
      const context = await app.browser.newContext({ viewport: PHONE });
      // Matches the picture whatever its hash or density suffix. The dot after the name keeps
      // names such as ocmll10 out.
      if (fail) await context.route(/\/ocmll1\.[^/]*\.png$/, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(app.origin + '/cmll');
      await page.getByTestId('page-safe-area').first().waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid^="picture:"] img')].every((image) => image.complete));
      const blocks = await readBlocks(page);
      const loaded = await page.evaluate(() => {
        const image = document.querySelector<HTMLImageElement>('[data-testid="picture:ocmll1"] img');
        return image !== null && image.naturalWidth > 0;
      });
      await context.close();
      // Compares the reserved boxes and not the drawn rectangles, since those depend on the
      // natural size, which a failed image does not have.
      return { rects: blocks.map((b) => [b.rect, b.pictures.map((p) => p.box)]), loaded };
    };
    const normal = await layout(false);
    const failing = await layout(true);
    // These two checks show that the picture loads in one run and fails in the other; otherwise
    // equal layouts would prove nothing.
    assert.equal(normal.loaded, true);
    assert.equal(failing.loaded, false, 'the picture did fail');
    assert.deepEqual(failing.rects, normal.rects);
  });
});

describe('the home menu opens each screen, and back returns to it', () => {
  // One test for each section of the menu's own data, so a new section also needs an entry in
  // SCREENS with the same route and label.
  for (const { label, route } of home.sections) {
    test(label, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', PHONE);
      await page.getByTestId(`tile-${label}`).click();
      await page.waitForURL(app.origin + route);
      const s = screen(route);
      assert.equal(s.label, label);
      await page.getByRole('heading', { name: s.title, exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-testid^="block:"]').count(), s.count);
      await page.goBack();
      // The test starts at '/' but returns to '/home', so the menu must have that address in the
      // history before the tile is followed.
      await page.waitForURL(app.origin + '/home');
      await page.getByTestId(`tile-${label}`).waitFor({ state: 'visible' });
      // Counts elements in the DOM, visible or not, so a screen that is merely hidden behind the
      // menu would fail.
      assert.equal(await page.locator('[data-testid^="block:"]').count(), 0, 'the screen is gone');
      await page.context().close();
    });
  }
});
