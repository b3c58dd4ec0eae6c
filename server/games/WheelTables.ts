import { lucky12Wheels, lucky16Wheels, spinToWinWheel, timer36Wheel, tripleChanceWheels, type Rank, type Suit } from '../../shared/wheelTables';

/**
 * Which label each wheel segment shows, by the index a result names. The tables are the wheel
 * artwork's own, so a result and the face it stops on always agree; they are checked on load.
 */

function checkedPermutation(name: string, table: readonly number[], size: number): readonly number[] {
  const sorted = [...table].sort((a, b) => a - b);
  if (table.length !== size || sorted.some((v, i) => v !== i)) {
    throw new Error(`wheel table ${name} must hold each of 0..${size - 1} once, got [${table.join(', ')}]`);
  }
  return table;
}

export const TRIPLE_CHANCE_WHEELS = {
  first: checkedPermutation('tripleChanceWheels.first', tripleChanceWheels.first, 10),
  second: checkedPermutation('tripleChanceWheels.second', tripleChanceWheels.second, 10),
  third: checkedPermutation('tripleChanceWheels.third', tripleChanceWheels.third, 10),
};

/** Timer 36's pocket order: position k holds this number. */
export const TIMER36_WHEEL_ORDER = checkedPermutation('timer36Wheel', timer36Wheel, 37);

export const SPIN_WHEEL = checkedPermutation('spinToWinWheel', spinToWinWheel, 10);

/** The grid's rows, top down, and columns, left to right, of the Lucky Card tables. */
const GRID_RANKS: Record<12 | 16, readonly Rank[]> = { 12: ['k', 'q', 'j'], 16: ['a', 'k', 'q', 'j'] };
const GRID_SUITS: readonly Suit[] = ['h', 's', 'd', 'c'];

function luckyLayout(cards: 12 | 16, wheels: { rank: readonly Rank[]; suit: readonly Suit[] }) {
  const ranks = GRID_RANKS[cards];
  const rowOfCardIndex = wheels.rank.slice(0, ranks.length).map((r) => ranks.indexOf(r));
  const columnOfColorIndex = wheels.suit.slice(0, 4).map((s) => GRID_SUITS.indexOf(s));
  checkedPermutation(`lucky${cards}Wheels.rank`, rowOfCardIndex, ranks.length);
  checkedPermutation(`lucky${cards}Wheels.suit`, columnOfColorIndex, 4);
  return { rowOfCardIndex, columnOfColorIndex };
}

/**
 * How a Lucky Card result's "card_index" (rank wheel) and "color_index" (suit wheel) name a card of
 * the grid, whose card id is 4 × row + column + 1.
 */
export const LUCKY_LAYOUTS = { 12: luckyLayout(12, lucky12Wheels), 16: luckyLayout(16, lucky16Wheels) } as const;
