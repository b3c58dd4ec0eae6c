import type { ReactNode } from 'react';

export interface AnimatedGradientBorderProps {
  children: ReactNode;
  /** The frame's width in CSS pixels. */
  borderSize: number;
  /** CSS colours; followed by the same list reversed. */
  gradientColors: readonly string[];
  borderRadius: number;
}

/** Sweep-gradient stops: colour i of n at i / n, the last one holding to the full turn. */
export function conicGradient(colors: readonly string[]): string {
  const all = [...colors, ...[...colors].reverse()];
  const stops = all.map((color, i) => `${color} ${(i / all.length).toFixed(4)}turn`);
  // A sweep from angle 0 starts at 3 o'clock; a CSS conic gradient at 12.
  return `conic-gradient(from 90deg, ${stops.join(', ')}, ${all[all.length - 1]} 1turn)`;
}

/**
 * A frame of turning light around its child: a sweep gradient layer behind the inset child,
 * turned from 0.1 rad to a full turn every 2 s for as long as it is shown. The turn is a CSS
 * animation (`ab-gradient-turn`), run by the compositor: it asks the page for no frame and
 * writes nothing per frame, so the screen under it costs what it would without it.
 */
export function AnimatedGradientBorder({ children, borderSize, gradientColors, borderRadius }: AnimatedGradientBorderProps) {
  return (
    <div className="ab-gradient-border" style={{ padding: borderSize, borderRadius }}>
      <div className="ab-gradient-layer" style={{ backgroundImage: conicGradient(gradientColors) }} />
      <div className="ab-gradient-content">{children}</div>
    </div>
  );
}
