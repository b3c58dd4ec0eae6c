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
}

/** A stake chip's box, picture and type size: the board writes them itself, the dialog renders them. */
export function stakeChipStyle(amount: number, size: number, manyDigits: number): { width: number; height: number; backgroundImage: string; fontSize: number } {
  const side = size * screenWidth;
  return { width: side, height: side, backgroundImage: `url("${asset(coinImageFor(amount))}")`, fontSize: stakeFontSize(amount, screenWidth, manyDigits) };
}

/** The chip drawn on a spot holding a stake, with the stake written on it. */
export const StakeChip = memo(function StakeChip({ amount, size, manyDigits }: StakeChipProps) {
  return (
    <span className="t36-stake" aria-hidden="true" style={stakeChipStyle(amount, size, manyDigits)}>
      {amount}
    </span>
  );
});
