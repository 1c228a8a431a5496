/*
 * Runs the menu's state without rendering it, with a fake ad client and a stubbed rating prompt,
 * and then calls the dismissal callback by hand from the arguments the stub recorded.
 */
import { _HomeState } from './home';
import { FakeAdClient } from './ads/fake';
import { logRatingButton } from './rating/logRatingButton';
import type { RatingPrompt } from './rating/RatingPrompt';

// Jest hoists these mocks above the imports, so the module under test loads with them already in
// place.
jest.mock('./ads/interstitial', () => ({ createAdClient: jest.fn() }));
jest.mock('./config', () => ({ adUnitId: 'unit', shopLink: 'https://example.com' }));

test('"Rate Us!" opens the prompt on every tap, counts a dismissal as later, and never touches the ads', () => {
  const ads = new FakeAdClient();
  const prompt = { open: jest.fn().mockResolvedValue('later'), laterPressed: jest.fn().mockResolvedValue(undefined) };
  const state = new _HomeState({ ads, adUnitId: 'unit', os: 'android', ratingPrompt: prompt as unknown as RatingPrompt });
  jest.spyOn(console, 'log').mockImplementation(() => {});

  state.rate();
  state.rate();
  state.rate();

  expect(prompt.open).toHaveBeenCalledTimes(3);
  const { listener, onDismissed } = prompt.open.mock.calls[0][0];
  expect(listener).toBe(logRatingButton);
  expect(prompt.laterPressed).not.toHaveBeenCalled();
  // The stubbed laterPressed returns a promise, but the callback must not pass it on.
  expect(onDismissed()).toBeUndefined();
  expect(prompt.laterPressed).toHaveBeenCalledTimes(1);
  expect(ads.calls).toEqual([]);
  expect(console.log).not.toHaveBeenCalled();
});
