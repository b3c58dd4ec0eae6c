import { WheelSpin } from '../../../anim/WheelSpin';
import { screenWidth } from '../../../app/screenSize';
import type { WheelSlot } from '../../../game/WheelSlot';

/** The large wheel: its picture turns clockwise and rests with the result's pocket at the top. */
export function Timer36BigWheel({ slot }: { slot: WheelSlot }) {
  return (
    <WheelSpin
      slot={slot}
      image="assets/timer_36/wheel.png"
      diameter={0.51 * screenWidth}
      height="auto"
      segmentCount={37}
      turnTimeMs={3000}
      finishTimeMs={3000}
      label="big wheel"
    />
  );
}
