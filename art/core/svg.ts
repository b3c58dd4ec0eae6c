import { Resvg } from '@resvg/resvg-js';
import { fontFiles, FONT } from './fonts';

let counter = 0;

/** Restarts element ids, so that every asset's SVG (and so its bytes) is the same on every run. */
export function resetIds(): void {
  counter = 0;
}

/** A fresh id for a gradient, filter, clip or path within the current asset. */
export function uid(name: string): string {
  counter += 1;
  return `${name}${counter}`;
}

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A number for an attribute: short and stable (no exponent, no float noise). */
export function n(v: number): string {
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
}

export type Stop = [offset: number, color: string, opacity?: number];

function stops(list: Stop[]): string {
  return list
    .map(([o, c, a]) => `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`)
    .join('');
}

/** A linear gradient between two points in user space; returns [defs, paint]. */
export function linear(x1: number, y1: number, x2: number, y2: number, list: Stop[]): [string, string] {
  const id = uid('lg');
  return [
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient>`,
    `url(#${id})`,
  ];
}

/** A radial gradient in user space, optionally with a focal point; returns [defs, paint]. */
export function radial(cx: number, cy: number, r: number, list: Stop[], fx = cx, fy = cy): [string, string] {
  const id = uid('rg');
  return [
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}">${stops(list)}</radialGradient>`,
    `url(#${id})`,
  ];
}

/** A soft drop shadow filter; returns [defs, filter attribute value]. */
export function shadow(dy: number, blur: number, opacity = 0.5, color = '#000'): [string, string] {
  const id = uid('sh');
  return [
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(blur)}" flood-color="${color}" flood-opacity="${n(opacity)}"/></filter>`,
    `url(#${id})`,
  ];
}

/** A glow: the shape's own blurred copy beneath it. */
export function glow(blur: number, color: string, opacity = 0.9): [string, string] {
  const id = uid('gl');
  return [
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur in="SourceAlpha" stdDeviation="${n(blur)}" result="b"/><feFlood flood-color="${color}" flood-opacity="${n(opacity)}"/><feComposite in2="b" operator="in" result="g"/><feMerge><feMergeNode in="g"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    `url(#${id})`,
  ];
}

export function blur(std: number): [string, string] {
  const id = uid('bl');
  return [`<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(std)}"/></filter>`, `url(#${id})`];
}

/** A rectangle with rounded corners as a path (so it can be clipped, stroked and reused). */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return `M${n(x + q)} ${n(y)}H${n(x + w - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w)} ${n(y + q)}V${n(y + h - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w - q)} ${n(y + h)}H${n(x + q)}A${n(q)} ${n(q)} 0 0 1 ${n(x)} ${n(y + h - q)}V${n(y + q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + q)} ${n(y)}Z`;
}

/** A closed polygon path through the given points. */
export function poly(points: [number, number][]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** Point at a given angle (degrees clockwise from the top) and radius around a centre. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** An annular sector from angle a0 to a1 (degrees clockwise from the top). */
export function sector(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): string {
  const large = a1 - a0 > 180 ? 1 : 0;
  const [x0, y0] = polar(cx, cy, r1, a0);
  const [x1, y1] = polar(cx, cy, r1, a1);
  const [x2, y2] = polar(cx, cy, r0, a1);
  const [x3, y3] = polar(cx, cy, r0, a0);
  const inner = r0 > 0 ? `L${n(x2)} ${n(y2)}A${n(r0)} ${n(r0)} 0 ${large} 0 ${n(x3)} ${n(y3)}` : `L${n(cx)} ${n(cy)}`;
  return `M${n(x0)} ${n(y0)}A${n(r1)} ${n(r1)} 0 ${large} 1 ${n(x1)} ${n(y1)}${inner}Z`;
}

/** A ring (annulus) path, filled with the even-odd rule. */
export function ring(cx: number, cy: number, r0: number, r1: number): string {
  const c = (r: number) => `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;
  return c(r1) + c(r0);
}

export interface Type {
  family: string;
  weight?: number;
  /** Extra space between letters, in em. */
  spacing?: number;
  italic?: boolean;
}

interface Ink {
  x: number;
  y: number;
  width: number;
  height: number;
}

const inkCache = new Map<string, Ink>();

/** The ink box of a line of text at size 100 with its baseline origin at (0, 0). */
export function ink(text: string, type: Type): Ink {
  const key = `${type.family}|${type.weight ?? 400}|${type.spacing ?? 0}|${type.italic ? 1 : 0}|${text}`;
  const hit = inkCache.get(key);
  if (hit) return hit;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="400"><text x="200" y="250" ${typeAttrs(type, 100)}>${esc(text)}</text></svg>`;
  const box = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: FONT.roboto } }).getBBox();
  const found = box ? { x: box.x - 200, y: box.y - 250, width: box.width, height: box.height } : { x: 0, y: 0, width: 0, height: 0 };
  inkCache.set(key, found);
  return found;
}

function typeAttrs(type: Type, size: number): string {
  const spacing = type.spacing ? ` letter-spacing="${n(type.spacing * size)}"` : '';
  const italic = type.italic ? ' font-style="italic"' : '';
  return `font-family="${type.family}" font-weight="${type.weight ?? 400}" font-size="${n(size)}"${spacing}${italic}`;
}

export interface Fit {
  /** Centre of the box the ink is centred in. */
  cx: number;
  cy: number;
  /** Largest ink width and height. */
  maxW: number;
  maxH: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  /** Extra attributes for the text element (filter etc.). */
  extra?: string;
  /** Use the ink height of this text for sizing and vertical centring (keeps a row of labels aligned). */
  heightOf?: string;
}

/**
 * One line of text, as large as fits the box, with its ink centred on (cx, cy). The size comes from
 * the rendered ink of our own fonts, so no label ever overflows its plate.
 */
export function fitText(text: string, type: Type, fit: Fit): string {
  const box = ink(text, type);
  const vbox = fit.heightOf ? ink(fit.heightOf, type) : box;
  const size = 100 * Math.min(fit.maxW / Math.max(box.width, 1), fit.maxH / Math.max(vbox.height, 1));
  return textAt(text, type, size, fit);
}

/** Text of a given size with its ink centred on (cx, cy). */
export function textAt(text: string, type: Type, size: number, fit: Omit<Fit, 'maxW' | 'maxH'>): string {
  const box = ink(text, type);
  const vbox = fit.heightOf ? ink(fit.heightOf, type) : box;
  const s = size / 100;
  const x = fit.cx - (box.x + box.width / 2) * s;
  const y = fit.cy - (vbox.y + vbox.height / 2) * s;
  const paint = `fill="${fit.fill ?? '#fff'}"` + (fit.stroke ? ` stroke="${fit.stroke}" stroke-width="${n(fit.strokeWidth ?? 1)}" stroke-linejoin="round" paint-order="stroke"` : '');
  return `<text x="${n(x)}" y="${n(y)}" ${typeAttrs(type, size)} ${paint}${fit.extra ? ' ' + fit.extra : ''}>${esc(text)}</text>`;
}

/** The size fitText would choose, so several labels can share the smallest. */
export function fitSize(text: string, type: Type, maxW: number, maxH: number, heightOf?: string): number {
  const box = ink(text, type);
  const vbox = heightOf ? ink(heightOf, type) : box;
  return 100 * Math.min(maxW / Math.max(box.width, 1), maxH / Math.max(vbox.height, 1));
}
