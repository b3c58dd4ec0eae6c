import { useState, type ReactNode } from 'react';
import { useCloseDialog } from '../../../app/hooks';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { TripleChanceRule } from './TripleChanceRule';
import './grids.css';

export interface InfoDialogProps {
  /** Picture stretched over the dialog's box. */
  background: string;
}

/** One body row of a payout table. */
export function tableData(first: string, second: string, third: string): ReactNode {
  return (
    <tr key={`${first}|${second}|${third}`}>
      <td>{first}</td>
      <td>{second}</td>
      <td className="center">{third}</td>
    </tr>
  );
}

function table(header: readonly [string, string, string], rows: readonly ReactNode[]): ReactNode {
  return (
    <table className="tcg-payout-table" style={{ width: 0.7 * screenWidth }}>
      <thead>
        <tr>
          <th>{header[0]}</th>
          <th>{header[1]}</th>
          <th className="center">{header[2]}</th>
        </tr>
      </thead>
      <tbody>{rows}</tbody>
    </table>
  );
}

/** The payout page: what each play pays, and the stake limits the bet book enforces. */
export function payoutData(): ReactNode {
  return (
    <div className="tcg-payout">
      <h2 className="tcg-payout-heading">Game Play Payout</h2>
      {table(
        ['Point', 'Wheel', 'Payout'],
        [
          tableData('Play 10 Chips on a Single number', 'Singles play/Inner wheel play', '90'),
          tableData('Play 10 Chips on a Single number', 'Doubles play/Middle wheel play', '900'),
          tableData('Play 10 Chips on a Single number', 'Triples play/Outer wheel play', '9000'),
        ],
      )}
      <h2 className="tcg-payout-heading">Pay Limit</h2>
      {table(
        ['Play', 'Minimum Play', 'Maximum Play'],
        [
          tableData('Singles Play', '2', '10000'),
          tableData('Doubles Play', '2', '1000'),
          tableData('Triples Play', '2', '100'),
        ],
      )}
    </div>
  );
}

type Tab = 'history' | 'payout' | 'rules';

function page(selectedTab: string): ReactNode {
  switch (selectedTab) {
    case 'history':
      return <div className="tcg-info-empty">No Data Available!</div>;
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
 * HISTORY, PAYOUT and RULES pages over the given background, and CLOSE. The page lives in this
 * component's state, so every opening starts on HISTORY.
 */
export function InfoDialog({ background }: InfoDialogProps) {
  const [selectedTab, setSelectedTab] = useState<Tab>('history');
  const close = useCloseDialog();
  const tabs: ReadonlyArray<readonly [string, Tab]> = [
    ['HISTORY', 'history'],
    ['PAYOUT', 'payout'],
    ['RULES', 'rules'],
  ];
  return (
    <div
      className="tcg-info"
      style={{ width: 0.95 * screenWidth, height: 0.75 * screenHeight, backgroundImage: `url("${asset(background)}")` }}
    >
      <div className="tcg-info-tabs">
        {tabs.map(([label, tab]) => (
          <DialogButton key={tab} label={label} onTap={() => setSelectedTab(tab)} />
        ))}
      </div>
      <div
        className="tcg-info-page"
        role="region"
        aria-label={selectedTab}
        // A fixed height that scrolls: the tables and rules outgrow a low window.
        style={{ width: 0.85 * screenWidth, height: 0.47 * screenHeight, overflowY: 'auto' }}
      >
        {page(selectedTab)}
      </div>
      <DialogButton label="CLOSE" onTap={close} />
    </div>
  );
}
