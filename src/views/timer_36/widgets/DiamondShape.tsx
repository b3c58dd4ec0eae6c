export interface DiamondShapeProps {
  width: number;
  height: number;
  fillColor: string;
  borderColor: string;
  borderWidth: number;
}

/** A rhombus through the middles of its box's edges: the red and black spots of the board. */
export function DiamondShape({ width, height, fillColor, borderColor, borderWidth }: DiamondShapeProps) {
  const path = `M ${width / 2} 0 L ${width} ${height / 2} L ${width / 2} ${height} L 0 ${height / 2} Z`;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" aria-hidden="true">
      <path d={path} fill={fillColor} stroke={borderColor} strokeWidth={borderWidth} />
    </svg>
  );
}
