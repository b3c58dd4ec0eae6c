import { memo } from 'react';
import { useSelect } from '../../../app/hooks';
import type { LuckyCardController } from '../controller/LuckyCardController';
import { useLuckyGame } from '../LuckyGameContext';
import { StakeChip } from './StakeChip';

export interface StakeTileProps {
  label: string;
  image: string;
  width: number;
  height: number;
  /** The stake this tile shows: a card's, or a row's or column's total. */
  stake: (controller: LuckyCardController) => number;
  onTap: () => void;
  playColor: string;
}

const closedOf = (c: LuckyCardController) => c.bettingClosed;

/** A card, row or column tile; it redraws only when its own stake or the betting window changes. */
export const StakeTile = memo(function StakeTile({ label, image, width, height, stake, onTap, playColor }: StakeTileProps) {
  const { Controller } = useLuckyGame();
  const amount = useSelect(Controller, stake);
  const closed = useSelect(Controller, closedOf);
  return (
    <button type="button" className="lc-tile" aria-label={label} onClick={onTap} style={{ width, height, backgroundImage: `url("${image}")` }}>
      <StakeChip amount={amount} showPlay={!closed} playColor={playColor} />
    </button>
  );
});
