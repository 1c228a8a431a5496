/*
 * Checks that openShopLink passes the link to the launcher unchanged, with true for web links and
 * false for others, and logs a failed launch without making its caller wait. Each test sets
 * mockLink before the call.
 */
import { openShopLink } from './HomeState';
import { launchUrl } from '../platform/urlLauncher';

jest.mock('../platform/urlLauncher', () => ({ launchUrl: jest.fn() }));
jest.mock('../ads/googleAdClient', () => ({ createGoogleAdClient: jest.fn() }));
jest.mock('../ads/googleConsentClient', () => ({ createGoogleConsentClient: jest.fn() }));
jest.mock('../app/buildSettings', () => ({
  // A getter reads mockLink at each access; a plain property would keep the value from when the
  // factory ran.
  get shopLink() {
    return mockLink;
  },
  adUnitId: 'unit',
}));

let mockLink = '';
const launch = launchUrl as jest.MockedFunction<typeof launchUrl>;

beforeEach(() => {
  launch.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Leading spaces still count as a web link, and reach the launcher untrimmed.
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
  // Keeps the launch pending until the test calls fail.
  launch.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  expect(openShopLink()).toBeUndefined();
  expect(console.log).not.toHaveBeenCalled();
  fail(new Error('no browser'));
  // Rejection handlers run only after this test yields; without the wait, no line would be logged
  // yet.
  await new Promise(process.nextTick);
  expect(console.log).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Could not open https://example.com/cube: Error: no browser');
});
