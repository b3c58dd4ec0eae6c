import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageActive } from '../app/hooks';
import type { WheelHandle, WheelSlot } from '../game/WheelSlot';
import { asset } from '../utils/asset';
import { WheelSpinState, type WheelDirection } from './WheelSpinState';

interface WheelSpinSetUp {
  segmentCount: number;
  /** One loop turn and the approach's turn. */
  turnTimeMs: number;
  /** The last full turn. */
  finishTimeMs: number;
  /** Clockwise by default. */
  direction?: WheelDirection;
}

interface WheelSpinBox extends WheelSpinSetUp {
  /** The controller's place for this wheel; the wheel binds itself there while it is shown. */
  slot: WheelSlot;
  /** Accessible name of the wheel. */
  label: string;
  /** Width of the wheel's box. */
  diameter: number;
  /**
   * Height of the box: the diameter by default (a square); `'auto'` follows the picture's own
   * proportions (the turning image's, or else the still layer's).
   */
  height?: number | 'auto';
}

export type WheelSpinProps = WheelSpinBox &
  (
    | {
        /** An "assets/..." picture that turns, scaled to cover the box. */
        image: string;
        children?: undefined;
        still?: undefined;
      }
    | {
        image?: undefined;
        /**
         * What turns instead of a picture (e.g. a ball), drawn in a layer that covers the box and
         * turns about its centre; place it absolutely within that layer.
         */
        children: ReactNode;
        /** Drawn in the box under the turning layer, and not turned: e.g. the picture a ball runs over. */
        still?: ReactNode;
      }
  );

const turn = (element: HTMLElement, radians: number) => {
  element.style.transform = `rotate(${radians}rad)`;
};

/** The turning element as React attaches it, and the angle last shown, which a new element takes up. */
function makeLayer() {
  let element: HTMLElement | null = null;
  let shown = 0;
  return {
    attach: (next: HTMLElement | null) => {
      element = next;
      if (!next) return;
      next.style.willChange = 'transform';
      turn(next, shown);
    },
    show: (radians: number) => {
      shown = radians;
      if (element) turn(element, radians);
    },
  };
}

/**
 * A wheel turned by the shared scheme. The angle goes straight to the turning layer's transform,
 * at most once a frame: React draws the wheel only when its parameters change.
 */
export function WheelSpin(props: WheelSpinProps) {
  const { slot, label, diameter, height = diameter } = props;
  // Segment count, times and direction are the first drawing's; later ones only resize or rebind.
  const [initial] = useState<WheelSpinSetUp>(() => ({
    segmentCount: props.segmentCount,
    turnTimeMs: props.turnTimeMs,
    finishTimeMs: props.finishTimeMs,
    direction: props.direction,
  }));
  const [{ attach, show }] = useState(makeLayer);
  const wheel = useRef<WheelSpinState | null>(null);
  const active = usePageActive();
  // What the slot holds: it reaches the live state, and nothing once that is released.
  const [handle] = useState<WheelHandle>(() => ({
    start: () => wheel.current?.startWheel(),
    stop: (index) => wheel.current?.stopWheel(index),
    rest: (index) => wheel.current?.restWheel(index),
  }));

  // Made in an effect rather than during render: a state made by a discarded or repeated mount
  // must be released with it.
  useEffect(() => {
    const state = new WheelSpinState({ ...initial, onAngle: show });
    wheel.current = state;
    return () => {
      state.dispose();
      wheel.current = null;
    };
  }, [initial, show]);

  // After the state's effect, so a bound slot always reaches a live state.
  useEffect(() => slot.bind(handle), [slot, handle]);

  // Declared after the state's effect, so a wheel made on a covered page is muted before any frame.
  useEffect(() => {
    if (wheel.current) wheel.current.muted = !active;
  }, [active]);

  return (
    <div role="img" aria-label={label} style={{ width: diameter, height, flex: 'none', position: 'relative' }}>
      {props.image !== undefined ? (
        <img
          ref={attach}
          src={asset(props.image)}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: height === 'auto' ? 'auto' : '100%', objectFit: 'cover' }}
        />
      ) : (
        <>
          {props.still}
          <div ref={attach} style={{ position: 'absolute', inset: 0 }}>
            {props.children}
          </div>
        </>
      )}
    </div>
  );
}
