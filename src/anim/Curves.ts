/** A timing curve: progress 0..1 in, eased value out. */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier timing function through (0, 0) and (1, 1) with control points (x1, y1) and
 * (x2, y2), as CSS defines it: x is solved for t by Newton steps with a bisection fallback.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let [lo, hi] = [0, 1];
    s = t;
    for (let i = 0; i < 40; i++) {
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  /** Overshoots its end before settling on it. */
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
  easeOut: cubicBezier(0, 0, 0.58, 1),
};
