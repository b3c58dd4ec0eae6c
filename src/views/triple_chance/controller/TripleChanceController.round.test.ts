/*
 * Drives the controller through betting rounds against local HTTP and event servers and checks
 * what each timer event does. A pair (status, time) goes out on the event feed; the controller
 * answers by opening or closing betting, posting the book, turning the wheels or fetching the
 * result, and the tests read this from the recorded requests and the bound wheels. Each test gets
 * its own feed and book, while the HTTP server is shared, so its request list is emptied after
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestEventServer } from '../../../test/TestEventServer';
import { connectFeed, sendTimers } from '../../../test/feedDriver';
import { TestHttpServer } from '../../../test/TestHttpServer';
import { TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';
import type { TripleChanceController } from './TripleChanceController';
import { table, type Table } from './testBook';

const EVENT = 'korvu_triple';
/**
 * The three wheel indices differ (3, 7 and 1), so a stop sent to the wrong wheel shows up.
 */
const RESULT =
  '{"success":true,"win_amount":0,"first_wheel_amount":0,"second_wheel_amount":0,"third_wheel_amount":0,' +
  '"result_triple_chance":[{"games_no":120,"wheel1_index":3,"wheel1_result":3,"wheel2_index":7,"wheel2_result":7,"wheel3_index":1,"wheel3_result":1}]}';

let http: TestHttpServer;
let events: TestEventServer;
let t: Table;
let c: TripleChanceController;
let wheels: string[];

beforeAll(async () => {
  http = await TestHttpServer.start((request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(request.url.startsWith('/api/triple_chance/result') ? RESULT : '{"success":true}');
  });
});
afterAll(() => http.close());

beforeEach(async () => {
  events = await TestEventServer.start();
  // Both addresses are stubbed before the book is made, so nothing in it can pick up other ones.
  vi.stubEnv('VITE_API_BASE_URL', http.url);
  vi.stubEnv('VITE_EVENT_SERVER_URL', events.url);
  t = table(1000, { token: '42' });
  c = t.controller;
  wheels = [];
  // Takes the place of the wheel views: the calls go into one shared list, which also shows their
  // order across the wheels.
  (['first', 'second', 'third'] as const).forEach((wheel, i) =>
    c.wheels[i].bind({
      start: () => wheels.push(`${wheel} start`),
      stop: (index) => wheels.push(`${wheel} stop ${index}`),
      rest: (index) => wheels.push(`${wheel} rest ${index}`),
    }),
  );
});
afterEach(async () => {
  c.disConnectToServer();
  await events.close();
  // Setting the length to 0 empties the array in place; the server outlives the test, so leftover
  // posts would spoil the next test's counts.
  http.requests.length = 0;
  vi.unstubAllEnvs();
});

const connect = () => connectFeed(c, events, t.context);
/** Sends the events in order and waits until the last has been handled. */
const send = (...pairs: [status: number, time: number][]) => sendTimers(c, events, EVENT, pairs);

const posts = () => http.requests.filter((r) => r.url === '/api/triple_chance/bet').map((r) => JSON.parse(r.body) as unknown);
const resultRequests = () => http.requests.filter((r) => r.url.startsWith('/api/triple_chance/result'));
/** Lets requests already sent reach the server, so that an absent one is truly absent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the round driver on "korvu_triple"', () => {
  it('(1, 90) says "PLACE YOUR CHIPS"', async () => {
    await connect();
    await send([1, 90]);
    expect(c.message).toBe('PLACE YOUR CHIPS');
  });

  it('(1, 11) takes a chip; (1, 10) says "NO MORE PLAY", refuses chips and posts the book once', async () => {
    await connect();
    await send([1, 11]);
    c.singleAddBet(3, 10, 1, t.context);
    c.doubleRowAddBets(3, 2, t.context);
    // The second (1, 10) must not post again, and the chip placed after it must be refused.
    await send([1, 10], [1, 10]);
    expect(c.message).toBe('NO MORE PLAY');
    c.singleAddBet(4, 10, 1, t.context);
    expect(c.stakeOf(4)).toBe(0);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // waitFor returns as soon as one post is there, so this pause is needed to catch a second one.
    await settle();
    expect(posts()).toEqual([{ user_id: '42', bets: JSON.parse(JSON.stringify(c.bets)) }]);
    expect(c.bets.map((e) => e.game_id)).toEqual([3, '30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
  });

  it('(1, 10) with an empty book posts nothing', async () => {
    await connect();
    await send([1, 10]);
    await settle();
    expect([c.message, posts()]).toEqual(['NO MORE PLAY', []]);
  });

  it('(1, 1) starts the three wheels; (2, 8) fetches the result and stops them on its indices', async () => {
    await connect();
    await send([1, 1]);
    expect(wheels).toEqual(['first start', 'second start', 'third start']);
    await send([2, 8]);
    // Three starts and three stops make six entries; the stops need the fetched indices, so they
    // arrive some time after the event.
    await vi.waitFor(() => expect(wheels).toHaveLength(6));
    expect(wheels.slice(3)).toEqual(['first stop 3', 'second stop 7', 'third stop 1']);
    expect(resultRequests().map((r) => r.url)).toEqual(['/api/triple_chance/result?user_id=42']);
    expect(t.context.read(TripleChanceResultViewModel).resultList).toEqual([]);
  });

  it('(2, 4) empties the book, totals and records without a refund', async () => {
    await connect();
    await send([1, 50]);
    c.singleAddBet(3, 10, 1, t.context);
    c.doubleRowAddBets(3, 10, t.context);
    c.randomTripleBets(5, 2, '200', t.context);
    await send([1, 10], [2, 4]);
    expect([c.bets, c.doubleRowBets, c.randomTripleSet, ...t.totals()]).toEqual([[], [], [], 0, 0, 0]);
    // The stakes lost are 10 on the single, 10 times 10 on the row and 5 times 2 on the draw: 120.
    expect(t.profile.balance).toBe(1000 - 120);
  });

  it('joining during status 2 at 6: no wheel start and no result request, but the book is emptied at (2, 4)', async () => {
    c.singleAddBet(3, 10, 1, t.context);
    await connect();
    // The feed begins after (1, 1) and (2, 8), the events that start the wheels and request the
    // result, so neither happens.
    await send([2, 6], [2, 5], [2, 4]);
    await settle();
    expect([wheels, resultRequests(), posts(), c.bets]).toEqual([[], [], [], []]);
  });
});

describe('a book is posted at most once', () => {
  it('a posted book still here at the next round\'s betting is dropped without a refund, never posted again', async () => {
    await connect();
    await send([1, 30]);
    c.singleAddBet(3, 10, 1, t.context);
    await send([1, 10]);
    // The player leaves before the reset and comes back in the next round.
    c.disConnectToServer();
    await connect();
    // The last status and time survive the disconnect, so betting still counts as closed until the
    // next event arrives.
    expect([c.timerStatus, c.timerBetTime]).toEqual([1, 10]);
    await send([1, 85]);
    // 990 is the opening 1000 less the posted 10: dropping the book pays nothing back.
    expect([c.bets, t.totals(), t.profile.balance]).toEqual([[], [0, 0, 0], 990]);
    c.singleAddBet(5, 2, 1, t.context);
    await send([1, 10]);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    await settle();
    expect(posts().map((p) => (p as { bets: unknown }).bets)).toEqual([
      [{ game_id: 3, amount: 10, wheel_no: 1 }],
      [{ game_id: 5, amount: 2, wheel_no: 1 }],
    ]);
  });

  // The dropping cases have status 1 with more than 10 seconds left, which can only be a new
  // betting phase; 11 is the lowest such time.
  it.each<[string, [number, number][], boolean]>([
    ['(1, 90) of the next round', [[1, 90]], true],
    ['(1, 11), a late join', [[1, 11]], true],
    ['a later second of the same round', [[1, 9], [1, 1]], false],
    ['the result phase', [[2, 9], [2, 5]], false],
    ['a repeated (1, 10)', [[1, 10]], false],
  ])('after a post with the reset missed, %s (%j) drops the book: %s', async (_name, pairs, dropped) => {
    await connect();
    await send([1, 20]);
    c.singleAddBet(3, 10, 1, t.context);
    await send([1, 10], ...pairs);
    expect(c.bets.length).toBe(dropped ? 0 : 1);
    expect(t.profile.balance).toBe(990);
  });

  it('an unposted book survives leaving and is posted in the next round', async () => {
    await connect();
    await send([1, 60]);
    c.singleAddBet(3, 10, 1, t.context);
    c.disConnectToServer();
    await connect();
    await send([1, 40]);
    // This book was never posted, so (1, 40) of the next round leaves it and its stake alone.
    expect(c.stakeOf(3)).toBe(10);
    await send([1, 10]);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toEqual({ user_id: '42', bets: [{ game_id: 3, amount: 10, wheel_no: 1 }] });
  });

  it('after the reset, the next round\'s book is posted', async () => {
    await connect();
    await send([1, 20]);
    c.singleAddBet(3, 10, 1, t.context);
    // (2, 4) must also end the posted state; otherwise the second book would be held back at the
    // next (1, 10).
    await send([1, 10], [2, 4], [1, 90]);
    c.singleAddBet(4, 10, 1, t.context);
    await send([1, 10]);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
  });
});
