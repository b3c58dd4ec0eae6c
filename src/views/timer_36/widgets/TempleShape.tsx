import type { ReactNode } from 'react';

export interface TempleShapeProps {
  width: number;
  height: number;
  fillColor: string;
  borderColor: string;
  borderWidth: number;
  children: ReactNode;
}

/**
 * The zero's outline: a straight edge towards the numbers and a point away from them, with the
 * zero cell centred over it.
 */
export function TempleShape({ width, height, fillColor, borderColor, borderWidth, children }: TempleShapeProps) {
  const path = `M ${width / 2} 0 L ${width} ${height / 2} L ${width / 2} ${height} L 0 ${height} L 0 ${height / 300} Z`;
  return (
    <div style={{ width, height, display: 'grid', placeItems: 'center' }}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" aria-hidden="true" style={{ gridArea: '1 / 1' }}>
        <path d={path} fill={fillColor} stroke={borderColor} strokeWidth={borderWidth} />
      </svg>
      <div style={{ gridArea: '1 / 1', display: 'flex' }}>{children}</div>
    </div>
  );
}
