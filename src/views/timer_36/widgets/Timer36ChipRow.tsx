import { useCallback } from 'react';
import { useRead, useSelect } from '../../../app/hooks';
import { screenWidth } from '../../../app/screenSize';
import type { Chip } from '../../../game/Chip';
import { ChipRack } from '../../../game/ChipRack';
import { Timer36Controller } from '../controller/Timer36Controller';

/** The board's chip row: picking a chip ends remove mode; the chosen one wears a yellow ring. */
export function Timer36ChipRow() {
  const controller = useRead(Timer36Controller);
  const selected = useSelect(Timer36Controller, (c) => c.selectedChip);
  const onSelect = useCallback((chip: Chip) => controller.selectChip(chip.value), [controller]);
  return (
    <div className="t36-chip-tray" style={{ height: 0.055 * screenWidth, marginRight: 0.23 * screenWidth }}>
      <ChipRack
        chips={controller.chips}
        selected={selected}
        onSelect={onSelect}
        size={0.04 * screenWidth}
        gap={10}
        className="t36-chips"
        labelSize={0.012 * screenWidth}
      />
    </div>
  );
}
