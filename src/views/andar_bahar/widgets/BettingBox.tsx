import { memo } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useScreenSize, useSelect } from '../../../app/hooks';
import { asset } from '../../../utils/asset';
import { ANDAR, AndarBaharController } from '../controller/AndarBaharController';
import type { ChipMark } from '../model/ChipMark';
import { AnimatedCoin } from './AnimatedCoin';
import { boxRoom, coinFit, markFit, PICTURE_MARGIN, type PlaceFit } from './boxPlaces';

/** One side's box: tap to choose the side; its flying coins and the marks of its chips. */
export function BettingBox({ side }: { side: number }) {
  const context = useScreenContext();
  const controller = context.read(AndarBaharController);
  const chosen = useSelect(AndarBaharController, (c) => c.betPosition === side);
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
      <Coins side={side} />
      <Marks side={side} />
    </button>
  );
}

function Coins({ side }: { side: number }) {
  const coins = useSelect(AndarBaharController, (c) => (side === ANDAR ? c.andarCoins : c.baharCoins));
  const { width, height } = useScreenSize();
  const fit = coinFit(width, height);
  return (
    <span className="ab-coins" aria-hidden="true">
      {coins.map((id) => (
        <AnimatedCoin key={id} x={fit.x} y={fit.y} side={fit.side} />
      ))}
    </span>
  );
}

/**
 * The side's chip marks, over its coins: one picture that a new chip adds an image to, so that the
 * marks are one layer whatever their number and a new mark costs what the first did. A chip's
 * picture is a round chip on a transparent ground: drawn in its square, it shows the circle a
 * rounded image would.
 */
function Marks({ side }: { side: number }) {
  const marks = useSelect(AndarBaharController, (c) => (side === ANDAR ? c.andarChips : c.baharChips));
  const { width, height } = useScreenSize();
  const room = boxRoom(width, height);
  const fit = markFit(width, height);
  return (
    <svg className="ab-marks" aria-hidden="true" width={room.width} height={room.height}>
      {marks.map((mark, i) => (
        <Mark key={i} mark={mark} x={fit.x} y={fit.y} side={fit.side} />
      ))}
    </svg>
  );
}

/** A chip's mark at its fitted place, drawn once: a new chip draws no older mark again. */
const Mark = memo(function Mark({ mark, x, y, side }: { mark: ChipMark } & PlaceFit) {
  const face = side - 2 * PICTURE_MARGIN;
  return (
    <image
      className="ab-mark"
      href={asset(mark.image)}
      x={mark.left * x + PICTURE_MARGIN}
      y={mark.top * y + PICTURE_MARGIN}
      width={face}
      height={face}
      preserveAspectRatio="xMidYMid slice"
    />
  );
});
