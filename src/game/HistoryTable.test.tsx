// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../helper/response/ApiResponse';
import { Status } from '../helper/response/Status';
import { HistoryTable, type HistoryColumn } from './HistoryTable';

/**
 * Every field is optional, so a test can leave a value out and see what its column makes of the
 * gap.
 */
interface Row {
  games_no?: number;
  amount?: number;
  win_amount?: number;
}

/**
 * The columns treat a gap differently: "Play" writes an empty text, "Won" writes the word null,
 * and "Hand ID" passes undefined on, which React draws as nothing.
 */
const COLUMNS: readonly HistoryColumn<Row>[] = [
  { header: 'NO.', cell: (_row, i) => i + 1 },
  { header: 'Hand ID', cell: (row) => row.games_no },
  { header: 'Play', cell: (row) => row.amount ?? '' },
  { header: 'Won', cell: (row) => row.win_amount ?? 'null', width: 60 },
];

const draw = (ui: ReactElement) => render(<StrictMode>{ui}</StrictMode>);
/**
 * Turns the table into a grid of texts with the header as its first row, so one comparison covers
 * headers, row order and cells.
 */
const cells = () =>
  within(screen.getByRole('table', { name: 'history' }))
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((c) => c.textContent));

describe('HistoryTable', () => {
  it('lists the rows in the order received under the header, a missing value as its column writes it', () => {
    draw(
      <HistoryTable
        columns={COLUMNS}
        rows={[
          { games_no: 812, amount: 50, win_amount: 0 },
          { games_no: 811, amount: 20 },
        ]}
        footer={<p>TOTAL</p>}
      />,
    );
    // "NO." is the index plus one, not a field of the row. The first row's win of 0 stays "0"
    // because ?? replaces only null and undefined, while the second row has no win_amount and
    // shows "null".
    expect(cells()).toEqual([
      ['NO.', 'Hand ID', 'Play', 'Won'],
      ['1', '812', '50', '0'],
      ['2', '811', '20', 'null'],
    ]);
    expect(screen.getByText('TOTAL')).toBeTruthy();
    // React writes a numeric width as pixels, so 60 becomes "60px".
    expect(screen.getByRole('columnheader', { name: 'Won' }).style.width).toBe('60px');
  });

  it.each([
    ['no rows', []],
    ['no list at all', null],
    ['an undefined list', undefined],
  ] as const)('shows the empty notice for %s, or the header alone without one', (_case, rows) => {
    const view = draw(<HistoryTable columns={COLUMNS} rows={rows} empty="No data available" />);
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
    // `screen` searches the whole document, so the first view is removed before the second is
    // drawn; otherwise its notice would still be there.
    view.unmount();
    draw(<HistoryTable columns={COLUMNS} rows={rows} />);
    expect(cells()).toEqual([['NO.', 'Hand ID', 'Play', 'Won']]);
  });

  it('draws only the given loading view while loading, nothing unless given', () => {
    // A row is passed on purpose: the loading state is decided before the rows are looked at, so
    // not even the header may appear.
    const view = draw(<HistoryTable columns={COLUMNS} status={Status.LOADING} rows={[{ games_no: 1 }]} />);
    expect(view.container.innerHTML).toBe('');
    view.unmount();
    draw(<HistoryTable columns={COLUMNS} status={Status.LOADING} loading={<p>loading</p>} />);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('shows the failure text of an error response in place of the table', () => {
    const response = ApiResponse.error<Row[]>('No Internet Connection');
    // Passes the response's parts on one by one. ERROR returns before the rows are read, so `data`
    // has no influence on what is drawn.
    draw(<HistoryTable columns={COLUMNS} status={response.status} rows={response.data} message={response.message} />);
    expect(screen.getByRole('alert').textContent).toBe('No Internet Connection');
    expect(screen.queryByRole('table')).toBeNull();
  });
});
