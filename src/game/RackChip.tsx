/*
 * Draws one chip as a button whose lit and shaded looks are selected from the `of` notifier, while
 * the chip, its index and its styles come in as props. A click changes nothing here: it hands the
 * index and chip to `onChoose`, and the look follows only once the owner's `chosen`, `highlighted`
 * or `covered` answer differently.
 */
import { memo, type CSSProperties } from 'react';
import type { ChangeNotifier } from '../app/ChangeNotifier';
import type { Constructor } from '../app/Registry';
import { useSelect } from '../app/hooks';
import { asset } from '../utils/asset';
import type { Chip } from './Chip';
import { holdFocus } from './holdFocus';

export interface RackChipProps<T extends ChangeNotifier> {
  of: Constructor<T>;
  chip: Chip;
  index: number;
  chosen: (owner: T) => number;
  highlighted: (owner: T) => boolean;
  covered: (owner: T) => boolean;
  onChoose: (index: number, chip: Chip) => void;
  className: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  showLabel: boolean;
}

function RackChipPart<T extends ChangeNotifier>(props: RackChipProps<T>) {
  const { of, chip, index, chosen, highlighted, covered, onChoose } = props;
  // Each chip watches only whether it is the lit one: a choice redraws the two chips it concerns.
  const lit = useSelect(of, (owner) => chosen(owner) === index && highlighted(owner));
  // The cover is only a span inside the button, which is not disabled: a click on a shaded chip
  // still reaches `onChoose`, so any refusal is up to that handler.
  const shaded = useSelect(of, covered);
  return (
    <button
      type="button"
      className={`${props.className}${lit ? ' selected' : ''}`}
      aria-label={`chip ${chip.value}`}
      aria-pressed={lit}
      style={lit ? { ...props.style, ...props.highlightStyle } : props.style}
      onMouseDown={holdFocus}
      onClick={() => onChoose(index, chip)}
    >
      <img src={asset(chip.image)} alt="" />
      {props.showLabel && <span className="chip-label">{chip.label}</span>}
      {shaded && <span className="chip-cover" />}
    </button>
  );
}

/** One chip of a `ChipRack`. */
export const RackChip = memo(RackChipPart) as typeof RackChipPart;
