// The home menu as it is drawn: its header, tiles and bottom row at phone and
// tablet sizes, its texts, fonts and colours, and what screen readers hear of it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AccentColor, RateLabelColor, ShopLabelColor, TileFill } from '../src/content/palette.ts';
import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { assetFileAt, boxOf, cssRgb, openApp, pixelAt } from './harness.ts';
import { servedApp } from './servedApp.ts';

/**
 * Shared by every test below, which read its browser and origin only while they run; each opens a
 * browser context of its own through openApp and closes it at its end.
 */
const app = servedApp();

const SECTIONS = homeMenu.sectionLabels;
const [RATE, SHOP] = [homeMenu.rateLabel, homeMenu.shopLabel];
const [ROUX, METHOD] = homeMenu.titleLines;
const CMLL = screenByKey('cmll');

describe('home menu layout', () => {
  // The two widths fall on either side of the 500 cap on a slot: the phone's slots fill its 390,
  // the tablet's stop at 500 of 1024.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1024, height: 1366 },
  ]) {
    test(`${viewport.width}x${viewport.height}: header, tiles and bottom row`, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', viewport);
      // The screen's height is counted in 30 shares: 8 for the header, 3 for each of the six
      // tiles, 3 for the bottom row and 1 left empty. On the phone a share is 844 / 30, about
      // 28.1, so the header is about 225 high and a slot 84.4.
      const share = viewport.height / 30;
      const header = await boxOf(page, 'home-header');
      assert.ok(Math.abs(header.y) < 0.5 && Math.abs(header.height - 8 * share) < 0.5, JSON.stringify(header));

      // Promise.all keeps the order of SECTIONS, so a slot's index is also its label's index,
      // which the checks below rely on.
      const slots = await Promise.all(SECTIONS.map((label) => boxOf(page, `slot-${label}`)));
      const expectedWidth = Math.min(500, viewport.width);
      slots.forEach((slot, i) => {
        assert.ok(Math.abs(slot.height - 3 * share) < 0.5, `${SECTIONS[i]} height ${slot.height}`);
        // Slots follow one another with no gap: the third (i = 2) starts at share 8 + 6 = 14,
        // about 394 down on the phone.
        assert.ok(Math.abs(slot.y - (8 + 3 * i) * share) < 0.5, `${SECTIONS[i]} top ${slot.y}`);
      });
      assert.ok(Math.abs(header.height / slots[0].height - 8 / 3) < 0.01);
      for (const label of SECTIONS) {
        const tile = await boxOf(page, `tile-${label}`);
        const slot = slots[SECTIONS.indexOf(label)];
        // The card keeps its own 4 of margin inside the slot, which is at most 500 wide and centred.
        assert.ok(Math.abs(tile.width - (expectedWidth - 8)) < 0.5, `${label} width ${tile.width}`);
        assert.ok(Math.abs(tile.x + tile.width / 2 - viewport.width / 2) < 0.5, `${label} centred`);
        assert.ok(Math.abs(tile.height - (slot.height - 8)) < 0.5, `${label} card height ${tile.height}`);
      }

      const rate = await boxOf(page, `slot-${RATE}`);
      const shop = await boxOf(page, `slot-${SHOP}`);
      // Rate Us starts at the left edge and the shop ends at the right one. With widths of 2 to 3,
      // that makes 156 and 234 on the phone when nothing lies between them.
      assert.ok(Math.abs(rate.x) < 0.5 && Math.abs(shop.x + shop.width - viewport.width) < 0.5);
      assert.ok(Math.abs(rate.width / shop.width - 2 / 3) < 0.01, `${rate.width}:${shop.width}`);
      // Share 26 is where the six tiles end: 8 + 6 * 3.
      assert.ok(Math.abs(rate.y - 26 * share) < 0.5 && Math.abs(rate.height - 3 * share) < 0.5);
      await page.context().close();
    });
  }

  test('texts, fonts and colours', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    const style = (text: string) =>
      page.getByText(text, { exact: true }).first().evaluate((element) => {
        // The computed style can't leave the page as it is, so its values are copied into a plain
        // object. Colours come back as "rgb(...)", which is why the palette's hex values go
        // through cssRgb.
        const s = getComputedStyle(element);
        return { size: s.fontSize, weight: s.fontWeight, color: s.color };
      });
    assert.deepEqual(await style(ROUX), { size: '43px', weight: '300', color: 'rgb(255, 255, 255)' });
    assert.deepEqual(await style(METHOD), { size: '25px', weight: '300', color: 'rgb(255, 255, 255)' });
    for (const label of SECTIONS) {
      assert.deepEqual(await style(label), { size: '26px', weight: '300', color: cssRgb(AccentColor) }, label);
    }
    assert.deepEqual(await style(RATE), { size: '26px', weight: '300', color: cssRgb(RateLabelColor) });
    assert.deepEqual(await style(SHOP), { size: '24px', weight: '300', color: cssRgb(ShopLabelColor) });

    // "Roux" sits at the bottom of the second fifth-ish part, "Method Tutorial" right under it, 8 from the left.
    const header = await boxOf(page, 'home-header');
    const title = await boxOf(page, 'home-title');
    assert.ok(Math.abs(title.width - (390 * 2) / 3) < 0.5);
    const roux = await page.getByText(ROUX, { exact: true }).boundingBox();
    const method = await page.getByText(METHOD, { exact: true }).boundingBox();
    // boundingBox gives null for an element that isn't visible; this check fails the test then,
    // and lets the lines below read both boxes.
    assert.ok(roux && method);
    assert.ok(Math.abs(roux.x - 8) < 0.5 && Math.abs(method.x - 8) < 0.5);
    assert.ok(Math.abs(roux.y + roux.height - (title.y + (title.height * 4) / 7)) < 1, 'Roux ends at 4/7');
    assert.ok(Math.abs(method.y - (title.y + (title.height * 4) / 7)) < 1, 'Method Tutorial starts at 4/7');
    assert.ok(title.y >= header.y);

    // Tiles are white at 90% over the picture; the picture itself is drawn at 70%.
    const card = await page.getByTestId(`tile-${CMLL.label}`).evaluate((element) => {
      // Climbs from the tile to the nearest element that paints a background, as an unset one is
      // reported as fully transparent. If none does, the result is null and the comparison fails.
      let node: Element | null = element;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(card, TileFill);
    // Opacity isn't inherited, so the picture's own style may say 1 while a wrapper fades it: the
    // climb stops at the first element, the picture included, whose opacity is not 1.
    const background = await page.locator('img').first().evaluate((image) => {
      let node: Element | null = image;
      while (node && getComputedStyle(node).opacity === '1') node = node.parentElement;
      const box = image.getBoundingClientRect();
      return {
        opacity: node ? getComputedStyle(node).opacity : '1',
        fit: getComputedStyle(image).objectFit,
        src: (image as HTMLImageElement).currentSrc,
        covers: box.width >= innerWidth && box.height >= innerHeight,
      };
    });
    assert.equal(background.opacity, '0.7');
    assert.equal(background.fit, 'cover');
    // The served file is recognised by its bytes, so a name changed by the export doesn't matter.
    // The lookup gives bare file names, hence the folder is cut from the expected path.
    assert.equal(await assetFileAt(page, background.src), homeMenu.background.replace(/^assets\//, ''));
    assert.ok(background.covers);
    // The picture lies behind everything: the bottom empty share shows it, not white.
    const [r, g, b] = await pixelAt(page, 195, 844 - 5);
    // The pixel is at 839 down, inside the last share, which starts at about 816.
    assert.notDeepEqual([r, g, b], [255, 255, 255]);
    await page.context().close();
  });

  test('the photograph is one plain img, which screen readers pass by, drawn without the image library', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    const photo = await page.getByTestId('home-photo').evaluate((element) => ({
      tag: element.tagName,
      alt: element.getAttribute('alt'),
      hidden: element.getAttribute('aria-hidden'),
      children: element.childElementCount,
    }));
    // A missing attribute would read as null, so alt and aria-hidden must both really be there.
    assert.deepEqual(photo, { tag: 'IMG', alt: '', hidden: 'true', children: 0 });
    // Role queries skip what is hidden from assistive technology, so the photograph itself isn't
    // counted.
    assert.equal(await page.getByRole('img').count(), 0, 'no picture on the menu is announced');
    // The image library draws with a style tag and a wrapper of its own.
    assert.equal(await page.locator('#expo-image-styles, [data-expoimage]').count(), 0);
    await page.context().close();
  });

  test('screen readers: each tile is a button with its label, the shop a link, the title one heading', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    for (const label of [...SECTIONS, RATE]) {
      // Counting exactly one fails on a duplicate as well as on a missing button.
      assert.equal(await page.getByRole('button', { name: label, exact: true }).count(), 1, label);
    }
    // It opens a web page.
    assert.equal(await page.getByRole('link', { name: SHOP, exact: true }).count(), 1);
    // Both title lines must be joined in a single heading; one heading per line would not match
    // this name.
    assert.equal(await page.getByRole('heading', { name: 'Roux Method Tutorial', exact: true }).count(), 1);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    await page.context().close();
  });
});
