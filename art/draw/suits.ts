import type { Suit } from '../../shared/wheelTables';
import { n } from '../core/svg';
import { SUIT_BLACK, SUIT_RED } from './palette';

/** Suit outlines in a 100 × 100 box, drawn as paths rather than font glyphs. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`;

export const SUIT_PATHS: Record<Suit, string> = {
  h: 'M50 93C44 85 5 60 5 33C5 17 17 7 30 7C39 7 46 12 50 21C54 12 61 7 70 7C83 7 95 17 95 33C95 60 56 85 50 93Z',
  d: 'M50 3Q67 29 89 50Q67 71 50 97Q33 71 11 50Q33 29 50 3Z',
  s: 'M50 4C44 14 7 38 7 63C7 77 18 86 30 86C38 86 44 82 47 76C46 84 42 91 33 96H67C58 91 54 84 53 76C56 82 62 86 70 86C82 86 93 77 93 63C93 38 56 14 50 4Z',
  c: circle(50, 27, 20) + circle(27, 58, 20) + circle(73, 58, 20) + 'M40 42H60V66H40Z' + 'M46 62C46 78 41 89 32 96H68C59 89 54 78 54 62Z',
};

export const isRed = (s: Suit) => s === 'h' || s === 'd';
export const suitColor = (s: Suit) => (isRed(s) ? SUIT_RED : SUIT_BLACK);

/** The suit centred on (cx, cy), `size` high. */
export function suit(s: Suit, cx: number, cy: number, size: number, fill = suitColor(s), extra = ''): string {
  const k = size / 100;
  return `<path d="${SUIT_PATHS[s]}" transform="translate(${n(cx - 50 * k)} ${n(cy - 50 * k)}) scale(${n(k)})" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/** The same suit turned upside down (lower pips and indices of a card). */
export function suitFlipped(s: Suit, cx: number, cy: number, size: number, fill = suitColor(s)): string {
  const k = size / 100;
  return `<path d="${SUIT_PATHS[s]}" transform="translate(${n(cx + 50 * k)} ${n(cy + 50 * k)}) scale(${n(-k)})" fill="${fill}"/>`;
}
