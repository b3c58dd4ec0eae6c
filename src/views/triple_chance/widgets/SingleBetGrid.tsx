/*
 * Shows the ten single-digit cells and turns a tap into a bet on wheel 1. The tapped id, the chip
 * selected at that moment and the screen context go to the controller, which keeps the book.
 */
import { useCallback } from 'react';
import { useRead } from '../../../app/hooks';
import { useScreenContext } from '../../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { TripleChanceController } from '../controller/TripleChanceController';
import { StakeCell, cellColorIndex, clearRemoveMode, cssColor, type CellId } from './BetGridParts';
import './grids.css';

const COLUMNS = 2;
const DIGITS = Array.from({ length: 10 }, (_, i) => i);

/** The ten digits of wheel 1 in two columns, filling the panel's height; each cell watches its stake. */
export function SingleBetGrid() {
  const controller = useRead(TripleChanceController);
  const context = useScreenContext();

  const onTap = useCallback(
    (id: CellId) => {
      // Must come before the bet: with an empty book it ends remove mode, so the tap places a chip
      // instead of trying to take one back.
      clearRemoveMode(controller);
      controller.singleAddBet(id as number, controller.selectedChip, 1, context);
    },
    [controller, context],
  );

  const width = 0.2 * screenWidth;
  const height = screenHeight;
  // The tighter direction decides. At 800 by 360 the width allows (160 - 6) / 2 = 77 and the
  // height (360 - 6) / 5 = 70.8, so 70.8 is used.
  const cell = Math.min((width - 6) / COLUMNS, (height - 6) / (DIGITS.length / COLUMNS));
  const fontSize = Math.max(14, cell * 0.4);
  const colors = controller.cellColors.map(cssColor);

  return (
    <div className="tcg-panel tcg-single" style={{ width, height }} aria-label="single bets" role="group">
      <div className="tcg-cells tcg-single-cells">
        {DIGITS.map((digit) => (
          <StakeCell
            key={digit}
            id={digit}
            label={String(digit)}
            color={colors[cellColorIndex(digit, COLUMNS)]}
            fontSize={fontSize}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}
