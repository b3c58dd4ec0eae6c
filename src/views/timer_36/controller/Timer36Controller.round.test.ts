/*
 * Plays rounds of the timer 36 game through a controller by pushing timer events and checks the
 * prompts, posts, wheels, book and balance that follow. An event goes through the event server's
 * socket to the controller, which may ask the HTTP server or schedule a delayed step. The HTTP
 * server is shared by the whole file, while each test gets its own event server, controller table
 * and wheel list. Network traffic is real and setTimeout is faked, so a test waits for an exchange
 * to arrive before it advances the clock past the step that depends on it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectFeed, sendTimers } from '../../../test/feedDriver';
import { TestEventServer } from '../../../test/TestEventServer';
import { TestHttpServer } from '../../../test/TestHttpServer';
import { Timer36LastResultViewModel } from '../view_model/Timer36LastResultViewModel';
import { Timer36WinAViewModel } from '../view_model/Timer36WinAViewModel';
import type { Timer36Controller } from './Timer36Controller';
import { table36, type Table36 } from './testTable';

const EVENT = 'timer';
/**
 * Builds the JSON text by hand so that `index` can be a string such as '5.0' and reach the body
 * exactly as written. The default number 28 is what the wheel order holds at pocket 5.
 */
const row = (gamesNo: number, index: number | string, number = 28) =>
  `{"id":9,"game_id":36,"games_no":${gamesNo},"number":${number},"index":${index},"status":0,"time":"12:00:00"}`;
let lastResult = '';
/** While set, last-result answers wait for it. */
let held: Promise<void> | null = null;
let http: TestHttpServer;
let events: TestEventServer;
let t: Table36;
let c: Timer36Controller;
let wheels: string[];

beforeAll(async () => {
  http = await TestHttpServer.start((request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    // `held` is looked at when the request arrives, `lastResult` when the answer goes out. A held
    // request is therefore already in the request list while its answer is still waiting.
    if (request.url === '/api/timer_36_last_result') void (held ?? Promise.resolve()).then(() => response.end(lastResult));
    else if (request.url.startsWith('/api/timer_36_win_amount')) response.end('{"success":true,"win_amount":350}');
    else if (request.url.startsWith('/api/profile/')) response.end('{"success":true,"data":{"username":"P","wallet":5000}}');
    // A refused post: an accepted one re-reads the balance (the bet view model's tests show that).
    else response.end('{"success":false}');
  });
});
afterAll(() => http.close());

beforeEach(async () => {
  // The newest round comes first, and the controller reads that row alone for its state: round 250
  // at pocket 5 makes the current round 251 and the result number 28.
  lastResult = `{"success":true,"data":[${row(250, 5)},${row(249, 0, 0)}]}`;
  held = null;
  events = await TestEventServer.start();
  vi.stubEnv('VITE_API_BASE_URL', http.url);
  vi.stubEnv('VITE_EVENT_SERVER_URL', events.url);
  // The balance starts at 1000, and every balance below counts from there. The token '42' comes
  // back as the user id in the posted bets and in the profile path.
  t = table36(1000, { token: '42' });
  c = t.controller;
  // Each test's own list: an answer of an earlier test arriving late must not reach it.
  const list: string[] = [];
  wheels = list;
  c.wheels[0].bind({ start: () => list.push('big start'), stop: (i) => list.push(`big stop ${i}`), rest: () => undefined });
  c.wheels[1].bind({ start: () => list.push('small start'), stop: (i) => list.push(`small stop ${i}`), rest: () => undefined });
  // Connecting comes before the clock is faked, so any setTimeout used on the way still fires by
  // itself.
  await connectFeed(c, events, t.context);
  // The delayed steps run on the test's clock; the sockets and HTTP keep real I/O.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  // Going back to the real clock drops the steps still waiting on the fake one. Disconnecting
  // alone would not, because settlement steps outlive the connection.
  vi.useRealTimers();
  c.disConnectToServer();
  await events.close();
  // Emptied in place because the server lives on; the request counts in the next test start from
  // zero.
  http.requests.length = 0;
  vi.unstubAllEnvs();
});

const send = (...pairs: [status: number, time: number][]) => sendTimers(c, events, EVENT, pairs);

/** Lets the loopback exchanges run; fake timers do not hold real I/O. */
async function until(check: () => boolean): Promise<void> {
  // setImmediate is left real, so each turn lets sockets progress while the fake clock stands
  // still. The limit of 2000 turns makes a missing exchange fail at the assertion below instead of
  // hanging.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}
async function drain(): Promise<void> {
  // Waits a fixed number of turns with no condition, for checks that something did not happen: an
  // unwanted request or answer gets time to show up first.
  for (let i = 0; i < 200; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Bodies are kept as raw text, so a comparison also covers key order and whether a value is sent
 * as a string or a number.
 */
const posts = () => http.requests.filter((r) => r.url === '/api/timer_36_bet').map((r) => r.body);
const resultRequests = () => http.requests.filter((r) => r.url === '/api/timer_36_last_result');
const place = (id: number, chip: number) => c.activeSingleBet(id, chip, t.context);

describe('the prompts and flags of the round', () => {
  it('(1, 60) clears the marker and shows the buttons; (1, 30) calls last; (1, 10) closes', async () => {
    // Both flags start opposite to what (1, 60) sets, so the check cannot pass on their initial
    // values.
    c.indResult(true);
    c.isShowButtons(true);
    await send([1, 60]);
    expect([c.markResult, c.hideButtons, t.banner()]).toEqual([false, false, 'assets/timer_36/pace_your_bets.png']);
    await send([1, 30]);
    expect(t.banner()).toBe('assets/timer_36/last_call.png');
    // Set by hand to show that (1, 10) clears it; otherwise the next (1, 8) would return early and
    // post nothing.
    c.betsSent = true;
    await send([1, 10]);
    expect([c.tenSecToResult, c.isDialogOpen, c.hideButtons, c.betsSent, t.banner()]).toEqual([
      true, true, true, false, 'assets/timer_36/no_more_bets.png',
    ]);
    vi.advanceTimersByTime(2000);
    expect(t.banner()).toBeNull();
  });

  it.each<[number, number]>([
    [2, 60],
    [2, 30],
    [2, 10],
    [2, 1],
  ])('(%i, %i) only stores the clock', async (status, time) => {
    // With a chip on the board an unwanted post would have something to send; an empty book posts
    // nothing anyway.
    place(17, 10);
    await send([status, time]);
    // Ten seconds is longer than the controller's own delays of 1, 5 and 7 s, so a step scheduled
    // by mistake would have run.
    vi.advanceTimersByTime(10_000);
    await drain();
    expect([t.banner(), c.tenSecToResult, wheels, posts(), resultRequests().length, t.book()]).toEqual([null, false, [], [], 0, ['17:10']]);
  });
});

describe('posting the book', () => {
  it('(1, 8) posts once with the round number, however often it comes; (2, 8) never posts', async () => {
    c.setGamesNo(77);
    place(17, 10);
    // (1, 10) clears `betsSent`, the first (1, 8) posts and sets it, and the second returns at
    // that flag.
    await send([1, 10], [1, 8], [1, 8]);
    await until(() => posts().length === 1);
    expect(c.betsSent).toBe(true);
    await send([2, 8]);
    await drain();
    expect(posts()).toEqual(['{"user_id":"42","games_no":"77","bets":[{"game_id":17,"amount":10}]}']);
  });

  it('(1, 8) with an empty book posts nothing but counts as sent', async () => {
    // The flag is set after the posting branch, whether or not there was a book to send.
    await send([1, 10], [1, 8]);
    await drain();
    expect([posts(), c.betsSent]).toEqual([[], true]);
  });

  it('with no result loaded the round number posted is "0"', async () => {
    place(3, 2);
    // No (1, 10) is needed first, because `betsSent` is false on a new controller.
    await send([1, 8]);
    await until(() => posts().length === 1);
    expect(JSON.parse(posts()[0]).games_no).toBe('0');
  });

  it('a posted book kept past a missed (2, 8) is dropped without refund at the next betting, never posted again', async () => {
    place(17, 10);
    await send([1, 10], [1, 8]);
    await until(() => posts().length === 1);
    // (2, 8) never arrives; the next round opens.
    await send([1, 60]);
    // 1000 - 10 = 990: the stake was paid on placing and a posted book is not refunded.
    expect([t.book(), c.totalBet, t.profile.balance]).toEqual([[], 0, 990]);
    place(5, 2);
    await send([1, 10], [1, 8]);
    await until(() => posts().length === 2);
    // Had the old chip stayed on the board, this second post would carry bet 17 as well.
    expect(JSON.parse(posts()[1]).bets).toEqual([{ game_id: 5, amount: 2 }]);
  });
});

describe('the wheels and the result', () => {
  it('(1, 1) starts both wheels 1 s later; (2, 8) asks once and stops both on the pocket', async () => {
    await send([1, 1]);
    // 999 ms and then 1 ms pin the delay to exactly one second.
    vi.advanceTimersByTime(999);
    expect(wheels).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(wheels).toEqual(['big start', 'small start']);
    await send([2, 8], [2, 8]);
    // Two starts plus two stops. The stops come with the answer itself, without the clock moving.
    await until(() => wheels.length === 4);
    expect(wheels.slice(2)).toEqual(['big stop 5', 'small stop 5']);
    await drain();
    expect(resultRequests()).toHaveLength(1);
    expect(c.resultRequested).toBe(true);
    // The next round's (1, 1) allows the next request.
    await send([1, 1], [2, 8]);
    await until(() => resultRequests().length === 2);
  });

  it('5 s after the answer: round number, result, marker, win line, strip, win amount and balance', async () => {
    c.setIsDialogOpen(true);
    await send([2, 8]);
    // The 5 s step is scheduled in the same callback right after both stops, so once the list
    // holds two entries the countdown exists and starts from zero.
    await until(() => wheels.length === 2);
    vi.advanceTimersByTime(4999);
    expect([c.gamesNo, c.markResult, c.isDialogOpen]).toEqual([0, false, true]);
    vi.advanceTimersByTime(1);
    // 250 + 1 = 251 is the round now open, and pocket 5 holds number 28.
    expect([c.gamesNo, c.resultIndex, c.resultNumber, c.markResult, c.isDialogOpen]).toEqual([251, 5, 28, true, false]);
    expect(t.context.read(Timer36LastResultViewModel).lastResults.map((r) => r.gamesNo)).toEqual([250, 249]);
    await until(() => t.profile.balance === 5000 && t.context.read(Timer36WinAViewModel).winAmount !== undefined);
    expect(String(t.context.read(Timer36WinAViewModel).winAmount)).toBe('350');
    // The two reads go out together and may reach the server in either order, hence the sort.
    expect(http.requests.map((r) => r.url).slice(-2).sort()).toEqual(['/api/profile/42', '/api/timer_36_win_amount?user_id=42']);
  });

  it('7 s after (2, 8) the posted book leaves without refund, whether the result came or not', async () => {
    lastResult = '{"success":false,"message":"later"}';
    place(17, 10);
    await send([1, 8]);
    await until(() => posts().length === 1);
    await send([2, 8]);
    await until(() => t.toast() === 'later');
    // The clearing is scheduled when the result is asked for, not when it is answered. The clock
    // stood still during the wait, so 6999 + 1 ms lands on the 7 s mark.
    vi.advanceTimersByTime(6999);
    expect(t.book()).toEqual(['17:10']);
    vi.advanceTimersByTime(1);
    expect([t.book(), c.totalBet, t.profile.balance, wheels]).toEqual([[], 0, 990, []]);
  });

  // The wheel has pockets 0 to 36, so 37 is the first index past its end. A row lacking either
  // field is refused as a whole, since the round number and the pocket are applied together.
  it.each([
    ['an index past the wheel', row(250, 37)],
    ['a negative index', row(250, -1)],
    ['no index', '{"games_no":250}'],
    ['no round number', '{"index":5}'],
  ])('%s is no result: no stop, nothing shown 5 s later', async (_name, first) => {
    lastResult = `{"success":true,"data":[${first}]}`;
    // Pocket 3 differs from the initial 0, so an index wrongly reset would be noticed as well as
    // one wrongly applied.
    c.notifyData(3);
    await send([2, 8]);
    await until(() => resultRequests().length === 1);
    // The request count only proves that the question arrived; the answer still needs turns to
    // come back and be handled.
    await drain();
    vi.advanceTimersByTime(5000);
    expect([wheels, c.resultIndex, c.markResult, c.gamesNo]).toEqual([[], 3, false, 0]);
    expect(t.context.read(Timer36LastResultViewModel).lastResults).toEqual([]);
  });

  // JSON.parse alone would read 5.0 as 5, a valid pocket; the answer is expected to be turned down
  // all the same, and without a toast.
  it('a decimal index fails the answer: nothing moves', async () => {
    lastResult = `{"success":true,"data":[${row(250, '5.0')}]}`;
    await send([2, 8]);
    await until(() => resultRequests().length === 1);
    await drain();
    vi.advanceTimersByTime(5000);
    expect([wheels, c.markResult, t.toast()]).toEqual([[], false, null]);
  });
});

describe("leaving: the screen's steps go, the settlement runs to its end", () => {
  it('leaving after (1, 1) cancels the wheel start', async () => {
    await send([1, 1]);
    // The wheel start is scheduled without the 'settle' kind, so leaving cancels it, unlike the
    // result and clearing steps.
    c.disConnectToServer();
    vi.advanceTimersByTime(2000);
    expect(wheels).toEqual([]);
  });

  it.each([
    ['1 s after the answer', false],
    ['before the answer arrives', true],
  ])('leaving %s: no wheel is told to stop once gone; the result, the win, the balance and the clearing still come', async (_name, beforeAnswer) => {
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the
    // request arrives.
    if (beforeAnswer) held = new Promise((resolve) => (release = resolve));
    place(17, 10);
    await send([1, 8]);
    await until(() => posts().length === 1);
    await send([2, 8]);
    if (beforeAnswer) {
      await until(() => resultRequests().length === 1);
      c.disConnectToServer();
      release();
      // The two pending steps are the 7 s clearing and the 5 s settlement. Moving the clock while
      // only the clearing exists would leave the settlement scheduled too late to run.
      await until(() => (c as unknown as { timers: { pending: number } }).timers.pending === 2);
    } else {
      await until(() => wheels.length === 2);
      vi.advanceTimersByTime(1000);
      c.disConnectToServer();
    }
    vi.advanceTimersByTime(10_000);
    await until(() => t.profile.balance === 5000);
    await until(() => String(t.context.read(Timer36WinAViewModel).winAmount) === '350');
    expect([wheels, c.markResult, c.isDialogOpen, c.gamesNo, c.resultNumber, t.book()]).toEqual([
      beforeAnswer ? [] : ['big stop 5', 'small stop 5'],
      true,
      false,
      251,
      28,
      [],
    ]);
    expect(t.context.read(Timer36LastResultViewModel).lastResults).toHaveLength(2);
  });

  it('back while the settlement is pending: it runs once, on the lasting state, and moves none of the new wheels', async () => {
    await send([2, 8]);
    await until(() => wheels.length === 2);
    vi.advanceTimersByTime(1000);
    c.disConnectToServer();
    // Connected on real I/O alone: the fake clock, with the settlement on it, stands still.
    c.connectToServer(t.context);
    const socket = () => (c as unknown as { _socket: { connected: boolean } | null })._socket;
    // Waits for both ends: one live connection on the server and a connected socket in the
    // controller, so the next event is not sent into a closing connection.
    await until(() => events.live.length === 1 && socket()?.connected === true);
    const again: string[] = [];
    // The new bindings write to their own list, which must stay empty: the stops were given before
    // leaving, and the settlement itself touches no wheel.
    c.wheels[0].bind({ start: () => again.push('big start'), stop: (i) => again.push(`big stop ${i}`), rest: () => undefined });
    // (2, 6) matches no trigger pair, so the returning feed gets an event without a second result
    // request.
    await send([2, 6]);
    vi.advanceTimersByTime(10_000);
    await until(() => t.profile.balance === 5000);
    await drain();
    const reads = (path: string) => http.requests.filter((r) => r.url.startsWith(path)).length;
    expect([again, c.markResult, c.isDialogOpen, c.gamesNo, reads('/api/profile/'), reads('/api/timer_36_win_amount'), resultRequests().length]).toEqual([
      [],
      true,
      false,
      251,
      1,
      1,
      1,
    ]);
  });

  it('a wheel released before its start is not reached', async () => {
    // This binding takes the slot over from the one made in the setup. After its release the
    // earlier one does not come back, so the big wheel records nothing.
    const off = c.wheels[0].bind({ start: () => wheels.push('released start'), stop: () => undefined, rest: () => undefined });
    off();
    await send([1, 1]);
    vi.advanceTimersByTime(1000);
    expect(wheels).toEqual(['small start']);
  });

  it('a new round opening before the clearing keeps its own chips', async () => {
    place(17, 10);
    await send([1, 8]);
    await until(() => posts().length === 1);
    // (2, 8) schedules the clearing as a round step, and (1, 60), being above the closing second
    // 10, cancels it. Otherwise it would hit the chip placed next.
    await send([2, 8], [1, 60]);
    place(4, 5);
    vi.advanceTimersByTime(7000);
    // 1000 - 10 - 5 = 985: the posted 10 is spent and the new 5 stays on the board.
    expect([t.book(), t.profile.balance]).toEqual([['4:5'], 985]);
  });

  it('a book whose post was missed is given back at the clearing, not lost', async () => {
    place(17, 10);
    // Without (1, 8) the book was never posted, so the clearing returns its 10 and the balance is
    // 1000 again.
    await send([1, 10], [2, 8]);
    vi.advanceTimersByTime(7000);
    expect([t.book(), posts(), t.profile.balance]).toEqual([[], [], 1000]);
  });
});

describe('opening the screen (mode 0)', () => {
  it('fills the strip, the round number and the result; no wheel moves and no marker shows', async () => {
    // Called directly and awaited, with no timer event: in this mode the result is applied as soon
    // as the answer is read, without the 5 s delay.
    await c.showLastResult(t.context);
    expect([c.gamesNo, c.resultIndex, c.resultNumber, c.markResult, wheels]).toEqual([251, 5, 28, false, []]);
    expect(t.context.read(Timer36LastResultViewModel).lastResults).toHaveLength(2);
  });

  // A refusal raises a toast, with the text 'null' when it brings no message, while an answer
  // without usable rows stays silent. In each case no newest row is found and the state keeps its
  // initial zeros.
  it.each([
    ['"success" false with a message', '{"success":false,"message":"Closed"}', 'Closed'],
    ['"success" false without a message', '{"success":false}', 'null'],
    ['an empty list', '{"success":true,"data":[]}', null],
    ['no list', '{"success":true}', null],
    ['a body that is not an object', '[1]', null],
  ])('%s leaves the game unchanged', async (_name, body, toast) => {
    lastResult = body;
    await c.showLastResult(t.context);
    expect([c.gamesNo, c.resultIndex, t.toast()]).toEqual([0, 0, toast]);
    expect(t.context.read(Timer36LastResultViewModel).lastResults).toEqual([]);
  });
});
