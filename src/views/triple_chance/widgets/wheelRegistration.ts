import type { WheelSpinProps } from '../../../anim/WheelSpin';
import type { TripleChanceController } from '../controller/TripleChanceController';

export type WheelName = 'first' | 'second' | 'third';

/** The controller fields the three wheels register in; any object with them will do. */
export type TripleChanceWheelSlots = Pick<
  TripleChanceController,
  'firstStartWheel' | 'firstStopWheel' | 'secondStartWheel' | 'secondStopWheel' | 'thirdStartWheel' | 'thirdStopWheel'
>;

/** Registers a wheel in its pair of fields, replacing any earlier wheel there. */
export function registerIn(controller: TripleChanceWheelSlots, wheel: WheelName): WheelSpinProps['register'] {
  const startKey = `${wheel}StartWheel` as const;
  const stopKey = `${wheel}StopWheel` as const;
  return (start, stop) => {
    controller[startKey] = start;
    controller[stopKey] = stop;
    return () => {
      // A newer wheel may have taken the fields over since: leave its operations alone.
      if (controller[startKey] === start) controller[startKey] = undefined;
      if (controller[stopKey] === stop) controller[stopKey] = undefined;
    };
  };
}
