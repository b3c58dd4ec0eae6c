export interface Row {
  section: string;
  figure: string;
  value: number;
  unit: string;
  /** The most the value may be; none for a figure that is only reported. */
  budget?: number;
  /** Digits after the point. */
  digits?: number;
}

function format(value: number, unit: string, digits: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

/** A value over its budget is marked, so a reader sees the misses without reading the ratios. */
export function renderTable(rows: readonly Row[]): string {
  const lines = ['| section | figure | value | budget | ratio |', '|---|---|---:|---:|---:|'];
  for (const row of rows) {
    const digits = row.digits ?? 1;
    const value = format(row.value, row.unit, digits);
    if (row.budget === undefined) {
      lines.push(`| ${row.section} | ${row.figure} | ${value} | — | — |`);
      continue;
    }
    const budget = `≤ ${format(row.budget, row.unit, digits)}`;
    // A zero budget has no meaningful ratio: the value itself says it.
    const ratio = row.budget === 0 ? (row.value <= 0 ? 'met' : '**over**') : (row.value / row.budget).toFixed(2);
    const over = Number.isFinite(row.value) && row.value > row.budget && row.budget !== 0;
    lines.push(`| ${row.section} | ${row.figure} | ${value} | ${budget} | ${over ? `**${ratio}**` : ratio} |`);
  }
  return lines.join('\n');
}
