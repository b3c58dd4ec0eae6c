/*
 * Renders the largest of the three wheels, 0.43 of the screen width across. `registerIn` builds
 * the callback for the controller's 'first' slot, which `WheelSpin` receives as its `register`
 * prop.
 */
import { WheelSpin } from '../../../anim/WheelSpin';
import { screenWidth } from '../../../app/screenSize';
import { registerIn, type TripleChanceWheelSlots } from './wheelRegistration';

/** The outer wheel, turning clockwise; stopped on the result's "wheel1_index". */
export function FirstWheelSpin({ controller }: { controller: TripleChanceWheelSlots }) {
  return (
    <WheelSpin
      image="assets/triple_chance/first_wheel.png"
      diameter={0.43 * screenWidth}
      segmentCount={10}
      turnTimeMs={1100}
      finishTimeMs={2200}
      register={registerIn(controller, 'first')}
      label="first wheel"
    />
  );
}
