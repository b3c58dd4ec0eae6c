import { memo } from 'react';
import { useScreenSize, useSelect } from '../../../app/hooks';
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

/** A tile's foot, watching its own stake: a new stake redraws the foot alone, not its tile. */
const TileStake = memo(function TileStake({ stake, showPlay, playColor }: { stake: StakeTileProps['stake']; showPlay: boolean; playColor: string }) {
  const { Controller } = useLuckyGame();
  const amount = useSelect(Controller, stake);
  // Its chip and label are sized by the screen, and its props do not change with it.
  useScreenSize();
  return <StakeChip amount={amount} showPlay={showPlay} playColor={playColor} />;
});

/** A card, row or column tile; it redraws only when the betting window opens or closes. */
export const StakeTile = memo(function StakeTile({ label, image, width, height, stake, onTap, playColor }: StakeTileProps) {
  const { Controller } = useLuckyGame();
  const closed = useSelect(Controller, closedOf);
  return (
    <button type="button" className="lc-tile" aria-label={label} onClick={onTap} style={{ width, height, backgroundImage: `url("${image}")` }}>
      {/* The face is laid out on its own: a new stake lays out the face, not the table and the page. */}
      <span className="lc-face">
        <TileStake stake={stake} showPlay={!closed} playColor={playColor} />
      </span>
    </button>
  );
});
