import { io, type Socket } from 'socket.io-client';
import { ChangeNotifier } from '../app/ChangeNotifier';
import type { ScreenContext } from '../app/ScreenContext';
import { config } from '../config';
import { decodeRoundTimerEvent, type RoundTimerEvent } from './RoundTimerEvent';

/** A trigger pair and its action: `[timerStatus, timerBetTime, action]`. */
export type RoundTrigger<C> = readonly [status: number, time: number, action: (controller: C, event: RoundTimerEvent) => void];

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
export abstract class RoundFeedController extends ChangeNotifier {
  protected _socket: Socket | null = null;
  /** The context of the latest `connectToServer`, for the handlers' lookups and messages. */
  protected _context: ScreenContext | null = null;
  timerBetTime = 0;
  timerStatus = 0;

  protected abstract readonly eventName: string;
  /** Runs after each valid event has been stored and notified. */
  protected abstract onRoundEvent(event: RoundTimerEvent): void;

  /** Runs, in table order, the action of every pair that equals the event's exactly. */
  static runTriggers<C>(table: readonly RoundTrigger<C>[], controller: C, event: RoundTimerEvent): void {
    for (const [status, time, action] of table) {
      if (status === event.timerStatus && time === event.timerBetTime) action(controller, event);
    }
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
    this._context = context;
    this._close();
    // io() connects at once; the handlers are in place before any packet can arrive.
    const socket = io(this.eventServerUrl(), { transports: ['websocket'] });
    this._socket = socket;
    socket.on('connect', () => {});
    // Connection errors are not the player's business; the client keeps retrying by itself.
    socket.on('connect_error', () => {});
    socket.on(this.eventName, (arg: unknown) => this._onTimerEvent(arg));
  }

  /** Closes the connection; no later event reaches this controller, and it does not reconnect. */
  disConnectToServer(): void {
    this._close();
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

  private _onTimerEvent(arg: unknown): void {
    const event = decodeRoundTimerEvent(arg);
    if (!event) return;
    this.setData(event.timerBetTime, event.timerStatus);
    this.onRoundEvent(event);
  }
}
