import { useEffect } from 'react';
import { useCloseDialog, useRead, useWatch } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { AndarBaharHistoryViewModel } from '../view_model/AndarBaharHistoryViewModel';

const HEADERS = ['Game No', 'Bet Amount', 'Win Amount', 'Status'];

/** The player's last bets, loaded once per opening; the rows of the last good load stay meanwhile. */
export function AndarBaharHistory() {
  const close = useCloseDialog();
  const loader = useRead(AndarBaharHistoryViewModel);
  const { historyList } = useWatch(AndarBaharHistoryViewModel);
  useEffect(() => {
    // Its answer can only replace rows; a second load in a double mount changes nothing.
    void loader.andarBaharHistoryApi();
  }, [loader]);
  const columns = `${screenWidth * 0.2}px ${screenWidth * 0.2}px ${screenWidth * 0.2}px 1fr`;
  return (
    <div className="ab-dialog ab-history" style={{ width: screenWidth * 0.8, height: screenHeight * 0.65, backgroundImage: `url("${asset('assets/andar_b/bg_picture.png')}")` }}>
      <div className="ab-history-bar">
        <span className="ab-history-title" style={{ width: screenWidth * 0.5 }}>
          Game History
        </span>
        <button type="button" className="ab-close" aria-label="close" onClick={close}>
          ✕
        </button>
      </div>
      <div className="ab-history-table" role="table" aria-label="Game History">
        <div className="ab-history-row ab-history-head" role="row" style={{ gridTemplateColumns: columns }}>
          {HEADERS.map((header) => (
            <span key={header} role="columnheader">
              {header}
            </span>
          ))}
        </div>
        {historyList.map((row, i) => {
          const won = row.status === 1;
          const figure = won ? 'ab-win' : undefined;
          return (
            <div key={i} className="ab-history-row" role="row" style={{ gridTemplateColumns: columns }}>
              <span role="cell">{row.periodNo ?? ''}</span>
              <span role="cell" className={figure}>{`₹${row.amount ?? ''}`}</span>
              <span role="cell" className={figure}>{`₹${row.winAmount ?? ''}`}</span>
              <span role="cell" className={figure}>
                {won ? 'Win' : 'Lose'}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
