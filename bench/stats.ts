// Figures, budgets and the printed table. Plain functions over numbers.

export type Summary = { n: number; median: number; min: number; max: number };

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count the median is the mean
 * of the two middle samples: 4, 1, 3, 2 sorts to 1, 2, 3, 4, `mid` is 2, and (2 + 3) / 2 gives
 * 2.5.
 */
export function summarize(samples: number[]): Summary {
  // An empty run would otherwise give undefined and NaN figures that travel on into the table.
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { n: sorted.length, median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export type Unit = 'ms' | 'bytes' | 'nodes' | 'percent';

// A budget is a limit on the figure itself or on its ratio to the reference.
// With `abs`, the limit holds for the figure's size either way (a change of +-2%).
export type Budget = { on: 'value' | 'ratio'; max: number; text: string; abs?: boolean };

export type Row = {
  // Stable key for comparing runs ("section.cmll.repeat").
  key: string;
  label: string;
  unit: Unit;
  /**
   * Required even when `error` is set; the table and the verdict then ignore it.
   */
  summary: Summary;
  reference?: Summary;
  budget?: Budget;
  // A figure that could not be measured, with the reason.
  error?: string;
};

export type Verdict = 'pass' | 'FAIL' | '';

/**
 * Undefined means there is no ratio: no reference, or a reference median of 0 that cannot be
 * divided by.
 */
export function ratioOf(row: Row): number | undefined {
  if (!row.reference || row.reference.median === 0) return undefined;
  return row.summary.median / row.reference.median;
}

/**
 * The order matters: a row without a budget gets no verdict even if it has an error, and an error
 * fails a budget before the summary is looked at.
 */
export function verdictOf(row: Row): Verdict {
  if (!row.budget) return '';
  if (row.error) return 'FAIL';
  const figure = row.budget.on === 'ratio' ? ratioOf(row) : row.summary.median;
  if (figure === undefined) return 'FAIL';
  // With `abs` a change of -3 counts as 3 and fails a limit of 2; without it, -3 would pass. A
  // figure equal to the limit passes.
  return (row.budget.abs ? Math.abs(figure) : figure) <= row.budget.max ? 'pass' : 'FAIL';
}

/**
 * Sizes use decimal units: 1500 bytes print as "1.5 kB". A percentage gets an explicit plus sign,
 * zero included.
 */
export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return value >= 100 ? value.toFixed(0) : value.toFixed(1);
    case 'bytes':
      if (value >= 1e6) return `${(value / 1e6).toFixed(2)} MB`;
      if (value >= 1e3) return `${(value / 1e3).toFixed(1)} kB`;
      return `${value} B`;
    case 'nodes':
      return value.toFixed(0);
    case 'percent':
      return `${value >= 0 ? '+' : ''}${value.toFixed(2)}%`;
  }
}

/**
 * Bytes and percent are empty because formatValue already writes their unit into each cell.
 */
const UNIT_HEADER: Record<Unit, string> = { ms: 'ms', bytes: '', nodes: 'nodes', percent: '' };

/**
 * Cells line up with the header by position, so a new column has to be added to the header and to
 * both kinds of row below.
 */
export function table(rows: Row[], previous?: Map<string, number>): string {
  const header = ['Measure', 'median', 'min', 'max', 'n', 'reference', 'ratio', 'budget', 'result'];
  if (previous) header.push('last run');
  const lines = rows.map((row) => {
    const unit = UNIT_HEADER[row.unit];
    const label = unit ? `${row.label} (${unit})` : row.label;
    if (row.error) {
      const cells = [label, 'n/a', '', '', '', '', '', row.budget?.text ?? '', verdictOf(row)];
      return previous ? [...cells, ''] : cells;
    }
    // With one sample, min and max would only repeat the median, so they and the count stay blank.
    const single = row.summary.n === 1;
    const ratio = ratioOf(row);
    const cells = [
      label,
      formatValue(row.summary.median, row.unit),
      single ? '' : formatValue(row.summary.min, row.unit),
      single ? '' : formatValue(row.summary.max, row.unit),
      single ? '' : String(row.summary.n),
      row.reference ? formatValue(row.reference.median, row.unit) : '',
      ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
      row.budget?.text ?? '',
      verdictOf(row),
    ];
    if (previous) {
      // A key that is new since that run, or a median of 0 then, leaves the cell blank: there is
      // nothing to divide by.
      const before = previous.get(row.key);
      cells.push(
        before === undefined || before === 0
          ? ''
          : `${row.summary.median >= before ? '+' : ''}${(((row.summary.median - before) / before) * 100).toFixed(1)}%`,
      );
    }
    return cells;
  });
  // Reads a cell of each row for each header, so a row with fewer cells than the header would
  // throw here.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((cells) => cells[i].length)));
  const format = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ').trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  // Why a figure is missing follows its line.
  const body = lines.map((cells, i) => format(cells) + (rows[i].error ? `\n    not measured: ${rows[i].error}` : ''));
  return [format(header), rule, ...body].join('\n');
}

// Medians of an earlier run's rows, by key, for the "last run" column.
export function mediansOf(rows: { key: string; summary?: Summary }[]): Map<string, number> {
  // Rows without a summary are skipped; if a key occurs twice, the later row wins.
  const map = new Map<string, number>();
  for (const row of rows) if (row.summary) map.set(row.key, row.summary.median);
  return map;
}
