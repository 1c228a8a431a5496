// The six tutorial screens in the web build: their blocks and texts against
// the table of screens read from the content (src/content/screens.ts) and
// against the pinned expectations (expectedTexts.ts: every text, every
// block's kind, the spacings and the Introduction's shares), the page frame's
// measures at phone and tablet sizes, the cards' height, the fixed background
// while the column scrolls, pictures, and the way in from the home menu and
// back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screens, type Block, type Screen } from '../src/content/screens.ts';
import { growingCardTexts, homeMenu } from '../test/screenQueries.ts';
import {
  expectedKinds,
  expectedSpacing,
  expectedSpacingOf,
  expectedTexts,
  introductionMargins,
  introductionShares,
  type ExpectedKind,
  type ExpectedSpacing,
} from './expectedTexts.ts';
import { standardPalette } from '../src/content/palette.ts';
import { assetFileAt, cssRgb, isAsset, openApp, pixelAt, rgb, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE: Viewport = { width: 360, height: 800 };
const TABLET: Viewport = { width: 1024, height: 1366 };

// Every screen scrolls but the Introduction, whose blocks share the screen's height.
const scrolls = (s: Screen) => s.route !== '/introduction';

const TEXT_STYLE: Record<string, { size: string; weight: string; letterSpacing?: string }> = {
  title: { size: '32px', weight: '300', letterSpacing: '1.1px' },
  heading: { size: '20px', weight: '300', letterSpacing: '0.5px' },
  'heading-style': { size: '20px', weight: '300', letterSpacing: '0.5px' },
  paragraph: { size: '17px', weight: '300' },
  card: { size: '17px', weight: '300' },
  'move-card': { size: '17px', weight: '300' },
};


// A block as the test reads it off the page: its kind, text, pictures by
// file name and text alternative, and the colour of a title or heading.
const expected = (b: Block) => ({
  kind: b.kind,
  text: b.text,
  pictures: b.pictures.map((p) => p.name),
  alts: b.pictures.map((p) => p.alt),
  ...(b.color ? { color: cssRgb(standardPalette[b.color]) } : {}),
});

// The gradient's colour at a share t of the height.
function gradientAt(s: Screen, t: number): [number, number, number] {
  const f = Math.max(0, (t - s.tint.from) / (1 - s.tint.from));
  return rgb(standardPalette[s.tint.color]).map((c) => 255 + (c - 255) * f) as [number, number, number];
}

// ---------------------------------------------------------------------------
// Reading the page

type Rect = { x: number; y: number; width: number; height: number };

type ShownText = {
  rect: Rect;
  // Its box less its padding: where its lines stand.
  content: Rect;
  lines: number;
  size: string;
  weight: string;
  letterSpacing: string;
  color: string;
  userSelect: string;
  role: string | null;
};

type ShownPicture = { name: string; tag: string; src: string | null; box: Rect; drawn: Rect; alt: string; hidden: boolean };

type ShownBlock = {
  kind: string;
  text: string;
  rect: Rect;
  texts: ShownText[];
  pictures: ShownPicture[];
  row: Rect | null;
  parts: Rect[];
  radii: string[];
  // What a screen reader says for the block as a whole, where it says one thing.
  label: string | null;
};

// Every block of the screen in page order, with its texts and pictures.
function readBlocks(page: Page): Promise<ShownBlock[]> {
  return page.evaluate(() => {
    const rectOf = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return [...document.querySelectorAll('[data-testid^="block:"]')].map((element) => {
      const texts = [...element.querySelectorAll('[data-testid="block-text"], [data-testid="card-text"]')].map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const style = getComputedStyle(text);
        const rect = rectOf(text);
        const [left, right, top, bottom] = [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom].map(parseFloat);
        return {
          rect,
          content: { x: rect.x + left, y: rect.y + top, width: rect.width - left - right, height: rect.height - top - bottom },
          lines: tops.size,
          size: style.fontSize,
          weight: style.fontWeight,
          letterSpacing: style.letterSpacing,
          color: style.color,
          userSelect: style.userSelect,
          role: text.getAttribute('role'),
        };
      });
      // A picture is one img: its box is the img's, the picture drawn in it.
      const pictures = [...element.querySelectorAll('[data-testid^="picture:"]')].map((box) => {
        const image = box instanceof HTMLImageElement ? box : null;
        const name = box.getAttribute('data-testid')!.slice('picture:'.length);
        const tag = box.tagName.toLowerCase();
        if (!image) return { name, tag, src: null, box: rectOf(box), drawn: { x: 0, y: 0, width: 0, height: 0 }, alt: '', hidden: false };
        let hidden = false;
        for (let node: Element | null = image; node; node = node.parentElement) {
          if (node.getAttribute('aria-hidden') === 'true') hidden = true;
        }
        // Where object-fit draws the picture inside the img element.
        const r = image.getBoundingClientRect();
        const ratio = image.naturalWidth && image.naturalHeight ? image.naturalWidth / image.naturalHeight : 1;
        const w = Math.min(r.width, r.height * ratio);
        const h = w / ratio;
        return {
          name,
          tag,
          src: image.currentSrc || image.src,
          box: rectOf(box),
          drawn: { x: r.x + (r.width - w) / 2, y: r.y + (r.height - h) / 2, width: w, height: h },
          alt: image.alt,
          hidden,
        };
      });
      // A card is its surface: the row of its parts, its text and its pictures.
      const card = element.matches('[data-testid="block:card"], [data-testid="block:move-card"]');
      const style = getComputedStyle(element);
      return {
        kind: element.getAttribute('data-testid')!.slice('block:'.length),
        label: element.getAttribute('aria-label'),
        text: element.textContent ?? '',
        rect: rectOf(element),
        texts,
        pictures,
        row: card ? rectOf(element) : null,
        parts: card ? [...element.children].map(rectOf) : [],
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

async function open(path: string, viewport: Viewport, deviceScaleFactor = 1) {
  const { page } = await openApp(app.browser, app.origin, path, viewport, { deviceScaleFactor });
  await page.getByTestId('page-safe-area').first().waitFor();
  // Every picture has arrived (or failed), so drawn sizes are final.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')].every((image) => image.complete));
  return page;
}

const near = (actual: number, expected: number, what: string, tolerance = 0.5) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);

// The banner's lower corners: 450 scaled down by the common factor at which
// the radii along each side fit it (the browsers' rule for corner curves).
const bannerRadius = (width: number, height: number) => 450 * Math.min(1, width / 900, height / 450);

// Square top corners, both lower ones of radius r.
function assertRadii(radii: string[], r: number) {
  assert.deepEqual(radii.slice(0, 2), ['0px', '0px']);
  for (const value of radii.slice(2)) near(parseFloat(value), r, `lower corner radius ${value}`);
}

// ---------------------------------------------------------------------------

// What the browser shows against the pinned list of every text: a text
// changed in the content fails here even where the other tests read the
// content for their expectations.
describe('every text shown is the pinned one', () => {
  // The texts an element shows, one per element that holds text, in page
  // order (a card's sequence too, which screen readers hear in words instead).
  const textsIn = (root: Locator) =>
    root.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const texts: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement!;
        if (node.textContent?.trim() && holder.checkVisibility()) texts.push(holder.textContent!);
      }
      return texts;
    });

  for (const s of screens) {
    test(s.route, async () => {
      const page = await open(s.route, PHONE);
      assert.deepEqual(await textsIn(page.getByRole('main')), expectedTexts[s.route]);
      await page.context().close();
    });
  }

  test('the home menu and the rating dialog', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${screens[0].label}`).waitFor();
    assert.deepEqual(await textsIn(page.getByRole('main')), expectedTexts.home);
    await page.getByTestId(`tile-${homeMenu.rateLabel}`).click();
    assert.deepEqual(await textsIn(page.getByRole('dialog')), expectedTexts.rating);
    await page.context().close();
  });
});

describe('each screen shows its blocks in order, with the exact texts and pictures', () => {
  for (const viewport of [PHONE, TABLET]) {
    for (const s of screens) {
      test(`${s.route} at ${viewport.width}x${viewport.height}`, async () => {
        const page = await open(s.route, viewport);
        const shown = await readBlocks(page);
        // Which blocks are titles, headings, paragraphs, banners and cards, as pinned.
        assert.deepEqual(
          shown.map((b) => b.kind),
          expectedKinds[s.route],
          'the kind of each block',
        );
        const wanted = s.blocks.map(expected);
        assert.deepEqual(
          shown.map((b, i) => ({
            kind: b.kind,
            text: b.text,
            pictures: b.pictures.map((p) => p.name),
            // A card read out as one names its pictures in its own name.
            alts: b.label === null ? b.pictures.map((p) => p.alt) : (wanted[i]?.alts ?? []).filter((alt) => b.label!.includes(alt)),
            ...(b.kind === 'title' || b.kind.startsWith('heading') ? { color: b.texts[0].color } : {}),
          })),
          wanted,
        );
        // Each picture is drawn from its own file.
        const files = new Map<string, string | undefined>();
        for (const p of shown.flatMap((b) => b.pictures)) {
          assert.equal(p.tag, 'img', `${p.name} is one plain img`);
          if (!files.has(p.src!)) files.set(p.src!, await assetFileAt(page, p.src!));
          assert.equal(files.get(p.src!), `${p.name}.png`, `${p.name} is drawn from its file`);
        }
        for (const b of shown) {
          assert.equal(b.texts.length, b.kind === 'banner' ? 0 : 1, `${b.kind} ${b.text}`);
          for (const t of b.texts) {
            const style = TEXT_STYLE[b.kind];
            assert.equal(t.size, style.size, b.text);
            assert.equal(t.weight, style.weight, b.text);
            if (style.letterSpacing) assert.equal(t.letterSpacing, style.letterSpacing, b.text);
            assert.equal(t.userSelect, 'none', `${b.text} cannot be selected`);
            // Screen readers hear titles and headings as headings, nothing else.
            assert.equal(t.role, b.kind === 'title' || b.kind === 'heading' ? 'heading' : null, b.text);
          }
          // Every card that teaches a sequence is read out as one, in words.
          if (b.kind === 'card' || b.kind === 'move-card') {
            assert.equal(b.label !== null, s.route !== '/steps', `${b.text} has a spoken name`);
          }
          // A picture is announced by its text alternative: on its own, or, on a
          // card that is read out as one, inside the card's name and not again.
          for (const p of b.pictures) {
            if (b.label === null) {
              assert.equal(p.hidden, false, `${p.name} is announced`);
              assert.ok((await page.getByRole('img', { name: p.alt, exact: true }).count()) >= 1, p.alt);
            } else {
              assert.equal(p.hidden, true, `${p.name} is announced by its card only`);
              assert.equal(p.alt, '', `${p.name} is marked as described around it`);
            }
          }
        }
        await page.context().close();
      });
    }
  }
});

// Each block's own spacing above, below and at its sides, as pinned for its
// kind (and for its screen, where the screen spaces it its own way).
function spacing(s: Screen, b: ShownBlock): ExpectedSpacing {
  const kind = b.kind as ExpectedKind;
  return expectedSpacingOf[s.route]?.[kind] ?? expectedSpacing[kind];
}

// A banner: at most 450 wide, centred, 100 high, its lower corners round,
// its picture's box 100 by 100 in the middle.
function checkBanner(b: ShownBlock, column: number) {
  const width = Math.min(450, column);
  near(b.rect.width, width, 'banner width');
  near(b.rect.x, (column - width) / 2, 'banner centred');
  near(b.rect.height, 100, 'banner height');
  assertRadii(b.radii, bannerRadius(width, 100));
  const [p] = b.pictures;
  near(p.box.width, 100, 'banner picture box');
  near(p.box.height, 100, 'banner picture box');
  near(p.box.x + p.box.width / 2, column / 2, 'banner picture centred');
}

// A card: its spacing in from each side (and above and below, which the frame
// measures check), its parts sharing the width 2 : 1 (text, picture) or
// 1 : 2 : 2 (caption, two pictures), side by side across the whole card; the
// text 16 in from its part's sides and centred down; each picture drawn at
// its own size (80), scaled down only where its part is narrower, in the
// middle of its part and of the card's height, its box no taller than 80.
function checkCard(b: ShownBlock, column: number, side: number) {
  const row = b.row!;
  near(row.x, side, 'card left space');
  near(row.width, column - 2 * side, 'card width');
  const shares = b.kind === 'card' ? [2, 1] : [1, 2, 2];
  const total = shares.reduce((x, y) => x + y, 0);
  assert.equal(b.parts.length, shares.length, `${b.text} parts`);
  let x = row.x;
  b.parts.forEach((part, i) => {
    near(part.x, x, `${b.text} part ${i} starts where the one before ends`);
    near(part.width, (row.width * shares[i]) / total, `${b.text} part ${i}`);
    x = part.x + part.width;
  });
  near(x, row.x + row.width, `${b.text} parts end at the card's edge`);
  const [textPart, ...pictureParts] = b.parts;
  const [text] = b.texts;
  near(text.content.x, textPart.x + 16, `${b.text} starts 16 into its part`);
  near(text.content.x + text.content.width, textPart.x + textPart.width - 16, `${b.text} ends 16 before`);
  assert.ok(text.rect.y >= row.y - 0.5 && text.rect.y + text.rect.height <= row.y + row.height + 0.5, `${b.text} whole text inside`);
  near(text.rect.y + text.rect.height / 2, row.y + row.height / 2, `${b.text} centred vertically`, 1);
  b.pictures.forEach((p, i) => {
    const place = pictureParts[i];
    const side = Math.min(80, place.width);
    near(p.box.height, 80, `${p.name} box height`);
    near(p.drawn.width, side, `${p.name} drawn width`);
    near(p.drawn.height, side, `${p.name} drawn height`);
    near(p.drawn.x + p.drawn.width / 2, place.x + place.width / 2, `${p.name} centred across`);
    near(p.drawn.y + p.drawn.height / 2, row.y + row.height / 2, `${p.name} centred down`);
    assert.ok(p.box.x >= place.x - 0.5 && p.box.x + p.box.width <= place.x + place.width + 0.5, `${p.name} within its part`);
  });
}

// A text block: its spacing in from each side; its text centred while on one
// line, the full width within its spacing once it wraps.
function checkText(b: ShownBlock, column: number, side: number) {
  const [t] = b.texts;
  near(b.rect.x, side, 'block side space');
  near(b.rect.width, column - 2 * side, 'block width');
  if (t.lines === 1) {
    near(t.rect.x + t.rect.width / 2, column / 2, `${b.text} centred`, 1);
    assert.ok(t.rect.width <= column - 2 * side + 0.5);
  } else {
    near(t.rect.x, side, `${b.text} starts at the left`);
    near(t.rect.width, column - 2 * side, `${b.text} fills the width`);
  }
}

const CHECK: Record<string, (b: ShownBlock, column: number, side: number) => void> = {
  banner: checkBanner,
  card: checkCard,
  'move-card': checkCard,
  title: checkText,
  heading: checkText,
  'heading-style': checkText,
  paragraph: checkText,
};

describe('page frame measures', () => {
  for (const viewport of [PHONE, TABLET]) {
    for (const s of screens.filter(scrolls)) {
      test(`${s.route} at ${viewport.width}x${viewport.height}`, async () => {
        const page = await open(s.route, viewport);
        const shown = await readBlocks(page);
        const top = await page.getByTestId('page-scroll').evaluate((e) => e.getBoundingClientRect().top);
        // Blocks stand one under the other with nothing between them but their own spacing.
        let bottom = top;
        let spaceBelow = 0;
        for (const b of shown) {
          const around = spacing(s, b);
          near(b.rect.y - bottom, spaceBelow + around.above, `space above ${b.kind} ${b.text}`);
          bottom = b.rect.y + b.rect.height;
          spaceBelow = around.below;
          CHECK[b.kind](b, viewport.width, around.side);
        }
        // The column ends with the last block's own spacing.
        const height = await page.getByTestId('page-scroll').evaluate((e) => e.firstElementChild!.getBoundingClientRect().height);
        near(height, bottom + spaceBelow - top, 'column height');
        await page.context().close();
      });
    }
  }
});

describe('cards', () => {
  // At the default text size every card is 80 high but the two LSE cards
  // whose sentence needs more; those grow to show all of it, their picture
  // kept at its size in the middle.
  for (const viewport of [{ width: 320, height: 640 }, PHONE, TABLET]) {
    test(`are 80 high at ${viewport.width} wide, but for the two long LSE sentences, which show their whole text`, async () => {
      for (const s of screens.filter((x) => x.blocks.some((b) => b.kind.endsWith('card')))) {
        const page = await open(s.route, viewport);
        const cards = (await readBlocks(page)).filter((b) => b.row);
        assert.equal(cards.length, s.blocks.filter((b) => b.kind.endsWith('card')).length, s.route);
        for (const c of cards) {
          const row = c.row!;
          if (!growingCardTexts.includes(c.text)) {
            near(row.height, 80, `${s.route}: ${c.text}`);
            continue;
          }
          const [text] = c.texts;
          const [picture] = c.pictures;
          assert.ok(row.height >= 80 - 0.5, `${c.text}: ${row.height}`);
          near(row.height, Math.max(80, text.rect.height), `${c.text} fits its text`);
          if (viewport.width === 320) assert.ok(row.height > 80, `${c.text} needs more than 80 at 320`);
          near(picture.box.height, 80, 'picture box');
          near(picture.box.y + 40, row.y + row.height / 2, 'picture centred down');
        }
        await page.context().close();
      }
    });
  }

  test('a card whose text needs more than 80 grows to hold all of it, its picture kept at its size in the middle', async () => {
    const page = await open('/cmll', { width: 320, height: 640 });
    const long = Array.from({ length: 12 }, () => "(R U R' U')").join(' ');
    await page.evaluate((text) => {
      document.querySelector('[data-testid="block:card"] [data-testid="card-text"]')!.textContent = text;
    }, long);
    // Let the page lay the card out again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const [first] = await readBlocks(page).then((blocks) => blocks.filter((b) => b.kind === 'card'));
    const needed = await page.evaluate(() => {
      const text = document.querySelector('[data-testid="block:card"] [data-testid="card-text"]')!;
      return Math.max(text.getBoundingClientRect().height, text.scrollHeight);
    });
    const row = first.row!;
    const [text] = first.texts;
    const [picture] = first.pictures;
    assert.ok(needed > 80, `the text needs ${needed}`);
    assert.ok(row.height > 80, `the card is ${row.height} high`);
    assert.ok(row.height >= needed - 0.5, `the card (${row.height}) holds the text (${needed})`);
    assert.ok(text.rect.y >= row.y - 0.5 && text.rect.y + needed <= row.y + row.height + 0.5, 'the whole text inside the card');
    near(picture.box.height, 80, 'picture box height');
    near(picture.drawn.width, Math.min(80, first.parts[1].width), 'picture drawn at its size');
    near(picture.drawn.y + picture.drawn.height / 2, row.y + row.height / 2, 'picture centred down');
    near(picture.drawn.x + picture.drawn.width / 2, first.parts[1].x + first.parts[1].width / 2, 'picture centred across');
    await page.context().close();
  });
});

describe('the background stays in place while the column scrolls', () => {
  for (const viewport of [PHONE, TABLET]) {
    for (const s of screens) {
      test(`${s.route} at ${viewport.width}x${viewport.height}`, async () => {
        const page = await open(s.route, viewport);
        const rows = [0, viewport.height / 2, (viewport.height * 3) / 4, viewport.height - 1];
        const scroller = scrolls(s) ? page.getByTestId('page-scroll') : null;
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
                y = y + 150 > room ? y - 150 : y + 150;
              }
              return element.scrollTop;
            }, { wanted, rows, room });
            if (wanted > 0) assert.ok(at > 0, 'the column scrolled');
          }
          // The Introduction's banner stands at the top of the screen: on a phone it
          // spans the whole width there, so the rows it covers show the banner.
          const covered = await page.evaluate((rows) => {
            const banner = document.querySelector('[data-testid="block:banner"]')?.getBoundingClientRect();
            return rows.filter((r) => banner && banner.left <= 1 && r >= banner.top && r <= banner.bottom);
          }, rows);
          if (scrolls(s)) assert.deepEqual(covered, []);
          else assert.ok(!covered.includes(viewport.height - 1));
          for (const y of rows.filter((r) => !covered.includes(r))) {
            // x = 1: left of every card, text and (on a tablet) banner.
            const shown = await pixelAt(page, 1, y);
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
  const SHARES = introductionShares;
  const whole = SHARES.reduce((x, y) => x + y, 0);
  // The phone and the tablet: every text fits its share. A square 320: the
  // paragraph needs more than its share, which grows to hold it, and the page scrolls.
  for (const [viewport, grows] of [
    [PHONE, false],
    [TABLET, false],
    [{ width: 320, height: 320 }, true],
  ] as const) {
    test(`divides ${viewport.width}x${viewport.height} ${SHARES.join(' : ')}${grows ? ', the paragraph growing into a scroll' : ' and does not scroll'}`, async () => {
      const page = await open('/introduction', viewport);
      const shares = await page.getByTestId('share').evaluateAll((elements) =>
        elements.map((e) => {
          const r = e.getBoundingClientRect();
          return { y: r.y, height: r.height };
        }),
      );
      const [banner, titleBlock, skill, description] = await readBlocks(page);
      // A share keeps its height while its text fits, and grows just enough where the text needs more.
      const needs = [0, titleBlock, skill, description].map((b, i) =>
        typeof b === 'number' ? 0 : b.texts[0].rect.height + introductionMargins[i].above + introductionMargins[i].below,
      );
      let top = 0;
      SHARES.forEach((n, i) => {
        const share = (viewport.height * n) / whole;
        near(shares[i].y, top, `share ${i} top`);
        near(shares[i].height, Math.max(share, needs[i]), `share ${i} height`);
        top += shares[i].height;
      });
      assert.equal(shares[3].height > (viewport.height * SHARES[3]) / whole + 1, grows, 'the paragraph share grew');
      const scrolling = await page.evaluate(() =>
        [document.scrollingElement!, ...document.querySelectorAll('*')].some((e) => {
          const overflow = getComputedStyle(e).overflowY;
          return e.scrollHeight > e.clientHeight + 1 && (overflow === 'auto' || overflow === 'scroll' || e === document.scrollingElement);
        }),
      );
      assert.equal(scrolling, grows, grows ? 'the page scrolls' : 'nothing on the page scrolls');

      const width = Math.min(450, viewport.width);
      near(banner.rect.width, width, 'banner width');
      near(banner.rect.x, (viewport.width - width) / 2, 'banner centred');
      near(banner.rect.height, shares[0].height, 'banner fills its share');
      assertRadii(banner.radii, bannerRadius(width, banner.rect.height));
      // The picture at its own size (200), centred, scaled down only where the banner is smaller.
      const [petrus] = banner.pictures;
      const side = Math.min(200, banner.rect.width, banner.rect.height);
      near(petrus.drawn.width, side, 'picture width');
      near(petrus.drawn.height, side, 'picture height');
      near(petrus.drawn.x + side / 2, viewport.width / 2, 'picture centred across');
      near(petrus.drawn.y + side / 2, banner.rect.y + banner.rect.height / 2, 'picture centred down');

      // Each text starts at the top of its share within its margin, and its block fills the share less the margin.
      for (const [b, share, margin] of [
        [titleBlock, shares[1], introductionMargins[1]],
        [skill, shares[2], introductionMargins[2]],
        [description, shares[3], introductionMargins[3]],
      ] as const) {
        const [t] = b.texts;
        near(t.rect.y, share.y + margin.above, `${b.text} top`);
        near(b.rect.y + b.rect.height, share.y + share.height - margin.below, `${b.text} fills its share`);
        near(b.rect.x, margin.side, `${b.text} keeps its margin at the left`);
        near(b.rect.width, viewport.width - 2 * margin.side, `${b.text} keeps its margin at the right`);
        assert.ok(t.rect.y + t.rect.height <= b.rect.y + b.rect.height + 0.5, `${b.text} whole inside its block`);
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
          [...document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')].map((img) => {
            // The width the picture is drawn at: contained in the img's box.
            const r = img.getBoundingClientRect();
            return {
              name: img.getAttribute('data-testid')!.slice('picture:'.length),
              src: img.currentSrc,
              natural: img.naturalWidth,
              width: Math.min(r.width, (r.height * img.naturalWidth) / img.naturalHeight),
            };
          }),
        );
        assert.ok(files.length > 0);
        for (const file of files) {
          // The picture's file for this density: name.png, name@2x.png, name@3x.png.
          assert.equal(await assetFileAt(page, file.src), `${file.name}${scale === 1 ? '' : `@${scale}x`}.png`);
          // The file's pixels are the picture's own size times the scale.
          near(file.natural, file.width * scale, file.src);
        }
        await page.context().close();
      }
    });
  }

  test('a picture that fails to load leaves its box and the layout as they were', async () => {
    const layout = async (fail: boolean) => {
      const context = await app.browser.newContext({ viewport: PHONE });
      // The picture of CMLL O 1 cannot be fetched: found among the pictures by its contents.
      if (fail) {
        await context.route(/\.png$/, async (route) => {
          const response = await route.fetch();
          if (isAsset(await response.body(), 'ocmll1.png')) await route.abort();
          else await route.fulfill({ response });
        });
      }
      const page = await context.newPage();
      await page.goto(app.origin + '/cmll');
      await page.getByTestId('page-safe-area').first().waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')].every((image) => image.complete));
      const blocks = await readBlocks(page);
      const { loaded, drawn } = await page.evaluate(() => {
        const image = document.querySelector<HTMLImageElement>('img[data-testid="picture:ocmll1"]');
        // A failed picture is not drawn: no broken-picture icon in its place.
        return { loaded: image !== null && image.naturalWidth > 0, drawn: image !== null && getComputedStyle(image).opacity !== '0' };
      });
      await context.close();
      return { rects: blocks.map((b) => [b.rect, b.pictures.map((p) => p.box)]), loaded, drawn };
    };
    const normal = await layout(false);
    const failing = await layout(true);
    assert.equal(normal.loaded, true);
    assert.equal(normal.drawn, true);
    assert.equal(failing.loaded, false, 'the picture did fail');
    assert.equal(failing.drawn, false, 'the failed picture is not drawn');
    assert.deepEqual(failing.rects, normal.rects);
  });
});

describe('the home menu opens each screen, and back returns to it', () => {
  for (const { label, route, title, blocks } of screens) {
    test(label, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', PHONE);
      await page.getByTestId(`tile-${label}`).click();
      await page.waitForURL(app.origin + route);
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-testid^="block:"]').count(), blocks.length);
      await page.goBack();
      await page.waitForURL(app.origin + '/home');
      await page.getByTestId(`tile-${label}`).waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-testid^="block:"]').count(), 0, 'the screen is gone');
      await page.context().close();
    });
  }
});
