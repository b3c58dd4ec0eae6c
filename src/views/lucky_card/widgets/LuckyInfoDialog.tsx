import { useEffect, useState } from 'react';
import { useCloseDialog, useRead, useWatch } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { textForm } from '../../../helper/json';
import { asset } from '../../../utils/asset';
import { useLuckyGame } from '../LuckyGameContext';
import { LuckyBtn } from './LuckyBtn';

/** One centred cell of the history table. */
function cell(text: string, width: number, fontSize = 18) {
  return (
    <span role="cell" className="lc-info-cell" style={{ width, fontSize }}>
      {text}
    </span>
  );
}

/** The player's last bets in this game as the server reports them. */
function GameHistory() {
  const { History } = useLuckyGame();
  const rows = useWatch(History).history?.data ?? [];
  const h = screenHeight;
  const widths = [0.2 * h, 0.45 * h, 0.2 * h, 0.2 * h];
  return (
    <div className="lc-info-history" role="table" aria-label="game history">
      <div className="lc-info-row" role="row">
        {['S.No', 'GAME ID', 'PLAY', 'WIN'].map((label, i) => cell(label, widths[i]))}
      </div>
      {rows.map((row, i) => (
        <div key={i} className="lc-info-row" role="row">
          {cell(String(i + 1), widths[0], 20)}
          {cell(textForm(row.periodNo), widths[1], 20)}
          {cell(textForm(row.amount), widths[2], 20)}
          {cell(textForm(row.winAmount), widths[3], 20)}
        </div>
      ))}
    </div>
  );
}

/** The report form: fixed headers only; it sends nothing. */
function ReportDetails() {
  const { game } = useLuckyGame();
  const box = (text: string, width = 0.08) => (
    <span key={text} className="lc-info-report-cell" style={{ width: width * screenWidth }}>
      {text}
    </span>
  );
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
  const history = useRead(History);
  const close = useCloseDialog();
  const [showHistory, setShowHistory] = useState(true);

  useEffect(() => {
    void history.luckyHistoryApi();
  }, [history]);

  const tabHeight = 0.08 * screenHeight;
  return (
    <div
      className="lc-info"
      role="dialog"
      aria-label="info"
      style={{ width: 0.8 * screenWidth, height: 0.8 * screenHeight, backgroundImage: `url("${asset('assets/lucky_12/info_bg.png')}")` }}
    >
      <div className="lc-info-bar">
        <span style={{ width: tabHeight, height: tabHeight }} />
        <div className="lc-info-tabs">
          <button type="button" className="lc-info-tab" style={{ width: 0.18 * screenWidth, height: tabHeight }} onClick={() => setShowHistory(true)}>
            GAME HISTORY
          </button>
          <button type="button" className="lc-info-tab" style={{ width: 0.2 * screenWidth, height: tabHeight }} onClick={() => setShowHistory(false)}>
            REPORT DETAILS
          </button>
        </div>
        <button type="button" className="lc-close" aria-label="close info" onClick={close} style={{ width: tabHeight, height: tabHeight }}>
          <img src={asset('assets/lucky_12/close.png')} alt="" />
        </button>
      </div>
      <div className="lc-info-body">{showHistory ? <GameHistory /> : <ReportDetails />}</div>
    </div>
  );
}
