import type { CSSProperties } from 'react';
import { HistoryTable, type HistoryColumn } from './HistoryTable';

export interface InfoTableProps {
  header: readonly string[];
  rows: readonly (readonly string[])[];
  /** Per column; "left" for any column not given. */
  align?: readonly ('left' | 'center')[];
  /** Accessible name of the table. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A fixed table of an info page (payouts, play limits): a header row and rows of texts. */
export function InfoTable({ header, rows, align = [], label, className, style }: InfoTableProps) {
  const columns: HistoryColumn<readonly string[]>[] = header.map((text, c) => ({
    header: text,
    cell: (row) => row[c],
    className: align[c] === 'center' ? 'center' : undefined,
  }));
  return <HistoryTable columns={columns} rows={rows} label={label ?? header.join(' ')} className={className} style={style} />;
}
