/*
 * Checks DialogTaps on a clock the tests set by hand, so the 350 ms rule can be tried to the
 * millisecond. `run` plays one opening at 0 and a list of taps after it, returning what `ended`
 * said for each; the later tests call the methods directly for reopening, a cancelled touch and
 * key presses.
 */
import { DialogTaps, REPEAT_MS } from './dialogTaps';

// A dialog opened at 0 ms by a tap that ended then, appearing at `appearsAt`;
// each step is a tap outside it, from `down` to `up` ms.
function run(appearsAt: number, taps: [down: number, up: number][]): boolean[] {
  let now = 0;
  const outside = new DialogTaps(() => now);
  outside.opened();
  const counted: boolean[] = [];
  let appeared = false;
  const at = (t: number) => {
    now = t;
    if (!appeared && t >= appearsAt) {
      appeared = true;
      outside.appeared();
    }
  };
  for (const [down, up] of taps) {
    // The clock moves before the tap begins, so one starting exactly at `appearsAt` already finds
    // the dialog shown.
    at(down);
    outside.began();
    at(up);
    counted.push(outside.ended());
  }
  return counted;
}

test('a double tap is no tap outside', () => expect(REPEAT_MS).toBe(350));

// In the last row the first tap fails (200 - 0 is under 350) and its end, 250, becomes the new
// reference; 600 - 250 is exactly 350, so the second counts.
test.each<[string, number, [number, number][], boolean[]]>([
  ['the second tap of a double tap, during the fade', 250, [[60, 110]], [false]],
  ['the second tap of a double tap, after a fade of no length', 0, [[200, 250]], [false]],
  ['a tap begun just inside the repeat time', 0, [[349, 400]], [false]],
  ['a tap begun at the repeat time, the dialog there', 0, [[350, 400]], [true]],
  ['a tap begun before the dialog had appeared, ended after', 250, [[240, 900]], [false]],
  ['a tap long after, the dialog there', 250, [[2000, 2050]], [true]],
  ['three taps in a row, each close on the last', 0, [[200, 250], [500, 550], [800, 850]], [false, false, false]],
  ['a pause after a passed-over tap, then a tap', 0, [[200, 250], [600, 650]], [false, true]],
])('%s', (_what, appearsAt, taps, counted) => {
  expect(run(appearsAt, taps)).toEqual(counted);
});

test('each opening starts afresh: a tap right after the dialog opened again does not count', () => {
  let now = 0;
  const outside = new DialogTaps(() => now);
  outside.opened();
  outside.appeared();
  now = 5000;
  expect(outside.ended()).toBe(true);
  outside.opened();
  outside.appeared();
  now = 5100;
  outside.began();
  expect(outside.ended()).toBe(false);
});

test('a touch that turned into a scroll leaves no tap behind', () => {
  let now = 0;
  const outside = new DialogTaps(() => now);
  outside.opened();
  outside.appeared();
  now = 100;
  outside.began();
  // Had the beginning at 100 been kept, the later end would not count: 100 - 0 is under 350.
  outside.cancelled();
  now = 1000;
  // Ended with no beginning of its own: it began now.
  expect(outside.ended()).toBe(true);
});

test('a key pressed on a button counts as soon as the dialog has appeared, and not before', () => {
  let now = 0;
  const taps = new DialogTaps(() => now);
  taps.opened();
  now = 100;
  expect(taps.keyPressed()).toBe(false);
  taps.appeared();
  // 150 ms after opening is too soon for a tap, but keys skip the repeat check.
  now = 150;
  expect(taps.keyPressed()).toBe(true);
});
