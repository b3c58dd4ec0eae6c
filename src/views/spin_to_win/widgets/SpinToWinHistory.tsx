/*
 * Lays the rounds held by the history view model out as a table and requests nothing itself. The
 * info dialog asks for them when it opens, and the selector brings them in whenever they arrive.
 */
import { useScreenSize, useSelect } from '../../../app/hooks';
import { HistoryTable, type HistoryColumn } from '../../../game/HistoryTable';
import { textForm } from '../../../helper/json';
import type { SpinHistoryData } from '../model/SpinHistoryData';
import { SpinHistoryViewModel } from '../view_model/SpinHistoryViewModel';

/**
 * Undefined until a first answer is kept; it goes to the table as it is.
 */
const rowsOf = (h: SpinHistoryViewModel) => h.historyModel?.data;

/** The player's last rounds as the server reports them; the header alone until one has come. */
export function SpinToWinHistory() {
  const rows = useSelect(SpinHistoryViewModel, rowsOf);
  const { height: H } = useScreenSize();
  // Built on each render because the widths follow the screen height: together 1.05 times it, or
  // 756 pixels at 720. The serial number is the row's position counted from 1, not part of the
  // data. A missing value appears as the text "null".
  const columns: HistoryColumn<SpinHistoryData>[] = [
    { header: 'SR.NO', cell: (_row, i) => String(i + 1), width: 0.2 * H },
    { header: 'GAME REF NO', cell: (row) => textForm(row.periodNo), width: 0.45 * H },
    { header: 'PLAY', cell: (row) => textForm(row.amount), width: 0.2 * H },
    { header: 'WIN', cell: (row) => textForm(row.winAmount), width: 0.2 * H },
  ];
  return (
    <div className="spin-history">
      <HistoryTable
        columns={columns}
        rows={rows}
        className="spin-history-table"
        footer={
          <>
            <hr className="spin-history-divider" />
            <span className="spin-history-total">TOTAL</span>
          </>
        }
      />
    </div>
  );
}
