import { memo } from 'react';
import { screenWidth } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import { coinImageFor, stakeFontSize } from './getCoinDecoration';

export interface StakeChipProps {
  amount: number;
  /** Diameter as a fraction of the window width. */
  size: number;
  /** The amount's font size for three digits or more, as a fraction of the window width. */
  manyDigits: number;
  /** Laid flat on the tilted board, as the board's chips are; the dialog's stand upright. */
  flat?: boolean;
}

/** The chip drawn on a spot holding a stake, with the stake written on it. */
export const StakeChip = memo(function StakeChip({ amount, size, manyDigits, flat = true }: StakeChipProps) {
  const side = size * screenWidth;
  return (
    <span
      className={`t36-stake${flat ? ' flat' : ''}`}
      aria-hidden="true"
      style={{ width: side, height: side, backgroundImage: `url("${asset(coinImageFor(amount))}")`, fontSize: stakeFontSize(amount, screenWidth, manyDigits) }}
    >
      {amount}
    </span>
  );
});
