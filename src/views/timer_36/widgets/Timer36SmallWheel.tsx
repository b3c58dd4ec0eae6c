import { WheelSpin } from '../../../anim/WheelSpin';
import { screenWidth } from '../../../app/screenSize';
import type { WheelSlot } from '../../../game/WheelSlot';

const BALL = 10;

/**
 * The small wheel: the picture stands still and only the ball runs, anticlockwise, coming to rest
 * over the result's pocket.
 */
export function Timer36SmallWheel({ slot }: { slot: WheelSlot }) {
  const diameter = 0.29 * screenWidth;
  const ball = <span className="t36-ball" style={{ left: diameter / 2.06, top: diameter / 7, width: BALL, height: BALL }} />;
  return (
    <WheelSpin
      image="assets/timer_36/wheel.png"
      diameter={diameter}
      segmentCount={37}
      turnTimeMs={3000}
      finishTimeMs={3000}
      register={(start, stop) => slot.bind({ start, stop })}
      label="small wheel"
      layer={ball}
      mirror
    />
  );
}
