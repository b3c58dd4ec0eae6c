import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../anim/Curves';
import { useFrameAnimation } from '../../../anim/useFrameAnimation';
import { asset } from '../../../utils/asset';
import { coinPlace, PICTURE_MARGIN, type PlaceFit } from './boxPlaces';

const FLIGHT_MS = 800;
const FACE_VALUES = [10, 50, 100, 500, 1000];

/** 50 + r × (m − 50), r from [0, 1): from 50 up to, not including, m. */
function doublePj(m: number): number {
  return 50 + Math.random() * (m - 50);
}

function drawCoin(coin: HTMLElement | null, end: { x: number; y: number }, fit: PlaceFit, eased: number): void {
  const { x, y } = coinPlace(end, fit, eased);
  if (coin) coin.style.transform = `translate(${x}px, ${y}px)`;
}

/**
 * A decorative coin flying onto a betting box from its anchor to a random end point over 800 ms
 * with an overshoot (`coinPlace`), and staying where it lands. Its places are those of the fit it
 * is given: a new fit (a resize) moves it at once to where its flight stands in it.
 */
function AnimatedCoinPart({ x, y, side }: PlaceFit) {
  const coin = useRef<HTMLDivElement>(null);
  const eased = useRef(0);
  const fit = useRef<PlaceFit>({ x, y, side });
  const [flight] = useState(() => ({ x: doublePj(200), y: doublePj(100), face: FACE_VALUES[Math.floor(Math.random() * FACE_VALUES.length)] }));
  useLayoutEffect(() => {
    fit.current = { x, y, side };
    drawCoin(coin.current, flight, fit.current, eased.current);
  }, [x, y, side, flight]);
  useFrameAnimation(FLIGHT_MS, (t) => {
    eased.current = Curves.easeOutBack(t);
    drawCoin(coin.current, flight, fit.current, eased.current);
  });
  const face = side - 2 * PICTURE_MARGIN;
  return (
    <div ref={coin} className="ab-coin" style={{ padding: PICTURE_MARGIN }}>
      <img src={asset(`assets/andar_b/${flight.face}.png`)} alt="" style={{ width: face, height: face }} />
    </div>
  );
}

/** Drawn once: a box that gains a coin does not draw its other coins again. */
export const AnimatedCoin = memo(AnimatedCoinPart);
