import { memo } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useSelect } from '../../../app/hooks';
import { asset } from '../../../utils/asset';
import { ANDAR, AndarBaharController } from '../controller/AndarBaharController';
import type { ChipMark } from '../model/ChipMark';
import { AnimatedCoin } from './AnimatedCoin';

/** One side's box: tap to choose the side; its flying coins and the marks of its chips. */
export function BettingBox({ side }: { side: number }) {
  const context = useScreenContext();
  const controller = context.read(AndarBaharController);
  const chosen = useSelect(AndarBaharController, (c) => c.betPosition === side);
  const coins = useSelect(AndarBaharController, (c) => (side === ANDAR ? c.andarCoins : c.baharCoins));
  const marks = useSelect(AndarBaharController, (c) => (side === ANDAR ? c.andarChips : c.baharChips));
  const name = side === ANDAR ? 'Andar' : 'Bahar';
  return (
    <button
      type="button"
      className={`ab-box${chosen ? ' chosen' : ''}`}
      aria-label={`${name} box`}
      aria-pressed={chosen}
      onClick={() => controller.setBetPosition(side)}
      style={{ width: screenWidth * 0.3, height: screenHeight * 0.19 }}
    >
      <span className="ab-coins" aria-hidden="true">
        {coins.map((id) => (
          <AnimatedCoin key={id} />
        ))}
      </span>
      {marks.map((mark, i) => (
        <Mark key={i} mark={mark} />
      ))}
    </button>
  );
}

/** A chip's mark on the box, drawn once: a new chip draws no older mark again. */
const Mark = memo(function Mark({ mark }: { mark: ChipMark }) {
  return (
    <span className="ab-mark" style={{ left: mark.left, top: mark.top }}>
      <img src={asset(mark.image)} alt="" />
    </span>
  );
});
