/*
 * Lists the playing-card images as drawing recipes: one PNG per suit and face, plus one looping
 * GIF of a burning card back. Each entry holds a path, a pixel size and a closure, so building the
 * list draws nothing yet. When a closure runs, it takes a card drawing from cardFace or fireFrame,
 * and cardImage stretches that to the pixel size and flattens it to one SVG string.
 */
import type { Asset } from '../core/asset';
import { linear, n } from '../core/svg';
import { CARD_H, CARD_W, cardBack, cardFace, type Face } from '../draw/cards';
import { art, flat, join, type Art } from '../draw/common';
import type { Suit } from '../../shared/wheelTables';

/** Card files: prefix by suit, then the face. */
export const CARD_PREFIX: Record<Suit, string> = { d: 'rs', h: 'rp', s: 'bp', c: 'bl' };
export const FACES: Face[] = ['a', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'j', 'q', 'k'];
const SUITS: Suit[] = ['d', 'h', 's', 'c'];

export const CARD_PX_W = 84;
export const CARD_PX_H = 140;

/** A card drawing scaled from its design space into a w × h image. */
export function cardImage(a: Art, w: number, h: number): string {
  return flat(art(a.defs, `<g transform="scale(${n(w / CARD_W)} ${n(h / CARD_H)})">${a.body}</g>`));
}

/** The card back burning from below; frame f of `count`, every flame from fixed sines. */
function fireFrame(f: number, count: number): Art {
  // One full turn over the frames: f = 4 of 8 gives π. Time enters only through sines of t and 2t,
  // so a frame 8 would equal frame 0 and the loop closes without a jump.
  const t = (f / count) * Math.PI * 2;
  const tongue = (x: number, base: number, height: number, width: number, lean: number) =>
    `M${n(x - width)} ${n(base)}C${n(x - width)} ${n(base - height * 0.45)} ${n(x + lean - width * 0.3)} ${n(base - height * 0.6)} ${n(x + lean)} ${n(base - height)}C${n(x + lean + width * 0.4)} ${n(base - height * 0.55)} ${n(x + width)} ${n(base - height * 0.45)} ${n(x + width)} ${n(base)}Z`;
  const layer = (k: number, scale: number, phase: number) => {
    let d = '';
    for (let i = 0; i < k; i++) {
      // Spreads the flame roots evenly from x = 16 to CARD_W - 16. Dividing by k - 1 means k must
      // be at least 2.
      const x = 16 + (i * (CARD_W - 32)) / (k - 1);
      // The bracket stays between 0.18 and 0.92, so a flame never shrinks to nothing or turns
      // upside down.
      const hgt = CARD_H * scale * (0.55 + 0.25 * Math.sin(t + i * 1.9 + phase) + 0.12 * Math.sin(2 * t + i * 0.7));
      const lean = 14 * Math.sin(t + i + phase);
      d += tongue(x, CARD_H - 10, hgt, (CARD_W / k) * 0.9, lean);
    }
    return d;
  };
  const [dO, pO] = linear(0, CARD_H * 0.3, 0, CARD_H, [
    [0, '#ff2a00'],
    [1, '#ff7a00'],
  ]);
  const [dY, pY] = linear(0, CARD_H * 0.5, 0, CARD_H, [
    [0, '#ffb000'],
    [1, '#ffe94a'],
  ]);
  const clip = `<clipPath id="fireclip"><rect x="6" y="6" width="${CARD_W - 12}" height="${CARD_H - 12}" rx="14"/></clipPath>`;
  // Tall orange flames go first, then shorter yellow, then the lowest near-white ones, so the tips
  // behind stay visible.
  const flames =
    `<g clip-path="url(#fireclip)"><path d="${layer(6, 0.62, 0)}" fill="${pO}" opacity="0.9"/><path d="${layer(7, 0.42, 2.1)}" fill="${pY}"/><path d="${layer(5, 0.22, 4.2)}" fill="#fff6c0"/></g>` +
    `<rect x="4" y="4" width="${CARD_W - 8}" height="${CARD_H - 8}" rx="16" fill="none" stroke="#ffb000" stroke-width="${n(6 + 3 * Math.sin(t * 2))}"/>`;
  return join(cardBack(), art(dO + dY + clip, flames));
}

export const cards: Asset[] = [
  ...SUITS.flatMap((s) =>
    FACES.map((f): Asset => ({ path: `assets/card/${CARD_PREFIX[s]}${f}.png`, width: CARD_PX_W, height: CARD_PX_H, draw: () => cardImage(cardFace(f, s), CARD_PX_W, CARD_PX_H) })),
  ),
  {
    path: 'assets/card/fire_card.gif',
    width: 90,
    height: 128,
    matte: [40, 10, 10],
    frames: () =>
      Array.from({ length: 8 }, (_, f) => ({
        delay: 90,
        draw: () => cardImage(fireFrame(f, 8), 90, 128),
      })),
  },
];
