/*
 * Paints a roulette wheel as layers collected in `parts`, from the wooden bowl up to the gold
 * rims, so the order of the pushes decides what is hidden. The radii are fractions of half the
 * size, which keeps the layers aligned when the size changes. `timer36Wheel` sets both the number
 * of pockets and their order, and `pocketColor` colours the number ring and the pockets alike.
 */
import { FONT } from '../core/fonts';
import { fitSize, linear, n, polar, radial, ring, sector, textAt } from '../core/svg';
import { timer36Wheel } from '../../shared/wheelTables';
import { art, goldD, goldRing, join, type Art } from './common';
import { TONES } from './palette';

export const RED_NUMBERS = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);
export const POCKET_RED = '#c8141c';
export const POCKET_BLACK = '#141418';
export const POCKET_GREEN = '#0f8a3c';
/**
 * Zero is tested first, since it is not in the red set and would otherwise come out black. Any
 * other number outside the set is black: 7 is red, 8 is black.
 */
export const pocketColor = (v: number) => (v === 0 ? POCKET_GREEN : RED_NUMBERS.has(v) ? POCKET_RED : POCKET_BLACK);

/**
 * The single-zero wheel: wooden bowl, ball track, numbered ring and pockets around a turned cone.
 * Pocket k of the wheel order lies k/37 of a turn anticlockwise from the zero at the top.
 */
export function rouletteWheel(size: number, cx = size / 2, cy = size / 2): Art {
  const R = size / 2;
  const count = timer36Wheel.length;
  const step = 360 / count;
  const parts: Art[] = [];
  const [dWood, pWood] = radial(cx, cy, R, [
    [0.8, TONES.wood.dark],
    [0.9, TONES.wood.light],
    [0.96, TONES.wood.mid],
    [1, TONES.wood.deep],
  ], cx - R * 0.1, cy - R * 0.15);
  parts.push(art(dWood, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${pWood}"/>`));
  const [dTrack, pTrack] = radial(cx, cy, R * 0.875, [
    [0.85, '#1e130b'],
    [0.93, '#4a2e1a'],
    [1, '#120a05'],
  ]);
  parts.push(art(dTrack, `<path d="${ring(cx, cy, R * 0.6, R * 0.875)}" fill="${pTrack}" fill-rule="evenodd"/>`));

  const numR0 = R * 0.62, numR1 = R * 0.76, pocR0 = R * 0.5;
  let segs = '';
  let pockets = '';
  let labels = '';
  const type = { family: FONT.lato, weight: 900, spacing: -0.04 };
  // Chord of one segment at the middle of the number ring: with R = 500 and 37 pockets, 2 × 345 ×
  // sin(π/37) is about 58.5, of which a label may use 80%.
  const arcW = 2 * ((numR0 + numR1) / 2) * Math.sin(Math.PI / count);
  // One size for every number, set by the widest, so the ring reads evenly.
  const labelSize = fitSize('36', type, arcW * 0.8, (numR1 - numR0) * 0.5, '0');
  for (let k = 0; k < count; k++) {
    const v = timer36Wheel[k];
    // Negative angles run anticlockwise. Each pocket spans half a step either side of its angle,
    // so the first one straddles the top.
    const a = (-k * 360) / count;
    segs += `<path d="${sector(cx, cy, numR0, numR1, a - step / 2, a + step / 2)}" fill="${pocketColor(v)}"/>`;
    pockets += `<path d="${sector(cx, cy, pocR0, numR0, a - step / 2, a + step / 2)}" fill="${pocketColor(v)}"/>`;
    // Each label is placed at the top and its group is then turned, so the digits stand with their
    // heads outward.
    const [lx, ly] = [cx, cy - (numR0 + numR1) / 2];
    labels += `<g data-label="${v}" transform="rotate(${n(a)} ${n(cx)} ${n(cy)})">${textAt(String(v), type, labelSize, { cx: lx, cy: ly, fill: '#fff', heightOf: '0' })}</g>`;
  }
  parts.push(art('', segs + pockets));
  // Stops count from the centre, so the pockets' inner edge falls at 0.5 / 0.62, about 0.81. The
  // labels are pushed after this shade and are not darkened by it.
  const [dPoc, pPoc] = radial(cx, cy, numR0, [
    [pocR0 / numR0, '#000', 0.55],
    [1, '#000', 0.15],
  ]);
  parts.push(art(dPoc, `<path d="${ring(cx, cy, pocR0, numR0)}" fill="${pPoc}" fill-rule="evenodd"/>`));
  parts.push(art('', labels));

  let frets = '';
  for (let k = 0; k < count; k++) {
    // Half a step off the pocket angles puts each fret on the boundary between two neighbours.
    const a = (-k * 360) / count + step / 2;
    const [x0, y0] = polar(cx, cy, pocR0, a);
    const [x1, y1] = polar(cx, cy, numR1, a);
    frets += `M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}`;
  }
  const [dFret, pFret] = linear(cx - R, cy - R, cx + R, cy + R, [
    [0, '#ffffff'],
    [0.5, '#b9c0c8'],
    [1, '#f4f6f8'],
  ]);
  parts.push(art(dFret, `<path d="${frets}" stroke="${pFret}" stroke-width="${n(R * 0.008)}"/>`));
  parts.push(goldRing(cx, cy, numR1, numR1 + R * 0.015));
  parts.push(goldRing(cx, cy, numR0 - R * 0.006, numR0 + R * 0.006));

  // Cone: turned wood with gold rings and eight spokes.
  const [dCone, pCone] = radial(cx, cy, pocR0, [
    [0, TONES.wood.light],
    [0.55, TONES.wood.mid],
    [0.85, TONES.wood.dark],
    [1, TONES.wood.deep],
  ], cx - pocR0 * 0.2, cy - pocR0 * 0.25);
  parts.push(art(dCone, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(pocR0)}" fill="${pCone}"/>`));
  parts.push(goldRing(cx, cy, pocR0 - R * 0.02, pocR0));
  parts.push(goldRing(cx, cy, R * 0.27, R * 0.29));
  const [dSpoke, pSpoke] = goldD(cx - R * 0.5, cy - R * 0.5, cx + R * 0.5, cy + R * 0.5);
  let spokes = '';
  for (let s = 0; s < 8; s++) {
    const a = s * 45 + 22.5;
    const [x0, y0] = polar(cx, cy, R * 0.29, a);
    const [x1, y1] = polar(cx, cy, R * 0.48, a);
    spokes += `<line x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}"/>`;
    // The diamonds sit on the ball track at multiples of 45°, halfway between the spokes, and are
    // turned so that their long axis points to the centre.
    const [dx, dy] = polar(cx, cy, R * 0.815, s * 45);
    spokes += `<path d="M${n(dx)} ${n(dy - R * 0.018)}L${n(dx + R * 0.012)} ${n(dy)}L${n(dx)} ${n(dy + R * 0.018)}L${n(dx - R * 0.012)} ${n(dy)}Z" stroke="none" transform="rotate(${s * 45} ${n(dx)} ${n(dy)})"/>`;
  }
  parts.push(art(dSpoke, `<g stroke="${pSpoke}" fill="${pSpoke}" stroke-width="${n(R * 0.02)}" stroke-linecap="round">${spokes}</g>`));
  parts.push(goldRing(cx, cy, R * 0.975, R));
  parts.push(goldRing(cx, cy, R * 0.875, R * 0.89));
  return join(...parts);
}
