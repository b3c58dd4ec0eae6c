import { useCallback, useMemo } from 'react';
import { useRead, useSelect } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { holdFocus } from '../../../game/holdFocus';
import { TripleChanceController } from '../controller/TripleChanceController';
import { BetBoard, clearRemoveMode, cssColor, sameEntries, type BoardMetrics, type CellId } from './BetGridParts';
import './grids.css';

const TAB_YELLOW = 'rgb(249 248 3)';
const TAB_RED = 'rgb(207 11 0)';

/** The block on show: "000" to "900". */
const blockOf = (c: TripleChanceController) => c.hundredTabs[c.selectedHundredIndex];

/** The random button lit while its draw is on the table in the block on show. */
const litTriple = (c: TripleChanceController) => {
  const block = blockOf(c);
  return c.randomTripleSet.some((entry) => entry.cat_id === block) ? c.randomTripleIndex : -1;
};

const tripleNumbersOf = (c: TripleChanceController) => c.tripleNumbers;
const selectedHundredOf = (c: TripleChanceController) => c.selectedHundred;

/**
 * The triples of wheel 3, one hundreds block at a time, chosen by the tab row. Only a change of
 * block redraws the board (its hundred cells are relabelled); stakes and lights redraw by cell.
 */
export function TripleBetGrid() {
  const controller = useRead(TripleChanceController);
  const context = useScreenContext();
  const tripleNumbers = useSelect(TripleChanceController, tripleNumbersOf);
  const selectedHundred = useSelect(TripleChanceController, selectedHundredOf);

  const onCell = useCallback(
    (id: CellId) => {
      clearRemoveMode(controller);
      controller.singleAddBet(id, controller.selectedChip, 3, context);
    },
    [controller, context],
  );
  const onRow = useCallback(
    (row: number) => {
      clearRemoveMode(controller);
      controller.tripleRowAddBets(row, controller.selectedChip, blockOf(controller), context);
    },
    [controller, context],
  );
  const onColumn = useCallback(
    (column: number) => {
      clearRemoveMode(controller);
      controller.tripleColumnAddBets(column, controller.selectedChip, blockOf(controller), context);
    },
    [controller, context],
  );
  // A random draw places its stakes whether remove mode is on or not. When the draw is refused
  // outright the block keeps its previous draw, and so the light stays on its button.
  const onRandom = useCallback(
    (k: number) => {
      const block = blockOf(controller);
      const ofBlock = () => controller.randomTripleSet.filter((entry) => entry.cat_id === block);
      const previousIndex = controller.randomTripleIndex;
      const previousDraw = ofBlock();
      controller.setRenT(k);
      controller.randomTripleBets(controller.randomCounts[k], controller.selectedChip, block, context);
      if (sameEntries(previousDraw, ofBlock())) controller.setRenT(previousIndex);
    },
    [controller, context],
  );

  const numbers = useMemo(() => tripleNumbers.map((n) => String(n).padStart(3, '0')), [tripleNumbers]);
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
        const selected = hundred === selectedHundred;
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
            onMouseDown={holdFocus}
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
      colors={colors}
      randomCounts={controller.randomCounts}
      litRandom={litTriple}
      onCell={onCell}
      onRow={onRow}
      onColumn={onColumn}
      onRandom={onRandom}
    />
  );
}
