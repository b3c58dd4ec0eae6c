import { useEffect, useRef, useState } from 'react';
import { usePageActive } from '../app/hooks';
import { asset } from '../utils/asset';
import { WheelSpinState } from './WheelSpinState';

export interface WheelSpinProps {
  /** An "assets/..." path; drawn as a square of `diameter`, scaled to cover it. */
  image: string;
  diameter: number;
  segmentCount: number;
  /** One loop turn and the approach's turn. */
  turnTimeMs: number;
  /** The last full turn. */
  finishTimeMs: number;
  /** Turns anticlockwise in every phase. */
  reverse?: boolean;
  /**
   * Called once when the wheel's state is made, with its start and stop; returns the function
   * that ends that registration when the wheel is released.
   */
  register: (start: () => void, stop: (index: number) => void) => () => void;
  /** Accessible name of the wheel. */
  label: string;
}

/**
 * A wheel turned by the shared scheme. The angle goes straight to the image's transform on every
 * frame: React draws the wheel only when its parameters change.
 */
export function WheelSpin({ image, diameter, label, ...setUp }: WheelSpinProps) {
  // Segment count, times, direction and registration are the first drawing's; later ones only resize.
  const [initial] = useState(() => setUp);
  const rotor = useRef<HTMLImageElement>(null);
  const wheel = useRef<WheelSpinState | null>(null);
  const active = usePageActive();

  // Made in an effect rather than during render: registering is a side effect, and a state
  // released by a discarded or repeated mount must not stay registered.
  useEffect(() => {
    const state = new WheelSpinState({
      segmentCount: initial.segmentCount,
      turnTimeMs: initial.turnTimeMs,
      finishTimeMs: initial.finishTimeMs,
      reverse: initial.reverse,
      onAngle: (radians) => {
        if (rotor.current) rotor.current.style.transform = `rotate(${radians}rad)`;
      },
    });
    wheel.current = state;
    const unregister = initial.register(state.startWheel, state.stopWheel);
    return () => {
      unregister();
      state.dispose();
      wheel.current = null;
    };
  }, [initial]);

  // Declared after the state's effect, so a wheel made on a covered page is muted before any frame.
  useEffect(() => {
    if (wheel.current) wheel.current.muted = !active;
  }, [active]);

  return (
    <div role="img" aria-label={label} style={{ width: diameter, height: diameter, flex: 'none' }}>
      <img
        ref={rotor}
        src={asset(image)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', willChange: 'transform' }}
      />
    </div>
  );
}
