/*
 * Plays leaving and returning for the games' feed controllers without drawing any screen. Each
 * test connects a controller, hands it status and time pairs directly, disconnects it, reconnects,
 * and feeds one more pair; the final state then shows whether the controller took that pair for
 * the same round or a later one. Stakes are followed through the balance, which starts at 1000, so
 * a returned stake reads as 1000 again. The servers are real local ones, and the timers are faked
 * once they run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../app/ScreenContext';
import type { RoundFeedController } from '../feed/RoundFeedController';
import { TestEventServer } from '../test/TestEventServer';
import { TestHttpServer } from '../test/TestHttpServer';
import type { ProfileViewModel } from '../view_model/ProfileViewModel';
import { table as andarTable } from './andar_bahar/controller/testTable';
import { GAMES as LUCKY_GAMES, luckyTable } from './lucky_card/controller/testTable';
import { spinTable } from './spin_to_win/controller/testSpin';
import { table36 } from './timer_36/controller/testTable';
import { table as tripleTable } from './triple_chance/controller/testBook';

/**
 * Every game, left and come back to: the first event after coming back sets right the state of
 * the round's pairs that came while the player was away, and a book emptied at its round's reset
 * gives back what never went out.
 */

type Pair = readonly [status: number, time: number];

/**
 * What the helpers need of any table; the factories return more, such as `book()` or
 * `spinToast()`, which individual tests use.
 */
interface Game {
  controller: RoundFeedController;
  context: ScreenContext;
  profile: ProfileViewModel;
}

let http: TestHttpServer;
let events: TestEventServer;
/**
 * Controllers to disconnect after the test. One that left and came back stands here twice, so it
 * may be disconnected twice.
 */
const open: RoundFeedController[] = [];

beforeAll(async () => {
  // Every request is refused at once: posts and results go nowhere, in silence.
  http = await TestHttpServer.start((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end('{"success":false,"message":"refused"}');
  });
});
afterAll(() => http.close());

beforeEach(async () => {
  // A new event server for each test keeps connections of one test out of the next; the HTTP
  // server holds no such state and is shared.
  events = await TestEventServer.start();
  vi.stubEnv('VITE_API_BASE_URL', http.url);
  vi.stubEnv('VITE_EVENT_SERVER_URL', events.url);
  // Only the two timeout functions are faked, and only after the server is up, so the remaining
  // network machinery keeps running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents. Disconnecting precedes closing
  // the server, so no controller sees its connection drop and tries to go on.
  for (const c of open.splice(0)) c.disConnectToServer();
  vi.useRealTimers();
  await events.close();
  vi.unstubAllEnvs();
});

/** Hands the controller one event as its connection would. */
function feed(c: RoundFeedController, [status, time]: Pair): void {
  // Goes around the network to the controller's own handler, so the pair is dealt with before the
  // call returns. The handler expects the message as JSON text, not as an object.
  (c as unknown as { _onTimerEvent(arg: unknown): void })._onTimerEvent(JSON.stringify({ timerBetTime: time, timerStatus: status }));
}

function enter(game: Game): void {
  open.push(game.controller);
  game.controller.connectToServer(game.context);
}

/** Sees the pairs, leaves, and comes back to `back`. */
function leaveAndComeBack(game: Game, seen: readonly Pair[], back: Pair): void {
  for (const pair of seen) feed(game.controller, pair);
  game.controller.disConnectToServer();
  // The same controller connects again, so what it kept from before the absence is still there for
  // the next pair to correct.
  enter(game);
  feed(game.controller, back);
  // Runs the timers that are due at once, without letting any time pass.
  vi.advanceTimersByTime(0);
}

/** Each game with a way to stake one chip, and the pairs that reset its book (Timer 36's clears 7 s after). */
const STAKING: readonly [string, readonly Pair[], () => Game & { stake(): void; book(): unknown[] }][] = [
  [
    'Triple Chance',
    [[2, 4]],
    () => {
      const t = tripleTable(1000);
      return { ...t, stake: () => t.controller.singleAddBet(4, 10, 1, t.context), book: () => [...t.controller.bets] };
    },
  ],
  [
    'Lucky Card 12',
    [[2, 10]],
    () => {
      const t = luckyTable(LUCKY_GAMES[0], 1000);
      return { ...t, stake: () => t.controller.luckyAddBet(2, 10, 1, t.context), book: () => [...t.controller.bets] };
    },
  ],
  [
    'Spin to Win',
    [[2, 15]],
    () => {
      const t = spinTable(1000);
      return { ...t, stake: () => t.controller.spinAddBet(4, 10, t.context), book: () => t.book() };
    },
  ],
  [
    'Timer 36',
    [[2, 8]],
    () => {
      const t = table36(1000);
      return { ...t, stake: () => t.controller.activeSingleBet(17, 10, t.context), book: () => t.book() };
    },
  ],
  [
    'Andar Bahar',
    [[2, 2]],
    () => {
      const t = andarTable(1000);
      return { ...t, stake: () => t.controller.andarBaharAddBet(1, 10, t.context), book: () => [...t.controller.bets] };
    },
  ],
];

describe('coming back a round later: what a missed pair would have set is set', () => {
  it('Triple Chance: a book staked late in betting and never posted is emptied and given back', () => {
    const t = tripleTable(1000);
    enter(t);
    feed(t.controller, [1, 12]);
    t.controller.singleAddBet(4, 10, 1, t.context);
    // The time went from 12 up to 50. Within one betting phase it only counts down, so a round
    // must have passed, although the status is 1 both times.
    leaveAndComeBack(t, [], [1, 50]);
    expect([t.controller.bets, t.controller.firstTotal, t.profile.balance]).toEqual([[], 0, 1000]);
  });

  it.each(LUCKY_GAMES.map((game) => [game.name, game] as const))('%s: the "Play" labels and the centre display come back', (_name, game) => {
    const t = luckyTable(game, 1000);
    enter(t);
    leaveAndComeBack(t, [[1, 10], [1, 5]], [1, 50]);
    // Both were set on the way out, by the pairs at 10 and 5 seconds; the pairs that would
    // normally undo them never arrived.
    expect([t.controller.bettingClosed, t.controller.resultPending]).toEqual([false, false]);
  });

  it('Spin to Win: the new betting phase is announced, and the unposted book comes back', () => {
    const t = spinTable(1000);
    enter(t);
    feed(t.controller, [1, 20]);
    t.controller.spinAddBet(4, 50, t.context);
    vi.advanceTimersByTime(2000);
    leaveAndComeBack(t, [[1, 8]], [1, 30]);
    // The stake of 50 is back in the balance, and the announcement came although the pair that
    // normally opens betting was missed.
    expect([t.spinToast(), t.book(), t.profile.balance]).toEqual(['PLACE YOUR BETS', [], 1000]);
  });

  it('Timer 36: the close-up wheel, the result number with the win line, and the buttons are back', () => {
    const t = table36(1000);
    enter(t);
    leaveAndComeBack(t, [[1, 10], [1, 5]], [1, 45]);
    const c = t.controller;
    expect([c.tenSecToResult, c.isDialogOpen, c.hideButtons, c.markResult]).toEqual([false, false, false, false]);
  });

  it.each<[string, Pair, boolean]>([
    ['a round later, in betting: the joker stays as the screen loaded it', [1, 20], true],
    ['later in the same result phase: the joker slot is face down', [2, 1], false],
  ])("Andar Bahar, back %s; the chip marks and totals go and the stake comes back", (_name, back, joker) => {
    const t = andarTable(1000);
    const c = t.controller;
    enter(t);
    feed(c, [1, 20]);
    c.setShowJoker(true);
    c.andarBaharAddBet(1, 100, t.context);
    leaveAndComeBack(t, [[1, 8]], back);
    // The stake of 100 comes back in both cases. Only the joker differs: a later betting phase
    // keeps what the screen loaded, while the running result phase hides it.
    expect([c.andarChips, c.bets, c.andarTotal, c.showJoker, t.profile.balance]).toEqual([[], [], 0, joker, 1000]);
  });

  it.each<[string, Pair, string[]]>([
    ['a round later: the last round\'s dealt cards go', [1, 20], []],
    ['in the same result phase: they stay till the next round', [2, 1], ['H3']],
  ])('Andar Bahar, back %s', (_name, back, cards) => {
    const t = andarTable(1000);
    const c = t.controller;
    enter(t);
    feed(c, [2, 10]);
    c.andarCards = [{ cardColor: 'H', value: 3 }];
    // From (2, 10), the pair (2, 1) is the same phase further on, so the dealt card stays; (1, 20)
    // belongs to the next round and removes it.
    leaveAndComeBack(t, [], back);
    expect(c.andarCards.map((card) => `${card.cardColor}${card.value}`)).toEqual(cards);
  });

  it.each(STAKING)('%s, back in the same betting phase: nothing was missed, the stake stays for this round', (_name, _resets, make) => {
    const t = make();
    enter(t);
    feed(t.controller, [1, 25]);
    t.stake();
    // From 25 down to 15 with the same status is one betting phase, so the stake of 10 must
    // neither be returned nor doubled: 990 remains.
    leaveAndComeBack(t, [], [1, 15]);
    expect([t.book().length, t.profile.balance]).toEqual([1, 990]);
  });
});

describe("a round's reset after a missed close", () => {
  it.each(STAKING)('%s: the stakes that never went out come back as the book empties', (_name, resets, make) => {
    const t = make();
    enter(t);
    feed(t.controller, [1, 25]);
    t.stake();
    // Goes from open betting straight to the reset, leaving out the pairs between, at which the
    // stakes would have been sent.
    for (const pair of resets) feed(t.controller, pair);
    // Timer 36 empties its book only 7 s after its pair; for the others the wait changes nothing.
    vi.advanceTimersByTime(7000);
    expect([t.book(), t.profile.balance]).toEqual([[], 1000]);
  });
});
