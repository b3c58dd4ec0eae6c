/*
 * Shows the controller's chips in a shared rack and sends a tap back as a chip index. The
 * component reads the controller without watching it; the rack gets selector functions instead of
 * values, to work out the chosen and lit chip from the controller.
 */
import { useCallback } from 'react';
import { useRead } from '../../../app/hooks';
import { isSmallScreen, screenHeight, screenWidth } from '../../../app/screenSize';
import { ChipRack } from '../../../game/ChipRack';
import type { LuckyCardController } from '../controller/LuckyCardController';
import { useLuckyGame } from '../LuckyGameContext';

/**
 * Both selectors live outside the component, so they keep the same identity on every render.
 */
const chosenOf = (c: LuckyCardController) => c.selectedChipIndex;
/**
 * The ring has its own test on the controller, so a chip can be chosen without being lit.
 */
const litOf = (c: LuckyCardController) => c.chipRingShown(c.selectedChipIndex);

/** The six chips with their values; the chosen one ringed in yellow. */
export function LuckyCoinList() {
  const { Controller } = useLuckyGame();
  const controller = useRead(Controller);
  const onChoose = useCallback((index: number) => controller.tapChip(index), [controller]);
  const side = 0.09 * screenHeight;
  return (
    <div style={{ width: 0.32 * screenWidth, height: 0.12 * screenHeight, fontSize: isSmallScreen() ? 10 : 0.03 * screenHeight }}>
      <ChipRack
        of={Controller}
        chips={controller.chips}
        chosen={chosenOf}
        highlighted={litOf}
        onChoose={onChoose}
        className="lc-chips"
        chipClassName="lc-chip"
        chipStyle={{ width: side, height: side }}
        showLabels
      />
    </div>
  );
}
