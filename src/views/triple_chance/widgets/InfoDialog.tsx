import type { ReactNode } from 'react';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { HistoryTable } from '../../../game/HistoryTable';
import { InfoFrame, type InfoTab } from '../../../game/InfoFrame';
import { InfoTable } from '../../../game/InfoTable';
import { asset } from '../../../utils/asset';
import { TripleChanceTable } from '../TripleChanceTable';
import { TripleChanceRule } from './TripleChanceRule';
import './grids.css';

export interface InfoDialogProps {
  /** Picture stretched over the dialog's box. */
  background: string;
}

/** One body row of a payout table. */
export function tableData(first: string, second: string, third: string): readonly [string, string, string] {
  return [first, second, third];
}

const ALIGN = ['left', 'left', 'center'] as const;

/** The payout page: what each play pays, and the stake limits the bet book enforces. */
export function payoutData(): ReactNode {
  const { plays, minStake } = TripleChanceTable;
  const style = { width: 0.7 * screenWidth };
  return (
    <div className="tcg-payout">
      <h2 className="tcg-payout-heading">Game Play Payout</h2>
      <InfoTable
        className="tcg-payout-table"
        style={style}
        align={ALIGN}
        label="Game Play Payout"
        header={['Point', 'Wheel', 'Payout']}
        rows={plays.map((p) => tableData('Play 10 Chips on a Single number', p.wheel, String(p.payoutOf10)))}
      />
      <h2 className="tcg-payout-heading">Pay Limit</h2>
      <InfoTable
        className="tcg-payout-table"
        style={style}
        align={ALIGN}
        label="Pay Limit"
        header={['Play', 'Minimum Play', 'Maximum Play']}
        rows={plays.map((p) => tableData(p.play, String(minStake), String(p.maxStake)))}
      />
    </div>
  );
}

type Tab = 'history' | 'payout' | 'rules';

const TABS: readonly InfoTab<Tab>[] = [
  { key: 'history', label: 'HISTORY' },
  { key: 'payout', label: 'PAYOUT' },
  { key: 'rules', label: 'RULES' },
];

/** Triple Chance keeps no history: the page always says so. */
function page(selectedTab: Tab): ReactNode {
  switch (selectedTab) {
    case 'history':
      return <HistoryTable columns={[]} rows={[]} empty="No Data Available!" noticeClassName="tcg-info-empty" />;
    case 'payout':
      return payoutData();
    case 'rules':
      return <TripleChanceRule />;
    default:
      return null;
  }
}

function DialogButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tcg-info-btn"
      onClick={onTap}
      style={{
        width: 0.177 * screenWidth,
        height: 0.09 * screenHeight,
        backgroundImage: `url("${asset('assets/triple_chance/g_btn_bg.png')}")`,
      }}
    >
      {label}
    </button>
  );
}

/**
 * HISTORY, PAYOUT and RULES pages over the given background, and CLOSE. The buttons look the same
 * whichever page is shown; every opening starts on HISTORY.
 */
export function InfoDialog({ background }: InfoDialogProps) {
  return (
    <InfoFrame
      tabs={TABS}
      initialTab="history"
      page={page}
      renderTab={(tab, _selected, select) => <DialogButton key={tab.key} label={tab.label} onTap={select} />}
      renderClose={(close) => <DialogButton label="CLOSE" onTap={close} />}
      className="tcg-info"
      style={{ width: 0.95 * screenWidth, height: 0.75 * screenHeight, backgroundImage: `url("${asset(background)}")` }}
      tabsClassName="tcg-info-tabs"
      pageClassName="tcg-info-page"
      // A fixed height that scrolls: the tables and rules outgrow a low window.
      pageStyle={{ width: 0.85 * screenWidth, height: 0.47 * screenHeight }}
    />
  );
}
