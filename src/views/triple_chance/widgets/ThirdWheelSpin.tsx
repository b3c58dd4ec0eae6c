/*
 * Renders the smallest wheel, 0.2 of the screen width across, for the controller's 'third' slot.
 * It has the same ten segments and timing as the other two and, like the first, no `reverse`.
 */
import { WheelSpin } from '../../../anim/WheelSpin';
import { screenWidth } from '../../../app/screenSize';
import { registerIn, type TripleChanceWheelSlots } from './wheelRegistration';

/** The inner wheel, turning clockwise; stopped on the result's "wheel3_index". */
export function ThirdWheelSpin({ controller }: { controller: TripleChanceWheelSlots }) {
  return (
    <WheelSpin
      image="assets/triple_chance/third_wheel.png"
      diameter={0.2 * screenWidth}
      segmentCount={10}
      turnTimeMs={1100}
      finishTimeMs={2200}
      register={registerIn(controller, 'third')}
      label="third wheel"
    />
  );
}
