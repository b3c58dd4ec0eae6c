/*
 * Runs the controller from spinTable against a local HTTP server and a local event server, and
 * checks what each (status, time) pair does to the wheel, the book, the posts and the settlement.
 * A test connects, sends pairs in order, and then reads the controller's fields, the recorded
 * wheel calls or the requests the server kept. The variables below are shared: the hooks rebuild
 * the table and event server around each test, while the HTTP server stays up throughout. Tests on
 * the settlement delays switch to fake timers only after connecting, because connecting waits in
 * real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestEventServer } from '../../../test/TestEventServer';
import { TestHttpServer } from '../../../test/TestHttpServer';
import type { RoundTimers } from '../../../game/RoundTimers';
import type { SpinController } from './SpinController';
import { spinTable, type SpinTable } from './testSpin';

const EVENT = 'korvu_spin';
/**
 * Newest round first: the wheel has to stop on 7 from round 812, and the strip has to list 812
 * before 811.
 */
const RESULT =
  '{"success":true,"message":"Result","win_amount":180,"data":[{"id":812,"period_no":812,"win_number":7,"win_index":7,"jackpot":2},' +
  '{"id":811,"period_no":811,"win_number":3,"win_index":3,"jackpot":1}]}';
/**
 * The table starts with 1000, so a balance of 777 can only come from this answer, which shows that
 * the profile was fetched again.
 */
const PROFILE = '{"success":true,"data":{"username":"P","wallet":777}}';

let http: TestHttpServer;
let events: TestEventServer;
let t: SpinTable;
let c: SpinController;
let wheel: string[];
/**
 * These are functions, looked up at each request, so a test can change the answer after the server
 * has started or hold it back with a promise it resolves later.
 */
let betAnswer: () => Promise<string>;
let resultAnswer: () => Promise<string>;

beforeAll(async () => {
  http = await TestHttpServer.start((request, response) => {
    const answer = request.url.startsWith('/api/spin/result')
      ? resultAnswer()
      : request.url === '/api/spin/bet'
        ? betAnswer()
        : Promise.resolve(request.url.startsWith('/api/profile/') ? PROFILE : '{"success":true}');
    void answer.then((body) => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(body);
    });
  });
});
afterAll(() => http.close());

beforeEach(async () => {
  events = await TestEventServer.start();
  vi.stubEnv('VITE_API_BASE_URL', http.url);
  vi.stubEnv('VITE_EVENT_SERVER_URL', events.url);
  betAnswer = () => Promise.resolve('{"success":true}');
  resultAnswer = () => Promise.resolve(RESULT);
  // The token comes back as "user_id":"42" in the posted body.
  t = spinTable(1000, { token: '42' });
  c = t.controller;
  wheel = [];
  // Records the calls in order as text, so a test sees both which wheel moves were made and their
  // sequence.
  c.wheels[0].bind({ start: () => wheel.push('start'), stop: (i) => wheel.push(`stop ${i}`), rest: (i) => wheel.push(`rest ${i}`) });
});
afterEach(async () => {
  vi.useRealTimers();
  c.disConnectToServer();
  await events.close();
  // The HTTP server outlives the test, so its list is emptied in place; otherwise the next test
  // would count these requests too.
  http.requests.length = 0;
  vi.unstubAllEnvs();
});

async function connect(): Promise<void> {
  c.connectToServer(t.context);
  await vi.waitFor(() => expect(events.live).toHaveLength(1));
}

/** Sends the events in order and waits until the last has been handled. */
async function send(...pairs: [status: number, time: number][]): Promise<void> {
  let handled = 0;
  const done = new Promise<void>((resolve) => {
    const off = c.addListener(() => {
      // Past the last pair the lookup gives undefined, and the empty array keeps the destructuring
      // from throwing. Notifications that don't match the next expected pair are ignored. At least
      // one pair is needed, or the promise never resolves.
      const [status, time] = pairs[handled] ?? [];
      if (c.timerStatus === status && c.timerBetTime === time && ++handled === pairs.length) {
        off();
        resolve();
      }
    });
  });
  // The promise body above has already run, so the listener is in place before the first event
  // goes out.
  for (const [status, time] of pairs) events.emitTimer(EVENT, time, status);
  await done;
}

const posts = () => http.requests.filter((r) => r.url === '/api/spin/bet').map((r) => r.body);
const results = () => http.requests.filter((r) => r.url.startsWith('/api/spin/result'));
/** Lets requests already sent reach the server, so that an absent one is truly absent. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 50));
/** Waits on real I/O while the fake clock stands still (vi.waitFor would move it). */
async function until(check: () => boolean): Promise<void> {
  // Works under the fake clock because the tests fake only setTimeout and clearTimeout, leaving
  // setImmediate real. After 2000 turns it gives up and the expectation below fails.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

/** The controller's delayed steps still to run. */
const pending = () => (c as unknown as { timers: RoundTimers }).timers.pending;
const stake = (n: number, amount: number) => c.spinAddBet(n, amount, t.context);

describe('the round driver on "korvu_spin"', () => {
  it('closes betting at 5, not 6, and posts the book once however often (1, 5) comes', async () => {
    await connect();
    await send([1, 6]);
    stake(4, 50);
    stake(0, 10);
    await send([1, 5], [1, 5]);
    // Betting is closed by now, so this stake must change nothing: had it counted, the total would
    // be 110 and the balance 890.
    stake(4, 50);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    await send([1, 5], [1, 4]);
    await quiet();
    expect(posts()).toEqual(['{"user_id":"42","bets":[{"game_id":4,"amount":50},{"game_id":0,"amount":10}]}']);
    expect([c.totalBet, t.profile.balance]).toEqual([60, 940]);
  });

  it('an empty book posts nothing', async () => {
    await connect();
    await send([1, 20], [1, 5]);
    // Absence can't be waited for, so a post wrongly sent gets time to arrive before the check.
    await quiet();
    expect(posts()).toEqual([]);
  });

  it('(1, 5) closes the open info dialog and clears its flag', async () => {
    await connect();
    const closed: string[] = [];
    const release = c.holdInfoDialog(() => closed.push('closed'));
    expect(c.isDialogOpen).toBe(true);
    await send([1, 5]);
    expect([c.isDialogOpen, closed]).toEqual([false, ['closed']]);
    // The controller forgot the close function when it closed the dialog, so this late release
    // does nothing, and the next (1, 5) must not call it again.
    release();
    await send([1, 5]);
    expect(closed).toEqual(['closed']);
  });

  it('(2, 15) starts the wheel and empties the book without refund; the next round posts again', async () => {
    await connect();
    await send([1, 10]);
    stake(3, 100);
    await send([1, 5]);
    await send([2, 15]);
    // The 100 was posted, so it stays paid: 1000 - 100 = 900.
    expect([wheel, c.bets, c.totalBet, t.profile.balance]).toEqual([['start'], [], 0, 900]);
    await send([1, 40]);
    stake(3, 5);
    await send([1, 5]);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('REPEAT offers the entries posted once accepted, even when the answer comes after (2, 15)', async () => {
    let accept!: () => void;
    betAnswer = () => new Promise((resolve) => (accept = () => resolve('{"success":true}')));
    await connect();
    await send([1, 10]);
    stake(7, 50);
    stake(2, 10);
    await send([1, 5]);
    // `accept` is assigned only when the server handles the post, so the request must arrive
    // before it can be called.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    await send([2, 15], [1, 40]);
    stake(9, 5);
    expect(c.lastBets).toEqual([]);
    accept();
    await vi.waitFor(() => expect(c.lastBets).toHaveLength(2));
    // Takes the new round's 5 on number 9 out of the book; otherwise REPEAT would add to it and
    // the total would be 65, not 60.
    c.clearAllBet(t.context);
    c.spinRepeatBet(t.context);
    expect(c.bets).toEqual([
      { game_id: 7, amount: 50 },
      { game_id: 2, amount: 10 },
    ]);
    expect([c.totalBet, c.lastBets]).toEqual([60, []]);
  });

  it.each([
    ['a refusal', '{"success":false,"message":"Betting is closed"}', 'Betting is closed'],
    ['a body that is not JSON', 'oops', null],
  ])('%s leaves the last accepted bets as they were', async (_name, body, toast) => {
    await connect();
    // Set beforehand, so that "unchanged" differs from the empty list a new controller starts
    // with.
    c.lastBets = [{ game_id: 1, amount: 5 }];
    betAnswer = () => Promise.resolve(body);
    await send([1, 10]);
    stake(6, 10);
    await send([1, 5]);
    await vi.waitFor(() => expect(http.requests.filter((r) => r.url === '/api/spin/bet')).toHaveLength(1));
    await quiet();
    expect([c.lastBets, t.toast()]).toEqual([[{ game_id: 1, amount: 5 }], toast]);
  });

  it('(2, 13) stops the wheel on the answer; 4 s later bulbs, strip, balance and win; 8 s later the bulbs go', async () => {
    await connect();
    // Faked before the result is asked for, so that the settlement delays are set on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await send([2, 15], [2, 13]);
    await until(() => wheel.length === 2);
    expect(wheel).toEqual(['start', 'stop 7']);
    expect([c.isAnimationOpen, t.results.resultList, t.results.winAmount]).toEqual([false, [], 0]);
    vi.advanceTimersByTime(4000);
    expect([c.isAnimationOpen, t.results.resultList.map((r) => r.periodNo), t.results.winAmount, t.winToast()]).toEqual([
      true,
      [812, 811],
      180,
      '180',
    ]);
    await until(() => t.profile.balance === 777);
    // Both delays run from the answer: 4000 + 3999 = 7999 ms leaves the bulbs on, and one more
    // millisecond reaches 8000.
    vi.advanceTimersByTime(3999);
    expect(c.isAnimationOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.isAnimationOpen).toBe(false);
  });

  it.each([
    ['"success" false', '{"success":false,"data":[{"win_index":1}]}'],
    ['no data', '{"success":true,"win_amount":90}'],
    ['an empty list', '{"success":true,"data":[]}'],
    ['a newest round without "win_index"', '{"success":true,"data":[{"win_number":1},{"win_index":3}]}'],
    ['a decimal index', '{"success":true,"data":[{"win_index":1.0}]}'],
  ])('%s: the wheel keeps looping and nothing is settled', async (_name, body) => {
    resultAnswer = () => Promise.resolve(body);
    await connect();
    await send([2, 15], [2, 13]);
    await vi.waitFor(() => expect(results()).toHaveLength(1));
    await quiet();
    // No step may be left waiting, as a later one could still settle the round; the quiet wait
    // also lets zero-delay announcements run out.
    expect([wheel, pending()]).toEqual([['start'], 0]);
  });

  it('a result without "win_amount" settles the strip and bulbs but keeps the win and shows no toast', async () => {
    resultAnswer = () => Promise.resolve('{"success":true,"data":[{"period_no":9,"win_index":2}]}');
    // A win other than 0 shows that the old value is kept, not reset.
    t.results.setWinAmount(50);
    await connect();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await send([2, 13]);
    await until(() => wheel.length === 1);
    expect(wheel).toEqual(['stop 2']);
    vi.advanceTimersByTime(4000);
    expect([c.isAnimationOpen, t.results.resultList.length, t.results.winAmount, t.winToast()]).toEqual([true, 1, 50, null]);
  });

  it('joining in the result phase: no start and no request for that round', async () => {
    await connect();
    // The start hangs on (2, 15) and the request on (2, 13) exactly; joining at 10 misses both,
    // and neither is made up for.
    await send([2, 10], [2, 9], [1, 40]);
    await quiet();
    expect([wheel, results()]).toEqual([[], []]);
  });

  it.each([
    ['1 s into the settlement', false],
    ['before the result arrives', true],
  ])('leaving %s: no bulb and no wheel moves for the closed screen; the round still settles, with no toast', async (_name, beforeAnswer) => {
    let answer = () => {};
    if (beforeAnswer) resultAnswer = () => new Promise((resolve) => (answer = () => resolve(RESULT)));
    await connect();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await send([2, 13]);
    await until(() => results().length === 1);
    if (beforeAnswer) {
      c.disConnectToServer();
      answer();
      // With the screen gone, the answer schedules the settlement alone, without the two bulb
      // steps.
      await until(() => pending() === 1);
    } else {
      await until(() => wheel.length === 1);
      vi.advanceTimersByTime(1000);
      c.disConnectToServer();
      // Leaving drops both bulb steps, while the step marked as "settle" stays.
      expect(pending()).toBe(1);
    }
    // Goes past both delays, so a bulb step that had survived would have run and the settlement is
    // due.
    vi.advanceTimersByTime(8000);
    await until(() => t.profile.balance === 777);
    expect([wheel, c.isAnimationOpen, t.results.resultList.map((r) => r.periodNo), t.results.winAmount, t.winToast(), pending()]).toEqual([
      beforeAnswer ? [] : ['stop 7'],
      false,
      [812, 811],
      180,
      null,
      0,
    ]);
  });
});
