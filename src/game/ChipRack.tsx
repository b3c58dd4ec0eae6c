import { memo, type CSSProperties } from 'react';
import type { ChangeNotifier } from '../app/ChangeNotifier';
import type { Constructor } from '../app/Registry';
import type { Chip } from './Chip';
import { RackChip } from './RackChip';

export interface ChipRackProps<T extends ChangeNotifier> {
  /** The registry class that holds the choice (the game's controller). */
  of: Constructor<T>;
  chips: readonly Chip[];
  /** Index of the chosen chip; -1, or any index outside the rack, when none is chosen. */
  chosen: (owner: T) => number;
  /** Whether the choice is lit; always, unless given (a game may dim it, e.g. in remove mode). */
  highlighted?: (owner: T) => boolean;
  /**
   * Whether a shade covers every chip (a game whose betting is closed); never, unless given. The
   * chips stay tappable: the game refuses what it must.
   */
  covered?: (owner: T) => boolean;
  /** A tap on a chip. Keep it stable: a new function redraws every chip. */
  onChoose: (index: number, chip: Chip) => void;
  /** Name of the rack's group; "chips" unless given. */
  label?: string;
  className?: string;
  /** Class of every chip's button; the lit one adds "selected". */
  chipClassName?: string;
  /** Style of every chip (its size), and what the lit chip adds to it (its highlight picture). */
  chipStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
  /** Writes each chip's label over its picture. */
  showLabels?: boolean;
}

const always = () => true;
const never = () => false;

function ChipRackPart<T extends ChangeNotifier>({
  of,
  chips,
  chosen,
  highlighted = always,
  covered = never,
  onChoose,
  label = 'chips',
  className = 'chip-rack',
  chipClassName = 'chip-rack-chip',
  chipStyle,
  highlightStyle,
  showLabels = false,
}: ChipRackProps<T>) {
  return (
    <div className={className} role="group" aria-label={label}>
      {chips.map((chip, index) => (
        <RackChip
          key={`${index}-${chip.value}`}
          of={of}
          chip={chip}
          index={index}
          chosen={chosen}
          highlighted={highlighted}
          covered={covered}
          onChoose={onChoose}
          className={chipClassName}
          style={chipStyle}
          highlightStyle={highlightStyle}
          showLabel={showLabels}
        />
      ))}
    </div>
  );
}

/**
 * A game's chips, each a button named "chip <value>". The game keeps the choice; the rack lights
 * the chosen chip while `highlighted` says so, and a choice redraws only the chips it changes.
 * With no chip chosen (`chosen` -1) nothing is lit.
 */
export const ChipRack = memo(ChipRackPart) as typeof ChipRackPart;
