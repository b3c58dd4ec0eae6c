/*
 * Draws playing cards as SVG fragments in one fixed coordinate space and then places them at any
 * size. A face starts with the stock and two corner indices, then gets a court panel, an ace
 * emblem or a grid of pips depending on its rank. The back is a separate drawing in the same
 * space. Either result goes to placeCard, which scales, turns and shadows the whole group, so the
 * drawing code never deals with output size.
 */
import { FONT } from '../core/fonts';
import { fitText, linear, n, radial, roundRect, shadow, textAt } from '../core/svg';
import type { Suit } from '../../shared/wheelTables';
import { art, join, star, type Art } from './common';
import { GOLD_STOPS } from './palette';
import { suit, suitColor, suitFlipped } from './suits';

/**
 * Ranks other than a, j, q and k are read with Number() to choose the pip layout, so they must
 * stay plain digits.
 */
export type Face = 'a' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | 'j' | 'q' | 'k';

/** Card design space: 240 × 400, the 0.6 aspect the dealt cards are shown at. */
export const CARD_W = 240;
/**
 * The card centre is also written out as 120, 200 in the ace, court and back drawings, and the pip
 * grid has its own numbers. Changing the card size means changing those too.
 */
export const CARD_H = 400;

const INDEX = { family: FONT.slab, weight: 700 };
const COURT_BLUE = '#1d3f9e';
const COURT_GOLD = '#e8b530';

/** Pip centres (x, y, flipped) of 2 to 10 in the card space. */
function pips(count: number): [number, number, boolean][] {
  // Three columns, 34 apart and symmetric about the card's centre line at 120.
  const L = 86, C = 120, Rr = 154;
  const T = 88, B = 312, M = 200;
  // The rows at one and two thirds, about 162.7 and 237.3, serve the nine and ten, which have four
  // rows in their side columns.
  const r1 = T + (B - T) / 3, r2 = T + (2 * (B - T)) / 3;
  // Midway between the top and middle rows is 144, moved out to 140; the lower one mirrors it at
  // 260. The seven and eight push these a further 8, to 132 and 268.
  const upper = (T + M) / 2 - 4, lower = (M + B) / 2 + 4;
  const p: Record<number, [number, number][]> = {
    2: [[C, T], [C, B]],
    3: [[C, T], [C, M], [C, B]],
    4: [[L, T], [Rr, T], [L, B], [Rr, B]],
    5: [[L, T], [Rr, T], [C, M], [L, B], [Rr, B]],
    6: [[L, T], [Rr, T], [L, M], [Rr, M], [L, B], [Rr, B]],
    7: [[L, T], [Rr, T], [C, upper - 8], [L, M], [Rr, M], [L, B], [Rr, B]],
    8: [[L, T], [Rr, T], [C, upper - 8], [L, M], [Rr, M], [C, lower + 8], [L, B], [Rr, B]],
    9: [[L, T], [Rr, T], [L, r1], [Rr, r1], [C, M], [L, r2], [Rr, r2], [L, B], [Rr, B]],
    10: [[L, T], [Rr, T], [C, (T + r1) / 2], [L, r1], [Rr, r1], [L, r2], [Rr, r2], [C, (r2 + B) / 2], [L, B], [Rr, B]],
  };
  // Pips below the middle row are turned upside down; the margin of 1 keeps the middle row at 200
  // upright. The count must be 2 to 10, since other values have no layout and the lookup would
  // fail.
  return p[count].map(([x, y]) => [x, y, y > M + 1]);
}

/** The rank and suit index, the only part a fanned card shows. */
function cornerIndex(face: Face, s: Suit): string {
  const text = face === '10' ? '10' : face.toUpperCase();
  const color = suitColor(s);
  // The ten has two characters, so it gets tighter spacing and a box of 62 instead of 52. Centred
  // on 36, that box runs from 5 to 67.
  const rank = fitText(text, { ...INDEX, spacing: face === '10' ? -0.08 : 0 }, { cx: 36, cy: 46, maxW: face === '10' ? 62 : 52, maxH: 52, fill: color, heightOf: 'K' });
  return rank + suit(s, 36, 103, 42);
}

/** A crown for the kings, a tiara for the queens, a plumed cap for the jacks; our own court motif. */
function headgear(face: 'j' | 'q' | 'k', cx: number, top: number, s: Suit): string {
  // Holds the colour of whichever suit is passed, despite the name.
  const red = suitColor(s);
  if (face === 'k') {
    const pts = `M${cx - 46} ${top + 44}L${cx - 52} ${top + 6}L${cx - 26} ${top + 26}L${cx} ${top}L${cx + 26} ${top + 26}L${cx + 52} ${top + 6}L${cx + 46} ${top + 44}Z`;
    // The band is painted after the crown, so it covers the crown's lower edge at top + 44.
    return `<path d="${pts}" fill="${COURT_GOLD}" stroke="#5c3a00" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="${cx - 48}" y="${top + 40}" width="96" height="12" rx="3" fill="${COURT_GOLD}" stroke="#5c3a00" stroke-width="3"/>` +
      [-52, 0, 52].map((dx, i) => `<circle cx="${cx + dx}" cy="${top + (i === 1 ? 0 : 6)}" r="6" fill="${red}" stroke="#5c3a00" stroke-width="2"/>`).join('') +
      `<circle cx="${cx}" cy="${top + 30}" r="6" fill="${COURT_BLUE}"/>`;
  }
  if (face === 'q') {
    // The jewel is a heart for every queen; only its colour follows the suit.
    return `<path d="M${cx - 44} ${top + 46}Q${cx - 40} ${top + 14} ${cx - 22} ${top + 24}Q${cx - 12} ${top + 2} ${cx} ${top + 6}Q${cx + 12} ${top + 2} ${cx + 22} ${top + 24}Q${cx + 40} ${top + 14} ${cx + 44} ${top + 46}Z" fill="${COURT_GOLD}" stroke="#5c3a00" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="${cx - 46}" y="${top + 42}" width="92" height="10" rx="3" fill="${COURT_GOLD}" stroke="#5c3a00" stroke-width="3"/>` +
      suit('h', cx, top + 24, 20, red) +
      `<circle cx="${cx - 26}" cy="${top + 34}" r="4" fill="${COURT_BLUE}"/><circle cx="${cx + 26}" cy="${top + 34}" r="4" fill="${COURT_BLUE}"/>`;
  }
  // Reached only by the jack. The plume comes after the cap so that its root lies on top, and the
  // band comes last to cover the cap's lower edge.
  return `<path d="M${cx - 44} ${top + 50}Q${cx - 44} ${top + 20} ${cx} ${top + 18}Q${cx + 44} ${top + 20} ${cx + 44} ${top + 50}Z" fill="${COURT_BLUE}" stroke="#0b1c4d" stroke-width="3"/>` +
    `<path d="M${cx + 10} ${top + 22}Q${cx + 30} ${top - 6} ${cx + 58} ${top + 2}Q${cx + 36} ${top + 8} ${cx + 26} ${top + 26}Z" fill="${red}" stroke="#5c0a0a" stroke-width="2"/>` +
    `<rect x="${cx - 48}" y="${top + 44}" width="96" height="10" rx="3" fill="${COURT_GOLD}" stroke="#5c3a00" stroke-width="3"/>`;
}

/** The court panel: a framed medallion with headgear, big letter and suit, mirrored below. */
function courtFace(face: 'j' | 'q' | 'k', s: Suit): Art {
  // These numbers centre the panel on (120, 200): 58 + 124 / 2 and 54 + 292 / 2. The half turn
  // below relies on this to map the panel onto itself.
  const x = 58, y = 54, w = 124, h = 292;
  const color = suitColor(s);
  const [dBg, pBg] = linear(0, y, 0, y + h, [
    [0, '#fff7e0'],
    [0.5, '#f7e4b0'],
    [1, '#fff7e0'],
  ]);
  const [dFr, pFr] = linear(0, y, 0, y + h, GOLD_STOPS);
  // Draws the upper half once and, for the lower one, turns the same markup by 180 degrees about
  // the card centre. The letter at y 148 therefore reappears upside down at 252.
  const half = (flip: boolean) => {
    const g =
      headgear(face, 120, y + 14, s) +
      textAt(face.toUpperCase(), { family: FONT.lora, weight: 700 }, 62, { cx: 120, cy: y + 94, fill: color, stroke: '#fff', strokeWidth: 3, heightOf: 'K' }) +
      `<path d="M${x + 14} ${y + 124}H${x + w - 14}" stroke="${COURT_BLUE}" stroke-width="4"/><path d="M${x + 14} ${y + 131}H${x + w - 14}" stroke="${COURT_GOLD}" stroke-width="2"/>`;
    return flip ? `<g transform="rotate(180 120 200)">${g}</g>` : g;
  };
  let lattice = '';
  // Two sets of 45-degree lines, 24 apart, starting from opposite sides. They run well beyond the
  // panel, so they depend on the clip path to stay inside it.
  for (let k = -6; k < 12; k++) lattice += `M${x + k * 24} ${y}l${h} ${h}M${x + w - k * 24} ${y}l${-h} ${h}`;
  // The id is built from face and suit, and the body below repeats the same expression; the two
  // must stay identical or the lattice loses its clip.
  const clip = `<clipPath id="court-${face}-${s}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8"/></clipPath>`;
  // Later shapes cover earlier ones: the central medallion hides the middle of the gold rules at
  // 185 and 215, and the frame goes over the lattice ends at the border.
  const body =
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${pBg}"/>` +
    `<g clip-path="url(#court-${face}-${s})"><path d="${lattice}" stroke="${color}" stroke-width="1.2" opacity="0.18"/></g>` +
    half(false) +
    half(true) +
    `<circle cx="120" cy="200" r="17" fill="#fff" stroke="${COURT_BLUE}" stroke-width="2"/>` +
    suit(s, 120, 200, 22) +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="none" stroke="${pFr}" stroke-width="5"/>` +
    `<rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="5" fill="none" stroke="${color}" stroke-width="1.5" opacity="0.7"/>`;
  return art(dBg + dFr + clip, body);
}

/** A playing card face in the 240 × 400 space: white stock, corner indices, pips or court panel. */
export function cardFace(face: Face, s: Suit): Art {
  const [dStock, pStock] = linear(0, 0, CARD_W, CARD_H, [
    [0, '#ffffff'],
    [1, '#efece4'],
  ]);
  // The outline is 3 wide on a path inset by 2, so its outer edge lies at 0.5 and is not cut off
  // by the card's bounds.
  const parts: Art[] = [
    art(dStock, `<path d="${roundRect(2, 2, CARD_W - 4, CARD_H - 4, 18)}" fill="${pStock}" stroke="#8a8a8a" stroke-width="3"/>`),
  ];
  const index = cornerIndex(face, s);
  // Reuses the same markup for the opposite corner: a half turn about the centre takes the rank
  // from (36, 46) to (204, 354).
  parts.push(art('', index + `<g transform="rotate(180 ${CARD_W / 2} ${CARD_H / 2})">${index}</g>`));
  if (face === 'j' || face === 'q' || face === 'k') {
    parts.push(courtFace(face, s));
  } else if (face === 'a') {
    // A faint glow in the suit colour, 12% at the centre and gone at radius 70, inside the dashed
    // ring at 84.
    const [dR, pR] = radial(120, 200, 70, [
      [0, suitColor(s), 0.12],
      [1, suitColor(s), 0],
    ]);
    parts.push(art(dR, `<circle cx="120" cy="200" r="70" fill="${pR}"/>` + suit(s, 120, 200, 110) + `<circle cx="120" cy="200" r="84" fill="none" stroke="${suitColor(s)}" stroke-width="2" stroke-dasharray="4 6" opacity="0.5"/>`));
  } else {
    // The nine and ten have closer rows, so their pips shrink from 46 to 40.
    const size = Number(face) >= 9 ? 40 : 46;
    parts.push(art('', pips(Number(face)).map(([x, y, f]) => (f ? suitFlipped(s, x, y, size) : suit(s, x, y, size))).join('')));
  }
  return join(...parts);
}

/** The card back: deep red with a gold lattice, a border and a central emblem. */
export function cardBack(): Art {
  // The panel's corners lie about 211 from the centre, inside the radius of 230, so they come
  // close to the darkest red without reaching it.
  const [dBg, pBg] = radial(120, 200, 230, [
    [0, '#c3162a'],
    [1, '#5e0612'],
  ]);
  // One gradient over the full card height colours the lattice, border, ring and star, so their
  // gold shifts together from top to bottom.
  const [dFr, pFr] = linear(0, 0, 0, CARD_H, GOLD_STOPS);
  let lattice = '';
  for (let k = -12; k < 24; k++) lattice += `M${k * 22} 0l${CARD_H} ${CARD_H}M${CARD_W - k * 22} 0l${-CARD_H} ${CARD_H}`;
  // The white card shape goes first and the red panel is inset by 16, which leaves a white margin.
  // The lattice is clipped to that same rounded panel, so the inset and radius must agree in all
  // three rectangles.
  const body =
    `<path d="${roundRect(2, 2, CARD_W - 4, CARD_H - 4, 18)}" fill="#fff" stroke="#777" stroke-width="3"/>` +
    `<clipPath id="backclip"><rect x="16" y="16" width="${CARD_W - 32}" height="${CARD_H - 32}" rx="10"/></clipPath>` +
    `<rect x="16" y="16" width="${CARD_W - 32}" height="${CARD_H - 32}" rx="10" fill="${pBg}"/>` +
    `<g clip-path="url(#backclip)"><path d="${lattice}" stroke="${pFr}" stroke-width="2" opacity="0.55"/></g>` +
    `<rect x="16" y="16" width="${CARD_W - 32}" height="${CARD_H - 32}" rx="10" fill="none" stroke="${pFr}" stroke-width="5"/>` +
    `<circle cx="120" cy="200" r="52" fill="#5e0612" stroke="${pFr}" stroke-width="6"/>` +
    star(120, 200, 36, pFr);
  return art(dBg + dFr, body);
}

/** Places a card drawing (240 × 400 space) at (x, y) with a given height, optionally turned. */
export function placeCard(a: Art, x: number, y: number, height: number, rotate = 0, withShadow = true): Art {
  // The width follows from the height: 200 gives a scale of 0.5 and a card 120 wide.
  const k = height / CARD_H;
  let defs = a.defs;
  let filter = '';
  // The filter sits on the transformed group, so its offsets are in card units: the shadow shrinks
  // and turns with the card.
  if (withShadow) {
    const [d, f] = shadow(6, 6, 0.5);
    defs += d;
    filter = ` filter="${f}"`;
  }
  // Transforms apply from right to left: scale, turn, then move. The card turns about its top left
  // corner, which stays at (x, y), and not about its centre.
  return art(defs, `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)}) scale(${n(k)})"${filter}>${a.body}</g>`);
}
