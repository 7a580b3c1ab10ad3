// The bench's figures: one row per measurement, one column per measured build. New
// figures are new rows; the printout and the JSON copy follow by themselves.

export type Unit = 'B' | 'ms' | 'count';

export interface Row {
  section: string;
  name: string;
  unit: Unit;
  /** Build id -> value; null when it could not be measured. */
  values: Record<string, number | null>;
}

export class Table {
  readonly rows: Row[] = [];

  /** `columns` are the build ids, in print order; the first two also get a difference column. */
  constructor(readonly columns: { id: string; title: string }[]) {}

  add(section: string, name: string, unit: Unit, values: Record<string, number | null | undefined>): void {
    const clean: Record<string, number | null> = {};
    for (const { id } of this.columns) clean[id] = values[id] ?? null;
    this.rows.push({ section, name, unit, values: clean });
  }

  render(): string {
    const [first, second] = this.columns;
    const header = ['', ...this.columns.map((c) => c.title), ...(second ? [`${first.title} − ${second.title}`] : [])];
    const lines: string[][] = [];
    let section = '';
    for (const row of this.rows) {
      if (row.section !== section) {
        section = row.section;
        lines.push([`[${section}]`]);
      }
      const cells = this.columns.map((c) => format(row.values[c.id], row.unit));
      if (second) {
        const a = row.values[first.id];
        const b = row.values[second.id];
        cells.push(a === null || b === null ? '—' : format(a - b, row.unit, true));
      }
      lines.push([`  ${row.name}`, ...cells]);
    }
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l.length > 1 ? (l[i] ?? '').length : 0))));
    const pad = (cells: string[]) =>
      cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[i]))).join('  ').trimEnd();
    return [pad(header), ...lines.map((l) => (l.length === 1 ? l[0] : pad(l)))].join('\n');
  }
}

function format(value: number | null, unit: Unit, signed = false): string {
  if (value === null) return '—';
  const sign = signed && value > 0 ? '+' : '';
  const rounded = Math.round(value);
  const text = `${sign}${rounded.toLocaleString('en-US')}`;
  return unit === 'count' ? text : `${text} ${unit}`;
}

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
