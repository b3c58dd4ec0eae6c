/*
 * Drives the controllers of both games through whole rounds against local HTTP and event servers.
 * The first group sends timer events and checks what they cause: betting opens and closes, bets
 * are posted, wheels start and stop, and the table is emptied. The second calls fetchRoundResult
 * directly and moves a fake clock through the delay before settlement. The HTTP server is shared
 * by all tests, with its answers held in variables that tests set and its request log emptied
 * after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestEventServer } from '../../../test/TestEventServer';
import { connectFeed, sendTimers } from '../../../test/feedDriver';
import { TestHttpServer } from '../../../test/TestHttpServer';
import type { LuckyCardController } from './LuckyCardController';
import { GAMES, luckyTable, type LuckyTable } from './testTable';

/**
 * The wallet of 777 differs from the 1000 each table starts with, so seeing 777 proves that the
 * balance was fetched anew.
 */
const PROFILE = '{"success":true,"data":{"username":"P","wallet":777}}';
let resultAnswer: string;
let betAnswer: string;
let http: TestHttpServer;

// Anything that is neither a profile nor a result request gets the bet answer, so a post is
// answered without its URL being checked here; the posts helper does that.
beforeAll(async () => {
  http = await TestHttpServer.start((request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    if (request.url.startsWith('/api/profile/')) response.end(PROFILE);
    else if (request.url.includes('/result')) response.end(resultAnswer);
    else response.end(betAnswer);
  });
});
afterAll(() => http.close());

/**
 * Builds just the `"key":[...]` member, without outer braces, for splicing into a hand-written
 * JSON body.
 */
const rows = (key: string, ...rounds: object[]) => `"${key}":${JSON.stringify(rounds)}`;
/** Lets the loopback exchange run; fake timers do not hold real I/O. */
async function until(check: () => boolean): Promise<void> {
  // Each pass yields one turn of the event loop through setImmediate, which the fake timers below
  // leave real. After 1000 turns the expectation fails instead of hanging.
  for (let i = 0; i < 1000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

describe.each(GAMES)('$name round driver', (game) => {
  const event = game.name.endsWith('12') ? 'lucky12' : 'lucky16';
  const listKey = event === 'lucky12' ? 'result_12' : 'result_16';
  let events: TestEventServer;
  let t: LuckyTable;
  let c: LuckyCardController;
  let wheels: string[];

  beforeEach(async () => {
    events = await TestEventServer.start();
    vi.stubEnv('VITE_API_BASE_URL', http.url);
    vi.stubEnv('VITE_EVENT_SERVER_URL', events.url);
    betAnswer = '{"success":true}';
    resultAnswer = `{"success":true,"win_amount":50,${rows(listKey, { period_no: 7, card_index: 1, color_index: 3, jackpot: 2 })}}`;
    t = luckyTable(game, 1000, { token: '42' });
    c = t.controller;
    wheels = [];
    // Both wheels write to one list, so the tests can check the order of calls between them as
    // well as the calls themselves.
    c.wheels[0].bind({ start: () => wheels.push('rank start'), stop: (i) => wheels.push(`rank stop ${i}`), rest: () => {} });
    c.wheels[1].bind({ start: () => wheels.push('suit start'), stop: (i) => wheels.push(`suit stop ${i}`), rest: () => {} });
  });
  afterEach(async () => {
    c.disConnectToServer();
    await events.close();
    // Emptied in place because the server object outlives the test; leftover requests would be
    // counted by the next one.
    http.requests.length = 0;
    vi.unstubAllEnvs();
  });

  const connect = () => connectFeed(c, events, t.context);
  /** Sends the events in order and waits until the last has been handled. */
  const send = (...pairs: [status: number, time: number][]) => sendTimers(c, events, event, pairs);

  const posts = () => http.requests.filter((r) => r.url === `/api/${event}/bet`).map((r) => r.body);
  const resultRequests = () => http.requests.filter((r) => r.url.startsWith(`/api/${event}/result`)).map((r) => r.url);
  // Gives an unwanted request 50 ms to show up. Its absence cannot be waited for, so tests that
  // expect nothing, or nothing more, pause here first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it(`listens to "${event}": (1, 90) opens betting with "PLACE YOUR CHIPS"`, async () => {
    c.setBettingTime(true);
    await connect();
    await send([1, 90]);
    expect([c.message, c.bettingClosed]).toEqual(['PLACE YOUR CHIPS', false]);
  });

  it('(1, 11) takes a chip; (1, 10) closes, empties the centre and posts the exact body once', async () => {
    await connect();
    await send([1, 11]);
    c.tapCard(1, 0, t.context);
    c.tapChip(2);
    c.tapColumn(0, t.context);
    // The closing event is sent twice on purpose: the repeat must not post the bets a second time.
    await send([1, 10], [1, 10]);
    expect([c.message, c.bettingClosed, c.resultPending]).toEqual(['NO MORE PLAY', true, true]);
    // A tap after closing is ignored, so card 2 stays at 0 and does not reach the posted body.
    c.tapCard(2, 1, t.context);
    expect(c.stakeOf(2)).toBe(0);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    await settle();
    // Column 0 starts at card 1 and steps by 4. Card 1 holds its own 5 plus the column's 20, 25 in
    // one entry, while the other cards of the column hold 20 each.
    const column = event === 'lucky12' ? [5, 9] : [5, 9, 13];
    const bets = [{ game_id: 1, amount: 25 }, ...column.map((id) => ({ game_id: id, amount: 20 }))];
    expect(posts()).toEqual([JSON.stringify({ user_id: '42', bets })]);
  });

  it('(1, 10) with an empty table posts nothing and still says "NO MORE PLAY"', async () => {
    await connect();
    await send([1, 10]);
    await settle();
    expect([c.message, posts()]).toEqual(['NO MORE PLAY', []]);
  });

  it('a refused post shows its message; the stakes stay deducted', async () => {
    betAnswer = '{"success":false}';
    await connect();
    await send([1, 20]);
    c.tapCard(1, 0, t.context);
    await send([1, 10]);
    // The refusal carries no message, and the toast then shows the text "null". The next check,
    // 1000 - 5 = 995, shows that the stake is not given back.
    await vi.waitFor(() => expect(t.toast()).toBe('null'));
    expect(t.profile.balance).toBe(995);
  });

  it('(2, 10) starts both wheels and empties the table without refund; (2, 8) asks for the result', async () => {
    await connect();
    await send([1, 20]);
    c.tapRow(0, t.context);
    await send([1, 10], [2, 10]);
    expect(wheels).toEqual(['rank start', 'suit start']);
    // Row 0 covers four cards at 5 each, so 1000 - 20 = 980 stays after the table is emptied: the
    // stakes are played, not returned.
    expect([c.bets, c.chipBets, c.rowTotals, c.rows.placements, c.totalBet, t.profile.balance]).toEqual([[], [], [], [], 0, 980]);
    await send([2, 8]);
    await vi.waitFor(() => expect(wheels).toHaveLength(4));
    // The stops carry the round's own indices, card_index 1 for the rank wheel and color_index 3
    // for the suit wheel.
    expect(wheels.slice(2)).toEqual(['rank stop 1', 'suit stop 3']);
    expect(resultRequests()).toEqual([`/api/${event}/result?user_id=42`]);
  });

  it('a posted book still here at the next round is dropped without refund and never posted again', async () => {
    await connect();
    await send([1, 20]);
    c.tapCard(1, 0, t.context);
    await send([1, 10]);
    // Disconnecting here means the status 2 event that normally empties the table is missed, so
    // the posted bets are still held when the next round begins.
    c.disConnectToServer();
    await connect();
    await send([1, 85]);
    expect([c.bets, t.profile.balance]).toEqual([[], 995]);
    c.tapCard(2, 1, t.context);
    await send([1, 10]);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    await settle();
    // One body per round: the second holds card 2 alone, so the old stake on card 1 was not sent
    // again.
    expect(posts().map((p) => (JSON.parse(p) as { bets: unknown }).bets)).toEqual([[{ game_id: 1, amount: 5 }], [{ game_id: 2, amount: 5 }]]);
  });

  it('leaving stops every event: nothing is posted or fetched', async () => {
    await connect();
    await send([1, 20]);
    c.tapCard(1, 0, t.context);
    c.disConnectToServer();
    events.emitTimer(event, 10, 1);
    events.emitTimer(event, 8, 2);
    await settle();
    // The time stays at 20, the last value handled before leaving, although two more events were
    // emitted.
    expect([posts(), resultRequests(), c.timerBetTime]).toEqual([[], [], 20]);
  });

  // The payload must be JSON text with whole-number literals. JSON.parse reads 90.0 as plain 90,
  // so that case can be told apart only by looking at the text.
  it.each([
    ['an object instead of a text', { timerBetTime: 90, timerStatus: 1 }],
    ['a decimal time', '{"timerBetTime":90.0,"timerStatus":1}'],
    ['text that is not JSON', 'oops'],
  ])('drops %s', async (_name, payload) => {
    await connect();
    await send([1, 50]);
    events.emit(event, payload);
    await settle();
    expect([c.timerBetTime, c.message]).toEqual([50, '']);
  });
});

describe.each(GAMES)('$name round result', (game) => {
  const event = game.name.endsWith('12') ? 'lucky12' : 'lucky16';
  const listKey = event === 'lucky12' ? 'result_12' : 'result_16';
  let t: LuckyTable;
  let stops: string[];

  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', http.url);
    // Only setTimeout and clearTimeout are faked, so the HTTP exchange runs in real time while the
    // settlement delay waits for the test to advance it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t = luckyTable(game, 1000, { token: '42' });
    stops = [];
    t.controller.wheels[0].bind({ start: () => {}, stop: (i) => stops.push(`rank ${i}`), rest: () => {} });
    t.controller.wheels[1].bind({ start: () => {}, stop: (i) => stops.push(`suit ${i}`), rest: () => {} });
    // Marks a result as pending beforehand, so a later false can be put down to the settlement.
    t.controller.setResultShowTime(true);
  });
  afterEach(() => {
    vi.useRealTimers();
    http.requests.length = 0;
    vi.unstubAllEnvs();
  });

  it('stops the wheels at once and settles 4 s later: strip, centre, balance and win', async () => {
    resultAnswer = `{"success":true,"win_amount":50,${rows(listKey, { period_no: 7, card_index: 1, color_index: 3, jackpot: 2 }, { period_no: 6 })}}`;
    await t.controller.fetchRoundResult(t.context);
    expect(stops).toEqual(['rank 1', 'suit 3']);
    // Stops one millisecond short of the 4 s delay to show that strip, win and pending flag are
    // all untouched; the next millisecond changes them together.
    vi.advanceTimersByTime(3999);
    expect([t.results.results, t.results.winAmount, t.controller.resultPending]).toEqual([[], 0, true]);
    vi.advanceTimersByTime(1);
    expect(t.results.results.map((r) => r.periodNo)).toEqual([7, 6]);
    expect([t.results.winAmount, t.controller.resultPending]).toEqual([50, false]);
    // Settlement starts a profile request, whose answer arrives over real I/O, so the balance has
    // to be waited for rather than read at once.
    await until(() => t.profile.balance === 777);
  });

  // Each wheel is judged by its own index: a rank of 16 leaves the rank wheel unstopped while suit
  // 2 still stops the other.
  it.each<[string, object | undefined, string[]]>([
    ['an empty list', undefined, []],
    ['a rank outside its table', { card_index: 16, color_index: 2 }, ['suit 2']],
    ['a negative suit', { card_index: 2, color_index: -1 }, ['rank 2']],
    ['no indices', { period_no: 3 }, []],
  ])('%s stops only the wheels whose index names a card', async (name, round, expected) => {
    resultAnswer = `{"success":true,"win_amount":0,${round ? rows(listKey, round) : `"${listKey}":[]`}}`;
    await t.controller.fetchRoundResult(t.context);
    expect(stops).toEqual(expected);
    vi.advanceTimersByTime(4000);
    // A round with unusable indices still enters the strip as one entry; only an empty list leaves
    // the strip empty.
    expect(t.results.results).toHaveLength(name === 'an empty list' ? 0 : 1);
  });

  // A refusal shows a toast, even if just the text "null", while a body of the wrong shape shows
  // none, which is the bare null in the last column.
  it.each([
    ['"success" false', '{"success":false,"message":"Closed"}', 'Closed'],
    ['"success" false without a message', '{"success":false}', 'null'],
    ['a wrong type', `{"success":true,${rows(listKey, { card_index: '1' })}}`, null],
    ['a list that is no list', `{"success":true,"${listKey}":{}}`, null],
  ])('%s stops nothing and settles nothing', async (_name, body, toast) => {
    resultAnswer = body;
    await t.controller.fetchRoundResult(t.context);
    expect(t.toast()).toBe(toast);
    vi.advanceTimersByTime(4000);
    // The pending flag stays true after a failed fetch, since only a settlement clears it here.
    expect([stops, t.results.results, t.controller.resultPending]).toEqual([[], [], true]);
  });

  it('leaving the game cancels the pending settlement', async () => {
    await t.controller.fetchRoundResult(t.context);
    t.controller.disConnectToServer();
    vi.advanceTimersByTime(4000);
    expect(t.results.results).toEqual([]);
  });
});
