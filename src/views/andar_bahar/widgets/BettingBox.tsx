import { useLayoutEffect, useRef } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useRead, useScreenSize, useSelect, useShownSubscription } from '../../../app/hooks';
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

const SVG = 'http://www.w3.org/2000/svg';

/** A chip's mark: its picture at its fitted place. */
function markImage(mark: ChipMark, fit: PlaceFit): SVGImageElement {
  const face = fit.side - 2 * PICTURE_MARGIN;
  const image = document.createElementNS(SVG, 'image');
  image.setAttribute('class', 'ab-mark');
  image.setAttribute('x', String(mark.left * fit.x + PICTURE_MARGIN));
  image.setAttribute('y', String(mark.top * fit.y + PICTURE_MARGIN));
  image.setAttribute('width', String(face));
  image.setAttribute('height', String(face));
  image.setAttribute('preserveAspectRatio', 'xMidYMid slice');
  image.setAttribute('href', asset(mark.image));
  return image;
}

/**
 * The side's chip marks, over its coins: one picture that each new chip adds its image to, with no
 * render, so that the marks are one layer whatever their number and a new mark costs what the first
 * did. A chip's picture is a round chip on a transparent ground: drawn in its square it shows the
 * circle a rounded image would. A resize draws them all again at the new places.
 */
function Marks({ side }: { side: number }) {
  const controller = useRead(AndarBaharController);
  const subscribe = useShownSubscription(controller);
  const { width, height } = useScreenSize();
  const picture = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = picture.current!;
    const fit = markFit(width, height);
    let drawn: readonly ChipMark[] = [];
    const draw = () => {
      const marks = side === ANDAR ? controller.andarChips : controller.baharChips;
      if (marks === drawn) return;
      // A round's list only grows by new marks; any other change (a new round) starts it again.
      if (drawn.length > marks.length || (drawn.length > 0 && marks[drawn.length - 1] !== drawn[drawn.length - 1])) {
        svg.replaceChildren();
        drawn = [];
      }
      for (let i = drawn.length; i < marks.length; i++) svg.append(markImage(marks[i], fit));
      drawn = marks;
    };
    svg.replaceChildren();
    draw();
    return subscribe(draw);
  }, [controller, subscribe, side, width, height]);
  const room = boxRoom(width, height);
  return <svg ref={picture} className="ab-marks" aria-hidden="true" width={room.width} height={room.height} />;
}
