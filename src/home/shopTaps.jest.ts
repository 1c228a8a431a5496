// "Recommended cube" tapped in a hurry: one shop page per tap, a double tap
// (or a tap that seemed slow, repeated) opening one page.
import { _HomeState, SHOP_REPEAT_MS } from './HomeState';
import { launchUrl } from '../platform/urlLauncher';
import { FakeAdClient } from '../../test/FakeAdClient';
import { fakePlatform } from '../../test/ratingFakes';
import { RatingPrompt } from '../rating/RatingPrompt';

jest.mock('../platform/urlLauncher', () => ({ launchUrl: jest.fn() }));
jest.mock('../ads/googleAdClient', () => ({ createGoogleAdClient: jest.fn() }));
jest.mock('../ads/googleConsentClient', () => ({ createGoogleConsentClient: jest.fn() }));

const launch = launchUrl as jest.MockedFunction<typeof launchUrl>;

// The home state on a clock of the test's.
function homeOnClock() {
  let now = Date.UTC(2026, 0, 1);
  const prompt = new RatingPrompt({ keyPrefix: 'p_', androidStoreId: 'com.example.cube', platform: fakePlatform(), os: 'android' });
  const state = new _HomeState({ ads: new FakeAdClient(), consent: null, adUnitId: 'unit', os: 'android', ratingPrompt: prompt, now: () => now });
  return { state, later: (ms: number) => void (now += ms) };
}

beforeEach(() => {
  launch.mockReset();
  launch.mockResolvedValue();
});

test.each([
  [0, 1],
  [60, 1],
  [350, 1],
  [999, 1],
  [1000, 2],
  [5000, 2],
])('a second tap %i ms after the first: %i shop page(s)', (gap, pages) => {
  expect(SHOP_REPEAT_MS).toBe(1000);
  const { state, later } = homeOnClock();
  state.openShop();
  later(gap);
  state.openShop();
  expect(launch).toHaveBeenCalledTimes(pages);
});

test('taps in a row: each is a repeat of the tap that opened the page, not of the tap before it', () => {
  const { state, later } = homeOnClock();
  for (let tap = 0; tap < 5; tap++) {
    state.openShop();
    later(300);
  }
  // Taps at 0, 300, 600, 900 and 1200 ms: the first and the last open a page.
  expect(launch).toHaveBeenCalledTimes(2);
});

test('a clock set back since the last page does not hold the next tap up', () => {
  const { state, later } = homeOnClock();
  state.openShop();
  later(-3_600_000);
  state.openShop();
  expect(launch).toHaveBeenCalledTimes(2);
});

test('the page opened is the shop link, as a tap opens it', () => {
  const { state } = homeOnClock();
  state.openShop();
  expect(launch.mock.calls).toEqual([['https://www.amazon.com/s?k=3x3+speed+cube', true]]);
});
