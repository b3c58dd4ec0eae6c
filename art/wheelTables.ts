/**
 * Which label each wheel segment shows, by segment index. The wheel faces are drawn from these
 * tables and the local game service reads them to pair a result index with its digit, so the two
 * can never disagree. Segment i is centred i × 360/n degrees anticlockwise from the top.
 */
export const tripleChanceWheels = {
  /** Outer wheel: singles. */
  first: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  /** Middle wheel: the second digit of doubles. */
  second: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  /** Inner wheel: the third digit of triples. */
  third: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
} as const;
