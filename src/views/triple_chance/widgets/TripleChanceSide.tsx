/*
 * Lays out the column from fractions of the screen size and passes chip choices back to the
 * controller. Small pick functions at module level tell SelectText and ChipRack what to read from
 * the model named in `of`: stakes, message and chip state from the controller, the win from the
 * result model, the balance from the profile model. Taps on a chip run the other way, through
 * `onChoose` into the controller, whose changed state then reaches the rack through the same pick
 * functions.
 */
import { memo, useCallback } from 'react';
import { useRead, useScreenSize } from '../../../app/hooks';
import { ChipRack } from '../../../game/ChipRack';
import { SelectText } from '../../../game/SelectText';
import { asset } from '../../../utils/asset';
import { balanceText, ProfileViewModel } from '../../../view_model/ProfileViewModel';
import type { Chip } from '../../../game/Chip';
import { TripleChanceController } from '../controller/TripleChanceController';
import { TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';
import { TripleChanceActions } from './TripleChanceActions';
import { TripleChanceResult } from './TripleChanceResult';

/**
 * The total is added up at the time of the pick and stored nowhere: totals of 10, 20 and 30 show
 * as 60.
 */
const playOf = (c: TripleChanceController) => c.firstTotal + c.secondTotal + c.thirdTotal;
/**
 * The win is kept by the result model, so the SelectText using this must name that model in `of`,
 * not the controller.
 */
const winOf = (r: TripleChanceResultViewModel) => r.winAmount;
const messageOf = (c: TripleChanceController) => c.message;
const chosenChipOf = (c: TripleChanceController) => c.selectedChipIndex;
/** No chip is lit in remove mode: the next tap on a cell takes its stake back. */
const chipLitOf = (c: TripleChanceController) => !c.removeMode;

/**
 * The right-hand column: the balance panel, the result strip, the message box, and the chips,
 * buttons and clock. The column itself is drawn once; each figure in it redraws alone.
 */
export const TripleChanceSide = memo(function TripleChanceSide() {
  // Whatever is read straight from `controller` in this body, such as `chips`, is as old as the
  // last render; a figure that changes during play needs a pick function.
  const controller = useRead(TripleChanceController);
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const onChoose = useCallback(
    (index: number, chip: Chip) => {
      // Choosing a chip ends remove mode, which `chipLitOf` reads, so the chosen chip can light up
      // again.
      controller.setResetOne(false);
      controller.selectChips(index, chip.value);
    },
    [controller],
  );
  // The chip column and the buttons (0.177 × width) share the 0.26 × width column.
  const chipSide = Math.min(0.115 * screenHeight, 0.06 * screenWidth);

  // At 800 × 360 the column is 208 wide and a chip 41.4, held by the height (0.115 × 360, against
  // 48 from the width); at 1280 × 720 the width holds it at 76.8. The three boxes above the panel
  // take 0.365 of the height together.
  return (
    <div className="tc-right" style={{ width: 0.26 * screenWidth }}>
      <div className="tc-balance" style={{ height: 0.14 * screenHeight, backgroundImage: `url("${asset('assets/triple_chance/balance_bg.png')}")` }}>
        <div className="tc-balance-face">
          <div className="tc-balance-left">
            <span>
              PLAY:
              <SelectText of={TripleChanceController} pick={playOf} />
            </span>
            <span>
              WIN: <SelectText of={TripleChanceResultViewModel} pick={winOf} />
            </span>
          </div>
          <div className="tc-balance-right">
            <span>BALANCE</span>
            <span className="tc-balance-figure">
              <SelectText of={ProfileViewModel} pick={balanceText} />
            </span>
          </div>
        </div>
      </div>

      <div className="tc-result-box" style={{ height: 0.15 * screenHeight }}>
        <TripleChanceResult />
      </div>

      <div className="tc-message" role="status" style={{ height: 0.075 * screenHeight, backgroundImage: `url("${asset('assets/triple_chance/place_chip_bg.png')}")` }}>
        <SelectText of={TripleChanceController} pick={messageOf} />
      </div>

      <div className="tc-panel" style={{ backgroundImage: `url("${asset('assets/triple_chance/chips_bg_1.png')}")` }}>
        <ChipRack
          of={TripleChanceController}
          chips={controller.chips}
          chosen={chosenChipOf}
          highlighted={chipLitOf}
          onChoose={onChoose}
          className="tc-chips"
          chipClassName="tc-chip-holder"
          chipStyle={{ width: chipSide, height: chipSide }}
          highlightStyle={{ backgroundImage: `url("${asset('assets/triple_chance/select_bg.png')}")` }}
        />
        <TripleChanceActions />
      </div>
    </div>
  );
});
