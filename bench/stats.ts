/**
 * Turns measured series and byte counts into report text: a middle value, rounded units and padded
 * Markdown tables.
 */
export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 1, 2, 4, 9, mid is 2, giving (2 + 4) / 2 = 3.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** "min–max" of a series, in the unit of `format`. */
export function range(values: number[], format: (v: number) => string): string {
  // Without this, Math.min of nothing would print Infinity.
  if (values.length === 0) return '';
  return `${format(Math.min(...values))} – ${format(Math.max(...values))}`;
}

export function markdownTable(head: string[], rows: string[][]): string {
  // The head sets the column count; missing cells count as empty.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (c ?? '').padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}
