import { useRef, type ReactNode } from 'react';
import { useFrameAnimation } from '../../../anim/useFrameAnimation';

export interface AnimatedGradientBorderProps {
  children: ReactNode;
  /** The frame's width in CSS pixels. */
  borderSize: number;
  /** CSS colours; followed by the same list reversed. */
  gradientColors: readonly string[];
  borderRadius: number;
}

const TURN_MS = 2000;
const START_ANGLE = 0.1;
const FULL_TURN = 2 * Math.PI;

/** Sweep-gradient stops: colour i of n at i / n, the last one holding to the full turn. */
export function conicGradient(colors: readonly string[]): string {
  const all = [...colors, ...[...colors].reverse()];
  const stops = all.map((color, i) => `${color} ${(i / all.length).toFixed(4)}turn`);
  // A sweep from angle 0 starts at 3 o'clock; a CSS conic gradient at 12.
  return `conic-gradient(from 90deg, ${stops.join(', ')}, ${all[all.length - 1]} 1turn)`;
}

/**
 * A frame of turning light around its child: a sweep gradient layer behind the inset child,
 * turned from 0.1 rad to a full turn every 2 s for as long as it is shown. Only the layer's
 * transform is written per frame.
 */
export function AnimatedGradientBorder({ children, borderSize, gradientColors, borderRadius }: AnimatedGradientBorderProps) {
  const layer = useRef<HTMLDivElement>(null);
  useFrameAnimation(
    TURN_MS,
    (t) => {
      const angle = START_ANGLE + (FULL_TURN - START_ANGLE) * t;
      if (layer.current) layer.current.style.transform = `translate(-50%, -50%) rotate(${angle}rad)`;
    },
    { repeat: true },
  );
  return (
    <div className="ab-gradient-border" style={{ padding: borderSize, borderRadius }}>
      <div ref={layer} className="ab-gradient-layer" style={{ backgroundImage: conicGradient(gradientColors) }} />
      <div className="ab-gradient-content">{children}</div>
    </div>
  );
}
