import { useId, useState } from 'react';

const LINE_WIDTH = 50;
const TRACK = '#B8C7CB';
const GRADIENT: ReadonlyArray<readonly [number, string]> = [
  [0, '#F44336'],
  [0.2, '#FF5252'],
  [0.4, '#4CAF50'],
  [0.6, '#4CAF50'],
  [0.8, '#4CAF50'],
  [1, '#4CAF50'],
];

export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) {
    throw new RangeError(`Percent value must be a double between 0.0 and 1.0, but it's ${percent}`);
  }
}

/**
 * The arc from the top, clockwise (anticlockwise when `anticlockwise`), as an SVG path on a
 * circle of radius r about (c, c).
 */
export function arcPath(c: number, r: number, sweep: number, anticlockwise = false): string {
  if (sweep <= 0) return '';
  if (sweep >= 1) {
    // A full circle as two half arcs: a single arc with equal end points draws nothing.
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  }
  const angle = sweep * 2 * Math.PI - Math.PI / 2;
  const x = anticlockwise ? c - r * Math.cos(angle) : c + r * Math.cos(angle);
  const y = c + r * Math.sin(angle);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${sweep > 0.5 ? 1 : 0} ${anticlockwise ? 0 : 1} ${x} ${y}`;
}

export interface CircularPercentIndicatorProps {
  percent: number;
  radius: number;
  /** 50 unless given. */
  lineWidth?: number;
  /** One colour instead of the red-to-green gradient; the ring then has no visible track. */
  progressColor?: string;
  /** Fills anticlockwise from the top instead of clockwise. */
  anticlockwise?: boolean;
}

/**
 * A thick ring filling from the top, coloured by a fixed red-to-green gradient over a grey track,
 * or in one colour over none.
 */
export function CircularPercentIndicator({ percent, radius, lineWidth = LINE_WIDTH, progressColor, anticlockwise = false }: CircularPercentIndicatorProps) {
  // The box keeps the size it was first shown at; a later radius paints inside it.
  const [diameter] = useState(2 * radius);
  const gradientId = useId();
  let valid = true;
  try {
    checkPercent(percent);
  } catch {
    valid = false;
  }
  const c = diameter / 2;
  const r = radius - lineWidth / 2;
  const stroke = progressColor ?? `url(#${gradientId})`;
  return (
    <div className="percent-ring" style={{ width: diameter, height: diameter }} role="progressbar" aria-valuenow={valid ? percent : undefined} aria-valuemin={0} aria-valuemax={1}>
      {valid && (
        <svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} overflow="visible">
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={c - r} y1={c} x2={c + r} y2={c}>
              {GRADIENT.map(([stop, color]) => (
                <stop key={stop} offset={stop} stopColor={color} />
              ))}
            </linearGradient>
          </defs>
          <circle cx={c} cy={c} r={Math.abs(r)} fill="none" stroke={progressColor === undefined ? TRACK : 'transparent'} strokeWidth={lineWidth} />
          <path d={arcPath(c, Math.abs(r), percent, anticlockwise)} fill="none" stroke={stroke} strokeWidth={lineWidth} strokeLinecap="butt" />
        </svg>
      )}
    </div>
  );
}
