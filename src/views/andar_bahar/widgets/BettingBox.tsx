import { useLayoutEffect, useMemo, useRef } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useRead, useScreenSize, useSelect, useShownSubscription } from '../../../app/hooks';
import { asset } from '../../../utils/asset';
import { ANDAR, AndarBaharController } from '../controller/AndarBaharController';
import type { ChipMark } from '../model/ChipMark';
import { AnimatedCoin } from './AnimatedCoin';
import { coinFit, markFit, markReach, PICTURE_MARGIN, type PlaceFit } from './boxPlaces';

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

/** The side's flying coins, landing at the places fitted to the box. */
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

/** The chips' pictures, loaded once for every box and visit. */
const pictures = new Map<string, HTMLImageElement>();

function pictureOf(image: string): HTMLImageElement {
  let picture = pictures.get(image);
  if (!picture) {
    picture = new Image();
    picture.src = asset(image);
    pictures.set(image, picture);
  }
  return picture;
}

/** A chip's mark at its fitted place: its picture cut to a circle, as `object-fit: cover` fills a round image. */
function drawMark(context: CanvasRenderingContext2D, picture: HTMLImageElement, mark: ChipMark, fit: PlaceFit): void {
  const face = fit.side - 2 * PICTURE_MARGIN;
  const x = mark.left * fit.x + PICTURE_MARGIN;
  const y = mark.top * fit.y + PICTURE_MARGIN;
  const square = Math.min(picture.naturalWidth, picture.naturalHeight);
  context.save();
  context.beginPath();
  context.arc(x + face / 2, y + face / 2, face / 2, 0, 2 * Math.PI);
  context.clip();
  context.drawImage(picture, (picture.naturalWidth - square) / 2, (picture.naturalHeight - square) / 2, square, square, x, y, face, face);
  context.restore();
}

/**
 * The side's chip marks, over its coins, drawn on one canvas as large as their places reach: a new
 * chip draws its own mark on it and nothing else, with no render, so a mark costs the same however
 * many the round holds. A resize draws them all again at the new places.
 */
function Marks({ side }: { side: number }) {
  const controller = useRead(AndarBaharController);
  const subscribe = useShownSubscription(controller);
  const { width, height } = useScreenSize();
  const canvas = useRef<HTMLCanvasElement>(null);
  const { fit, reach } = useMemo(() => {
    const fit = markFit(width, height);
    return { fit, reach: markReach(fit) };
  }, [width, height]);
  useLayoutEffect(() => {
    const element = canvas.current!;
    const { width: cssWidth, height: cssHeight } = reach;
    const scale = window.devicePixelRatio || 1;
    element.width = Math.ceil(cssWidth * scale);
    element.height = Math.ceil(cssHeight * scale);
    const context = element.getContext('2d');
    if (!context) return;
    context.setTransform(element.width / cssWidth, 0, 0, element.height / cssHeight, 0, 0);
    context.imageSmoothingQuality = 'high';
    let marks: readonly ChipMark[] = [];
    let drawn = 0;
    // A picture still loading holds back its mark and the ones after it, which lie over it.
    let waiting: HTMLImageElement | null = null;
    const draw = () => {
      const next = side === ANDAR ? controller.andarChips : controller.baharChips;
      // A round's list only grows by new marks; any other change (a new round) starts it again.
      if (next.length < drawn || (drawn > 0 && next[drawn - 1] !== marks[drawn - 1])) {
        context.clearRect(0, 0, cssWidth, cssHeight);
        drawn = 0;
      }
      marks = next;
      if (waiting) return;
      for (; drawn < marks.length; drawn++) {
        const picture = pictureOf(marks[drawn].image);
        if (!picture.complete) {
          waiting = picture;
          picture.addEventListener('load', loaded, { once: true });
          picture.addEventListener('error', loaded, { once: true });
          return;
        }
        if (picture.naturalWidth > 0) drawMark(context, picture, marks[drawn], fit);
      }
    };
    const stopWaiting = () => {
      waiting?.removeEventListener('load', loaded);
      waiting?.removeEventListener('error', loaded);
      waiting = null;
    };
    const loaded = () => {
      stopWaiting();
      draw();
    };
    draw();
    const unsubscribe = subscribe(draw);
    return () => {
      unsubscribe();
      stopWaiting();
    };
  }, [controller, subscribe, side, fit, reach]);
  return <canvas ref={canvas} className="ab-marks" aria-hidden="true" style={{ width: reach.width, height: reach.height }} />;
}
