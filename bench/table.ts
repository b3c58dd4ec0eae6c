export interface Row {
  section: string;
  figure: string;
  value: number;
  unit: string;
  /** Digits after the point. */
  digits?: number;
  /** The most the value may be (a count, a start time); none for a figure that is only reported. */
  budget?: number;
  /**
   * The browser's own floor for the same measure, on the same page in the same run: the figure
   * is judged by its ratio to it.
   */
  floor?: number;
  /** The most that ratio may be, and the ratio aimed at. */
  target?: { most: number; aim: number };
}

function format(value: number, unit: string, digits: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

const bold = (text: string, on: boolean) => (on ? `**${text}**` : text);

/** The ratio and target columns of a row; a miss is bold, so a reader sees it without reading the numbers. */
function judged(row: Row, digits: number): [floor: string, ratio: string, target: string] {
  if (row.floor !== undefined) {
    const ratio = row.value / row.floor;
    const text = Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a';
    if (!row.target) return [format(row.floor, row.unit, digits), text, '—'];
    const over = !(ratio <= row.target.most);
    return [format(row.floor, row.unit, digits), bold(text, over), `≤ ${row.target.most.toFixed(1)}× (aim ${row.target.aim.toFixed(1)}×)`];
  }
  if (row.budget !== undefined) {
    const over = !(row.value <= row.budget);
    // A zero budget has no meaningful ratio: the value itself says it.
    const ratio = row.budget === 0 ? (over ? 'over' : 'met') : (row.value / row.budget).toFixed(2);
    return ['—', bold(ratio, over), `≤ ${format(row.budget, row.unit, digits)}`];
  }
  return ['—', '—', '—'];
}

export function renderTable(rows: readonly Row[]): string {
  const lines = ['| section | figure | value | floor | ratio | target |', '|---|---|---:|---:|---:|---:|'];
  for (const row of rows) {
    const digits = row.digits ?? 1;
    const [floor, ratio, target] = judged(row, digits);
    lines.push(`| ${row.section} | ${row.figure} | ${format(row.value, row.unit, digits)} | ${floor} | ${ratio} | ${target} |`);
  }
  return lines.join('\n');
}
