import { useEffect, useState } from 'react';
import { useScreenSize } from '../../../app/hooks';

const GREEN = '#4CAF50';
const RED = '#F44336';
const YELLOW = '#FFEB3B';
const STEP_MS = 300;

/** Green, red, yellow, green: any other colour starts again at green. */
export function nextBulbColor(color: string): string {
  if (color === GREEN) return RED;
  if (color === RED) return YELLOW;
  return GREEN;
}

/**
 * One bulb of the ring, stepping its colour every 300 ms while it exists; it redraws alone. Its
 * box is `scale` of 0.04 of the screen's sides: the assembly's own scale.
 */
export function SpinWheelBulb({ left, top, scale }: { left: number; top: number; scale: number }) {
  const { width: W, height: H } = useScreenSize();
  const [bulbColor, setBulbColor] = useState(GREEN);
  useEffect(() => {
    const timer = setInterval(() => setBulbColor(nextBulbColor), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  const side = scale * Math.min(0.04 * W, 0.04 * H);
  return (
    <span className="spin-bulb-box" style={{ left, top, width: scale * 0.04 * W, height: scale * 0.04 * H }}>
      <span
        className="spin-bulb"
        data-color={bulbColor}
        style={{ width: side, height: side, background: bulbColor, boxShadow: `0 0 4px 4px ${bulbColor}` }}
      />
    </span>
  );
}
