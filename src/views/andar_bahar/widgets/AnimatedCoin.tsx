import { memo, useRef, useState } from 'react';
import { screenWidth } from '../../../app/screenSize';
import { Curves } from '../../../anim/Curves';
import { useFrameAnimation } from '../../../anim/useFrameAnimation';
import { asset } from '../../../utils/asset';

const FLIGHT_MS = 800;
const FACE_VALUES = [10, 50, 100, 500, 1000];

/** 50 + r × (m − 50), r from [0, 1): from 50 up to, not including, m. */
function doublePj(m: number): number {
  return 50 + Math.random() * (m - 50);
}

/**
 * A decorative coin flying onto a betting box from its anchor: an offset from (10, 50) to a random
 * end point, and the coin's own spring from 10 px above its place to 60 px right of and above it,
 * both over 800 ms with an overshoot. It stays where it lands.
 */
function AnimatedCoinPart() {
  const coin = useRef<HTMLDivElement>(null);
  const [flight] = useState(() => ({ x: doublePj(200), y: doublePj(100), face: FACE_VALUES[Math.floor(Math.random() * FACE_VALUES.length)] }));
  useFrameAnimation(FLIGHT_MS, (t) => {
    const eased = Curves.easeOutBack(t);
    const offsetX = 10 + (flight.x - 10) * eased;
    const offsetY = 50 + (flight.y - 50) * eased;
    const springX = 60 * eased;
    const springY = 10 + 50 * eased;
    if (coin.current) coin.current.style.transform = `translate(${offsetX + springX}px, ${offsetY - springY}px)`;
  });
  const radius = screenWidth / 50;
  return (
    <div ref={coin} className="ab-coin" style={{ padding: 4 }}>
      <img src={asset(`assets/andar_b/${flight.face}.png`)} alt="" style={{ width: 2 * radius, height: 2 * radius }} />
    </div>
  );
}

/** Drawn once: a box that gains a coin does not draw its other coins again. */
export const AnimatedCoin = memo(AnimatedCoinPart);
