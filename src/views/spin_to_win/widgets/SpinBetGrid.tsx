import { memo, useCallback } from 'react';
import { useRead, useScreenSize, useSelect } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { isSmallScreen } from '../../../app/screenSize';
import { holdFocus } from '../../../game/holdFocus';
import { SelectText } from '../../../game/SelectText';
import { SpinController } from '../controller/SpinController';
import { Utils } from '../res/SpinUtils';

const GAP = 5;
const COLUMNS = 5;
const closedOf = (c: SpinController) => c.isBettingClosed();

interface CellProps {
  number: number;
  width: number;
  height: number;
  onTap: (number: number) => void;
}

/** A number's stake as text: a new stake writes this text alone, with no render of its cell. */
const CellStake = memo(function CellStake({ number }: { number: number }) {
  const pick = useCallback((c: SpinController) => c.book.find(number)?.amount ?? '', [number]);
  return <SelectText of={SpinController} pick={pick} />;
});

/** One number: red while betting is open, grey while closed, with its stake in the white box. */
const SpinBetCell = memo(function SpinBetCell({ number, width, height, onTap }: CellProps) {
  const { width: W, height: H } = useScreenSize();
  const closed = useSelect(SpinController, closedOf);
  const small = isSmallScreen();
  return (
    <button
      type="button"
      className="spin-cell"
      aria-label={`cell ${number}`}
      onMouseDown={holdFocus}
      onClick={() => onTap(number)}
      style={{ width, height, background: closed ? '#9E9E9E' : '#D20003' }}
    >
      <span className="spin-cell-number" style={{ fontSize: small ? 26 : 0.06 * H }}>
        {number}
      </span>
      <span className="spin-cell-stake" style={{ width: 0.06 * W, height: 0.05 * H, fontSize: small ? 14 : 0.03 * H }}>
        <CellStake number={number} />
      </span>
    </button>
  );
});

/** The ten numbers in two rows of five; a tap stakes the chosen chip, or says to wait. */
export const SpinBetGrid = memo(function SpinBetGrid() {
  const controller = useRead(SpinController);
  const context = useScreenContext();
  const { width: W, height: H } = useScreenSize();
  const onTap = useCallback(
    (number: number) => {
      if (controller.isBettingClosed()) Utils.showSpiToast('WAIT FOR NEXT ROUND', context);
      else controller.spinAddBet(number, controller.selectedChip, context);
    },
    [controller, context],
  );
  // Each cell is 1.1 times as wide as high, with 6 pixels free at its right, in a 0.45 W × 0.35 H box.
  const height = Math.min((0.35 * H - GAP) / 2, (0.45 * W - (COLUMNS - 1) * GAP) / COLUMNS / 1.1 - 6);
  const width = 1.1 * height;
  return (
    <div className="spin-grid" role="group" aria-label="numbers" style={{ width: 0.45 * W, height: 0.35 * H, gap: GAP }}>
      {controller.numbers.map((number) => (
        <div key={number} style={{ paddingRight: 6 }}>
          <SpinBetCell number={number} width={width} height={height} onTap={onTap} />
        </div>
      ))}
    </div>
  );
});
