/*
 * Tests what a tap on the shop link does: which way the link is launched, how a failed launch is
 * reported and when a second tap counts as a repeat. The launcher is a mock and `Date.now` reads
 * the variable `now`, so a test moves time by calling `later`. That clock runs on from test to
 * test, because the time of the last opened page outlives a single test.
 */
import { openShopLink, SHOP_REPEAT_MS } from './homeState';
import { launchUrl } from './platform/urlLauncher';

jest.mock('./platform/urlLauncher', () => ({ launchUrl: jest.fn() }));
// The ad modules are replaced so that loading the home state does not load the real ones.
jest.mock('./ads/googleAdClient', () => ({ createGoogleAdClient: jest.fn() }));
jest.mock('./ads/googleConsentClient', () => ({ createGoogleConsentClient: jest.fn() }));
jest.mock('./config', () => ({
  // A getter, so each test's `mockLink` is read at the time of the tap. Jest lifts these mocks
  // above the imports and lets a factory refer to outside variables only if their names begin with
  // `mock`.
  get shopLink() {
    return mockLink;
  },
  adUnitId: 'unit',
}));

let mockLink = '';
const launch = launchUrl as jest.MockedFunction<typeof launchUrl>;

// The clock the taps are made on; each test starts well after the last one's taps.
let now = Date.UTC(2026, 0, 1);
const later = (ms: number) => void (now += ms);

beforeEach(() => {
  launch.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  later(60_000);
});

afterEach(() => jest.restoreAllMocks());

// The third case keeps its leading spaces: they don't stop the link from counting as a web link,
// and the launcher still gets the text unchanged.
test.each([
  ['https://example.com/cube', true],
  ['http://example.com/cube', true],
  ['  https://example.com/cube', true],
  ['market://details?id=cube', false],
  ['not a link', false],
])('%s opens in the in-app browser: %s', (link, inApp) => {
  mockLink = link;
  launch.mockResolvedValue();
  openShopLink();
  expect(launch).toHaveBeenCalledWith(link, inApp);
});

test('returns before the launcher answers, and a failure is one console line', async () => {
  mockLink = 'https://example.com/cube';
  let fail: (error: Error) => void = () => {};
  launch.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  expect(openShopLink()).toBeUndefined();
  expect(console.log).not.toHaveBeenCalled();
  fail(new Error('no browser'));
  // Lets the rejection reach its handler before the console is checked.
  await new Promise(process.nextTick);
  expect(console.log).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Could not open https://example.com/cube: Error: no browser');
});

// A tap this long after the one that opened the shop: a repeat of it, or a tap of its own.
test.each([
  [0, 1],
  [60, 1],
  [350, 1],
  [SHOP_REPEAT_MS - 1, 1],
  [SHOP_REPEAT_MS, 2],
  [5000, 2],
])('a second tap %i ms after the first: %i shop page(s)', (gap, pages) => {
  mockLink = 'https://example.com/cube';
  launch.mockResolvedValue();
  openShopLink();
  later(gap);
  openShopLink();
  expect(launch).toHaveBeenCalledTimes(pages);
});

test('taps in a row open one page: each repeat is measured from the tap that opened it', () => {
  mockLink = 'https://example.com/cube';
  launch.mockResolvedValue();
  // Taps fall at 0, 300, 600, 900 and 1200 ms. Were each measured from the tap before it, every
  // gap would be 300 ms and only one page would open.
  for (let tap = 0; tap < 5; tap++) {
    openShopLink();
    later(300);
  }
  // 1500 ms after the first: the fifth tap (at 1200) opened the second page.
  expect(launch).toHaveBeenCalledTimes(2);
});

test('a clock set back since the last page does not hold the next tap up', () => {
  mockLink = 'https://example.com/cube';
  launch.mockResolvedValue();
  openShopLink();
  // The elapsed time is now minus one hour, which is below the repeat limit, so a plain "less
  // than" check would swallow this tap.
  later(-3_600_000);
  openShopLink();
  expect(launch).toHaveBeenCalledTimes(2);
});
