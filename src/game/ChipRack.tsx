import { memo, type CSSProperties } from 'react';
import { asset } from '../utils/asset';
import type { Chip } from './Chip';

export interface ChipRackProps {
  chips: readonly Chip[];
  /** The chosen chip's value; 0 when none is chosen. */
  selected: number;
  onSelect: (chip: Chip) => void;
  /** Side of each chip's square. */
  size: number;
  /** Space between two chips. */
  gap: number;
  className?: string;
  style?: CSSProperties;
  /** Draws the label over the picture when given its font size. */
  labelSize?: number;
}

/** A row of chips, each a button named "chip <label>"; with none chosen no chip is pressed. */
export const ChipRack = memo(function ChipRack({ chips, selected, onSelect, size, gap, className, style, labelSize }: ChipRackProps) {
  return (
    <div className={`chip-rack ${className ?? ''}`} role="group" aria-label="chips" style={{ display: 'flex', gap, ...style }}>
      {chips.map((chip) => {
        const chosen = chip.value === selected;
        return (
          <button
            key={chip.value}
            type="button"
            className={`chip-rack-chip${chosen ? ' chosen' : ''}`}
            aria-label={`chip ${chip.label}`}
            aria-pressed={chosen}
            style={{ width: size, height: size }}
            onClick={() => onSelect(chip)}
          >
            <img src={asset(chip.image)} alt="" draggable={false} />
            {labelSize !== undefined && (
              <span className="chip-rack-label" style={{ fontSize: labelSize }}>
                {chip.label}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});
