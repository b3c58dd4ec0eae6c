/*
 * Composes text lines, buttons, panels, ribbons and badges from gradients, shadows and paths. The
 * gradient and shadow helpers hand back a pair, the definition markup and the reference that
 * points to it; the definition has to end up in the `Art` returned, or the reference would have no
 * target. Bodies are built back to front, as later markup covers earlier. `button`, `banner` and
 * `roundBadge` send their words through `label` and join the result after the plate.
 */
import { FONT } from '../core/fonts';
import { fitText, linear, n, radial, roundRect, shadow, type Stop, type Type } from '../core/svg';
import { art, join, plate, sparkle, type Art } from './common';
import { GOLD_STOPS, type Tone } from './palette';

/** Gold text fill, light on top. */
export function goldText(y0: number, y1: number): [string, string] {
  // The ramp is laid in drawing coordinates, so `label` passes the band of the letters, not the
  // whole box. The close stops at 0.45 and 0.55 make the tone drop quickly near the middle.
  return linear(0, y0, 0, y1, [
    [0, '#fffbe3'],
    [0.45, '#ffd84a'],
    [0.55, '#f0b51d'],
    [1, '#b9770c'],
  ]);
}

export interface TextStyle {
  type?: Type;
  /** 'gold' for a metal fill, or a colour. */
  fill?: string;
  stroke?: string;
  /** Share of the inner height the letters take. */
  height?: number;
  /** Share of the inner width the line may take. */
  width?: number;
}

/** A centred line of text in a box, gold or coloured, outlined for contrast. */
export function label(text: string, x: number, y: number, w: number, h: number, s: TextStyle = {}): Art {
  const type = s.type ?? { family: FONT.roboto, weight: 900 };
  let defs = '';
  let fill = s.fill ?? '#fff';
  const th = h * (s.height ?? 0.5);
  // `gold` is a keyword here, swapped for a gradient reference before it can reach the markup as a
  // plain colour. With the default height, a box 100 high gets a ramp from 25 to 75 below its top.
  if (fill === 'gold') {
    const [d, p] = goldText(y + (h - th) / 2, y + (h + th) / 2);
    defs += d;
    fill = p;
  }
  const [dSh, fSh] = shadow(th * 0.05, th * 0.04, 0.6);
  defs += dSh;
  // Each line gets an equal slot: by default two lines in a box 100 high are centred at 25 and 75,
  // each at most 50 / 2 × 1.1 = 27.5 high. Empty text still splits into one line, so the division
  // holds.
  const lines = text.split('\n');
  const lineH = h / lines.length;
  const body = lines
    .map((line, i) =>
      fitText(line, type, {
        cx: x + w / 2,
        cy: y + lineH * (i + 0.5),
        maxW: w * (s.width ?? 0.84),
        maxH: (th / lines.length) * (lines.length > 1 ? 1.1 : 1),
        fill,
        stroke: s.stroke ?? '#1b0f00',
        strokeWidth: th * 0.08,
        heightOf: /[A-Z0-9]/.test(line) ? 'H' : undefined,
        extra: `filter="${fSh}"`,
      }),
    )
    .join('');
  return art(defs, body);
}

export interface ButtonStyle {
  tone: Tone;
  text?: string;
  textStyle?: TextStyle;
  radius?: number;
  border?: Stop[];
  borderWidth?: number;
  shadow?: boolean;
}

/** A glossy button plate with a metal border, with or without its label. */
export function button(w: number, h: number, s: ButtonStyle): Art {
  // The plate shrinks only to make room for a shadow. For 200 × 100 the sides move in by 6, the
  // top by 3.6 and the bottom by 8.4, leaving more space below.
  const inset = s.shadow ? Math.min(w, h) * 0.06 : 0;
  const base = plate(inset, inset * 0.6, w - 2 * inset, h - 2 * inset, {
    tone: s.tone,
    radius: s.radius,
    border: s.border,
    borderWidth: s.borderWidth,
    innerLine: '#ffffff',
    shadow: s.shadow,
  });
  if (!s.text) return base;
  // `textStyle` is spread last, so a fill given there replaces the white.
  return join(base, label(s.text, inset, inset * 0.6, w - 2 * inset, h - 2 * inset, { fill: '#fff', ...s.textStyle }));
}

export interface PanelStyle {
  /** Body gradient, top to bottom. */
  fill: Stop[];
  border?: Stop[];
  borderWidth?: number;
  radius?: number;
  /** Gold corner ornaments. */
  corners?: boolean;
  /** A second thin line inside the border. */
  innerLine?: boolean;
  /** Soft light at the top centre. */
  glow?: string;
  /** Inset of the whole panel from the image edge (for its shadow). */
  inset?: number;
}

/** A framed panel or dialog body: gradient, metal border, inner line and corner flourishes. */
export function panel(w: number, h: number, s: PanelStyle): Art {
  const m = Math.min(w, h);
  const ins = s.inset ?? 0;
  // Without a given width the border is 2.5% of the shorter side, but at least 3: a 400 × 300
  // panel gets 7.5, with a default corner radius of 18.
  const bw = s.borderWidth ?? Math.max(3, m * 0.025);
  const r = s.radius ?? m * 0.06;
  const x = ins, y = ins, pw = w - 2 * ins, ph = h - 2 * ins;
  const [dB, pB] = linear(0, y, 0, y + ph, s.border ?? GOLD_STOPS);
  const [dF, pF] = linear(0, y, 0, y + ph, s.fill);
  let defs = dB + dF;
  let body = `<path d="${roundRect(x, y, pw, ph, r)}" fill="${pB}"/>`;
  // The border is a larger shape showing around this one, not a stroke. Taking `bw` off the radius
  // keeps the rim even round the corners, and the floor of 0 covers a border wider than the
  // radius.
  body += `<path d="${roundRect(x + bw, y + bw, pw - 2 * bw, ph - 2 * bw, Math.max(0, r - bw))}" fill="${pF}"/>`;
  // The light reuses the outline of the body, so it does not spill onto the border.
  if (s.glow) {
    const [dG, pG] = radial(w / 2, y + bw, Math.max(pw, ph) * 0.6, [
      [0, s.glow, 0.35],
      [1, s.glow, 0],
    ]);
    defs += dG;
    body += `<path d="${roundRect(x + bw, y + bw, pw - 2 * bw, ph - 2 * bw, Math.max(0, r - bw))}" fill="${pG}"/>`;
  }
  // Drawn unless explicitly false, whereas `corners` has to be asked for.
  if (s.innerLine !== false) {
    const g = bw * 1.6;
    body += `<path d="${roundRect(x + g, y + g, pw - 2 * g, ph - 2 * g, Math.max(0, r - g))}" fill="none" stroke="${pB}" stroke-width="${n(Math.max(1, bw * 0.3))}" opacity="0.8"/>`;
  }
  if (s.corners) {
    const k = m * 0.09;
    const g = bw * 2.2;
    // The ornament is drawn for the top left; a scale of -1 mirrors it across either axis for the
    // other corners.
    const corner = (cx: number, cy: number, sx: number, sy: number) =>
      `<g transform="translate(${n(cx)} ${n(cy)}) scale(${sx} ${sy})"><path d="M0 ${n(k)}Q0 0 ${n(k)} 0Q${n(k * 0.45)} ${n(k * 0.2)} ${n(k * 0.35)} ${n(k * 0.35)}Q${n(k * 0.2)} ${n(k * 0.45)} 0 ${n(k)}Z" fill="${pB}"/><circle cx="${n(k * 0.42)}" cy="${n(k * 0.42)}" r="${n(k * 0.09)}" fill="${pB}"/></g>`;
    body += corner(x + g, y + g, 1, 1) + corner(x + pw - g, y + g, -1, 1) + corner(x + g, y + ph - g, 1, -1) + corner(x + pw - g, y + ph - g, -1, -1);
  }
  return art(defs, body);
}

export interface BannerStyle {
  tone: Tone;
  text: string;
  type?: Type;
  fill?: string;
}

/** A long ribbon with notched ends and gold edges, the text in gold: the round prompts. */
export function banner(w: number, h: number, s: BannerStyle): Art {
  const notch = h * 0.5;
  const e = h * 0.08;
  // The same outline serves two insets, 0 for the gold and `e` for the face, with the gold showing
  // between them. At h = 100 the gold's notch reaches 50 in and the face's 52.4.
  const pts = (inset: number) => {
    const i = inset;
    return `M${n(i)} ${n(i)}H${n(w - i)}L${n(w - notch - i * 0.3)} ${n(h / 2)}L${n(w - i)} ${n(h - i)}H${n(i)}L${n(notch + i * 0.3)} ${n(h / 2)}Z`;
  };
  const [dB, pB] = linear(0, 0, 0, h, GOLD_STOPS);
  const [dF, pF] = linear(0, 0, 0, h, [
    [0, s.tone.mid],
    [0.5, s.tone.dark],
    [1, s.tone.deep],
  ]);
  const [dC, pC] = linear(0, 0, w, 0, [
    [0, '#000', 0.55],
    [0.12, '#000', 0],
    [0.88, '#000', 0],
    [1, '#000', 0.55],
  ]);
  const [dGl, pGl] = linear(0, 0, 0, h * 0.5, [
    [0, '#fff', 0.3],
    [1, '#fff', 0],
  ]);
  let body = `<path d="${pts(0)}" fill="${pB}"/><path d="${pts(e)}" fill="${pF}"/><path d="${pts(e)}" fill="${pC}"/>`;
  body += `<rect x="${n(notch)}" y="${n(e)}" width="${n(w - 2 * notch)}" height="${n(h * 0.4)}" fill="${pGl}"/>`;
  body += `<line x1="${n(notch * 1.3)}" y1="${n(e * 2.2)}" x2="${n(w - notch * 1.3)}" y2="${n(e * 2.2)}" stroke="${pB}" stroke-width="${n(h * 0.02)}" opacity="0.8"/>`;
  body += `<line x1="${n(notch * 1.3)}" y1="${n(h - e * 2.2)}" x2="${n(w - notch * 1.3)}" y2="${n(h - e * 2.2)}" stroke="${pB}" stroke-width="${n(h * 0.02)}" opacity="0.8"/>`;
  // Text keeps to the middle 60% of the width, up to 0.3w from the centre; the sparkles are
  // centred farther out, at 0.318w, and the first diamonds at 0.345w.
  const textW = w * 0.6;
  const text = label(s.text, (w - textW) / 2, 0, textW, h, { type: s.type ?? { family: FONT.lora, weight: 700, spacing: 0.08 }, fill: s.fill ?? 'gold', height: 0.52, width: 1 });
  // Diamonds and sparkles either side of the text.
  let deco = '';
  for (const side of [-1, 1]) {
    for (let k = 0; k < 3; k++) {
      const cx = w / 2 + side * (w * 0.345 + k * h * 0.9);
      const r = h * (0.2 - k * 0.04);
      deco += `<path d="M${n(cx)} ${n(h / 2 - r)}L${n(cx + r * 0.7)} ${n(h / 2)}L${n(cx)} ${n(h / 2 + r)}L${n(cx - r * 0.7)} ${n(h / 2)}Z" fill="${pB}"/>`;
    }
    deco += sparkle(w / 2 + side * w * 0.318, h * 0.3, h * 0.12, '#fff8d0', 0.9);
  }
  return join(art(dB + dF + dC + dGl, body + deco), text);
}

/** A round badge: metal ring, coloured face, a word or figure in the middle. */
export function roundBadge(size: number, tone: Tone, text: string, type: Type): Art {
  const c = size / 2;
  const R = size * 0.47;
  const [dSh, fSh] = shadow(size * 0.015, size * 0.015, 0.6);
  const [dRing, pRing] = linear(0, c - R, 0, c + R, GOLD_STOPS);
  const [dFace, pFace] = radial(c, c, R * 0.82, [
    [0, tone.light],
    [0.6, tone.mid],
    [1, tone.dark],
  ], c - R * 0.2, c - R * 0.3);
  const [dGl, pGl] = linear(0, c - R, 0, c, [
    [0, '#fff', 0.55],
    [1, '#fff', 0],
  ]);
  // Stacked discs form the rings: at size 100, gold shows from radius 47 in to 40.4, white from
  // there to 37.6, then the face.
  const body =
    `<circle cx="${c}" cy="${c}" r="${n(R)}" fill="${pRing}" filter="${fSh}"/>` +
    `<circle cx="${c}" cy="${c}" r="${n(R * 0.86)}" fill="#fff"/>` +
    `<circle cx="${c}" cy="${c}" r="${n(R * 0.8)}" fill="${pFace}"/>` +
    `<ellipse cx="${c}" cy="${n(c - R * 0.38)}" rx="${n(R * 0.6)}" ry="${n(R * 0.36)}" fill="${pGl}"/>`;
  return join(art(dSh + dRing + dFace + dGl, body), label(text, c - R * 0.75, c - R * 0.6, R * 1.5, R * 1.2, { type, fill: '#fff', height: 0.62, width: 0.95, stroke: tone.deep }));
}
