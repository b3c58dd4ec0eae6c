/*
 * Drives an Andar Bahar controller through whole rounds against loopback HTTP and event servers. A
 * test sends timer events as (status, time) pairs, the controller answers them with requests and
 * delayed steps, and the assertions read the posted bodies, card rows, result strip, toast and
 * balance. The HTTP server lasts for the file, while the event server and the table are new for
 * each test; `results` and `held` decide what a result request gets and when. Connect before
 * sending, and wait for a request's effect before moving the fake clock, because advancing it
 * cannot run a step that is not scheduled yet.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectFeed, sendTimers } from '../../../test/feedDriver';
import { untilTrue } from '../../../test/roundEvents';
import { TestEventServer } from '../../../test/TestEventServer';
import { TestHttpServer } from '../../../test/TestHttpServer';
import type { AndarBaharController } from './AndarBaharController';
import { table, type Table } from './testTable';

const EVENT = 'korvu_andar';
/**
 * The wallet differs from the 1000 a table starts with, so a balance of 777 proves that a profile
 * answer was applied.
 */
const PROFILE = '{"success":true,"data":{"username":"P","wallet":777}}';
const card = (side: number, color: string, value: number) => ({ listData: side, card_color: color, value });
/**
 * The sides run 2, 1, 2, 1, so the rows grow in turn and end as C12, S7 for side 1 and S3, D1 for
 * side 2.
 */
const DEAL = [card(2, 'S', 3), card(1, 'C', 12), card(2, 'D', 1), card(1, 'S', 7)];
/**
 * The joker and the deal are JSON strings inside the JSON answer, hence the inner stringify calls.
 * The default deal is empty, so an answer can carry a joker and a strip without laying out cards.
 */
function resultAnswer(deal: unknown[] = [], joker: unknown = { value: 7, card_color: 'H' }, win = 95): string {
  return JSON.stringify({
    success: true,
    message: 'Result',
    win_amount: win,
    show_result: { random_card: JSON.stringify(joker), andar_bahar_card: JSON.stringify(deal), period_no: 1201 },
    last_result: [{ number: 1 }, { number: 2 }],
  });
}

let http: TestHttpServer;
let events: TestEventServer;
/**
 * Read when an answer is written, after any wait on `held`, so a test can change it between two
 * requests.
 */
let results: string;
/** While set, result answers wait for it. */
let held: Promise<void> | null = null;
let t: Table;
let c: AndarBaharController;

beforeAll(async () => {
  // The server records a request before this handler runs, so a held one already counts in
  // `resultRequests`. Only result answers wait; bets and profiles are answered at once.
  http = await TestHttpServer.start(async (request, response) => {
    if (held && request.url.startsWith('/api/andar_bahar/results')) await held;
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    if (request.url.startsWith('/api/profile/')) response.end(PROFILE);
    else if (request.url.startsWith('/api/andar_bahar/results')) response.end(results);
    else response.end('{"success":true}');
  });
});
afterAll(() => http.close());

beforeEach(async () => {
  events = await TestEventServer.start();
  vi.stubEnv('VITE_API_BASE_URL', http.url);
  vi.stubEnv('VITE_EVENT_SERVER_URL', events.url);
  results = resultAnswer();
  held = null;
  t = table(1000, { token: '42' });
  c = t.controller;
});
afterEach(async () => {
  // The controller leaves before its event server closes, and the real clock returns for the next
  // test's connection.
  c.disConnectToServer();
  vi.useRealTimers();
  await events.close();
  // Emptied here because the server outlives the test; leftover requests would upset the next
  // test's counts.
  http.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * The clock is faked only after the connection is live, since `connectFeed` polls with vi.waitFor,
 * which would move a fake clock. Tests that connect twice pass `fakeTimers: false` for the same
 * reason. setImmediate is not faked, and `until` and `idle` depend on it.
 */
async function connect({ fakeTimers = true } = {}): Promise<void> {
  await connectFeed(c, events, t.context);
  // Only the deal's and the coins' steps run on the test's clock; the feed's I/O stays real.
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/**
 * Resolves once the controller shows the last pair; requests which that event started may still be
 * under way.
 */
const send = (...pairs: [status: number, time: number][]) => sendTimers(c, events, EVENT, pairs);

/**
 * Bodies are compared as raw text, so key order and number form count too.
 */
const posts = () => http.requests.filter((r) => r.url === '/api/andar_bahar/bet').map((r) => r.body);
const resultRequests = () => http.requests.filter((r) => r.url.startsWith('/api/andar_bahar/results')).map((r) => r.url);
const until = untilTrue;
/**
 * Gives an unwanted request or step 50 turns of the event loop to show up, for checks that
 * something did not happen, where there is no condition to wait for.
 */
const idle = async () => {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
};
/** The controller's delayed steps still to run. */
const pending = () => (c as unknown as { timers: { pending: number } }).timers.pending;
const rows = () => [c.andarCards.map((x) => `${x.cardColor}${x.value}`), c.baharCards.map((x) => `${x.cardColor}${x.value}`)];

describe('the round driver on "korvu_andar"', () => {
  it('(1, 31), (1, 30), (1, 29): one round start, with coins, a new online figure and the joker', async () => {
    await connect();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // A leftover card, so that the empty row below shows the round start clearing it.
    c.andarCards = [{ cardColor: 'H', value: 2 }];
    await send([1, 31], [1, 30], [1, 29]);
    // Runs only the steps due at once, which is why one coin a side is expected.
    vi.advanceTimersByTime(0);
    expect([c.andarCards, c.andarCoins.length, c.baharCoins.length, c.onlineUsers]).toEqual([[], 1, 1, 60]);
    await until(() => c.showJoker);
    expect([c.jokerValue, c.jokerColor, c.jokerImage()]).toEqual([7, 'H', 'assets/card/rp7.png']);
    expect(resultRequests()).toEqual(['/api/andar_bahar/results?&user_id=42']);
    // The strip is the screen's and the deal's, not the new round's.
    expect(t.results.resultList).toEqual([]);
  });

  it('(1, 5) posts a book with stakes on both sides once, however often it comes; an empty book posts nothing', async () => {
    await connect();
    await send([1, 5]);
    await idle();
    expect(posts()).toEqual([]);
    await send([1, 20]);
    c.andarBaharAddBet(1, 10, t.context);
    c.andarBaharAddBet(2, 50, t.context);
    c.andarBaharAddBet(1, 50, t.context);
    await send([1, 5], [1, 5]);
    await until(() => posts().length === 1);
    // Leaves time for a second post from the repeated (1, 5) before the list is compared. The
    // stakes of 10 and 50 on side 1 are merged into 60.
    await idle();
    expect(posts()).toEqual(['{"user_id":"42","bets":[{"number":1,"amount":60},{"number":2,"amount":50}]}']);
    await until(() => t.toast() === 'Bet place successFully!');
  });

  it('(2, 15) deals the cards one a second on their sides, then settles with the same answer', async () => {
    results = resultAnswer(DEAL, { value: 7, card_color: 'H' }, 250);
    await connect();
    await send([2, 15]);
    // Four cards and the closing step that settles the round.
    await until(() => pending() === 5);
    expect(rows()).toEqual([[], []]);
    const seen: string[][][] = [];
    for (let s = 0; s < 4; s++) {
      // Sampling at 999 ms and again 1 ms later pins each card to its full second: S3 is absent at
      // 999 and present at 1000.
      vi.advanceTimersByTime(999);
      seen.push(rows());
      vi.advanceTimersByTime(1);
      seen.push(rows());
    }
    expect(seen).toEqual([
      [[], []],
      [[], ['S3']],
      [[], ['S3']],
      [['C12'], ['S3']],
      [['C12'], ['S3']],
      [['C12'], ['S3', 'D1']],
      [['C12'], ['S3', 'D1']],
      [['C12', 'S7'], ['S3', 'D1']],
    ]);
    expect(t.results.resultList.map((r) => r.number)).toEqual([1, 2]);
    expect(t.toast()).toBe('Congratulations! YOU WIN 250₹');
    // The settlement's balance comes over real HTTP, so it needs a wait where the strip and the
    // toast do not.
    await until(() => t.profile.balance === 777);
  });

  it('a repeated (2, 15) in the same result phase starts no second deal', async () => {
    results = resultAnswer(DEAL);
    await connect();
    await send([2, 15], [2, 15]);
    await until(() => pending() === 5);
    await idle();
    vi.advanceTimersByTime(10_000);
    expect(rows()).toEqual([['C12', 'S7'], ['S3', 'D1']]);
    expect(resultRequests()).toHaveLength(1);
    // The next result phase deals again.
    await send([1, 30]);
    // Runs off the new round's coin steps, so that the 5 awaited below are the second deal's
    // alone.
    vi.advanceTimersByTime(10_000);
    await send([2, 15]);
    await until(() => pending() === 5);
    vi.advanceTimersByTime(10_000);
    expect(rows()).toEqual([['C12', 'S7'], ['S3', 'D1']]);
  });

  it('a deal step still due at the next (1, 30) adds nothing to the new round, and its settlement never runs', async () => {
    results = resultAnswer(DEAL);
    await connect();
    await send([2, 15]);
    await until(() => pending() === 5);
    // Two cards are out by now, leaving two more and the closing step to be dropped.
    vi.advanceTimersByTime(2000);
    // The new round's own answer has no cards, so any card found later could only come from the
    // old deal.
    results = resultAnswer([]);
    await send([1, 30]);
    vi.advanceTimersByTime(10_000);
    await idle();
    expect([rows(), t.results.resultList, t.toast()]).toEqual([[[], []], [], null]);
  });

  it('a deal whose answer arrives after the next (1, 30) is not laid out', async () => {
    results = resultAnswer(DEAL);
    await connect();
    let release = () => {};
    held = new Promise((resolve) => (release = resolve));
    await send([2, 15], [1, 30]);
    // Both requests wait on the same promise. Releasing it only when both have arrived ensures
    // that the deal's answer comes after the new round began.
    await until(() => resultRequests().length === 2);
    release();
    await until(() => c.showJoker);
    await idle();
    vi.advanceTimersByTime(10_000);
    expect(rows()).toEqual([[], []]);
  });

  it.each([
    ['1 s into the deal', false],
    ['before the deal arrives', true],
  ])('leaving %s: no more card is drawn; the closing step still refreshes the strip and the balance, with no toast', async (_name, beforeAnswer) => {
    results = resultAnswer(DEAL);
    await connect();
    let release = () => {};
    if (beforeAnswer) held = new Promise((resolve) => (release = resolve));
    await send([2, 15]);
    if (beforeAnswer) {
      await until(() => resultRequests().length === 1);
      c.disConnectToServer();
      release();
      // With the screen left, the late answer schedules the closing step but none of the four
      // cards.
      await until(() => pending() === 1);
    } else {
      await until(() => pending() === 5);
      vi.advanceTimersByTime(1000);
      c.disConnectToServer();
    }
    vi.advanceTimersByTime(10_000);
    await until(() => t.profile.balance === 777);
    await idle();
    expect([rows(), t.results.resultList.map((r) => r.number), t.toast(), pending()]).toEqual([
      beforeAnswer ? [[], []] : [[], ['S3']],
      [1, 2],
      null,
      0,
    ]);
  });

  it('(2, 15) with an empty deal lays nothing out and settles nothing', async () => {
    results = resultAnswer([]);
    await connect();
    await send([2, 15]);
    await until(() => resultRequests().length === 1);
    await idle();
    vi.advanceTimersByTime(20_000);
    // The untouched 1000 shows that no profile answer was applied either.
    expect([rows(), t.results.resultList, t.profile.balance, pending()]).toEqual([[[], []], [], 1000, 0]);
  });

  it('(2, 2) clears stakes, marks, coins and totals and hides the joker; the cards stay until (1, 30)', async () => {
    results = resultAnswer(DEAL);
    await connect();
    await send([1, 30]);
    await until(() => c.showJoker);
    vi.advanceTimersByTime(10_000);
    c.andarBaharAddBet(1, 100, t.context);
    c.andarBaharAddBet(2, 10, t.context);
    await send([1, 5], [2, 15]);
    await until(() => pending() === 5);
    vi.advanceTimersByTime(10_000);
    await send([2, 2]);
    await until(() => t.profile.balance === 777);
    expect([c.bets, c.andarTotal, c.baharTotal, c.andarChips, c.andarCoins, c.showJoker, t.profile.balance]).toEqual([
      [], 0, 0, [], [], false, 777,
    ]);
    expect(rows()).toEqual([['C12', 'S7'], ['S3', 'D1']]);
    await send([1, 30]);
    expect(rows()).toEqual([[], []]);
  });

  it('the book after (2, 2) is a new one: it is posted in the next round', async () => {
    await connect();
    await send([1, 20]);
    c.andarBaharAddBet(1, 10, t.context);
    await send([1, 5], [2, 2], [1, 30]);
    c.andarBaharAddBet(2, 5, t.context);
    await send([1, 5]);
    await until(() => posts().length === 2);
    // Only the new stake of 5 is in the second post; the 10 posted in the round before is not
    // carried over.
    expect(posts()[1]).toBe('{"user_id":"42","bets":[{"number":2,"amount":5}]}');
  });

  it('a posted book whose (2, 2) was missed is dropped at the next betting, without a refund, never posted again', async () => {
    await connect({ fakeTimers: false });
    await send([1, 20]);
    c.andarBaharAddBet(1, 10, t.context);
    await send([1, 5]);
    c.disConnectToServer();
    await connect({ fakeTimers: false });
    // Neither (2, 2) nor (1, 30) was seen, so an ordinary betting event has to drop the posted
    // book. The balance stays at 1000 - 10 = 990.
    await send([1, 28]);
    expect([c.bets, c.andarTotal, c.andarChips, t.profile.balance]).toEqual([[], 0, [], 990]);
    await send([1, 5]);
    await idle();
    expect(posts()).toHaveLength(1);
  });

  it('an unposted book survives leaving and is posted at the next (1, 5)', async () => {
    await connect({ fakeTimers: false });
    await send([1, 20]);
    c.andarBaharAddBet(2, 500, t.context);
    c.disConnectToServer();
    await connect({ fakeTimers: false });
    // The same return in mid-betting keeps this book, because it was never posted.
    await send([1, 10], [1, 5]);
    await until(() => posts().length === 1);
    expect(posts()[0]).toBe('{"user_id":"42","bets":[{"number":2,"amount":500}]}');
  });
});

describe('opening the screen (mode 1)', () => {
  it.each<[string, number, boolean]>([
    ['before any event', 0, true],
    ['during betting', 1, true],
    ['during the result phase', 2, false],
  ])('%s fills the strip; the joker shows: %s', async (_name, status, joker) => {
    // Takes the time first and the status second, the reverse of the pairs given to `send`.
    c.setTimerData(8, status);
    await c.openTable(t.context);
    expect(t.results.resultList.map((r) => r.number)).toEqual([1, 2]);
    expect([c.showJoker, c.jokerValue, c.jokerColor]).toEqual(joker ? [true, 7, 'H'] : [false, 0, '']);
  });

  it('an answer arriving after the screen went shows no joker; the strip is still filled', async () => {
    const abort = new AbortController();
    const opening = c.openTable(t.context, abort.signal);
    // Aborts in the same turn as the call, before any answer can arrive.
    abort.abort();
    await opening;
    expect([c.showJoker, t.results.resultList.length]).toEqual([false, 2]);
  });

  it.each([
    ['a joker without a value', { card_color: 'H' }],
    ['a decimal value', { value: 7.5, card_color: 'H' }],
    ['a numeric suit', { value: 7, card_color: 3 }],
    ['a list', [7, 'H']],
  ])('%s leaves the joker as it was, and the strip is still filled', async (_name, joker) => {
    results = resultAnswer([], joker);
    // Seeds a joker other than 0 and '', so that keeping the old one can be told from resetting
    // it.
    c.setShowCardData(3, 'S');
    await c.openTable(t.context);
    expect([c.showJoker, c.jokerValue, c.jokerColor, t.results.resultList.length]).toEqual([false, 3, 'S', 2]);
  });
});
