import { useCallback } from 'react';
import { useRead } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { TripleChanceController } from '../controller/TripleChanceController';
import { BetBoard, clearRemoveMode, cssColor, sameEntries, type CellId } from './BetGridParts';
import './grids.css';

const NUMBERS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

/** The random button lit while its draw of doubles is on the table. */
const litDouble = (c: TripleChanceController) => (c.randomDoubleSet.length > 0 ? c.randomDoubleIndex : -1);

/** The hundred doubles "00" to "99" of wheel 2, with row, column and random placements. */
export function DoubleBetGrid() {
  const controller = useRead(TripleChanceController);
  const context = useScreenContext();

  const onCell = useCallback(
    (id: CellId) => {
      clearRemoveMode(controller);
      controller.singleAddBet(id, controller.selectedChip, 2, context);
    },
    [controller, context],
  );
  const onRow = useCallback(
    (row: number) => {
      clearRemoveMode(controller);
      controller.doubleRowAddBets(row, controller.selectedChip, context);
    },
    [controller, context],
  );
  const onColumn = useCallback(
    (column: number) => {
      clearRemoveMode(controller);
      controller.doubleColumnAddBets(column, controller.selectedChip, context);
    },
    [controller, context],
  );
  // A random draw places its stakes whether remove mode is on or not. When the draw is refused
  // outright the table keeps the previous draw, and so the light stays on its button.
  const onRandom = useCallback(
    (k: number) => {
      const previousIndex = controller.randomDoubleIndex;
      const previousDraw = [...controller.randomDoubleSet];
      controller.setRenD(k);
      controller.randomDoubleBets(controller.randomCounts[k], controller.selectedChip, context);
      if (sameEntries(previousDraw, controller.randomDoubleSet)) controller.setRenD(previousIndex);
    },
    [controller, context],
  );

  const colors = controller.cellColors.map(cssColor) as [string, string];
  return (
    <BetBoard
      label="double bets"
      background="assets/triple_chance/double_slide_bg.png"
      ids={NUMBERS}
      labels={NUMBERS}
      colors={colors}
      randomCounts={controller.randomCounts}
      litRandom={litDouble}
      onCell={onCell}
      onRow={onRow}
      onColumn={onColumn}
      onRandom={onRandom}
    />
  );
}
