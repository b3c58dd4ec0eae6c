import { GOLD_STOPS, type Tone } from './palette';
import { linear, n, radial, roundRect, shadow, type Stop } from '../core/svg';

/** A drawing: the defs it needs and the elements that use them. */
export interface Art {
  defs: string;
  body: string;
}

export const art = (defs: string, body: string): Art => ({ defs, body });
export const join = (...parts: Art[]): Art => ({ defs: parts.map((p) => p.defs).join(''), body: parts.map((p) => p.body).join('') });
export const flat = (a: Art): string => `<defs>${a.defs}</defs>${a.body}`;

/** Gold running top to bottom across a box, for rims and borders. */
export function goldV(y0: number, y1: number, stops: Stop[] = GOLD_STOPS): [string, string] {
  return linear(0, y0, 0, y1, stops);
}

/** Gold running diagonally, which reads as polished metal on round shapes. */
export function goldD(x0: number, y0: number, x1: number, y1: number): [string, string] {
  return linear(x0, y0, x1, y1, GOLD_STOPS);
}

export interface PlateStyle {
  tone: Tone;
  /** Border colour stops (gold by default) and its width. */
  border?: Stop[];
  borderWidth?: number;
  radius?: number;
  /** Glossy highlight over the top half. */
  gloss?: boolean;
  /** A thin light line just inside the border. */
  innerLine?: string;
  shadow?: boolean;
}

/**
 * A rounded plate: gradient body, metal border, inner line and gloss. The common shape of every
 * button, label and small panel, so all of them share one look.
 */
export function plate(x: number, y: number, w: number, h: number, s: PlateStyle): Art {
  const bw = s.borderWidth ?? Math.max(2, Math.min(w, h) * 0.07);
  const r = s.radius ?? Math.min(w, h) * 0.22;
  const [dFill, pFill] = linear(0, y, 0, y + h, [
    [0, s.tone.light],
    [0.45, s.tone.mid],
    [1, s.tone.dark],
  ]);
  const [dBorder, pBorder] = linear(0, y, 0, y + h, s.border ?? GOLD_STOPS);
  let defs = dFill + dBorder;
  let body = '';
  let filter = '';
  if (s.shadow) {
    const [dSh, f] = shadow(Math.min(w, h) * 0.04, Math.min(w, h) * 0.04, 0.55);
    defs += dSh;
    filter = ` filter="${f}"`;
  }
  body += `<path d="${roundRect(x, y, w, h, r)}" fill="${pBorder}"${filter}/>`;
  const ix = x + bw, iy = y + bw, iw = w - 2 * bw, ih = h - 2 * bw;
  const ir = Math.max(0, r - bw * 0.8);
  body += `<path d="${roundRect(ix, iy, iw, ih, ir)}" fill="${pFill}"/>`;
  if (s.innerLine) {
    const lw = Math.max(1, bw * 0.28);
    body += `<path d="${roundRect(ix + lw * 1.5, iy + lw * 1.5, iw - lw * 3, ih - lw * 3, Math.max(0, ir - lw))}" fill="none" stroke="${s.innerLine}" stroke-width="${n(lw)}" stroke-opacity="0.55"/>`;
  }
  if (s.gloss !== false) {
    const [dG, pG] = linear(0, iy, 0, iy + ih * 0.5, [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0.04],
    ]);
    defs += dG;
    body += `<path d="${roundRect(ix + iw * 0.02, iy + ih * 0.04, iw * 0.96, ih * 0.46, Math.max(0, ir * 0.9))}" fill="${pG}"/>`;
  }
  return art(defs, body);
}

/** A polished gold ring between two radii, with a dark line on each edge. */
export function goldRing(cx: number, cy: number, r0: number, r1: number): Art {
  const [d, p] = goldD(cx - r1, cy - r1, cx + r1 * 0.6, cy + r1);
  const mid = (r0 + r1) / 2;
  const w = r1 - r0;
  return art(
    d,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(mid)}" fill="none" stroke="${p}" stroke-width="${n(w)}"/>` +
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r1)}" fill="none" stroke="#3d2503" stroke-width="${n(Math.max(1, w * 0.08))}"/>` +
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r0)}" fill="none" stroke="#3d2503" stroke-width="${n(Math.max(1, w * 0.08))}"/>`,
  );
}

/** A disc lit from the upper left: a sphere-like radial gradient of one tone. */
export function litDisc(cx: number, cy: number, r: number, tone: Tone): Art {
  const [d, p] = radial(cx, cy, r, [
    [0, tone.light],
    [0.55, tone.mid],
    [1, tone.dark],
  ], cx - r * 0.35, cy - r * 0.4);
  return art(d, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${p}"/>`);
}

/** A soft white sheen over the top of a disc. */
export function discSheen(cx: number, cy: number, r: number, strength = 0.35): Art {
  const [d, p] = linear(0, cy - r, 0, cy + r * 0.2, [
    [0, '#ffffff', strength],
    [1, '#ffffff', 0],
  ]);
  return art(d, `<ellipse cx="${n(cx)}" cy="${n(cy - r * 0.42)}" rx="${n(r * 0.78)}" ry="${n(r * 0.5)}" fill="${p}"/>`);
}

/** Path data of `count` thin wedges fanning out from (cx, cy), each half a step wide, `length` long. */
export function rayFan(cx: number, cy: number, length: number, count: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    d += `M${cx} ${cy}L${n(cx + length * Math.cos(a0))} ${n(cy + length * Math.sin(a0))}L${n(cx + length * Math.cos(a1))} ${n(cy + length * Math.sin(a1))}Z`;
  }
  return d;
}

/** A four-pointed sparkle star. */
export function sparkle(cx: number, cy: number, r: number, fill = '#fff', opacity = 1): string {
  const k = r * 0.22;
  return `<path d="M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z" fill="${fill}" opacity="${n(opacity)}"/>`;
}

/** A five-pointed star. */
export function star(cx: number, cy: number, r: number, fill: string, inner = 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 ? r * inner : r;
    const a = (i * Math.PI) / 5;
    pts.push(`${n(cx + rr * Math.sin(a))} ${n(cy - rr * Math.cos(a))}`);
  }
  return `<path d="M${pts.join('L')}Z" fill="${fill}"/>`;
}

/** A round button centred in a box of any aspect (the screen stretches the box, not the circle). */
export function roundIcon(w: number, h: number, tone: Tone, symbol: (cx: number, cy: number, r: number) => string): Art {
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) * 0.46;
  const [dSh, fSh] = shadow(R * 0.05, R * 0.06, 0.6);
  const [dF, pF] = radial(cx, cy, R, [
    [0, tone.light],
    [0.6, tone.mid],
    [1, tone.dark],
  ], cx - R * 0.3, cy - R * 0.35);
  const [dG, pG] = linear(0, cy - R, 0, cy, [
    [0, '#fff', 0.45],
    [1, '#fff', 0],
  ]);
  return join(
    art(dSh + dF + dG, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${pF}" filter="${fSh}"/>`),
    goldRing(cx, cy, R * 0.86, R),
    art('', symbol(cx, cy, R) + `<ellipse cx="${n(cx)}" cy="${n(cy - R * 0.45)}" rx="${n(R * 0.6)}" ry="${n(R * 0.35)}" fill="${pG}"/>`),
  );
}
