// The shop link opened as "Recommended cube" opens it: in the in-app browser
// exactly when it is a web address, without waiting for the launcher.
import { openShopLink, type UrlLauncher } from './shopLink';

// A launcher that records each call and answers when the test says.
function fakeLauncher() {
  const calls: [string, boolean][] = [];
  let answer: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const launch: UrlLauncher = (url, inApp) => {
    calls.push([url, inApp]);
    return new Promise<void>((resolve, reject) => (answer = { resolve, reject }));
  };
  return { launch, calls, fail: (error: Error) => answer!.reject(error) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://example.com/cube', true],
  ['http://example.com/cube', true],
  ['  https://example.com/cube', true],
  ['market://details?id=cube', false],
  ['not a link', false],
])('%s opens in the in-app browser: %s', (link, inApp) => {
  const { launch, calls } = fakeLauncher();
  openShopLink(link, launch);
  expect(calls).toEqual([[link, inApp]]);
});

test('returns before the launcher answers, and a failure is one console line', async () => {
  const { launch, fail } = fakeLauncher();
  expect(openShopLink('https://example.com/cube', launch)).toBeUndefined();
  expect(console.log).not.toHaveBeenCalled();
  fail(new Error('no browser'));
  await new Promise(process.nextTick);
  expect(console.log).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Could not open https://example.com/cube: Error: no browser');
});
