/*
 * Draws the info dialog with its two tabs and loads the bet history when it opens. The dialog
 * starts the fetch through the history view model, and the history page watches that same
 * instance, so the answer reaches the rows without passing through the dialog. Rows from an
 * earlier opening stay visible until a successful answer replaces them. The report page takes no
 * part in this flow.
 */
import { useEffect } from 'react';
import { useRead, useWatch } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { HistoryTable, type HistoryColumn } from '../../../game/HistoryTable';
import { InfoFrame, type InfoTab } from '../../../game/InfoFrame';
import { textForm } from '../../../helper/json';
import { asset } from '../../../utils/asset';
import type { LuckyHistoryRow } from '../model/LuckyHistoryRow';
import { useLuckyGame } from '../LuckyGameContext';
import { LuckyBtn } from './LuckyBtn';

type Tab = 'history' | 'report';
const TABS: readonly InfoTab<Tab>[] = [
  { key: 'history', label: 'GAME HISTORY' },
  { key: 'report', label: 'REPORT DETAILS' },
];
/**
 * Fractions of the screen width; the Record type makes a tab without a width a compile error.
 */
const TAB_WIDTH: Record<Tab, number> = { history: 0.18, report: 0.2 };

/**
 * Widths are fractions of the screen height. S.No is the row's place in the list counted from 1,
 * not a number from the server.
 */
const COLUMNS: readonly (readonly [header: string, width: number, cell: (row: LuckyHistoryRow, i: number) => string])[] = [
  ['S.No', 0.2, (_, i) => String(i + 1)],
  ['GAME ID', 0.45, (row) => textForm(row.periodNo)],
  ['PLAY', 0.2, (row) => textForm(row.amount)],
  ['WIN', 0.2, (row) => textForm(row.winAmount)],
];

/** The player's last bets in this game as the server reports them. */
function GameHistory() {
  const { History } = useLuckyGame();
  // Undefined until a first answer has arrived or when it had no list, but an empty array when the
  // server reports no bets.
  const rows = useWatch(History).history?.data;
  // On a screen 400 high, the GAME ID column's 0.45 becomes 180 pixels.
  const columns: HistoryColumn<LuckyHistoryRow>[] = COLUMNS.map(([header, width, cell]) => ({ header, width: width * screenHeight, cell }));
  return <HistoryTable columns={columns} rows={rows} label="game history" className="lc-history" />;
}

/** The report form: fixed headers only; it sends nothing. */
function ReportDetails() {
  const { game } = useLuckyGame();
  // The text doubles as the React key, so the labels within one mapped row must differ from each
  // other.
  const box = (text: string, width = 0.08) => (
    <span key={text} className="lc-info-report-cell" style={{ width: width * screenWidth }}>
      {text}
    </span>
  );
  // An element is only a description, so the same one can be placed in both groups below.
  const date = (
    <>
      {box('FROM')}
      {box('23/9/2024')}
      <img src={asset('assets/lucky_12/info_call_icon.png')} alt="" style={{ height: 15 }} />
    </>
  );
  return (
    <div className="lc-info-report" aria-label="report details">
      <div className="lc-info-report-dates">
        <div className="lc-info-report-group">{date}</div>
        <div className="lc-info-report-group">
          {date}
          <span style={{ width: 30 }} />
          <LuckyBtn label="VIEW" fontSize={10} height={game.cardCount === 16 ? 18 : undefined} onTap={() => {}} />
        </div>
      </div>
      <div className="lc-info-report-head">{['NAME', 'PLAY', 'WIN', 'CLAIM', 'UNCLAIMED', 'END', 'COMM', 'NTP'].map((t) => box(t, t === 'NAME' ? 0.1 : 0.08))}</div>
    </div>
  );
}

/** GAME HISTORY and REPORT DETAILS; every opening starts on the history and asks for it anew. */
export function LuckyInfoDialog() {
  const { History } = useLuckyGame();
  // Read without watching: an arriving answer redraws the history page, not the whole frame.
  const history = useRead(History);

  useEffect(() => {
    // The promise can be dropped because the call never rejects.
    void history.luckyHistoryApi();
  }, [history]);

  // Also used for both sides of the close button, which keeps it square and level with the tabs.
  const tabHeight = 0.08 * screenHeight;
  return (
    <InfoFrame
      tabs={TABS}
      initialTab="history"
      page={(tab) => (tab === 'history' ? <GameHistory /> : <ReportDetails />)}
      closeAt="tabs"
      className="lc-info"
      style={{ width: 0.8 * screenWidth, height: 0.8 * screenHeight, backgroundImage: `url("${asset('assets/lucky_12/info_bg.png')}")` }}
      tabsClassName="lc-info-bar"
      pageClassName="lc-info-body"
      renderTab={(tab, _selected, select) => (
        <button key={tab.key} type="button" className="lc-info-tab" style={{ width: TAB_WIDTH[tab.key] * screenWidth, height: tabHeight }} onClick={select}>
          {tab.label}
        </button>
      )}
      renderClose={(close) => (
        <button key="close" type="button" className="lc-close lc-info-close" aria-label="close info" onClick={close} style={{ width: tabHeight, height: tabHeight }}>
          <img src={asset('assets/lucky_12/close.png')} alt="" />
        </button>
      )}
    />
  );
}
