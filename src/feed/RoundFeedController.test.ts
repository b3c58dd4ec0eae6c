/*
 * Checks the round feed's base class through a small subclass that writes what its triggers,
 * resets and posts did into one log of strings. Events reach it in two ways: over a real socket
 * from a local event server, where the test must first wait for the connection, or straight into
 * the private handler through `feed`, which runs synchronously. The first way covers connecting,
 * leaving and reconnecting; the second covers the order of pairs, the post-once mark and the
 * catch-up after an absence. Controllers made by the shared helper are collected so that the
 * cleanup after each test can close their feeds before the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoundFeedController, type RoundReset, type RoundTrigger } from './RoundFeedController';
import type { RoundTimerEvent } from './RoundTimerEvent';
import { TestEventServer } from '../test/TestEventServer';
import { makeTestContext } from '../test/context';
import { serveApi } from '../test/apiServer';
import { TestHttpServer } from '../test/TestHttpServer';
import { ProfileViewModel } from '../view_model/ProfileViewModel';

const EVENT = 'test_round_feed';

/** A game of the smallest kind: it records what its trigger pairs did. */
class TestController extends RoundFeedController {
  protected readonly eventName = EVENT;
  /**
   * Betting counts as closed from (1, 10) on, so (1, 11) is the last open count. The result pair
   * below, (2, 8), also appears in the trigger and reset tables, and the expected logs depend on
   * these numbers agreeing.
   */
  protected readonly closingSecond = 10;
  protected readonly resultPair = [2, 8] as const;
  readonly actions: string[] = [];
  readonly events: RoundTimerEvent[] = [];
  url = '';
  /** The book's stakes; a post records them. */
  book: number[] = [];

  protected bookStake(): number {
    // The initial 0 gives an empty book a stake of 0; `reduce` without it throws on an empty
    // array.
    return this.book.reduce((sum, stake) => sum + stake, 0);
  }

  protected dropPostedBook(): void {
    // Logged before the book is emptied, since the entry lists the dropped stakes: [10, 20]
    // becomes "drop 10,20". The base class calls this for unposted books too, after refunding
    // them.
    this.actions.push(`drop ${this.book}`);
    this.book = [];
  }

  post(): boolean {
    // The emptiness is worked out before the call, while the closure reads the book when it runs.
    // The returned boolean tells whether this call posted.
    return this.postBookOnce(this.book.length === 0, () => this.actions.push(`post ${this.book}`));
  }

  settle(): void {
    // Empties the book directly instead of through `dropPostedBook`, so a settlement leaves no
    // "drop" entry in the log. `bookSettled` then clears the posted mark; without it the next book
    // would be refused.
    this.book = [];
    this.bookSettled();
  }

  /** The round's reset of the book, as every game's reset pair runs it. */
  reset(): void {
    this.resetBook();
  }

  /** Records an answer as the game would apply it: on the screen, or on the lasting state only. */
  answered(request: Promise<string | null>): Promise<void> {
    return this.whenAnswered(request, (answer, onScreen) => this.actions.push(`${answer} ${onScreen ? 'on screen' : 'settled only'}`));
  }

  /**
   * Listed out of round order on purpose of the checks below: the round runs (1, 90), (1, 10), (2,
   * 8), so a log in that order shows that the catch-up sorts the table and does not follow it.
   */
  protected override readonly resets: readonly RoundReset[] = [
    [2, 8, () => this.actions.push('reset result')],
    [1, 90, () => this.actions.push('reset open')],
    [1, 10, () => this.actions.push('reset close')],
  ];

  get roundTimers() {
    return this.timers;
  }

  /** Feeds one event as the socket would hand it over. */
  feed(timerBetTime: number, timerStatus: number): void {
    // `private` is enforced by the type checker alone, so the cast reaches the handler at run
    // time. Decoding, storing, catching up and triggers have finished when this returns. The
    // arguments are time first, then status, the reverse of the [status, time] pairs in the
    // tables.
    (this as unknown as { _onTimerEvent(arg: unknown): void })._onTimerEvent(JSON.stringify({ timerBetTime, timerStatus }));
  }

  /**
   * (1, 10) appears twice, with another pair between, to show that matching goes on after the
   * first hit and keeps table order. The result action logs the controller's own fields beside the
   * event's, which shows that the event was stored before its action ran.
   */
  private static readonly triggers: readonly RoundTrigger<TestController>[] = [
    [1, 90, (c) => c.actions.push('open')],
    [1, 10, (c) => c.actions.push('close')],
    [2, 8, (c, e) => c.actions.push(`result ${e.timerStatus}/${e.timerBetTime} seen as ${c.timerStatus}/${c.timerBetTime}`)],
    [1, 10, (c) => c.actions.push('close again')],
  ];

  protected override eventServerUrl(): string {
    return this.url;
  }

  protected onRoundEvent(event: RoundTimerEvent): void {
    this.events.push(event);
    RoundFeedController.runTriggers(TestController.triggers, this, event);
  }

  /**
   * Still returns the old socket after a disconnect, because closing the feed does not clear the
   * field; tests inspect the closed socket through it.
   */
  get socket() {
    return this._socket;
  }
  get context() {
    return this._context;
  }
}

/**
 * Reassigned by the reconnection tests when they start a second server, so the cleanup closes
 * whichever one is current.
 */
let server: TestEventServer;
const controllers: TestController[] = [];

function controller(): TestController {
  const made = new TestController();
  // Must be set before `connectToServer`, which reads the address once when it creates the socket.
  // A controller therefore keeps the address of the server that was current when it was made.
  made.url = server.url;
  controllers.push(made);
  return made;
}

async function connected(c: TestController): Promise<void> {
  await vi.waitFor(() => expect(c.socket?.connected).toBe(true));
}

beforeEach(async () => {
  server = await TestEventServer.start();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so the next test starts
  // with none. Clients go before the server, otherwise they would see a lost connection and begin
  // retrying. Tests that have already disconnected are fine, as a second disconnect has no effect.
  for (const c of controllers.splice(0)) c.disConnectToServer();
  await server.close();
});

describe('connectToServer', () => {
  it('opens a websocket-only connection to the default namespace and sends nothing', async () => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    await connected(c);
    const [socket] = server.connections;
    expect(socket.nsp.name).toBe('/');
    expect(socket.conn.transport.name).toBe('websocket');
    // A subset match: other keys in the handshake query do not fail it. EIO 4 is the Engine.IO
    // protocol revision.
    expect(socket.handshake.query).toMatchObject({ EIO: '4', transport: 'websocket' });
    expect(socket.handshake.auth).toEqual({});
    expect(server.received).toEqual([]);
  });

  it('listens for connect, connect_error and the game event, once each', () => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    // No wait is needed, because `connectToServer` attaches its handlers before it returns,
    // whether or not the connection is up yet.
    for (const name of ['connect', 'connect_error', EVENT]) expect(c.socket?.listeners(name)).toHaveLength(1);
  });

  it("keeps the latest screen's context, one of each visit's own, which closes when that visit ends", () => {
    const c = controller();
    const first = makeTestContext().context;
    const second = makeTestContext().context;
    c.connectToServer(first);
    const firstVisit = c.context;
    c.connectToServer(second);
    // The controller wraps the screen's context in a visit of its own, so the original is compared
    // through `screen`. Opening the second visit ends the first one even without a disconnect in
    // between.
    expect([c.context?.screen, c.context?.mounted, firstVisit?.mounted]).toEqual([second, true, false]);
    const lastVisit = c.context;
    c.disConnectToServer();
    // The screen's own context is the navigator's business; only the visit has ended.
    expect([lastVisit?.mounted, second.mounted, first.mounted]).toEqual([false, true, true]);
  });

  it('starts at 0 and 0 before any event', () => {
    const c = controller();
    // Status 0 belongs to neither phase, which is how the catch-up recognises that no event has
    // been seen yet.
    expect([c.timerBetTime, c.timerStatus]).toEqual([0, 0]);
  });
});

describe('timer events', () => {
  it('a text payload is stored, notified and matched against the trigger pairs in order', async () => {
    const c = controller();
    const notified: string[] = [];
    c.addListener(() => notified.push(`${c.timerStatus}/${c.timerBetTime}`));
    c.connectToServer(makeTestContext().context);
    await connected(c);

    server.emitTimer(EVENT, 90, 1);
    server.emitTimer(EVENT, 11, 1);
    server.emitTimer(EVENT, 10, 1);
    server.emitTimer(EVENT, 8, 2);
    server.emitTimer(EVENT, 8, 2);
    await vi.waitFor(() => expect(c.events).toHaveLength(5));

    // Exactly one notification per event. The first event after opening also enters the catch-up,
    // but the last pair is then (0, 0), so it returns before it could notify a second time.
    expect(notified).toEqual(['1/90', '1/11', '1/10', '2/8', '2/8']);
    // Both (1, 10) pairs run; a repeated event runs its action again.
    expect(c.actions).toEqual(['open', 'close', 'close again', 'result 2/8 seen as 2/8', 'result 2/8 seen as 2/8']);
    expect([c.timerBetTime, c.timerStatus]).toEqual([8, 2]);
  });

  // The decimal case is subtle: `JSON.parse` reads 10.0 as the number 10, so it can be refused
  // from the text but not from the parsed value. The values used, 10 and 1, are a trigger pair, so
  // a payload wrongly accepted would also show up as "close" in the log.
  it.each([
    ['the object instead of its text', { timerBetTime: 10, timerStatus: 1 }],
    ['a decimal timerBetTime', '{"timerBetTime": 10.0, "timerStatus": 1}'],
    ['garbage', 'garbage'],
    ['a missing status', '{"timerBetTime": 10}'],
    ['no argument', undefined],
  ])('%s is ignored: nothing stored, nothing notified, no action', async (_label, payload) => {
    const c = controller();
    let notifications = 0;
    c.addListener(() => notifications++);
    c.connectToServer(makeTestContext().context);
    await connected(c);

    server.emitTimer(EVENT, 90, 1);
    // Emitted with no argument at all, since an explicit undefined would be encoded as null in a
    // JSON array and test a different case.
    if (payload === undefined) server.emit(EVENT);
    else server.emit(EVENT, payload);
    server.emitTimer(EVENT, 3, 2); // arrives after the ignored one: a barrier
    await vi.waitFor(() => expect(c.events).toHaveLength(2));

    expect(c.events).toEqual([
      { timerBetTime: 90, timerStatus: 1 },
      { timerBetTime: 3, timerStatus: 2 },
    ]);
    expect(notifications).toBe(2);
    expect(c.actions).toEqual(['open']);
  });

  it("another game's event does not reach this controller", async () => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    await connected(c);
    // Sent first on the same connection, so by the time the second event has arrived a wrongly
    // delivered first one would already be in the log. Its pair (1, 10) would have added "close".
    server.emitTimer('some_other_game', 10, 1);
    server.emitTimer(EVENT, 90, 1);
    await vi.waitFor(() => expect(c.events).toHaveLength(1));
    expect(c.actions).toEqual(['open']);
  });
});

describe('the betting window', () => {
  // The columns are label, status, time and expected answer. The edge lies between 11 and 10 in
  // status 1; in status 2 the time does not matter, so 15 is closed although it is above 10.
  // Statuses 0 and 3 match neither condition and count as open, whatever their time.
  it.each<[string, number, number, boolean]>([
    ['before any event', 0, 0, false],
    ['at (1, 90)', 1, 90, false],
    ['at (1, 11)', 1, 11, false],
    ['at the closing second (1, 10)', 1, 10, true],
    ['at (1, 0)', 1, 0, true],
    ['in the result phase', 2, 15, true],
    ['at an unknown status', 3, 50, false],
  ])('%s it is closed: %s', (_label, status, time, closed) => {
    const c = controller();
    c.setData(time, status);
    expect(c.isBettingClosed()).toBe(closed);
  });
});

describe('the post-once guard', () => {
  it('posts a book once; the posted book counts as no unposted stake', () => {
    const c = controller();
    c.book = [10, 20];
    expect(c.unpostedStake()).toBe(30);
    // The elements are evaluated left to right, so the last two see the state after both posts.
    // The book still holds 30 at that point; its unposted stake is 0 because of the mark, not
    // because it was emptied.
    expect([c.post(), c.post(), c.bookPosted, c.unpostedStake()]).toEqual([true, false, true, 0]);
    expect(c.actions).toEqual(['post 10,20']);
  });

  it('posts no empty book, and an empty book stays unposted', () => {
    const c = controller();
    // An empty book is refused before the mark is set, so a stake placed later in the round can
    // still be posted.
    expect([c.post(), c.bookPosted]).toEqual([false, false]);
  });

  it('a book still marked posted goes without refund at the first betting event of a later round', () => {
    const c = controller();
    c.book = [10];
    c.feed(10, 1);
    c.post();
    c.feed(3, 2);
    c.feed(10, 1); // not a betting event: the posted book stays
    expect(c.book).toEqual([10]);
    // 90 is above the closing second and the book is still marked posted, so it is dropped before
    // the game's action runs: "drop 10" comes ahead of "open". The earlier (1, 10) did not
    // qualify, because the comparison is strictly greater than 10.
    c.feed(90, 1);
    expect([c.actions, c.book, c.bookPosted]).toEqual([['close', 'close again', 'post 10', 'close', 'close again', 'drop 10', 'open'], [], false]);
  });

  it('after the game settled its book, the next round posts again', () => {
    const c = controller();
    c.book = [10];
    c.post();
    c.settle();
    c.feed(90, 1);
    c.book = [5];
    // No "drop" stands between the two posts: the settlement had cleared the mark, so the (1, 90)
    // event found nothing left over.
    expect([c.post(), c.actions]).toEqual([true, ['post 10', 'open', 'post 5']]);
  });
});

describe('the round timers', () => {
  afterEach(() => {
    // Runs even when an expectation fails, so that later tests, which wait on real sockets, do not
    // inherit faked timeouts.
    vi.useRealTimers();
  });

  it('closing the feed cancels the steps that drive the screen; the settle steps run to their end', () => {
    // Only the two timeout functions are faked; the other clocks stay real. A step given no kind
    // counts as a screen step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = controller();
    const ran: string[] = [];
    c.roundTimers.after(1000, () => ran.push('wheel'));
    c.roundTimers.after(4000, () => ran.push('bulbs'));
    c.roundTimers.after(4000, () => ran.push('settlement'), { kind: 'settle' });
    c.roundTimers.after(7000, () => ran.push('clearing'), { kind: 'settle', round: true });
    vi.advanceTimersByTime(1000);
    // After 1000 ms the wheel step has run, leaving the bulbs as the one screen step and two
    // settle steps. Leaving then cancels the bulbs, and the remaining two fall due at 4000 and
    // 7000 ms, inside the 10 seconds advanced below.
    expect([ran, c.roundTimers.pendingOf('screen'), c.roundTimers.pendingOf('settle')]).toEqual([['wheel'], 1, 2]);
    c.disConnectToServer();
    expect([c.roundTimers.pendingOf('screen'), c.roundTimers.pending]).toEqual([0, 2]);
    vi.advanceTimersByTime(10_000);
    expect([ran, c.roundTimers.pending]).toEqual([['wheel', 'settlement', 'clearing'], 0]);
  });

  it("cancelRound takes the round's own steps of either kind; a step's own cancel takes only it", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = controller();
    const ran: string[] = [];
    c.roundTimers.after(1000, () => ran.push('deal'), { round: true });
    c.roundTimers.after(1000, () => ran.push('closing step'), { kind: 'settle', round: true });
    c.roundTimers.after(1000, () => ran.push('message'));
    c.roundTimers.after(1000, () => ran.push('settlement'), { kind: 'settle' });
    const cancel = c.roundTimers.after(1000, () => ran.push('cancelled'), { kind: 'settle' });
    cancel();
    // The second call checks that cancelling twice is harmless and does not take another step with
    // it.
    cancel();
    c.roundTimers.cancelRound();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['message', 'settlement']);
  });
});

describe('answers after leaving', () => {
  it.each([
    ['while the visit is on', 'stay', 'on screen'],
    ['after the player left', 'leave', 'settled only'],
    ['after the player left and came back', 'return', 'settled only'],
  ])('an answer arriving %s is applied %s', async (_name, move, applied) => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    // A placeholder until the promise is built. Its executor runs synchronously, so `answer` is
    // already the resolver when it is called below.
    let answer = (_value: string | null) => {};
    const done = c.answered(new Promise((resolve) => (answer = resolve)));
    if (move !== 'stay') c.disConnectToServer();
    // The visit is compared by number, not by whether a feed is open. Here the request is made in
    // visit 1, leaving makes it 2 and returning 3, so the answer counts as an earlier visit's
    // although the game is on the screen again.
    if (move === 'return') c.connectToServer(makeTestContext().context);
    answer('result');
    await done;
    expect(c.actions).toEqual([`result ${applied}`]);
  });

  it('a null answer (a refusal or a failure) is applied nowhere', async () => {
    const c = controller();
    // The null is filtered out before `apply` is called, so not even a "settled only" entry is
    // logged.
    await c.answered(Promise.resolve(null));
    expect(c.actions).toEqual([]);
  });
});

describe("the round's reset of the book", () => {
  it.each([
    ['posted stakes are the server\'s: nothing comes back', true, 100],
    ['stakes never posted (a missed close) come back', false, 130],
  ])('%s', (_name, posted, balance) => {
    const c = controller();
    const t = makeTestContext();
    t.context.read(ProfileViewModel).setBalance(100);
    // The refund goes through the context stored here; without a connection there is none and the
    // reset would give nothing back.
    c.connectToServer(t.context);
    c.book = [10, 20];
    if (posted) c.post();
    // With 30 staked on a balance of 100, an unposted book ends at 130 and a posted one stays at
    // 100. The stake is summed for the refund before the book is emptied.
    c.reset();
    expect([c.book, c.bookPosted, t.context.read(ProfileViewModel).balance]).toEqual([[], false, balance]);
  });
});

describe('coming back: the state of the pairs missed while away', () => {
  /** Sees `left`, leaves, comes back and sees `back`: what the return ran, resets first. */
  function away(left: readonly [number, number], back: readonly [number, number]): string[] {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    // The pairs are [status, time] but `feed` takes the time first, hence the swapped indexes.
    c.feed(left[1], left[0]);
    c.disConnectToServer();
    c.connectToServer(makeTestContext().context);
    // Emptied in place, as the field is readonly, so that the result holds just what the return
    // ran. It must come before the next `feed`, which does the catching up.
    c.actions.length = 0;
    c.feed(back[1], back[0]);
    return c.actions;
  }

  // Time counts down within a phase, so a higher number is earlier. From (1, 50) to (1, 60)
  // therefore means a new round: (1, 10) and (2, 8) lie after the pair left at, (1, 90) lies
  // before the one returned to, and they run in that order. The pair returned to is excluded from
  // the resets because its ordinary trigger follows.
  it.each<[string, [number, number], [number, number], string[]]>([
    ['later in the same betting phase', [1, 50], [1, 20], []],
    ['past the close', [1, 50], [1, 5], ['reset close']],
    ['at the close itself: its own action runs, not its reset', [1, 50], [1, 10], ['close', 'close again']],
    ['into the result phase', [1, 50], [2, 3], ['reset close', 'reset result']],
    ['into the next round, before its own last pair', [1, 5], [1, 50], ['reset result', 'reset open']],
    ['a round later, past the pair it left at', [1, 50], [1, 60], ['reset close', 'reset result', 'reset open']],
    ['in the next round from the result phase', [2, 3], [1, 50], ['reset open']],
    ['on the very pair it left at', [1, 50], [1, 50], []],
  ])('%s: (%j) to (%j) runs %j', (_name, left, back, ran) => {
    expect(away(left, back)).toEqual(ran);
  });

  it('only the first event after coming back looks back; a first visit knows of nothing missed', () => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    c.feed(5, 1);
    // Going from 5 to 50 crosses a round's end, yet runs no reset, since the look-back was used up
    // by the first event of the visit.
    c.feed(50, 1);
    c.feed(3, 2);
    c.disConnectToServer();
    c.connectToServer(makeTestContext().context);
    // Last seen was (2, 3), after the result pair, so (1, 90) is the one reset pair passed on the
    // way to (1, 50).
    c.feed(50, 1);
    c.feed(5, 1);
    expect(c.actions).toEqual(['reset open']);
  });
});

describe("coming back after a posted book's result passed unseen", () => {
  const api = serveApi(TestHttpServer.reply(200, '{"success":true,"data":{"username":"P","wallet":5000}}'));
  // A function, so each call counts the requests received up to that moment.
  const reads = () => api.server.requests.filter((r) => r.url.startsWith('/api/profile/')).length;

  /**
   * Posts a book of 30 at the close (unless `posted` is false), maybe asks for the result, leaves at
   * `left` and comes back at `back`.
   */
  async function awayWithBook(left: readonly [number, number], back: readonly [number, number], { posted = true, asked = false } = {}) {
    const c = controller();
    const t = makeTestContext({ preferences: { token: '42' } });
    const profile = t.context.read(ProfileViewModel);
    profile.setBalance(970);
    c.connectToServer(t.context);
    c.feed(10, 1);
    c.book = [10, 20];
    if (posted) c.post();
    // Asking is what clears the pending result, at the moment of the call; the null answer does
    // not set it again.
    if (asked) await c.answered(Promise.resolve(null));
    c.feed(left[1], left[0]);
    c.disConnectToServer();
    c.connectToServer(t.context);
    c.feed(back[1], back[0]);
    return { c, profile };
  }

  // A read needs a posted book whose result was not asked for and a result pair (2, 8) that passed
  // unseen. From (1, 9) to (2, 3) it lies between the two; to (2, 9) it is still ahead. From (2,
  // 9) to (1, 50) it lies after the pair left at, before the round's end.
  it.each<[string, [number, number], [number, number], { posted?: boolean; asked?: boolean }, number]>([
    ['back later in the same round, past its result pair', [1, 9], [2, 3], {}, 1],
    ['back in a later round', [1, 9], [1, 50], {}, 1],
    ['back in a later round, left in the result phase before the pair', [2, 9], [1, 50], {}, 1],
    ['back before its result pair: the game asks for it itself', [1, 9], [2, 9], {}, 0],
    ['the result was asked before leaving: its settlement reads', [2, 7], [1, 50], { asked: true }, 0],
    ['no book was posted: the running balance is right', [1, 9], [1, 50], { posted: false }, 0],
  ])('%s: %i profile reads', async (_name, left, back, options, expected) => {
    const { profile } = await awayWithBook(left, back, options);
    // A read that should happen can be waited for through the balance it brings. One that should
    // not happen has no such signal, so those cases allow 50 ms for a stray request to reach the
    // server.
    if (expected > 0) await vi.waitFor(() => expect(profile.balance).toBe(5000));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads()).toBe(expected);
  });

  it('reads once: neither a later event nor another return reads again, and nothing is posted again', async () => {
    const { c, profile } = await awayWithBook([1, 9], [1, 50]);
    await vi.waitFor(() => expect(profile.balance).toBe(5000));
    c.feed(49, 1);
    c.disConnectToServer();
    c.connectToServer(makeTestContext({ preferences: { token: '42' } }).context);
    // From (1, 49) to (2, 3) the result pair passes unseen once more. No second read follows,
    // because the first one cleared the pending result and no book has been posted since.
    c.feed(3, 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([reads(), c.actions.filter((a) => a.startsWith('post'))]).toEqual([1, ['post 10,20']]);
  });

  it('a first visit reads nothing of its own', async () => {
    const c = controller();
    c.connectToServer(makeTestContext({ preferences: { token: '42' } }).context);
    c.feed(50, 1);
    c.feed(3, 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads()).toBe(0);
  });
});

describe('disConnectToServer', () => {
  it('closes the connection and leaves no listener; the stored values stay', async () => {
    const c = controller();
    // A second client of the same server serves as the clock for something that must not happen:
    // once it has received the later event, the closed controller has had its chance to receive it
    // too.
    const witness = controller();
    c.connectToServer(makeTestContext().context);
    witness.connectToServer(makeTestContext().context);
    await connected(c);
    await connected(witness);
    server.emitTimer(EVENT, 90, 1);
    await vi.waitFor(() => expect(c.events).toHaveLength(1));

    c.disConnectToServer();
    const socket = c.socket!;
    for (const name of ['connect', 'connect_error', 'disconnect', EVENT]) expect(socket.hasListeners(name)).toBe(false);
    expect(socket.connected).toBe(false);
    // The server learns of the closing over the network, so its count of live connections has to
    // be polled.
    await vi.waitFor(() => expect(server.live).toHaveLength(1));

    server.emitTimer(EVENT, 10, 1);
    await vi.waitFor(() => expect(witness.events).toHaveLength(2));
    expect(c.events).toHaveLength(1);
    expect([c.timerBetTime, c.timerStatus]).toEqual([90, 1]);
  });

  it('does not reconnect afterwards', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const c = controller();
      c.connectToServer(makeTestContext().context);
      await vi.waitFor(() => expect(c.socket?.connected).toBe(true));
      c.disConnectToServer();
      // Far beyond the client's longest pause between attempts, so a reconnection still scheduled
      // would have fired by now.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(c.socket?.active).toBe(false);
      expect(server.connections).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('before any connection, and twice in a row, does nothing', () => {
    const c = controller();
    expect(() => c.disConnectToServer()).not.toThrow();
    c.connectToServer(makeTestContext().context);
    c.disConnectToServer();
    expect(() => c.disConnectToServer()).not.toThrow();
  });
});

describe('reopening', () => {
  it('with the exit dialog in between leaves exactly one live connection, which drives the controller', async () => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    await connected(c);
    c.disConnectToServer();
    c.connectToServer(makeTestContext().context);
    await connected(c);
    await vi.waitFor(() => expect(server.live).toHaveLength(1));
    // `connections` keeps those that have ended, while `live` counts the open ones: two were made,
    // one remains.
    expect(server.connections).toHaveLength(2);

    server.emitTimer(EVENT, 90, 1);
    await vi.waitFor(() => expect(c.events).toHaveLength(1));
    expect(c.actions).toEqual(['open']);
  });

  it('without a disconnect in between also leaves one live connection and handles each event once', async () => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    await connected(c);
    const first = c.socket!;
    c.connectToServer(makeTestContext().context);
    // Checked before the new connection is up: the old socket loses its handlers inside
    // `connectToServer`, so there is no moment at which both could deliver.
    expect(first.hasListeners(EVENT)).toBe(false);
    await connected(c);
    await vi.waitFor(() => expect(server.live).toHaveLength(1));

    server.emitTimer(EVENT, 90, 1);
    // The second event gives a duplicate of the first time to appear. A leftover handler would log
    // "open" twice.
    server.emitTimer(EVENT, 89, 1);
    await vi.waitFor(() => expect(c.events).toHaveLength(2));
    expect(c.actions).toEqual(['open']);
  });

  it('two controllers never share a connection', async () => {
    const a = controller();
    const b = controller();
    a.connectToServer(makeTestContext().context);
    b.connectToServer(makeTestContext().context);
    await connected(a);
    await connected(b);
    // Counts the underlying connections, not the sockets on top of them. The client library can
    // share one connection between sockets of the same address, in which case closing one game
    // could affect another.
    expect(server.io.engine.clientsCount).toBe(2);
    a.disConnectToServer();
    server.emitTimer(EVENT, 90, 1);
    await vi.waitFor(() => expect(b.events).toHaveLength(1));
    expect(a.events).toHaveLength(0);
  });
});

describe('reconnection', () => {
  it('after the server restarts on the same port, the same controller is driven again', { timeout: 20_000 }, async () => {
    const c = controller();
    c.connectToServer(makeTestContext().context);
    await connected(c);
    // Read before the server closes; the new one must listen on the same port, because the
    // controller keeps its original address.
    const port = server.port;

    await server.close();
    await vi.waitFor(() => expect(c.socket?.connected).toBe(false));
    server = await TestEventServer.start(port);

    // Longer than the default wait, since the client pauses between attempts and the pauses grow.
    await vi.waitFor(() => expect(server.live).toHaveLength(1), { timeout: 15_000, interval: 50 });
    await connected(c);
    server.emitTimer(EVENT, 10, 1);
    await vi.waitFor(() => expect(c.events).toHaveLength(1));
    expect(c.actions).toEqual(['close', 'close again']);
  });

  it('keeps trying while the server is down, without a word to the player', { timeout: 20_000 }, async () => {
    const port = server.port;
    await server.close();
    const c = controller();
    const { context, toast } = makeTestContext();
    c.connectToServer(context);
    let failures = 0;
    // Added beside the controller's own silent handler, to count failures. It is attached in the
    // same turn as the connection attempt, so the first failure cannot slip by.
    c.socket!.on('connect_error', () => failures++);
    await vi.waitFor(() => expect(failures).toBeGreaterThanOrEqual(2), { timeout: 10_000, interval: 50 });
    // `active` stays true while the client is still retrying, unlike `connected`, which is false
    // until the server is back.
    expect(c.socket?.active).toBe(true);
    server = await TestEventServer.start(port);
    await vi.waitFor(() => expect(server.live).toHaveLength(1), { timeout: 15_000, interval: 50 });
    expect(toast()).toBeNull();
  });
});
