import { WheelSpin } from '../../../anim/WheelSpin';
import { screenWidth } from '../../../app/screenSize';
import type { WheelSlot } from '../../../game/WheelSlot';
import { asset } from '../../../utils/asset';

const BALL = 10;

/**
 * The small wheel: the picture stands still and only the ball runs, anticlockwise, coming to rest
 * over the result's pocket (the mirror image of the large wheel's turn).
 */
export function Timer36SmallWheel({ slot }: { slot: WheelSlot }) {
  const diameter = 0.29 * screenWidth;
  return (
    <WheelSpin
      slot={slot}
      diameter={diameter}
      segmentCount={37}
      turnTimeMs={3000}
      finishTimeMs={3000}
      direction="mirrored"
      label="small wheel"
      still={<img className="t36-small-picture" src={asset('assets/timer_36/wheel.png')} alt="" draggable={false} />}
    >
      <span className="t36-ball" style={{ left: diameter / 2.06, top: diameter / 7, width: BALL, height: BALL }} />
    </WheelSpin>
  );
}
