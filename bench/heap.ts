// Reads a V8 heap snapshot (HeapProfiler.takeHeapSnapshot) and splits what it
// holds into the page's own objects and what the engine and the browser keep
// for themselves: compiled code, which grows as V8 optimises more functions,
// and the records that DevTools and the performance timeline keep of every
// request and paint. Only the first can be a leak of the app's.

export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
};

export type HeapSplit = {
  total: number;
  code: number;
  browserRecords: number;
  objects: number;
  // Self size by "type:name" for the largest groups, for a diff between snapshots.
  groups: Record<string, number>;
};

const BROWSER_RECORDS =
  /^(blink::NetworkResourcesData|Performance[A-Za-z]*|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|TaskAttributionTiming|blink::ScriptTimingInfo)/;

export function splitHeap(snapshot: HeapSnapshot): HeapSplit {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const split: HeapSplit = { total: 0, code: 0, browserRecords: 0, objects: 0, groups: {} };
  const groups = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]] ?? '';
    const size = snapshot.nodes[i + sizeAt];
    split.total += size;
    if (type === 'code') split.code += size;
    else if (type === 'native' && BROWSER_RECORDS.test(name)) split.browserRecords += size;
    else split.objects += size;
    const group = `${type}:${/string/.test(type) ? '' : name.slice(0, 50)}`;
    groups.set(group, (groups.get(group) ?? 0) + size);
  }
  split.groups = Object.fromEntries([...groups].sort((a, b) => b[1] - a[1]).slice(0, 200));
  return split;
}

// The groups that grew or shrank most from `before` to `after`, in bytes.
export function heapDiff(before: HeapSplit, after: HeapSplit, count = 10): [string, number][] {
  const keys = new Set([...Object.keys(before.groups), ...Object.keys(after.groups)]);
  return [...keys]
    .map((key): [string, number] => [key, (after.groups[key] ?? 0) - (before.groups[key] ?? 0)])
    .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
    .slice(0, count);
}
