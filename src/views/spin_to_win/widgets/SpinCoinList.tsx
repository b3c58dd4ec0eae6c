/*
 * Adapts the shared chip rack to this table: the chips and the chosen position come from the
 * controller, and a tap goes back to it. The component keeps no choice of its own.
 */
import { memo, useCallback } from 'react';
import { useRead, useScreenSize } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';
import type { Chip } from '../../../game/Chip';
import { ChipRack } from '../../../game/ChipRack';
import { SpinController } from '../controller/SpinController';

const chosenOf = (c: SpinController) => c.selectedChipIndex;

/** The five chips, the chosen one ringed in green; a tap chooses, also while betting is closed. */
export const SpinCoinList = memo(function SpinCoinList() {
  const controller = useRead(SpinController);
  const { width: W, height: H } = useScreenSize();
  // Passes the position together with the value: the ring follows `selectedChipIndex`, while the
  // value tells the controller what the chip is worth.
  const onChoose = useCallback((index: number, chip: Chip) => controller.selectIndex(index, chip.value), [controller]);
  // The custom properties hand a second, smaller size to the style sheet: at 1280 by 720 they are
  // 102.4 by 108 pixels, against 115.2 by 115.2 in `chipStyle`.
  return (
    <div style={{ width: 0.45 * W, ['--spin-chip-w' as string]: `${0.08 * W}px`, ['--spin-chip-h' as string]: `${0.15 * H}px` }}>
      <ChipRack
        of={SpinController}
        chips={controller.chips}
        chosen={chosenOf}
        onChoose={onChoose}
        className="spin-chips"
        chipClassName="spin-chip"
        chipStyle={{ width: 0.09 * W, height: 0.16 * H, fontSize: isSmallScreen() ? 16 : 0.03 * H }}
        highlightStyle={{ background: '#3DF821' }}
        showLabels
      />
    </div>
  );
});
