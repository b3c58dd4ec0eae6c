import type { CSSProperties } from 'react';

export interface StrokeTextProps {
  text: string;
  strokeWidth: number;
  fillColor: string;
  strokeColor: string;
  fontSize: number;
  fontWeight: number;
  fontFamily?: string;
  className?: string;
}

/**
 * Outlined text: the same text drawn twice, first stroked, then filled on top, so the letters get
 * an outer rim of half the stroke width.
 */
export function StrokeText({ text, strokeWidth, fillColor, strokeColor, fontSize, fontWeight, fontFamily, className }: StrokeTextProps) {
  const font: CSSProperties = { fontSize, fontWeight, fontFamily, lineHeight: 1.15, whiteSpace: 'pre' };
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', ...font }}>
      <span aria-hidden="true" style={{ WebkitTextStroke: `${strokeWidth}px ${strokeColor}`, color: 'transparent' }}>
        {text}
      </span>
      {/* Offsets rather than `inset`: an inline style gets none of the build's fallbacks. */}
      <span style={{ position: 'absolute', left: 0, top: 0, color: fillColor }}>{text}</span>
    </span>
  );
}
