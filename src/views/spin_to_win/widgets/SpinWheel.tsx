import { useEffect, useRef } from 'react';
import { WheelSpin } from '../../../anim/WheelSpin';
import { usePageActive, useRead } from '../../../app/hooks';
import type { WheelSlot } from '../../../game/WheelSlot';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';

/** A wheel takes up the newest result's position this long after it is made. */
export const TAKE_UP_MS = 500;

/**
 * The number wheel, turning clockwise by the shared scheme to the result's "win_index"; half a
 * second after it is made it stands on the newest result held, without a spin.
 */
export function SpinWheel({ slot, diameter }: { slot: WheelSlot; diameter: number }) {
  const results = useRead(SpinResultViewModel);
  const active = usePageActive();
  const shown = useRef(active);
  useEffect(() => {
    shown.current = active;
  }, [active]);

  // Cancelled with the wheel: a released wheel takes nothing up, and a covered one leaves the
  // slot to the wheel now shown.
  useEffect(() => {
    const timer = setTimeout(() => {
      const index = results.resultList[0]?.winIndex;
      if (index !== undefined && shown.current) slot.rest(index);
    }, TAKE_UP_MS);
    return () => clearTimeout(timer);
  }, [slot, results]);

  return (
    <WheelSpin
      slot={slot}
      label="wheel"
      image="assets/spin/s_second_wheel.png"
      diameter={diameter}
      segmentCount={10}
      turnTimeMs={1100}
      finishTimeMs={2200}
    />
  );
}
