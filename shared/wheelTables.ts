/**
 * Which label each wheel segment shows, by segment index. The wheel faces are drawn from these
 * tables (art/), the local game service reads them to pair a result index with its label
 * (server/) and the client may read them for a wheel's labels (src/), so none can disagree. This
 * module imports nothing. Segment i is centred i × 360/n degrees anticlockwise from the top, so a wheel
 * resting i/n of a turn clockwise shows segment i under the pointer at the top.
 */
export const tripleChanceWheels = {
  /** Outer wheel: singles. */
  first: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  /** Middle wheel: the second digit of doubles. */
  second: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  /** Inner wheel: the third digit of triples. */
  third: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
} as const;

/** Timer 36 pockets in wheel order: position k holds this number (single zero at the top). */
export const timer36Wheel = [
  0, 26, 3, 35, 12, 28, 7, 29, 18, 22, 9, 31, 14, 20, 1, 33, 16, 24, 5, 10, 23, 8, 30, 11, 36, 13, 27, 6, 34, 17, 25, 2,
  21, 4, 19, 15, 32,
] as const;

/** Spin to Win: the number shown by each "win_index". */
export const spinToWinWheel = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export type Rank = 'a' | 'k' | 'q' | 'j';
export type Suit = 'h' | 'c' | 'd' | 's';

/**
 * Lucky Card wheels: rank by "card_index", suit by "color_index". Only the first few indices ever
 * come from a result; the rest of each wheel repeats that pattern so the face reads evenly.
 */
export const lucky12Wheels = {
  rank: ['q', 'k', 'j', 'q', 'k', 'j', 'q', 'k', 'j', 'q', 'k', 'j'],
  suit: ['c', 'd', 's', 'h', 'c', 'd', 's', 'h', 'c', 'd', 's', 'h'],
} as const satisfies { rank: readonly Rank[]; suit: readonly Suit[] };

export const lucky16Wheels = {
  rank: ['k', 'a', 'j', 'q', 'k', 'a', 'j', 'q', 'k', 'a', 'j', 'q', 'k', 'a', 'j', 'q'],
  suit: ['h', 'c', 'd', 's', 'h', 'c', 'd', 's', 'h', 'c', 'd', 's', 'h', 'c', 'd', 's'],
} as const satisfies { rank: readonly Rank[]; suit: readonly Suit[] };
