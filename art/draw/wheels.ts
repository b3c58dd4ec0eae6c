import { n, polar, radial, ring, sector, shadow, uid } from '../core/svg';
import { art, goldD, goldRing, join, type Art } from './common';

export interface WheelFace {
  /** Side of the square image, in pixels. */
  size: number;
  /** Number of equal segments. */
  count: number;
  /** Radius (fraction of the half side) where the visible segment ring begins. */
  inner: number;
  /** Radius where the segments end; a rim fills the rest. */
  outer?: number;
  /** Segment fill by index. */
  fill: (i: number) => string;
  /**
   * Draws segment i's label upright, centred on (x, y), in at most w × h; the segment's group is
   * already turned so that "up" points outward.
   */
  label: (i: number, x: number, y: number, w: number, h: number) => string;
  /** What segment i shows, recorded on its group so the face can be checked against its table. */
  name: (i: number) => string;
  /** Radius of the label centre (fraction); defaults to the middle of the ring. */
  labelAt?: number;
  /** Colour of the dividing lines; gold when absent. */
  divider?: string;
  /** Colour under the segment ring, hidden by the wheel above it on screen. */
  core?: string;
  /** Gold studs on the rim between segments. */
  studs?: boolean;
  /** Inner gold ring at the start of the segments. */
  innerRim?: boolean;
}

/** The angle of segment i: i × 360/n degrees anticlockwise from the top. */
export const segmentAngle = (i: number, count: number) => (-i * 360) / count;

/**
 * A wheel face: segment i centred i × 360/n degrees anticlockwise from the top, so that a wheel
 * resting i/n of a turn clockwise brings segment i under a pointer at the top.
 */
export function wheelFace(w: WheelFace, cx = w.size / 2, cy = w.size / 2): Art {
  const R = w.size / 2;
  const outer = (w.outer ?? 0.955) * R;
  const inner = w.inner * R;
  const step = 360 / w.count;
  const labelR = (w.labelAt ?? (w.inner + (w.outer ?? 0.955)) / 2) * R;
  const arcW = 2 * labelR * Math.sin(Math.PI / w.count) * 0.8;
  const ringH = (outer - inner) * 0.72;
  const parts: Art[] = [];

  const [dCore, pCore] = radial(cx, cy, inner, [
    [0, w.core ?? '#1a1a22'],
    [1, w.core ?? '#0b0b10'],
  ]);
  parts.push(art(dCore, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(inner + 1)}" fill="${pCore}"/>`));

  let segs = '';
  for (let i = 0; i < w.count; i++) {
    const a = segmentAngle(i, w.count);
    segs += `<path d="${sector(cx, cy, inner, outer, a - step / 2, a + step / 2)}" fill="${w.fill(i)}"/>`;
  }
  parts.push(art('', segs));

  // Depth: darker towards the inner edge, a lit band near the rim.
  const [dDepth, pDepth] = radial(cx, cy, outer, [
    [0, '#000', 0.5],
    [w.inner, '#000', 0.45],
    [w.inner + (1 - w.inner) * 0.45, '#000', 0.08],
    [0.9, '#fff', 0.1],
    [1, '#000', 0.25],
  ]);
  parts.push(art(dDepth, `<path d="${ring(cx, cy, inner, outer)}" fill="${pDepth}" fill-rule="evenodd"/>`));

  let divs = '';
  for (let i = 0; i < w.count; i++) {
    const a = segmentAngle(i, w.count) + step / 2;
    const [x0, y0] = polar(cx, cy, inner, a);
    const [x1, y1] = polar(cx, cy, outer, a);
    divs += `<line x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}"/>`;
  }
  const [dDiv, pDiv] = goldD(cx - R, cy - R, cx + R, cy + R);
  parts.push(art(dDiv, `<g stroke="${w.divider ?? pDiv}" stroke-width="${n(Math.max(1.5, R * 0.012))}" stroke-linecap="round">${divs}</g>`));

  const [dSh, fSh] = shadow(R * 0.006, R * 0.008, 0.7);
  let labels = '';
  for (let i = 0; i < w.count; i++) {
    labels += `<g data-label="${w.name(i)}" transform="rotate(${n(segmentAngle(i, w.count))} ${n(cx)} ${n(cy)})">${w.label(i, cx, cy - labelR, arcW, ringH)}</g>`;
  }
  parts.push(art(dSh, `<g filter="${fSh}">${labels}</g>`));

  parts.push(goldRing(cx, cy, outer, R * 0.998));
  if (w.innerRim !== false) parts.push(goldRing(cx, cy, inner - R * 0.018, inner + R * 0.004));
  if (w.studs) {
    let studs = '';
    const [dStud, pStud] = radial(0, 0, 1, [
      [0, '#fffbe0'],
      [0.5, '#f5c542'],
      [1, '#7a4d08'],
    ]);
    const id = uid('stud');
    const sr = (R - outer) * 0.42;
    for (let i = 0; i < w.count; i++) {
      const [x, y] = polar(cx, cy, (outer + R) / 2, segmentAngle(i, w.count) + step / 2);
      studs += `<use href="#${id}" x="${n(x)}" y="${n(y)}"/>`;
    }
    parts.push(
      art(
        dStud.replace('gradientUnits="userSpaceOnUse"', 'gradientUnits="objectBoundingBox"').replace(/cx="0" cy="0" r="1" fx="0" fy="0"/, 'cx="0.4" cy="0.35" r="0.7" fx="0.35" fy="0.3"') +
          `<circle id="${id}" cx="0" cy="0" r="${n(sr)}" fill="${pStud}" stroke="#3d2503" stroke-width="${n(sr * 0.15)}"/>`,
        studs,
      ),
    );
  }
  return join(...parts);
}

/** 6 and 9 read alike upside down on a turning wheel: a bar under them tells them apart. */
export function digitMark(digit: number, x: number, y: number, width: number, stroke: number): string {
  if (digit !== 6 && digit !== 9) return '';
  return `<rect x="${n(x - width / 2)}" y="${n(y)}" width="${n(width)}" height="${n(width * 0.2)}" rx="${n(width * 0.1)}" fill="#fff" stroke="#1a0d00" stroke-width="${n(stroke)}"/>`;
}
