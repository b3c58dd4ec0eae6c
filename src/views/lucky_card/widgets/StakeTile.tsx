import { memo, useLayoutEffect, useRef } from 'react';
import { useRead, useScreenSize, useShownSubscription } from '../../../app/hooks';
import { isSmallScreen } from '../../../app/screenSize';
import { asset } from '../../../utils/asset';
import type { LuckyCardController } from '../controller/LuckyCardController';
import { getBoxDecoration } from '../controller/getBoxDecoration';
import { useLuckyGame } from '../LuckyGameContext';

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

/**
 * A tile's foot, written as the controller changes with no render at all: the stake on the chip
 * its amount chooses (in size 7 past two digits, else 8), "Play" while nothing is staked and
 * betting is open, or nothing. A render and commit per stake cost a tap more than drawing it. The
 * face lays out on its own: a new stake lays out the face, not the table and the page.
 */
function TileStake({ stake, playColor }: { stake: StakeTileProps['stake']; playColor: string }) {
  const { Controller } = useLuckyGame();
  const controller = useRead(Controller);
  const subscribe = useShownSubscription(controller);
  // Sized by the screen: a resize writes the foot anew.
  const { width, height } = useScreenSize();
  const face = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const holder = face.current!;
    const chip = document.createElement('span');
    chip.className = 'lc-stake';
    chip.style.width = chip.style.height = `${0.052 * height}px`;
    const play = document.createElement('span');
    play.className = 'lc-play';
    play.textContent = 'Play';
    play.style.color = playColor;
    play.style.fontSize = `${isSmallScreen() ? 8 : 0.02 * height}px`;
    let shown: HTMLElement | null | undefined;
    let amountShown = 0;
    const write = () => {
      const amount = stake(controller);
      const next = amount > 0 ? chip : controller.bettingClosed ? null : play;
      if (next === chip && amount !== amountShown) {
        const text = String(amount);
        chip.textContent = text;
        chip.style.fontSize = `${text.length > 2 ? 7 : 8}px`;
        chip.style.backgroundImage = `url("${asset(getBoxDecoration(amount))}")`;
        amountShown = amount;
      }
      if (next !== shown) {
        holder.replaceChildren(...(next ? [next] : []));
        shown = next;
      }
    };
    write();
    const off = subscribe(write);
    return () => {
      off();
      holder.replaceChildren();
    };
  }, [controller, subscribe, stake, playColor, width, height]);

  return <span ref={face} className="lc-face" />;
}

/** A card, row or column tile; game data never redraws it (its foot writes itself). */
export const StakeTile = memo(function StakeTile({ label, image, width, height, stake, onTap, playColor }: StakeTileProps) {
  return (
    <button type="button" className="lc-tile" aria-label={label} onClick={onTap} style={{ width, height, backgroundImage: `url("${image}")` }}>
      <TileStake stake={stake} playColor={playColor} />
    </button>
  );
});
