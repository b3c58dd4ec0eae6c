/*
 * Shows a player's past bets as a dialog: a title bar with a close button, a box with the user's
 * name and balance, and a table of rows. The outer component makes one view model per mount, opens
 * it once mounted and releases it on unmount. The list listens to that same model and draws
 * nothing, a note or the rows, depending on the state of the response. The name and balance come
 * from the profile model, apart from the history request.
 */
import { useEffect, useState } from 'react';
import { useCloseDialog, useNotifier, useWatch } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { Status } from '../../../helper/response/Status';
import { textForm } from '../../../helper/json';
import { asset } from '../../../utils/asset';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { Timer36GHViewModel } from '../view_model/Timer36GHViewModel';

/** A dialog's margins from the screen's edges, left and right and top and bottom. */
const DIALOG_MARGIN = { x: 40, y: 24 } as const;

/**
 * Header and body cells look up their width here by index, so the order must match the texts built
 * for each row, and a further text needs an entry of its own. The widths are fractions of the
 * screen width and add up to 0.06 + 4 × 0.16 = 0.7.
 */
const COLUMNS: readonly (readonly [title: string, width: number])[] = [
  ['NO.', 0.06],
  ['Hand ID', 0.16],
  ['Ball Position', 0.16],
  ['Play', 0.16],
  ['Won', 0.16],
];

/**
 * Only undefined turns blank: an amount of 0 still prints "0", which a plain truth test would
 * drop.
 */
const orEmpty = (value: number | string | undefined) => (value === undefined ? '' : String(value));

function HistoryList({ model }: { model: Timer36GHViewModel }) {
  useNotifier(model);
  const { status, data, message } = model.historyResponse;
  if (status === Status.LOADING) return null;
  // The error is tested inside as well, so a failed request shows its message even if data is
  // present. A missing response, a missing list and an empty list all end in the same note, and
  // past this point there is at least one row.
  if (status === Status.ERROR || !data?.data?.length) {
    return (
      <div className="t36-history-note" style={{ width: 0.6 * screenWidth, height: 0.3 * screenWidth }}>
        {status === Status.ERROR ? textForm(message) : 'No data available'}
      </div>
    );
  }
  const cell = (text: string, i: number, header = false) => (
    <span key={i} className={header ? 't36-history-head' : 't36-history-cell'} style={{ width: COLUMNS[i][1] * screenWidth, height: 0.05 * screenHeight }}>
      {text}
    </span>
  );
  return (
    <div className="t36-history-table" role="table" aria-label="history">
      <div role="row">{COLUMNS.map(([title], i) => cell(title, i, true))}</div>
      {data.data.map((row, n) => (
        <div role="row" key={n}>
          {[String(n + 1), orEmpty(row.gamesNo), orEmpty(row.number), orEmpty(row.amount), orEmpty(row.winAmount)].map((text, i) => cell(text, i))}
        </div>
      ))}
    </div>
  );
}

/** The player's last Timer 36 bets; each opening makes its own view model and releases it on closing. */
export function Timer36History() {
  const close = useCloseDialog();
  const profile = useWatch(ProfileViewModel);
  // The initializer runs on the first render only. A model built directly in the body would be a
  // new one on each render, and the effect below, which depends on it, would release and open
  // again each time.
  const [model] = useState(() => new Timer36GHViewModel());

  useEffect(() => {
    model.open();
    return () => model.release();
  }, [model]);

  return (
    // As wide and high as a dialog may be: the screen less a dialog's margins, which take the taps that close it.
    <div className="t36-history" style={{ width: screenWidth - 2 * DIALOG_MARGIN.x, height: screenHeight - 2 * DIALOG_MARGIN.y }}>
      <div className="t36-history-title" style={{ height: 0.07 * screenHeight }}>
        <span>Game History</span>
        <button type="button" className="t36-image-btn" aria-label="Close" style={{ width: 0.05 * screenWidth, height: 0.04 * screenHeight }} onClick={close}>
          <img src={asset('assets/timer_36/cancel.png')} alt="" />
        </button>
      </div>
      <div className="t36-history-body">
        <div className="t36-player-box" aria-label="player">
          {['ZIZUZ 36 IVIRE', profile.userName, String(profile.balance)].map((text, i) => (
            <span key={i} style={{ width: 0.2 * screenWidth, height: 0.05 * screenHeight }}>
              {text}
            </span>
          ))}
        </div>
        <HistoryList model={model} />
      </div>
    </div>
  );
}
