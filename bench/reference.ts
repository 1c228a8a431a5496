// Static HTML pages of the same content as the app's screens: plain elements,
// an <img> with a 1x/2x/3x srcset for every picture, and no script. They are
// what the browser can do at best with this content, and the benchmark
// compares the app against them.
import { AccentColor, BannerColor, RateLabelColor, ShopLabelColor, standardPalette, TileFill } from '../src/content/palette.ts';
import type { Picture } from '../src/content/picture.ts';
import type { Block, Screen } from '../src/content/screens.ts';
import { homeMenu } from '../test/screenQueries.ts';

const FONT = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

// Where the pages find the pictures, relative to the page: "pictures/cmll.png".
export type PictureUrl = (name: string, density: 1 | 2 | 3) => string;

export const defaultPictureUrl: PictureUrl = (name, density) =>
  `pictures/${name}${density === 1 ? '' : `@${density}x`}.png`;

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again. Both kinds
 * of quote are replaced as well, because the result also goes into double-quoted attributes such
 * as `alt`.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function img(picture: Picture, url: PictureUrl): string {
  // The browser chooses among the three by the device pixel ratio; on the phone profile, at ratio
  // 3, that is the 3x file.
  const srcset = ([1, 2, 3] as const).map((d) => `${url(picture.name, d)} ${d}x`).join(', ');
  return `<img src="${url(picture.name, 1)}" srcset="${srcset}" alt="${escapeHtml(picture.alt)}">`;
}

/**
 * Only titles and headings carry the block's colour. There is no default branch: under strict null
 * checks the compiler rejects a new kind of block that has no case here, since the function must
 * return a string.
 */
function block(b: Block, url: PictureUrl): string {
  const color = b.color ? ` style="color:${standardPalette[b.color]}"` : '';
  switch (b.kind) {
    case 'title':
      return `<h1${color}>${escapeHtml(b.text)}</h1>`;
    case 'heading':
    case 'heading-style':
      return `<h2${color}>${escapeHtml(b.text)}</h2>`;
    case 'paragraph':
      return `<p>${escapeHtml(b.text)}</p>`;
    case 'banner':
      return `<div class="banner">${img(b.pictures[0], url)}</div>`;
    case 'card':
      return `<div class="card"><div class="text t2">${escapeHtml(b.text)}</div><div class="pic p1">${img(b.pictures[0], url)}</div></div>`;
    // The text and the two pictures share the width about 1 : 2 : 2 (`t1`, `p2`, `p2`), where a
    // plain card gives its text 2 and its picture 1.
    case 'move-card': {
      const [first, second] = b.pictures;
      return (
        `<div class="card"><div class="text t1">${escapeHtml(b.text)}</div>` +
        `<div class="pic p2">${img(first, url)}</div><div class="pic p2">${img(second, url)}</div></div>`
      );
    }
  }
}

/**
 * Both layouts of `screenPage` append their own rules after these. `object-fit: scale-down`
 * shrinks a picture to its box but never enlarges it, and the probe works out the drawn size from
 * that computed value.
 */
const COMMON_STYLE = `
html, body { margin: 0; height: 100%; }
body { font-family: ${FONT}; -webkit-text-size-adjust: 100%; }
h1, h2, p { font-weight: 300; margin: 10px 16px; }
h1 { font-size: 32px; letter-spacing: 1.1px; margin-top: 30px; }
h2 { font-size: 20px; letter-spacing: 0.5px; }
p { font-size: 17px; }
.banner { width: 100%; max-width: 450px; height: 100px; background: ${BannerColor};
  border-radius: 0 0 450px 450px; display: flex; align-items: center; justify-content: center; }
.banner img, .pic img { width: 100px; height: 100px; max-width: 100%; max-height: 100%; object-fit: scale-down; }
.card { align-self: stretch; margin: 5px 8px; min-height: 80px; display: flex; overflow: hidden;
  border-radius: 12px; background: rgb(247, 243, 249); box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.card .text { padding: 0 16px; display: flex; align-items: center; font-size: 17px; font-weight: 300; min-width: 0; }
.card .pic { display: flex; align-items: center; justify-content: center; min-width: 0; height: 80px; }
.t1 { flex: 1 1 0; } .t2 { flex: 2 1 0; } .p1 { flex: 1 1 0; } .p2 { flex: 2 1 0; }
`;

/**
 * Only the title is escaped here. `style` and `body` go in as they are, so a text has to pass
 * through `escapeHtml` before it becomes part of `body`.
 */
function page(title: string, style: string, body: string): string {
  return (
    `<!doctype html>\n<html lang="en-US">\n<head>\n<meta charset="utf-8">\n` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">\n` +
    `<title>${escapeHtml(title)}</title>\n<style>${style}</style>\n</head>\n<body>\n${body}\n</body>\n</html>\n`
  );
}

export function screenPage(screen: Screen, url: PictureUrl = defaultPictureUrl): string {
  // `from` is a fraction of the height: 0.5 keeps the page white down to 50%, then runs to the
  // tint at the bottom. `fixed` ties the gradient to the viewport, so it does not stretch over a
  // long page.
  const tint = `background: linear-gradient(#FFFFFF ${screen.tint.from * 100}%, ${standardPalette[screen.tint.color]}) fixed;`;
  if (screen.shares) {
    // Blocks share the height and the page does not scroll.
    const shares = screen.shares;
    // `shares` runs parallel to `blocks`: the share at index i is the flex-grow of block i. With
    // shares 1 and 3, the second block gets three quarters of the height.
    const parts = screen.blocks.map((b, i) => {
      // The common banner is 100px high. Here it must fill its share instead, so it is written
      // with the extra class `tall`, whose more specific rules override the fixed sizes.
      const inner = b.kind === 'banner' ? `<div class="banner tall">${img(b.pictures[0], url)}</div>` : block(b, url);
      return `<div class="share" style="flex: ${shares[i]} 1 0">${inner}</div>`;
    });
    const style =
      COMMON_STYLE +
      `body { ${tint} overflow: hidden; }
.column { height: 100%; display: flex; flex-direction: column; }
.share { min-height: 0; overflow: hidden; display: flex; flex-direction: column; align-items: center; }
.share h1, .share h2 { margin: 8px 12px; }
.share p { margin: 16px; }
.banner.tall { height: 100%; }
.banner.tall img { width: auto; height: auto; max-width: 100%; max-height: 100%; }`;
    return page(screen.label, style, `<div class="column">${parts.join('\n')}</div>`);
  }
  const style =
    COMMON_STYLE +
    `body { ${tint} }
.column { display: flex; flex-direction: column; align-items: center; }`;
  const body = `<div class="column">\n${screen.blocks.map((b) => block(b, url)).join('\n')}\n</div>`;
  return page(screen.label, style, body);
}

// The home menu: the photograph behind everything at 70%, the header and
// the tiles sharing the height 8 : 3 x 7 : 1.
export function homePage(backgroundUrl: string): string {
  const tile = (label: string, size: number, color: string) =>
    `<div class="tile"><span style="font-size:${size}px;color:${color}">${escapeHtml(label)}</span></div>`;
  const sections = homeMenu.sectionLabels
    .map((label) => `<div class="slot s3"><div class="column">${tile(label, 26, AccentColor)}</div></div>`)
    .join('\n');
  // The photograph is positioned absolutely, so it takes no share of the column's height, and its
  // negative `z-index` keeps it beneath the tiles.
  const style = `
html, body { margin: 0; height: 100%; overflow: hidden; }
body { font-family: ${FONT}; display: flex; flex-direction: column; position: relative; }
.bg { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; opacity: 0.7; z-index: -1; }
.s8 { flex: 8 1 0; } .s3 { flex: 3 1 0; } .s1 { flex: 1 1 0; } .s2 { flex: 2 1 0; }
.slot { display: flex; justify-content: center; min-height: 0; }
.column { width: 100%; max-width: 500px; display: flex; }
.row { display: flex; }
.row > div { display: flex; min-width: 0; }
.tile { flex: 1; margin: 4px; display: flex; align-items: center; padding: 0 8px; border-radius: 12px;
  background: ${TileFill}; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); overflow: hidden; white-space: nowrap; }
.tile span { font-weight: 300; }
.title { width: 66.6667%; height: 100%; display: flex; flex-direction: column; color: #FFFFFF; font-weight: 300; }
.title > div { flex: 2 1 0; padding: 0 8px; display: flex; flex-direction: column; }
.title > div:last-child { flex: 1 1 0; }
.title .bottom { justify-content: flex-end; }
`;
  // The title's four parts share its height 2 : 2 : 2 : 1. In a header of 350px that is 100px
  // empty, 100px with the first line at its bottom edge, 100px with the second line at its top,
  // and 50px empty.
  const body =
    `<img class="bg" src="${backgroundUrl}" alt="">\n` +
    `<div class="s8"><div class="title" role="heading"><div></div>` +
    `<div class="bottom"><span style="font-size:43px">${escapeHtml(homeMenu.titleLines[0])}</span></div>` +
    `<div><span style="font-size:25px">${escapeHtml(homeMenu.titleLines[1])}</span></div><div></div></div></div>\n` +
    `${sections}\n` +
    `<div class="row s3"><div class="s2">${tile(homeMenu.rateLabel, 26, RateLabelColor)}</div>` +
    `<div class="s3">${tile(homeMenu.shopLabel, 24, ShopLabelColor)}</div></div>\n<div class="s1"></div>`;
  return page('Roux Method Tutorial', style, body);
}
