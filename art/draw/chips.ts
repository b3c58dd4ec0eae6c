import { FONT } from '../core/fonts';
import { fitText, linear, n, radial, sector, shadow } from '../core/svg';
import { art, discSheen, join, type Art } from './common';
import { CHIP_COLORS, type Tone } from './palette';

export interface ChipStyle {
  /** The printed value; absent for a blank face on which the screen writes the value. */
  value?: string;
  tone?: Tone;
  /** Number of edge inserts. */
  inserts?: number;
  /** A drop shadow inside the image (off for chips laid flat by code). */
  shadow?: boolean;
}

export const chipTone = (value: number): Tone => CHIP_COLORS[value] ?? CHIP_COLORS[100];

/**
 * A casino chip: coloured body, white edge inserts, a dashed inlay ring and a centre disc, the
 * value printed on the centre when given. Every game draws its chips with this, so they match.
 */
export function chip(size: number, style: ChipStyle, x = 0, y = 0): Art {
  const tone = style.tone ?? CHIP_COLORS[100];
  const cx = x + size / 2;
  const cy = y + size / 2;
  const R = size * (style.shadow === false ? 0.49 : 0.465);
  const parts: Art[] = [];
  let filter = '';
  let defs = '';
  if (style.shadow !== false) {
    const [d, f] = shadow(size * 0.012, size * 0.012, 0.6);
    defs += d;
    filter = ` filter="${f}"`;
  }
  const [dBody, pBody] = radial(cx, cy, R, [
    [0, tone.light],
    [0.6, tone.mid],
    [0.93, tone.dark],
    [1, tone.deep],
  ], cx - R * 0.25, cy - R * 0.3);
  parts.push(art(defs + dBody, `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${pBody}"${filter}/>`));

  const count = style.inserts ?? 8;
  const span = 360 / count / 2.4;
  let inserts = '';
  for (let i = 0; i < count; i++) {
    const a = (i * 360) / count;
    inserts += `<path d="${sector(cx, cy, R * 0.76, R * 0.985, a - span / 2, a + span / 2)}"/>`;
  }
  const [dIns, pIns] = linear(0, cy - R, 0, cy + R, [
    [0, '#ffffff'],
    [1, '#d9d4c8'],
  ]);
  parts.push(art(dIns, `<g fill="${pIns}">${inserts}</g>`));
  // Small stripes on each insert, as on real chips.
  let ticks = '';
  for (let i = 0; i < count; i++) {
    const a = (i * 360) / count;
    ticks += `<path d="${sector(cx, cy, R * 0.8, R * 0.95, a - span * 0.12, a + span * 0.12)}"/>`;
  }
  parts.push(art('', `<g fill="${tone.mid}" opacity="0.85">${ticks}</g>`));

  parts.push(
    art(
      '',
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.985)}" fill="none" stroke="${tone.deep}" stroke-width="${n(R * 0.03)}"/>` +
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.7)}" fill="none" stroke="#fff" stroke-width="${n(R * 0.035)}" stroke-dasharray="${n(R * 0.09)} ${n(R * 0.06)}" opacity="0.9"/>`,
    ),
  );
  const [dCen, pCen] = radial(cx, cy, R * 0.6, [
    [0, '#ffffff'],
    [0.7, '#f1ede4'],
    [1, '#cfc8b8'],
  ], cx - R * 0.15, cy - R * 0.2);
  const [dRim, pRim] = linear(0, cy - R * 0.62, 0, cy + R * 0.62, [
    [0, tone.light],
    [1, tone.dark],
  ]);
  parts.push(
    art(
      dCen + dRim,
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.6)}" fill="${pRim}"/>` +
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.53)}" fill="${pCen}"/>`,
    ),
  );
  if (style.value === undefined) {
    // A blank face keeps the ivory centre (the screens write the value there in dark type) and a
    // fine ring of the chip's colour.
    parts.push(art('', `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.45)}" fill="none" stroke="${tone.mid}" stroke-opacity="0.45" stroke-width="${n(R * 0.025)}"/>`));
  } else {
    const digits = style.value.length;
    parts.push(
      art(
        '',
        fitText(style.value, { family: FONT.slab, weight: 900, spacing: digits > 3 ? -0.03 : 0 }, {
          cx,
          cy,
          maxW: R * (digits > 3 ? 0.92 : digits > 2 ? 0.84 : 0.72),
          maxH: R * 0.5,
          fill: tone.dark === CHIP_COLORS[1000].dark ? '#6b4a00' : tone.dark,
          heightOf: '0',
        }),
      ),
    );
  }
  parts.push(discSheen(cx, cy, R, 0.3));
  return join(...parts);
}
