/*
 * Pins the arithmetic and the printed form of the benchmark's figures. Most cases are small tables
 * of input and expected result, one test per line. The budget and table tests build their rows
 * with `row`, which fills in whatever a case leaves out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { summarize, table, verdictOf, type Row } from './stats.ts';

/**
 * A measured row with a median of 100 and no budget or reference; the fields in `over` replace
 * these.
 */
const row = (over: Partial<Row>): Row => ({
  key: 'k',
  label: 'Open CMLL, repeat visit',
  unit: 'ms',
  summary: summarize([100]),
  ...over,
});

describe('summarize', () => {
  // Samples come unsorted on purpose, and the last case has an even count: the median of 1, 2, 3,
  // 4 is (2 + 3) / 2 = 2.5.
  const cases: [number[], { median: number; min: number; max: number }][] = [
    [[5], { median: 5, min: 5, max: 5 }],
    [[9, 1, 5], { median: 5, min: 1, max: 9 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
  ];
  for (const [samples, expected] of cases) {
    test(`${samples.join(', ')}`, () => {
      assert.deepEqual(summarize(samples), { n: samples.length, ...expected });
    });
  }
  test('no samples is an error, not a zero', () => assert.throws(() => summarize([])));
});

describe('budgets', () => {
  const ratio = { on: 'ratio' as const, max: 1.5, text: '' };
  // The limit itself still passes: 150 / 100 is exactly 1.5, while 151 / 100 is 1.51. The row that
  // timed out keeps the default median of 100, far below 1e9, so its FAIL can come from `error`
  // alone.
  const cases: [string, Partial<Row>, string][] = [
    ['ratio at the limit passes', { summary: summarize([150]), reference: summarize([100]), budget: ratio }, 'pass'],
    ['ratio over the limit fails', { summary: summarize([151]), reference: summarize([100]), budget: ratio }, 'FAIL'],
    ['a ratio budget without a reference fails', { budget: ratio }, 'FAIL'],
    ['value under the limit passes', { summary: summarize([299e3]), budget: { on: 'value', max: 300e3, text: '' } }, 'pass'],
    ['a fall of 3% is not within 2%', { summary: summarize([-3]), budget: { on: 'value', max: 2, text: '', abs: true } }, 'FAIL'],
    ['a fall of 1% is within 2%', { summary: summarize([-1]), budget: { on: 'value', max: 2, text: '', abs: true } }, 'pass'],
    ['a figure not measured fails its budget', { error: 'timed out', budget: { on: 'value', max: 1e9, text: '' } }, 'FAIL'],
    ['no budget, no verdict', { summary: summarize([1e9]) }, ''],
  ];
  for (const [name, over, verdict] of cases) test(name, () => assert.equal(verdictOf(row(over)), verdict));
});

describe('table', () => {
  test('shows ratio, verdict, the change since the last run, and why a figure is missing', () => {
    const text = table(
      [
        row({ key: 'a', summary: summarize([300, 310, 320]), reference: summarize([200]), budget: { on: 'ratio', max: 1.5, text: '<= 1.5x' } }),
        row({ key: 'b', label: 'Android Hermes bundle', unit: 'bytes', error: 'export failed' }),
      ],
      new Map([['a', 400]]),
    );
    const lines = text.split('\n');
    assert.match(lines[2], /^Open CMLL, repeat visit \(ms\)\s+310\s+300\s+320\s+3\s+200\s+1\.55x\s+<= 1\.5x\s+FAIL\s+-22\.5%$/);
    assert.match(lines[3], /^Android Hermes bundle\s+n\/a/);
    // The reason takes a line of its own below the row.
    assert.equal(lines[4].trim(), 'not measured: export failed');
  });
});
