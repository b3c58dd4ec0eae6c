import { useEffect } from 'react';
import { useCloseDialog, useRead, useSelect } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { HistoryTable, type HistoryColumn } from '../../../game/HistoryTable';
import { asset } from '../../../utils/asset';
import type { Data } from '../model/Data';
import { AndarBaharHistoryViewModel } from '../view_model/AndarBaharHistoryViewModel';

/**
 * A missing status counts as lost, because only 1 is a win.
 */
const won = (row: Data) => row.status === 1;
/**
 * Colours the amounts and the status of a winning row alike; the game number is left plain.
 */
const figure = (text: string, row: Data) => <span className={won(row) ? 'ab-win' : undefined}>{text}</span>;

/** The picture's gold band, as a share of its height (24.5 of its 936 px): the title and the rows stay within it. */
const FRAME_BAND = 24.5 / 936;

/** The player's last bets, loaded once per opening; the rows of the last good load stay meanwhile. */
export function AndarBaharHistory() {
  const close = useCloseDialog();
  const loader = useRead(AndarBaharHistoryViewModel);
  const rows = useSelect(AndarBaharHistoryViewModel, (h) => h.historyList);
  useEffect(() => {
    // Its answer can only replace rows: a second load in a double mount changes nothing.
    void loader.andarBaharHistoryApi();
  }, [loader]);
  const narrow = screenWidth * 0.2;
  const columns: readonly HistoryColumn<Data>[] = [
    { header: 'Game No', cell: (row) => row.periodNo ?? '', width: narrow },
    { header: 'Bet Amount', cell: (row) => figure(`₹${row.amount ?? ''}`, row), width: narrow },
    { header: 'Win Amount', cell: (row) => figure(`₹${row.winAmount ?? ''}`, row), width: narrow },
    { header: 'Status', cell: (row) => figure(won(row) ? 'Win' : 'Lose', row) },
  ];
  const height = screenHeight * 0.65;
  const band = FRAME_BAND * height;
  return (
    <div className="ab-dialog ab-history" style={{ width: screenWidth * 0.8, height, paddingTop: band, paddingBottom: band, backgroundImage: `url("${asset('assets/andar_b/bg_picture.png')}")` }}>
      <div className="ab-history-bar">
        <span className="ab-history-title" style={{ width: screenWidth * 0.5 }}>
          Game History
        </span>
        <button type="button" className="ab-close" aria-label="close" onClick={close}>
          ✕
        </button>
      </div>
      <div className="ab-history-scroll">
        <HistoryTable columns={columns} rows={rows} label="Game History" className="ab-history-table" />
      </div>
    </div>
  );
}
