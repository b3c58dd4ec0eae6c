/** A colour given as 0xAARRGGBB, or already as CSS text. */
export function cssColor(color: number | string): string {
  if (typeof color === 'string') return color;
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}
