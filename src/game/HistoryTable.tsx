import type { CSSProperties, ReactNode } from 'react';
import { Status } from '../helper/response/Status';

export interface HistoryColumn<Row> {
  readonly header: string;
  /** The cell of a row; `index` counts from 0 in the order received. */
  readonly cell: (row: Row, index: number) => ReactNode;
  readonly width?: number | string;
  readonly className?: string;
}

export interface HistoryTableProps<Row> {
  columns: readonly HistoryColumn<Row>[];
  /** Where the load stands, as an `ApiResponse` has it; completed unless given. */
  status?: Status;
  /** The rows, in the order received; none (null, undefined) reads as an empty list. */
  rows?: readonly Row[] | null;
  /** The failure's text, shown when `status` is ERROR. */
  message?: string;
  /** Drawn while loading, in place of the table; nothing unless given. */
  loading?: ReactNode;
  /** Drawn for an empty list, in place of the table; unless given, the header row stands alone. */
  empty?: ReactNode;
  /** Under the rows (a divider, a total line). */
  footer?: ReactNode;
  /** Accessible name of the table; "history" unless given. */
  label?: string;
  /** Class and style of the table element. */
  className?: string;
  style?: CSSProperties;
  /** Class of the error and empty boxes. */
  noticeClassName?: string;
}

/**
 * A game's history list: a header row and one row per entry, or, by the state of its load, what
 * is drawn while loading (nothing unless given), the failure's text, or the empty notice. A row
 * with a missing value still shows: its cell is whatever the column makes of it.
 */
export function HistoryTable<Row>({
  columns,
  status = Status.COMPLETED,
  rows,
  message,
  loading = null,
  empty,
  footer,
  label = 'history',
  className = 'history-table',
  style,
  noticeClassName = 'history-table-notice',
}: HistoryTableProps<Row>) {
  if (status === Status.LOADING) return <>{loading}</>;
  if (status === Status.ERROR) {
    return (
      <div className={noticeClassName} role="alert">
        {message ?? ''}
      </div>
    );
  }
  const list = rows ?? [];
  if (list.length === 0 && empty !== undefined) return <div className={noticeClassName}>{empty}</div>;
  return (
    <>
      <table className={className} style={style} aria-label={label}>
        <thead>
          <tr>
            {columns.map((column, c) => (
              <th key={c} className={column.className} style={column.width === undefined ? undefined : { width: column.width }}>
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {list.map((row, r) => (
            <tr key={r}>
              {columns.map((column, c) => (
                <td key={c} className={column.className}>
                  {column.cell(row, r)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {footer}
    </>
  );
}
