/*
 * Renders the wheel between the other two in size, 0.3 of the screen width across, for the
 * controller's 'second' slot. Only `reverse` sets its motion apart; timing and segment count match
 * its neighbours.
 */
import { WheelSpin } from '../../../anim/WheelSpin';
import { screenWidth } from '../../../app/screenSize';
import { registerIn, type TripleChanceWheelSlots } from './wheelRegistration';

/** The middle wheel, turning anticlockwise; stopped on the result's "wheel2_index". */
export function SecondWheelSpin({ controller }: { controller: TripleChanceWheelSlots }) {
  return (
    <WheelSpin
      image="assets/triple_chance/second_wheel.png"
      diameter={0.3 * screenWidth}
      segmentCount={10}
      turnTimeMs={1100}
      finishTimeMs={2200}
      reverse
      register={registerIn(controller, 'second')}
      label="second wheel"
    />
  );
}
