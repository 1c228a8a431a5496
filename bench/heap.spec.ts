/*
 * Checks on tiny hand-made snapshots how self sizes are sorted into categories and how changes
 * between two splits are ranked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heapDiff, splitHeap, type HeapSnapshot } from './heap.ts';

// A snapshot of four nodes: [type, name, self_size] each.
function snapshot(nodes: [string, string, number][]): HeapSnapshot {
  const types = ['object', 'code', 'native', 'string'];
  // Nodes refer to names by index, so nodes with the same name share one entry.
  const strings = [...new Set(nodes.map(([, name]) => name))];
  return {
    snapshot: { meta: { node_fields: ['type', 'name', 'self_size'], node_types: [types] } },
    nodes: nodes.flatMap(([type, name, size]) => [types.indexOf(type), strings.indexOf(name), size]),
    strings,
  };
}

test('compiled code and the browser records are told apart from the page objects', () => {
  const split = splitHeap(
    snapshot([
      ['object', 'Array', 100],
      ['code', 'InstructionStream', 40],
      ['native', 'blink::NetworkResourcesData::ResourceData', 30],
      ['native', 'PerformanceResourceTiming', 5],
      ['native', 'HTMLDivElement', 20],
      ['string', 'hello', 7],
    ]),
  );
  // Records are 30 + 5 = 35. HTMLDivElement is native too but matches no record name, so objects
  // are 100 + 20 + 7 = 127.
  assert.deepEqual([split.total, split.code, split.browserRecords, split.objects], [202, 40, 35, 127]);
});

test('the diff lists the largest changes first, growth and shrinkage alike', () => {
  const before = splitHeap(snapshot([['object', 'Array', 100], ['object', 'Map', 50], ['code', 'Code', 10]]));
  const after = splitHeap(snapshot([['object', 'Array', 90], ['object', 'Map', 80], ['code', 'Code', 11]]));
  // Ranking goes by absolute change, so -10 comes before Code's +1, which the count of 2 cuts off.
  assert.deepEqual(heapDiff(before, after, 2), [['object:Map', 30], ['object:Array', -10]]);
});
