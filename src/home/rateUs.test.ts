// The home screen's share of the rating prompt: "Rate Us!" opens it on every
// tap with the app's listener, a dismissal counts as LATER, and the ads and
// the shop are never touched.
import { FakeAdClient } from '../../test/FakeAdClient';
import { _HomeState } from './HomeState';
import { logRatingButton } from './rateUs';
import { ShopLink } from './shopLink';
import { fakePlatform } from '../../test/ratingFakes';
import { RatingPrompt, type RatingButton } from '../rating/RatingPrompt';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const ads = new FakeAdClient();
  const platform = fakePlatform();
  const prompt = new RatingPrompt({ keyPrefix: 'p_', androidStoreId: 'com.example.cube', platform, os: 'android', now: () => 1000 });
  const launches: string[] = [];
  const shop = new ShopLink({ link: 'https://example.com/cube', launch: async (url) => void launches.push(url) });
  const state = new _HomeState({ ads, consent: null, adUnitId: 'unit', os: 'android', ratingPrompt: prompt, shop });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return { ads, platform, prompt, state, lines, launches };
}

afterEach(() => jest.restoreAllMocks());

test.each<[RatingButton, string]>([
  ['rate', 'Clicked on "Rate".'],
  ['later', 'Clicked on "Later".'],
  ['no', 'Clicked on "No".'],
])('the listener writes one line for %s and lets the action run', (button, line) => {
  const { lines } = setup();
  expect(logRatingButton(button)).toBe(true);
  expect(lines).toEqual([line]);
});

test('"Rate Us!" opens the prompt on every tap with the listener; a dismissal is stored as LATER; no ad is touched', async () => {
  const { ads, platform, prompt, state, lines, launches } = setup();
  for (const round of [1, 2, 3]) {
    state.rate();
    await flush();
    expect([round, prompt.isDialogVisible()]).toEqual([round, true]);
    if (round === 1) {
      // Closed without a choice: the dismissal callback raises later-pressed.
      prompt.dismiss();
      await flush();
      expect(platform.preferences.read('p_launches')).toBe(-10);
      expect(platform.preferences.read('p_minimumDate')).toBe(1000 + 604800000);
    } else {
      // A press reaches the app's listener.
      await prompt.press('no');
    }
  }
  expect(lines).toEqual(['Clicked on "No".', 'Clicked on "No".']);
  expect(platform.preferences.read('p_doNotOpenAgain')).toBe(true);
  expect(ads.calls).toEqual([]);
  expect(launches).toEqual([]);
});
