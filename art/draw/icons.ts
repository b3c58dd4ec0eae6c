/*
 * Turns a position or box, a size and colours into SVG markup strings for small icons. The
 * functions keep no state and emit no gradient or filter definitions, so a result can go straight
 * into a drawing. Two sizing conventions live side by side: `arrow` and `calendar` work in a w × h
 * box that starts at the origin, while the others take a centre and a size.
 */
import { n } from '../core/svg';

export type Direction = 'right' | 'left' | 'up' | 'down';

/**
 * Degrees for SVG's `rotate`, which turns clockwise on screen because y grows downwards; the arrow
 * path points right, so right needs no turn and down needs 90.
 */
const TURN: Record<Direction, number> = { right: 0, down: 90, left: 180, up: 270 };

/**
 * A bold arrow head with a short shaft, pointing the given way, centred in the box; `scale` is the
 * share of the smaller side it fills.
 */
export function arrow(w: number, h: number, dir: Direction, fill: string, scale = 0.8, stroke?: string): string {
  const s = Math.min(w, h) * scale;
  const cx = w / 2;
  const cy = h / 2;
  // The path is drawn in hundredths of `s`: a 200 × 100 box at scale 0.8 gives s = 80 and k = 0.8,
  // so the 94-unit length comes out at 75.2.
  const k = s / 100;
  const d = 'M-46 -16H4V-42L48 0L4 42V16H-46Z';
  // `paint-order` lays the outline under the fill, so with an opaque fill just its outer half
  // shows. Its width of 8 is in path units and scales with `k`.
  const outline = stroke ? ` stroke="${stroke}" stroke-width="8" stroke-linejoin="round" paint-order="stroke"` : '';
  // Transforms apply from right to left: scale, turn, then move. The path must stay centred near
  // the origin, or the turn would swing it away from the middle.
  return `<path d="${d}" transform="translate(${n(cx)} ${n(cy)}) rotate(${TURN[dir]}) scale(${n(k)})" fill="${fill}"${outline}/>`;
}

/** A chevron (two strokes), for the strip's end arrow. */
export function chevron(cx: number, cy: number, size: number, color: string, width: number): string {
  const s = size / 2;
  // `size` is the full height between the line ends: at size 20 the arms start 4 left of `cx` and
  // the tip lies 5 right of it. The round caps reach half of `width` further.
  return `<path d="M${n(cx - s * 0.4)} ${n(cy - s)}L${n(cx + s * 0.5)} ${n(cy)}L${n(cx - s * 0.4)} ${n(cy + s)}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A cross of two rounded bars. */
export function cross(cx: number, cy: number, size: number, color: string, width: number): string {
  const s = size / 2;
  return `<path d="M${n(cx - s)} ${n(cy - s)}L${n(cx + s)} ${n(cy + s)}M${n(cx + s)} ${n(cy - s)}L${n(cx - s)} ${n(cy + s)}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

/** A plus of two rounded bars. */
export function plus(cx: number, cy: number, size: number, color: string, width: number): string {
  const s = size / 2;
  return `<path d="M${n(cx - s)} ${n(cy)}H${n(cx + s)}M${n(cx)} ${n(cy - s)}V${n(cy + s)}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
}

/** The letter-free "i" of an info button: a dot over a bar. */
export function info(cx: number, cy: number, size: number, color: string): string {
  const s = size / 100;
  return `<circle cx="${n(cx)}" cy="${n(cy - 30 * s)}" r="${n(10 * s)}" fill="${color}"/><path d="M${n(cx - 14 * s)} ${n(cy - 12 * s)}H${n(cx + 7 * s)}V${n(cy + 36 * s)}H${n(cx + 14 * s)}V${n(cy + 46 * s)}H${n(cx - 14 * s)}V${n(cy + 36 * s)}H${n(cx - 7 * s)}V${n(cy - 2 * s)}H${n(cx - 14 * s)}Z" fill="${color}"/>`;
}

/** A speaker, with sound waves or with a cross for muted. */
export function speaker(cx: number, cy: number, size: number, color: string, on: boolean): string {
  const s = size / 100;
  const body = `<path d="M${n(cx - 44 * s)} ${n(cy - 16 * s)}H${n(cx - 24 * s)}L${n(cx + 2 * s)} ${n(cy - 40 * s)}V${n(cy + 40 * s)}L${n(cx - 24 * s)} ${n(cy + 16 * s)}H${n(cx - 44 * s)}Z" fill="${color}" stroke="${color}" stroke-width="${n(4 * s)}" stroke-linejoin="round"/>`;
  if (on) {
    return (
      body +
      `<path d="M${n(cx + 16 * s)} ${n(cy - 18 * s)}Q${n(cx + 28 * s)} ${n(cy)} ${n(cx + 16 * s)} ${n(cy + 18 * s)}M${n(cx + 28 * s)} ${n(cy - 32 * s)}Q${n(cx + 50 * s)} ${n(cy)} ${n(cx + 28 * s)} ${n(cy + 32 * s)}" fill="none" stroke="${color}" stroke-width="${n(8 * s)}" stroke-linecap="round"/>`
    );
  }
  // The cross covers 15 to 45 hundredths right of the centre, about where the waves would be, so
  // switching the sound leaves the body in place.
  return body + cross(cx + 30 * s, cy, 30 * s, color, 8 * s);
}

/** Two people, the nearer one larger: the online-users sign. */
export function people(cx: number, cy: number, size: number, color: string, back: string): string {
  const s = size / 100;
  const person = (x: number, y: number, k: number, fill: string) =>
    `<circle cx="${n(x)}" cy="${n(y - 20 * k)}" r="${n(16 * k)}" fill="${fill}"/><path d="M${n(x - 30 * k)} ${n(y + 34 * k)}Q${n(x - 30 * k)} ${n(y + 2 * k)} ${n(x)} ${n(y + 2 * k)}Q${n(x + 30 * k)} ${n(y + 2 * k)} ${n(x + 30 * k)} ${n(y + 34 * k)}Z" fill="${fill}"/>`;
  // Later markup paints on top, so the nearer figure comes last and hides part of the farther one,
  // which takes the `back` colour.
  return person(cx + 18 * s, cy - 4 * s, 0.85 * s, back) + person(cx - 8 * s, cy + 4 * s, 1.05 * s, color);
}

/** A clock face with an arrow running anticlockwise round it: history. */
export function history(cx: number, cy: number, size: number, color: string): string {
  const s = size / 100;
  const r = 34 * s;
  // The arc starts at the upper left and sweeps clockwise the long way round, leaving a gap on the
  // left; the triangle sits on its start, which makes the turn read anticlockwise.
  return (
    `<path d="M${n(cx - r * 0.94)} ${n(cy - r * 0.34)}A${n(r)} ${n(r)} 0 1 1 ${n(cx - r * 0.7)} ${n(cy + r * 0.72)}" fill="none" stroke="${color}" stroke-width="${n(8 * s)}" stroke-linecap="round"/>` +
    `<path d="M${n(cx - r * 1.22)} ${n(cy - r * 0.76)}L${n(cx - r * 0.94)} ${n(cy - r * 0.06)}L${n(cx - r * 0.3)} ${n(cy - r * 0.5)}Z" fill="${color}"/>` +
    `<path d="M${n(cx)} ${n(cy - r * 0.55)}V${n(cy)}L${n(cx + r * 0.4)} ${n(cy + r * 0.3)}" fill="none" stroke="${color}" stroke-width="${n(7 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A calendar leaf with rings and a grid of days. */
export function calendar(w: number, h: number, color: string, accent: string): string {
  const x = w * 0.1, y = h * 0.16, cw = w * 0.8, ch = h * 0.76;
  let grid = '';
  // Columns step by 0.215 of the leaf's width, so the fourth ends at 0.1 + 3 × 0.215 + 0.14 =
  // 0.885, inside the edge. The third day of the second row gets the accent.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      grid += `<rect x="${n(x + cw * (0.1 + c * 0.215))}" y="${n(y + ch * (0.4 + r * 0.19))}" width="${n(cw * 0.14)}" height="${n(ch * 0.12)}" rx="${n(cw * 0.02)}" fill="${r === 1 && c === 2 ? accent : color}"/>`;
  // Paint order matters: the header band covers the top 26% of the page, the rings go over the
  // band, and the grid starts lower, at 40%.
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(cw)}" height="${n(ch)}" rx="${n(cw * 0.1)}" fill="#fff" stroke="${color}" stroke-width="${n(w * 0.05)}"/>` +
    `<path d="M${n(x)} ${n(y + ch * 0.26)}V${n(y + cw * 0.1)}Q${n(x)} ${n(y)} ${n(x + cw * 0.1)} ${n(y)}H${n(x + cw * 0.9)}Q${n(x + cw)} ${n(y)} ${n(x + cw)} ${n(y + cw * 0.1)}V${n(y + ch * 0.26)}Z" fill="${accent}"/>` +
    `<rect x="${n(x + cw * 0.22)}" y="${n(h * 0.06)}" width="${n(w * 0.08)}" height="${n(h * 0.2)}" rx="${n(w * 0.04)}" fill="${color}"/>` +
    `<rect x="${n(x + cw * 0.68)}" y="${n(h * 0.06)}" width="${n(w * 0.08)}" height="${n(h * 0.2)}" rx="${n(w * 0.04)}" fill="${color}"/>` +
    grid
  );
}
