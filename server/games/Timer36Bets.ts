/**
 * What each Timer 36 bet id covers, and what it returns per point staked (in hundredths). The
 * rules page sets the returns: 35× a straight, 17.5× a split, 11.66× a street, 8.75× a corner,
 * 5.83× a six-line, 3× a dozen or column. Even-money bets return 2×: the page prints the
 * six-line's figure on that row too, which would return more than every stake ever placed.
 */
export interface Timer36Bet {
  readonly kind: string;
  readonly numbers: readonly number[];
  /** Total return per point staked, in hundredths. */
  readonly multiplier: number;
}

const RED = [1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36];
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ONE_TO_36 = range(1, 36);

/**
 * The four neighbour zones, left to right in the client's dialog: the racetrack sections of the
 * wheel (tiers, orphans, neighbours of zero, zero game). A zone returns 35× divided among its
 * numbers, cut to hundredths as the street and six-line figures are.
 */
export const NEIGHBOUR_ZONES: readonly { readonly id: number; readonly name: string; readonly numbers: readonly number[] }[] = [
  { id: 206, name: 'TIERS', numbers: [27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33] },
  { id: 207, name: 'ORPHELINS', numbers: [1, 20, 14, 31, 9, 17, 34, 6] },
  { id: 208, name: 'VOISINS', numbers: [22, 18, 29, 7, 28, 12, 35, 3, 26, 0, 32, 15, 19, 4, 21, 2, 25] },
  { id: 209, name: 'ZERO', numbers: [12, 35, 3, 26, 0, 32, 15] },
];

const INSIDE_MULTIPLIER: Record<number, number> = { 1: 3500, 2: 1750, 3: 1166, 4: 875, 6: 583 };
const INSIDE_KIND: Record<number, string> = { 1: 'straight', 2: 'split', 3: 'street', 4: 'corner', 6: 'six-line' };

function inside(numbers: number[]): Timer36Bet {
  return { kind: INSIDE_KIND[numbers.length], numbers, multiplier: INSIDE_MULTIPLIER[numbers.length] };
}

function buildTable(): ReadonlyMap<number, Timer36Bet> {
  const t = new Map<number, Timer36Bet>();
  for (let n = 0; n <= 36; n++) t.set(n, inside([n]));
  for (let row = 1; row <= 3; row++) {
    t.set(36 + row, { kind: 'column', numbers: ONE_TO_36.filter((n) => n % 3 === row % 3), multiplier: 300 });
  }
  for (let d = 0; d < 3; d++) t.set(40 + d, { kind: 'dozen', numbers: range(12 * d + 1, 12 * d + 12), multiplier: 300 });
  const even = (numbers: number[]): Timer36Bet => ({ kind: 'even-money', numbers, multiplier: 200 });
  t.set(43, even(range(19, 36)));
  t.set(44, even(ONE_TO_36.filter((n) => n % 2 === 1)));
  t.set(45, even(RED));
  t.set(46, even(ONE_TO_36.filter((n) => !RED.includes(n))));
  t.set(47, even(ONE_TO_36.filter((n) => n % 2 === 0)));
  t.set(48, even(range(1, 18)));
  // Column c of the board holds 34-3c, 35-3c and 36-3c (rows 1 to 3).
  for (let c = 0; c <= 10; c++) {
    t.set(101 + c, inside([34 - 3 * c, 31 - 3 * c]));
    t.set(114 + 2 * c, inside([34 - 3 * c, 35 - 3 * c, 31 - 3 * c, 32 - 3 * c]));
    t.set(136 + c, inside([35 - 3 * c, 32 - 3 * c]));
    t.set(149 + 2 * c, inside([35 - 3 * c, 36 - 3 * c, 32 - 3 * c, 33 - 3 * c]));
    t.set(171 + c, inside([36 - 3 * c, 33 - 3 * c]));
    t.set(184 + 2 * c, inside(range(31 - 3 * c, 36 - 3 * c)));
  }
  for (let c = 0; c <= 11; c++) {
    t.set(113 + 2 * c, inside([34 - 3 * c, 35 - 3 * c]));
    t.set(148 + 2 * c, inside([35 - 3 * c, 36 - 3 * c]));
    t.set(183 + 2 * c, inside([34 - 3 * c, 35 - 3 * c, 36 - 3 * c]));
  }
  t.set(112, inside([1, 0]));
  t.set(147, inside([2, 0]));
  t.set(182, inside([3, 0]));
  for (const zone of NEIGHBOUR_ZONES) {
    t.set(zone.id, { kind: 'neighbours', numbers: zone.numbers, multiplier: Math.floor(3500 / zone.numbers.length) });
  }
  return t;
}

export const TIMER36_BETS = buildTable();

/** Outside bets (columns, dozens, even-money) take at least 10 points each. */
export const OUTSIDE_MIN_STAKE = 10;

export function isOutsideBet(id: number): boolean {
  return id >= 37 && id <= 48;
}

/** The colour the result strip shows: 0 a red number, 1 a black one, 2 the zero. */
export function colourStatus(number: number): number {
  if (number === 0) return 2;
  return RED.includes(number) ? 0 : 1;
}
