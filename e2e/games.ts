import { TRIGGERS } from '../server/rounds/Phases';
import type { GameDescriptor } from './pages/GamePage';
import { AndarBaharPage } from './pages/AndarBaharPage';
import { LuckyCardPage } from './pages/LuckyCardPage';
import { SpinToWinPage } from './pages/SpinToWinPage';
import { Timer36Page } from './pages/Timer36Page';
import { TripleChancePage } from './pages/TripleChancePage';

export type { EndpointRole, GameDescriptor, GameEndpoint, Pair } from './pages/GamePage';

/**
 * The games as the browser tests and the benchmarks see them: one row per playable game. A new
 * game adds its page object (e2e/pages/, extending GamePage) and its row here; the fault suites
 * (faults_*.e2e.ts) and the benchmark's game sections run over every row.
 */

export const TRIPLE_CHANCE: GameDescriptor = {
  key: 'triple_chance',
  tile: 'Triple Chance',
  route: '/tripleChance',
  event: 'korvu_triple',
  round: { opens: [1, 90], closes: [1, 10], turns: [1, 1], result: [2, 8], settleMs: 4000, clears: [[2, 4], [2, 3]] },
  stakes: { chips: [10, 5], picks: [4, 8, 2, 3], returns: 9 },
  endpoints: [
    {
      role: 'bet',
      fault: 'triple_chance/bet',
      path: '/api/triple_chance/bet',
      wrongTypes: { success: 'false', message: ['x'] },
      showsMessage: true,
    },
    {
      role: 'result',
      fault: 'triple_chance/result',
      path: '/api/triple_chance/result',
      wrongTypes: { success: true, win_amount: '90', result_triple_chance: { wheel1_index: 1 } },
      showsMessage: false,
    },
  ],
  animation: 'the three wheels turning',
  tapChip: 2,
  page: (h, page) => new TripleChancePage(h, page, TRIPLE_CHANCE),
};

/** The two card games: the same round and endpoints, under their own names and card counts. */
function luckyCard(cards: 12 | 16): GameDescriptor {
  const key = cards === 12 ? 'lucky12' : 'lucky16';
  const descriptor: GameDescriptor = {
    key,
    tile: `Lucky Card ${cards}`,
    route: `/${key}`,
    event: key,
    // The table empties when the wheels start, not after the settlement.
    round: { opens: [1, 90], closes: [1, 10], turns: [2, 10], result: [2, 8], settleMs: 4000, clears: [], turnClears: true },
    stakes: { chips: [50, 10], picks: [1, 6, 11, 4], returns: cards - 1 },
    endpoints: [
      { role: 'bet', fault: `${key}/bet`, path: `/api/${key}/bet`, wrongTypes: { success: 'false', message: ['x'] }, showsMessage: true },
      {
        role: 'result',
        fault: `${key}/result`,
        path: `/api/${key}/result`,
        wrongTypes: { success: true, win_amount: '90', [`result_${cards}`]: { card_index: 1 } },
        showsMessage: true,
      },
    ],
    animation: 'the rank and suit wheels turning',
    tapChip: 5,
    page: (h, page) => new LuckyCardPage(h, page, descriptor),
  };
  return descriptor;
}

export const LUCKY_12 = luckyCard(12);
export const LUCKY_16 = luckyCard(16);

export const TIMER_36: GameDescriptor = {
  key: 'timer_36',
  tile: 'Timer 36',
  route: '/game36View',
  event: 'timer',
  // Betting closes at (1, 10) and the book goes out at (1, 8); the table empties 7 s after (2, 8).
  round: { opens: [1, 60], closes: [1, 10], turns: [1, 1], result: [2, 8], settleMs: 5000, clears: [], clearsAfterMs: 7000 },
  stakes: { chips: [50, 10], picks: [17, 5, 32, 8], returns: 35 },
  endpoints: [
    { role: 'bet', fault: 'timer_36_bet', path: '/api/timer_36_bet', wrongTypes: { success: 'true', message: ['x'] }, showsMessage: false },
    {
      role: 'result',
      fault: 'timer_36_last_result',
      path: '/api/timer_36_last_result',
      wrongTypes: { success: true, data: { games_no: 1, index: 5 } },
      showsMessage: true,
    },
    {
      role: 'win',
      fault: 'timer_36_win_amount',
      path: '/api/timer_36_win_amount',
      wrongTypes: { success: 'true', win_amount: 350 },
      showsMessage: false,
    },
    {
      role: 'history',
      fault: 'timer_36_bet_history',
      path: '/api/timer_36_bet_history',
      wrongTypes: { success: true, data: [{ games_no: 1, number: 5, amount: 10, win_amount: 350 }] },
      showsMessage: false,
      textAnswer: (text) => ({ success: true, message: 'History', result_count: 1, data: [{ games_no: 1, number: 5, game_id: '17', amount: text, win_amount: '0' }] }),
    },
  ],
  animation: 'the big wheel and the ball turning',
  tapChip: 10,
  page: (h, page) => new Timer36Page(h, page, TIMER_36),
};

export const SPIN_TO_WIN: GameDescriptor = {
  key: 'spin',
  tile: 'Spin to Win',
  route: '/zoro2Ziz',
  event: 'korvu_spin',
  // The book empties when the wheel starts; the result is asked for two seconds later.
  round: { opens: [1, 40], closes: [1, 5], turns: [2, 15], result: [2, 13], settleMs: 4000, clears: [], turnClears: true },
  stakes: { chips: [50, 10], picks: [4, 8, 2, 3], returns: 9 },
  endpoints: [
    { role: 'bet', fault: 'spin/bet', path: '/api/spin/bet', wrongTypes: { success: 'false', message: ['x'] }, showsMessage: true },
    {
      role: 'result',
      fault: 'spin/result',
      path: '/api/spin/result',
      wrongTypes: { success: true, win_amount: '90', data: { win_index: 1 } },
      showsMessage: false,
    },
  ],
  animation: 'the wheel turning',
  tapChip: 5,
  page: (h, page) => new SpinToWinPage(h, page, SPIN_TO_WIN),
};

export const ANDAR_BAHAR: GameDescriptor = {
  key: 'andar_bahar',
  tile: 'Andar Bahar',
  route: '/anderBahar',
  event: 'korvu_andar',
  // Nothing turns before the result: (1, 1) only moves the round on, so a fix set then is drawn at (2, 15).
  // The deal is a card a second and settles with the last: 4 s for the longest fixed deal.
  round: { opens: [1, 30], closes: [1, 5], turns: [1, 1], result: [2, 15], settleMs: 4000, clears: [[2, 2]] },
  // Two sides only: the picks alternate, so any two in a row are distinct.
  stakes: { chips: [100, 10], picks: [1, 2, 1, 2], returns: 2 },
  endpoints: [
    {
      role: 'bet',
      fault: 'andar_bahar/bet',
      path: '/api/andar_bahar/bet',
      wrongTypes: { success: 'true', message: ['x'] },
      showsMessage: false,
    },
    {
      role: 'result',
      fault: 'andar_bahar/results',
      path: '/api/andar_bahar/results',
      wrongTypes: { success: true, win_amount: '200', show_result: { random_card: { value: 7 }, andar_bahar_card: [] }, last_result: { number: 1 } },
      showsMessage: false,
    },
  ],
  animation: 'the flying coins and the joker frame',
  tapChip: 10,
  page: (h, page) => new AndarBaharPage(h, page, ANDAR_BAHAR),
};

/** Every playable game. */
export const GAMES: readonly GameDescriptor[] = [TRIPLE_CHANCE, SPIN_TO_WIN, LUCKY_12, LUCKY_16, TIMER_36, ANDAR_BAHAR];

/** For table tests: each game under its tile name. */
export const GAME_ROWS = GAMES.map((game) => [game.tile, game] as const);

/**
 * Seconds of open betting at which the client does nothing but redraw its countdown: above its
 * closing pair and no trigger of the game. Descending.
 */
export function quietSeconds(game: GameDescriptor): number[] {
  const [, opens] = game.round.opens;
  const [, closes] = game.round.closes;
  const triggers = new Set(TRIGGERS[game.key].betting);
  const seconds: number[] = [];
  for (let t = opens - 1; t > closes; t--) if (!triggers.has(t)) seconds.push(t);
  return seconds;
}

/** `count` quiet seconds spread evenly over open betting, descending. */
export function spreadSeconds(game: GameDescriptor, count: number): number[] {
  const quiet = quietSeconds(game);
  return Array.from({ length: count }, (_, i) => quiet[Math.floor(((i + 1) * quiet.length) / (count + 1))]);
}
