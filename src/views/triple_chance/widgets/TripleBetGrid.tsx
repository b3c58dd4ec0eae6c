import { useCallback } from 'react';
import { useWatch } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { TripleChanceController } from '../controller/TripleChanceController';
import {
  BetBoard,
  clearRemoveMode,
  cssColor,
  sameEntries,
  stakesById,
  type BoardMetrics,
  type CellId,
} from './BetGridParts';
import './grids.css';

const TAB_YELLOW = 'rgb(249 248 3)';
const TAB_RED = 'rgb(207 11 0)';

/** The triples of wheel 3, one hundreds block at a time, chosen by the tab row. */
export function TripleBetGrid() {
  const controller = useWatch(TripleChanceController);
  const context = useScreenContext();
  const block = controller.hundredTabs[controller.selectedHundredIndex];

  const onCell = useCallback(
    (id: CellId) => {
      clearRemoveMode(controller);
      controller.singleAddBet(id, controller.selectedChip, 3, context);
    },
    [controller, context],
  );
  const onRow = (row: number) => {
    clearRemoveMode(controller);
    controller.tripleRowAddBets(row, controller.selectedChip, block, context);
  };
  const onColumn = (column: number) => {
    clearRemoveMode(controller);
    controller.tripleColumnAddBets(column, controller.selectedChip, block, context);
  };
  // A random draw places its stakes whether remove mode is on or not. When the draw is refused
  // outright the block keeps its previous draw, and so the light stays on its button.
  const onRandom = (k: number) => {
    const ofBlock = () => controller.randomTripleSet.filter((entry) => entry.cat_id === block);
    const previousIndex = controller.randomTripleIndex;
    const previousDraw = ofBlock();
    controller.setRenT(k);
    controller.randomTripleBets(controller.randomCounts[k], controller.selectedChip, block, context);
    if (sameEntries(previousDraw, ofBlock())) controller.setRenT(previousIndex);
  };

  const numbers = controller.tripleNumbers.map((n) => String(n).padStart(3, '0'));
  const lit = controller.randomTripleSet.some((entry) => entry.cat_id === block) ? controller.randomTripleIndex : -1;
  const colors = controller.cellColors.map(cssColor) as [string, string];

  const tabs = (m: BoardMetrics) => (
    <div
      className="tcg-tabs"
      role="group"
      aria-label="hundreds"
      style={{
        height: m.tab,
        marginLeft: m.rowButton + m.gap,
        width: m.blockW,
        gap: Math.max(1, m.gap / 2),
      }}
    >
      {controller.hundredTabs.map((label, t) => {
        const hundred = parseInt(label, 10);
        const selected = hundred === controller.selectedHundred;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={selected}
            className={`tcg-tab${selected ? ' selected' : ''}`}
            style={{
              fontSize: Math.max(10, Math.min(m.tab * 0.5, m.cellW * 0.36)),
              backgroundColor: selected ? TAB_YELLOW : TAB_RED,
              color: selected ? '#000' : '#fff',
            }}
            onClick={() => controller.updateGrid(hundred, t)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );

  return (
    <BetBoard
      label="triple bets"
      background="assets/triple_chance/triple_grid_bg.png"
      tabs={tabs}
      ids={numbers}
      labels={numbers}
      stakes={stakesById(controller.bets)}
      colors={colors}
      randomCounts={controller.randomCounts}
      litRandom={lit}
      onCell={onCell}
      onRow={onRow}
      onColumn={onColumn}
      onRandom={onRandom}
    />
  );
}
