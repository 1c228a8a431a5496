// "Recommended cube" tapped in a hurry: one shop page per tap, a double tap
// (or a tap that seemed slow, repeated) opening one page.
import { _HomeState } from './HomeState';
import { ShopLink, SHOP_REPEAT_MS } from './shopLink';
import { FakeAdClient } from '../../test/FakeAdClient';
import { fakePlatform } from '../../test/ratingFakes';
import { RatingPrompt } from '../rating/RatingPrompt';

const LINK = 'https://example.com/s?k=cube';

// The shop link on a clock of the test's, with a launcher that records each page asked for.
function shopOnClock() {
  let now = Date.UTC(2026, 0, 1);
  const pages: [string, boolean][] = [];
  const shop = new ShopLink({ link: LINK, launch: async (url, inApp) => void pages.push([url, inApp]), now: () => now });
  return { shop, pages, later: (ms: number) => void (now += ms) };
}

test.each([
  [0, 1],
  [60, 1],
  [350, 1],
  [999, 1],
  [1000, 2],
  [5000, 2],
])('a second tap %i ms after the first: %i shop page(s)', (gap, count) => {
  expect(SHOP_REPEAT_MS).toBe(1000);
  const { shop, pages, later } = shopOnClock();
  shop.tap();
  later(gap);
  shop.tap();
  expect(pages).toHaveLength(count);
});

test('taps in a row: each is a repeat of the tap that opened the page, not of the tap before it', () => {
  const { shop, pages, later } = shopOnClock();
  for (let tap = 0; tap < 5; tap++) {
    shop.tap();
    later(300);
  }
  // Taps at 0, 300, 600, 900 and 1200 ms: the first and the last open a page.
  expect(pages).toHaveLength(2);
});

test('a clock set back since the last page does not hold the next tap up', () => {
  const { shop, pages, later } = shopOnClock();
  shop.tap();
  later(-3_600_000);
  shop.tap();
  expect(pages).toHaveLength(2);
});

test('the home state\'s tap opens the shop link it was given, in the in-app browser, and touches no ad', () => {
  const { shop, pages, later } = shopOnClock();
  const ads = new FakeAdClient();
  const prompt = new RatingPrompt({ keyPrefix: 'p_', androidStoreId: 'com.example.cube', platform: fakePlatform(), os: 'android' });
  const state = new _HomeState({ ads, consent: null, adUnitId: 'unit', os: 'android', ratingPrompt: prompt, shop });
  state.openShop();
  later(100);
  state.openShop();
  expect(pages).toEqual([[LINK, true]]);
  expect(state.shop.link).toBe(LINK);
  expect(ads.calls).toEqual([]);
});
