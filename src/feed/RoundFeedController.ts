import { io, type Socket } from 'socket.io-client';
import { ChangeNotifier } from '../app/ChangeNotifier';
import type { ScreenContext } from '../app/ScreenContext';
import { config } from '../config';
import { RoundTimers } from '../game/RoundTimers';
import type { StakeHolder } from '../game/StakeHolder';
import { Stakes } from '../game/Stakes';
import { decodeRoundTimerEvent, type RoundTimerEvent } from './RoundTimerEvent';
import { VisitContext } from './VisitContext';
import { ProfileViewModel } from '../view_model/ProfileViewModel';

/** A trigger pair and its action: `[timerStatus, timerBetTime, action]`. */
export type RoundTrigger<C> = readonly [status: number, time: number, action: (controller: C, event: RoundTimerEvent) => void];

/**
 * A pair and the state its action leaves, for a player who was away when it came:
 * `[timerStatus, timerBetTime, reset]`; the reset is told the event the player came back to. A
 * reset sets state only: it posts, asks, shows and turns nothing.
 */
export type RoundReset = readonly [status: number, time: number, reset: (now: RoundTimerEvent) => void];

type Pair = readonly [status: number, time: number];

/** Where a pair falls in a round: betting (status 1) counts down, then the result phase (status 2). */
function compareInRound(a: Pair, b: Pair): number {
  return a[0] !== b[0] ? a[0] - b[0] : b[1] - a[1];
}

const inRound = (status: number) => status === 1 || status === 2;

/**
 * The round feed every game controller is built on. The server's timer events are the only round
 * clock: each one is stored, redrawn, and handed to the game, which acts on exact pairs only.
 *
 * A subclass names its event and handles it, usually through a trigger table:
 *
 *     protected readonly eventName = 'korvu_triple';
 *     private static readonly triggers: readonly RoundTrigger<TripleChanceController>[] = [
 *       [1, 90, (c) => c.placeYourChips()],
 *       [1, 10, (c) => c.noMorePlay()],
 *     ];
 *     protected onRoundEvent(event: RoundTimerEvent): void {
 *       RoundFeedController.runTriggers(TripleChanceController.triggers, this, event);
 *     }
 */
export abstract class RoundFeedController extends ChangeNotifier implements StakeHolder {
  protected _socket: Socket | null = null;
  /**
   * The context of the latest `connectToServer`, for the handlers' lookups and messages; it counts
   * as closed once that visit has ended.
   */
  protected _context: VisitContext | null = null;
  timerBetTime = 0;
  timerStatus = 0;
  /** The game's delayed steps: the screen's are cancelled when the feed is closed, settlements run on. */
  protected readonly timers = new RoundTimers();
  /**
   * The state each pair leaves, set right for the pairs missed while the player was away (the
   * game's own; none unless it says).
   */
  protected readonly resets: readonly RoundReset[] = [];
  /** Set when the book is posted: the server holds those stakes, so they are never posted again. */
  private _posted = false;
  /** Grows whenever the feed is opened or closed: an answer of an earlier visit drives no screen of this one. */
  private _visit = 0;
  /** Set by each opening of the feed: its first event looks back at the last one seen before. */
  private _returning = false;
  /**
   * Set when a book is posted, cleared when the game asks for a round's result: while set, no
   * settlement is on its way to re-read the balance the posted book's round left.
   */
  private _resultDue = false;

  protected abstract readonly eventName: string;
  /** Betting closes at this count of status 1 (10 in most games, 5 in Spin to Win and Andar Bahar). */
  protected abstract readonly closingSecond: number;
  /** The pair at which the game asks for the round's result. */
  protected abstract readonly resultPair: Pair;
  /** Runs after each valid event has been stored and notified. */
  protected abstract onRoundEvent(event: RoundTimerEvent): void;
  /** The sum of the book's stakes. */
  protected abstract bookStake(): number;
  /** Empties the book without refund; `resetBook` gives back first what was never posted. */
  protected abstract dropPostedBook(): void;

  /** Runs, in table order, the action of every pair that equals the event's exactly. */
  static runTriggers<C>(table: readonly RoundTrigger<C>[], controller: C, event: RoundTimerEvent): void {
    for (const [status, time, action] of table) {
      if (status === event.timerStatus && time === event.timerBetTime) action(controller, event);
    }
  }

  /** Closed from the closing second of status 1 on and through status 2; open before any event. */
  isBettingClosed(): boolean {
    return (this.timerStatus === 1 && this.timerBetTime <= this.closingSecond) || this.timerStatus === 2;
  }

  /** True once this round's book has been posted. */
  get bookPosted(): boolean {
    return this._posted;
  }

  unpostedStake(): number {
    return this._posted ? 0 : this.bookStake();
  }

  /**
   * Posts the book at most once a round: runs `post` and marks the book posted unless it is
   * empty or already posted. Returns whether it posted.
   */
  protected postBookOnce(isEmpty: boolean, post: () => void): boolean {
    if (isEmpty || this._posted) return false;
    this._posted = true;
    this._resultDue = true;
    post();
    return true;
  }

  /** The game's own reset emptied the posted book: the next round's book is a new one. */
  protected bookSettled(): void {
    this._posted = false;
  }

  /**
   * The round's reset of the book. Posted stakes are the server's and go without refund; stakes
   * that never went out (the closing event was missed) were never taken, so they come back.
   */
  protected resetBook(): void {
    if (!this._posted && this._context) Stakes.refund(this._context, this.bookStake());
    this.dropPostedBook();
    this._posted = false;
  }

  /** Where the feed connects; a test may point it elsewhere. */
  protected eventServerUrl(): string {
    return config.eventServerUrl;
  }

  /**
   * Opens a new connection of this controller's own. The client's default reconnection (1 s
   * doubling to 5 s, unlimited) is the policy wanted. An earlier connection of this controller is
   * closed first, so reopening a game leaves exactly one live connection.
   */
  connectToServer(context: ScreenContext): void {
    this._visit++;
    this._context?.end();
    this._context = new VisitContext(context instanceof VisitContext ? context.screen : context);
    this._returning = true;
    this._close();
    // io() connects at once; the handlers are in place before any packet can arrive.
    const socket = io(this.eventServerUrl(), { transports: ['websocket'] });
    this._socket = socket;
    socket.on('connect', () => {});
    // Connection errors are not the player's business; the client keeps retrying by itself.
    socket.on('connect_error', () => {});
    socket.on(this.eventName, (arg: unknown) => this._onTimerEvent(arg));
  }

  /** True from `connectToServer` until `disConnectToServer`. */
  get feedOpen(): boolean {
    return this._socket?.active ?? false;
  }

  /**
   * Closes the connection; no later event reaches this controller and it does not reconnect. No
   * step that drives the screen runs any more, and no notice of this visit shows; a settlement
   * under way runs to its end.
   */
  disConnectToServer(): void {
    this._visit++;
    this._close();
    this.timers.cancelScreen();
    this._context?.end();
  }

  /**
   * Hands `request`'s answer, unless it is null, to `apply`, told whether the visit that asked is
   * still on the screen. An answer that comes after the player left (or came back since) still
   * settles its round, on the lasting state, but must drive no screen. Every game asks for its
   * round's result through here, and that result's settlement re-reads the balance. Never rejects
   * if `request` does not.
   */
  protected whenAnswered<T>(request: Promise<T | null>, apply: (answer: T, onScreen: boolean) => void): Promise<void> {
    const visit = this._visit;
    this._resultDue = false;
    return request.then((answer) => {
      if (answer !== null) apply(answer, visit === this._visit);
    });
  }

  setData(timerBetTime: number, timerStatus: number): void {
    this.timerBetTime = timerBetTime;
    this.timerStatus = timerStatus;
    this.notifyListeners();
  }

  // Kept apart from disConnectToServer, which a game may extend with its own exit work.
  private _close(): void {
    const socket = this._socket;
    if (!socket) return;
    socket.disconnect();
    socket.removeAllListeners();
    socket.disconnect();
  }

  /**
   * The first event after coming back: every reset pair that came while the player was away (after
   * the last pair seen, before this one, in round order, across a round's end) has its state set,
   * in order. Nothing is known to be missed before any event was seen, or when the pair is the same.
   * If the result pair of a posted book passed too, nothing settled that round here: the balance is
   * read once, as its settlement would have, and nothing else of the round is made up.
   */
  private _catchUp(last: Pair, event: RoundTimerEvent): void {
    const now = [event.timerStatus, event.timerBetTime] as const;
    if (!inRound(last[0]) || !inRound(now[0])) return;
    const order = compareInRound(last, now);
    if (order === 0) return;
    const afterLast = (pair: Pair) => compareInRound(pair, last) > 0;
    const beforeNow = (pair: Pair) => compareInRound(pair, now) < 0;
    // Later in the same round, a pair passed if it lies between the two; in a later round, if it
    // lies on either side of the round's end.
    const passed = (pair: Pair) => (order < 0 ? afterLast(pair) && beforeNow(pair) : afterLast(pair) || beforeNow(pair));
    const sorted = [...this.resets].sort((a, b) => compareInRound([a[0], a[1]], [b[0], b[1]]));
    const where = (test: (pair: Pair) => boolean) => sorted.filter(([status, time]) => test([status, time]));
    const missed = order < 0 ? where(passed) : [...where(afterLast), ...where(beforeNow)];
    for (const [, , reset] of missed) reset(event);
    if (this._resultDue && passed(this.resultPair)) this._readMissedSettlement();
    if (missed.length > 0) this.notifyListeners();
  }

  /** The wallet a settlement would have read, less the stakes still unposted, as every read gives it. */
  private _readMissedSettlement(): void {
    this._resultDue = false;
    const context = this._context;
    if (context) void context.read(ProfileViewModel).profileApi(context);
  }

  private _onTimerEvent(arg: unknown): void {
    const event = decodeRoundTimerEvent(arg);
    if (!event) return;
    const last: Pair = [this.timerStatus, this.timerBetTime];
    this.setData(event.timerBetTime, event.timerStatus);
    if (this._returning) {
      this._returning = false;
      this._catchUp(last, event);
    }
    // A book posted in an earlier round and still here (its reset was missed while the player was
    // away) is the server's now: drop it, without refund, before the new round's betting.
    if (this._posted && event.timerStatus === 1 && event.timerBetTime > this.closingSecond) {
      this.resetBook();
      this.notifyListeners();
    }
    this.onRoundEvent(event);
  }
}
