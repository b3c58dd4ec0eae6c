import { useCallback } from 'react';
import { useRead } from '../../../app/hooks';
import { screenWidth } from '../../../app/screenSize';
import type { Chip } from '../../../game/Chip';
import { ChipRack } from '../../../game/ChipRack';
import { Timer36Controller } from '../controller/Timer36Controller';

/** The chosen chip's place in the row; -1 while none is chosen (remove mode included). */
const chosen = (c: Timer36Controller) => c.chips.findIndex((chip) => chip.value === c.selectedChip);

/** The board's chip row: picking a chip ends remove mode; the chosen one wears a yellow ring. */
export function Timer36ChipRow() {
  const controller = useRead(Timer36Controller);
  const onChoose = useCallback((_index: number, chip: Chip) => controller.selectChip(chip.value), [controller]);
  const side = 0.04 * screenWidth;
  return (
    <div className="t36-chip-tray" style={{ height: 0.055 * screenWidth, marginRight: 0.23 * screenWidth, fontSize: 0.012 * screenWidth }}>
      <ChipRack
        of={Timer36Controller}
        chips={controller.chips}
        chosen={chosen}
        onChoose={onChoose}
        className="t36-chips"
        chipClassName="t36-chip"
        chipStyle={{ width: side, height: side }}
        showLabels
      />
    </div>
  );
}
