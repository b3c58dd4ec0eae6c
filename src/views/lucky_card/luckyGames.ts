/**
 * The two card games are one design; everything that tells them apart is in these two tables.
 * Cards stand in a grid of four suit columns; card id n sits at tile n - 1.
 */
export interface LuckyGame {
  /** 12 or 16. */
  readonly cardCount: number;
  /** Event name on the round feed, and the REST path segment. */
  readonly eventName: 'lucky12' | 'lucky16';
  /** Key of the result list in the result answer. */
  readonly resultListKey: 'result_12' | 'result_16';
  readonly endpoints: { readonly bet: string; readonly result: string; readonly history: string };
  /** Rank letters of the rows, top to bottom. */
  readonly rowRanks: readonly string[];
  readonly rowImages: readonly string[];
  readonly columnImages: readonly string[];
  /** Card image per card id - 1. */
  readonly cardImages: readonly string[];
  /** Image per result "card_index" and "color_index"; also the wheels' stop tables. */
  readonly rankImages: readonly string[];
  readonly suitImages: readonly string[];
  /** What each "card_index" and "color_index" names, for the accessible names of results. */
  readonly rankNames: readonly string[];
  readonly suitNames: readonly string[];
  /** A chip tap ends remove mode (and the chosen chip's ring is hidden in it). */
  readonly chipTapEndsRemoveMode: boolean;
  readonly wheels: {
    readonly rank: string;
    readonly suit: string;
    /** Segments of each wheel image. */
    readonly segments: number;
  };
  /** Screen figures that differ: centre disc (× W), card ratio, column tile height (× H). */
  readonly layout: {
    readonly discWidth: number;
    readonly discFit: 'cover' | 'contain';
    readonly cardRatio: number;
    readonly columnTileHeight: number;
    /** Row tile height (× H) on a small and on a large window. */
    readonly rowTileHeight: readonly [small: number, large: number];
    readonly timerDisc: number;
    readonly figureFont: string | undefined;
    readonly stripFit: 'fill' | 'contain';
  };
  /** Names the screens and tests use. */
  readonly title: string;
  readonly route: '/lucky12' | '/lucky16';
  readonly tile: string;
}

const L16 = 'assets/lucky_16/';
const L12 = 'assets/lucky_12/';
/** Suit words of the card images, in column order: hearts, spades, diamonds, clubs. */
const SUIT_WORDS = ['heart', 'hukum', 'eta', 'chidi'] as const;

/** The ace of hearts is the one file named otherwise. */
function cardImage(suit: string, rank: string): string {
  return suit === 'heart' && rank === 'a' ? `${L16}hart_a.png` : `${L16}${suit}_${rank}.png`;
}

function cardsOf(ranks: readonly string[]): string[] {
  return ranks.flatMap((rank) => SUIT_WORDS.map((suit) => cardImage(suit, rank)));
}

const columnImages = ['l_heart', 'l_shep', 'l_diamond', 'l_club'].map((name) => `${L16}${name}.png`);
const RANK_NAMES: Record<string, string> = { a: 'ace', k: 'king', q: 'queen', j: 'jack' };
const SUIT_NAMES: Record<string, string> = { h: 'hearts', s: 'spades', d: 'diamonds', c: 'clubs' };

function game(cardCount: 12 | 16, rowRanks: readonly string[], ranks: readonly string[], suits: readonly string[]) {
  const name = `lucky${cardCount}` as const;
  return {
    cardCount,
    eventName: name,
    resultListKey: `result_${cardCount}` as const,
    endpoints: {
      bet: `/api/${name}/bet`,
      result: `/api/${name}/result?user_id=`,
      history: `/api/${name}/bet_history?limit=5&user_id=`,
    },
    rowRanks,
    rowImages: rowRanks.map((rank) => `${L16}green_${rank}.png`),
    columnImages,
    cardImages: cardsOf(rowRanks),
    rankImages: ranks.map((rank) => `${L12}${rank}.png`),
    suitImages: suits.map((suit) => `${L12}${suit}.png`),
    rankNames: ranks.map((rank) => RANK_NAMES[rank]),
    suitNames: suits.map((suit) => SUIT_NAMES[suit]),
    title: `Lucky Card ${cardCount}`,
    route: `/${name}` as const,
    tile: `assets/d_lucky_${cardCount}.png`,
  };
}

export const lucky12: LuckyGame = {
  ...game(12, ['k', 'q', 'j'], ['q', 'k', 'j'], ['c', 'd', 's', 'h']),
  chipTapEndsRemoveMode: true,
  wheels: { rank: `${L12}l_12_first_wheel.png`, suit: `${L12}l_12_second_wheel.png`, segments: 12 },
  layout: {
    discWidth: 0.131,
    discFit: 'cover',
    cardRatio: 1.12,
    columnTileHeight: 0.14,
    rowTileHeight: [0.1, 0.1],
    timerDisc: 0.15,
    figureFont: 'roboto',
    stripFit: 'fill',
  },
};

export const lucky16: LuckyGame = {
  ...game(16, ['a', 'k', 'q', 'j'], ['k', 'a', 'j', 'q'], ['h', 'c', 'd', 's']),
  chipTapEndsRemoveMode: false,
  wheels: { rank: `${L16}l_16_first_wheel.png`, suit: `${L16}l_16_second_wheel.png`, segments: 16 },
  layout: {
    discWidth: 0.134,
    discFit: 'contain',
    cardRatio: 1.4,
    columnTileHeight: 0.11,
    rowTileHeight: [0.1, 0.08],
    timerDisc: 0.16,
    figureFont: undefined,
    stripFit: 'contain',
  },
};

/** Card ids of row r: 4r + 1 to 4r + 4. */
export function rowCards(game: LuckyGame, row: number): number[] {
  if (!(Number.isInteger(row) && row >= 0 && row < game.rowRanks.length)) return [];
  return [1, 2, 3, 4].map((c) => 4 * row + c);
}

/** Card ids of column c: c + 1, c + 5, ... one per row. */
export function columnCards(game: LuckyGame, column: number): number[] {
  if (!(Number.isInteger(column) && column >= 0 && column < 4)) return [];
  return game.rowRanks.map((_, row) => 4 * row + column + 1);
}

/** How a result reads: "round 7: king of hearts, 2x"; a part the tables do not name is left out. */
export function resultName(game: LuckyGame, periodNo: number | undefined, cardIndex: number | undefined, colorIndex: number | undefined, jackpot: number | undefined): string {
  const rank = imageAt(game.rankNames, cardIndex);
  const suit = imageAt(game.suitNames, colorIndex);
  const card = rank && suit ? `${rank} of ${suit}` : (rank ?? suit ?? 'no card');
  const round = periodNo === undefined ? '' : `round ${periodNo}: `;
  const badge = jackpot !== undefined && jackpot >= 2 && jackpot <= 12 ? `, ${jackpot}x` : '';
  return `${round}${card}${badge}`;
}

/** The entry at `index` of a table, or undefined for an index outside it (or none). */
export function imageAt(table: readonly string[], index: number | undefined): string | undefined {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < table.length ? table[index] : undefined;
}
