import { useCallback } from 'react';
import { useWatch } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { TripleChanceController } from '../controller/TripleChanceController';
import { BetBoard, clearRemoveMode, cssColor, sameEntries, stakesById, type CellId } from './BetGridParts';
import './grids.css';

const NUMBERS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

/** The hundred doubles "00" to "99" of wheel 2, with row, column and random placements. */
export function DoubleBetGrid() {
  const controller = useWatch(TripleChanceController);
  const context = useScreenContext();

  const onCell = useCallback(
    (id: CellId) => {
      clearRemoveMode(controller);
      controller.singleAddBet(id, controller.selectedChip, 2, context);
    },
    [controller, context],
  );
  const onRow = (row: number) => {
    clearRemoveMode(controller);
    controller.doubleRowAddBets(row, controller.selectedChip, context);
  };
  const onColumn = (column: number) => {
    clearRemoveMode(controller);
    controller.doubleColumnAddBets(column, controller.selectedChip, context);
  };
  // A random draw places its stakes whether remove mode is on or not. When the draw is refused
  // outright the table keeps the previous draw, and so the light stays on its button.
  const onRandom = (k: number) => {
    const previousIndex = controller.randomDoubleIndex;
    const previousDraw = [...controller.randomDoubleSet];
    controller.setRenD(k);
    controller.randomDoubleBets(controller.randomCounts[k], controller.selectedChip, context);
    if (sameEntries(previousDraw, controller.randomDoubleSet)) controller.setRenD(previousIndex);
  };

  const colors = controller.cellColors.map(cssColor) as [string, string];
  return (
    <BetBoard
      label="double bets"
      background="assets/triple_chance/double_slide_bg.png"
      ids={NUMBERS}
      labels={NUMBERS}
      stakes={stakesById(controller.bets)}
      colors={colors}
      randomCounts={controller.randomCounts}
      litRandom={controller.randomDoubleSet.length > 0 ? controller.randomDoubleIndex : -1}
      onCell={onCell}
      onRow={onRow}
      onColumn={onColumn}
      onRandom={onRandom}
    />
  );
}
