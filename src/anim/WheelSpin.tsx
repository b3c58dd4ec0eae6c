import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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
  /**
   * What turns, drawn over the picture, which then stands still (a ball running round a wheel).
   * Without it the picture itself turns.
   */
  layer?: ReactNode;
  /**
   * Draws every angle mirrored: the turns run anticlockwise and the rest angle is the forward
   * wheel's negated, so index i rests i / segmentCount of a turn anticlockwise.
   */
  mirror?: boolean;
}

/**
 * A wheel turned by the shared scheme. The angle goes straight to the image's transform on every
 * frame: React draws the wheel only when its parameters change.
 */
export function WheelSpin({ image, diameter, label, layer, ...setUp }: WheelSpinProps) {
  // Segment count, times, direction and registration are the first drawing's; later ones only resize.
  const [initial] = useState(() => setUp);
  const rotor = useRef<HTMLElement>(null);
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
        if (rotor.current) rotor.current.style.transform = `rotate(${initial.mirror ? -radians : radians}rad)`;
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

  const picture = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <div role="img" aria-label={label} style={{ position: 'relative', width: diameter, height: diameter, flex: 'none' }}>
      {layer === undefined ? (
        <img ref={rotor as RefObject<HTMLImageElement>} src={asset(image)} alt="" draggable={false} style={{ ...picture, willChange: 'transform' }} />
      ) : (
        <>
          <img src={asset(image)} alt="" draggable={false} style={picture} />
          <div ref={rotor as RefObject<HTMLDivElement>} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
            {layer}
          </div>
        </>
      )}
    </div>
  );
}
