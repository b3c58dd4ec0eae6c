/*
 * Builds a full-size background as stacked SVG layers, painted in the order they are pushed: base
 * gradient, rays, light spot, pattern, side shading and gold frame. Each gradient helper returns a
 * pair, the definition that goes into the defs and the paint reference that goes into the shape
 * using it. The pattern tile is built separately as markup, and its id is read back from that
 * markup. Only the base is required; the other layers are skipped when their option is absent.
 */
import { linear, n, radial, uid, type Stop } from '../core/svg';
import { GOLD_STOPS } from './palette';
import { art, join, type Art } from './common';
import { SUIT_PATHS } from './suits';

export type Pattern = 'lattice' | 'suits' | 'deco' | 'dots' | 'rays' | 'stripes' | 'none';

/**
 * Lengths come in two kinds: spot and rays use fractions of the canvas, while cell and frame are
 * in the units of w and h. A zero for sides or frame counts as absent.
 */
export interface Backdrop {
  /** Vertical gradient of the base. */
  base: Stop[];
  pattern?: Pattern;
  patternColor?: string;
  patternOpacity?: number;
  /** Pattern cell size in pixels. */
  cell?: number;
  /** Soft light: centre and radius as fractions of width/height. */
  spot?: { x: number; y: number; r: number; color: string; opacity: number };
  /** Darkening of the left and right edges (0..1). */
  sides?: number;
  /** Gold double line inset from the edges. */
  frame?: number;
  /** Rays: origin as fractions, and their count. */
  rays?: { x: number; y: number; count: number; color: string; opacity: number; /** Length as a fraction of the larger side. */ length?: number };
}

function patternDef(kind: Pattern, cell: number, color: string): string {
  const id = uid('pat');
  const c = cell;
  let tile = '';
  switch (kind) {
    case 'lattice':
      // The diamond touches the middle of each tile edge, so neighbouring tiles join into unbroken
      // diagonal lines.
      tile = `<path d="M${c / 2} 0L${c} ${c / 2}L${c / 2} ${c}L0 ${c / 2}Z" fill="none" stroke="${color}" stroke-width="${n(c * 0.025)}"/>`;
      break;
    case 'dots':
      tile = `<circle cx="${c / 2}" cy="${c / 2}" r="${n(c * 0.08)}" fill="${color}"/>`;
      break;
    case 'stripes':
      // Besides the main diagonal, two short lines cross the other two corners. They supply the
      // slivers of stroke that belong to neighbouring tiles; without them each stripe would be
      // notched at the tile corners.
      tile = `<path d="M0 ${c}L${c} 0M${-c / 2} ${c / 2}L${c / 2} ${-c / 2}M${c / 2} ${c * 1.5}L${c * 1.5} ${c / 2}" stroke="${color}" stroke-width="${n(c * 0.12)}"/>`;
      break;
    case 'deco': {
      const r = c / 2;
      // Three nested arches stand on the bottom edge, and copies centred on the left and right
      // edges sit half a cell higher. The tile cuts those copies in half and the next tile
      // completes them, which staggers the rows like scales.
      tile =
        `<g fill="none" stroke="${color}" stroke-width="${n(c * 0.03)}">` +
        [1, 0.72, 0.44].map((k) => `<path d="M${n(r - r * k)} ${c}A${n(r * k)} ${n(r * k)} 0 0 1 ${n(r + r * k)} ${c}"/><path d="M${n(-r * k)} ${r}A${n(r * k)} ${n(r * k)} 0 0 1 ${n(r * k)} ${r}"/><path d="M${n(c - r * k)} ${r}A${n(r * k)} ${n(r * k)} 0 0 1 ${n(c + r * k)} ${r}"/>`).join('') +
        `</g>`;
      break;
    }
    case 'suits': {
      // Scales a 100-unit suit path to 22% of the cell. With a cell of 100, k is 0.22 and the 50 *
      // k shift of 11 puts the path's middle on (x, y).
      const k = (c * 0.22) / 100;
      const at = (s: keyof typeof SUIT_PATHS, x: number, y: number) =>
        `<path d="${SUIT_PATHS[s]}" transform="translate(${n(x - 50 * k)} ${n(y - 50 * k)}) scale(${n(k)})" fill="${color}"/>`;
      tile = at('s', c * 0.25, c * 0.25) + at('h', c * 0.75, c * 0.25) + at('d', c * 0.25, c * 0.75) + at('c', c * 0.75, c * 0.75);
      break;
    }
    default:
      return '';
  }
  return `<pattern id="${id}" width="${c}" height="${c}" patternUnits="userSpaceOnUse">${tile}</pattern>`;
}

/** A full-bleed table background: gradient, a quiet pattern, light and edge shading. */
export function backdrop(w: number, h: number, b: Backdrop): Art {
  const parts: Art[] = [];
  const [dBase, pBase] = linear(0, 0, 0, h, b.base);
  parts.push(art(dBase, `<rect width="${w}" height="${h}" fill="${pBase}"/>`));
  if (b.rays) {
    const { x, y, count, color, opacity } = b.rays;
    const ox = x * w;
    const oy = y * h;
    // Without a length, rays reach 1.2 times the diagonal, so from an origin inside the canvas
    // they run past its corners: 1600 × 1200 gives 2400.
    const L = b.rays.length ? b.rays.length * Math.max(w, h) : Math.hypot(w, h) * 1.2;
    let d = '';
    for (let i = 0; i < count; i++) {
      // Each wedge fills half of its step, leaving an equal gap: 12 rays give wedges of 15 degrees
      // every 30.
      const a0 = (i * 2 * Math.PI) / count;
      const a1 = a0 + Math.PI / count;
      d += `M${n(ox)} ${n(oy)}L${n(ox + L * Math.cos(a0))} ${n(oy + L * Math.sin(a0))}L${n(ox + L * Math.cos(a1))} ${n(oy + L * Math.sin(a1))}Z`;
    }
    // Rays with a set length end inside view, so they fade to nothing at L instead of showing a
    // cut edge. The long ones take a flat colour.
    if (b.rays.length) {
      const [dR, pR] = radial(ox, oy, L, [
        [0, color, opacity],
        [0.6, color, opacity * 0.6],
        [1, color, 0],
      ]);
      parts.push(art(dR, `<path d="${d}" fill="${pR}"/>`));
    } else {
      parts.push(art('', `<path d="${d}" fill="${color}" opacity="${n(opacity)}"/>`));
    }
  }
  if (b.spot) {
    const { x, y, r, color, opacity } = b.spot;
    const rr = r * Math.max(w, h);
    const [d, p] = radial(x * w, y * h, rr, [
      [0, color, opacity],
      [0.5, color, opacity * 0.45],
      [1, color, 0],
    ]);
    parts.push(art(d, `<rect width="${w}" height="${h}" fill="${p}"/>`));
  }
  if (b.pattern && b.pattern !== 'none') {
    // The default cell gives about 14 rows whatever the height: 1080 gives 77.
    const def = patternDef(b.pattern, b.cell ?? Math.round(h / 14), b.patternColor ?? '#fff');
    // The pattern tag opens the markup, so the first id found is the pattern's own.
    const id = /id="([^"]+)"/.exec(def)?.[1];
    let mask = '';
    let maskDef = '';
    if (b.spot) {
      // The pattern stays off the lit area: a pattern over a 2-D gradient compresses badly.
      const mid = uid('mask');
      // Black hides and white shows. The radius has to match the spot's: at 500 the pattern is
      // absent within 275 and at full strength from 425.
      const [dM, pM] = radial(b.spot.x * w, b.spot.y * h, b.spot.r * Math.max(w, h), [
        [0.55, '#000'],
        [0.85, '#fff'],
      ]);
      maskDef = `${dM}<mask id="${mid}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${pM}"/></mask>`;
      mask = ` mask="url(#${mid})"`;
    }
    parts.push(art(def + maskDef, `<rect width="${w}" height="${h}" fill="url(#${id})" opacity="${n(b.patternOpacity ?? 0.06)}"${mask}/>`));
  }
  // Shading fades out by 20% of the width on either side. It is painted before the frame, so the
  // gold is not dimmed.
  if (b.sides) {
    const [d, p] = linear(0, 0, w, 0, [
      [0, '#000', b.sides],
      [0.2, '#000', 0],
      [0.8, '#000', 0],
      [1, '#000', b.sides],
    ]);
    parts.push(art(d, `<rect width="${w}" height="${h}" fill="${p}"/>`));
  }
  if (b.frame) {
    const f = b.frame;
    const [d, p] = linear(0, 0, 0, h, GOLD_STOPS);
    // With h at 1000, lw is 4: the outer line is 8 thick and the inner one, 4 thick, sits 16
    // further in.
    const lw = Math.max(2, h * 0.004);
    parts.push(
      art(
        d,
        `<rect x="${n(f)}" y="${n(f)}" width="${n(w - 2 * f)}" height="${n(h - 2 * f)}" fill="none" stroke="${p}" stroke-width="${n(lw * 2)}" rx="${n(f * 0.8)}"/>` +
          `<rect x="${n(f + lw * 4)}" y="${n(f + lw * 4)}" width="${n(w - 2 * f - lw * 8)}" height="${n(h - 2 * f - lw * 8)}" fill="none" stroke="${p}" stroke-width="${n(lw)}" rx="${n(f * 0.6)}" opacity="0.7"/>`,
      ),
    );
  }
  return join(...parts);
}
