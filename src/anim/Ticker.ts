import { inspectTicker } from './inspection';

/** Where frames come from; the browser's by default, looked up on each call so fake timers take over. */
export interface FrameSource {
  request(callback: (timestamp: number) => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameSource = {
  request: (callback) => globalThis.requestAnimationFrame(callback),
  cancel: (id) => globalThis.cancelAnimationFrame(id),
};

/** One subscriber's frames. Its elapsed time counts only frames it was not muted for. */
export class TickerSubscription {
  /** Elapsed time banked before the last mute. */
  private _banked = 0;
  /** Timestamp that elapsed time is measured from, or null until the next delivered frame. */
  private _origin: number | null = null;
  private _lastElapsed = 0;
  private _muted = false;
  private _cancelled = false;

  constructor(
    private readonly _ticker: Ticker,
    readonly callback: (elapsedMs: number) => void,
    origin: number | null,
  ) {
    this._origin = origin;
  }

  get muted(): boolean {
    return this._muted;
  }

  /** A muted subscriber gets no frames and its time stands still until it is unmuted. */
  set muted(value: boolean) {
    if (value === this._muted || this._cancelled) return;
    this._muted = value;
    if (value) {
      this._banked = this._lastElapsed;
      this._origin = null;
    } else {
      this._ticker._schedule();
    }
  }

  get cancelled(): boolean {
    return this._cancelled;
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this._ticker._remove(this);
  }

  /** @internal */
  _deliver(timestamp: number): void {
    if (this._origin === null) this._origin = timestamp;
    this._lastElapsed = this._banked + Math.max(0, timestamp - this._origin);
    this.callback(this._lastElapsed);
  }
}

/**
 * The app's one frame loop. It asks for a frame only while some subscriber is listening, and
 * hands each one its elapsed time since it subscribed.
 */
export class Ticker {
  private readonly _subscriptions = new Set<TickerSubscription>();
  private _frameId: number | null = null;
  /** Timestamp of the frame being dispatched, so a subscriber added by a listener starts on it. */
  private _dispatching: number | null = null;
  /** Work deferred to the end of the frame being dispatched, in the order asked. */
  private _frameEnd: (() => void)[] = [];

  constructor(private readonly _frames: FrameSource = browserFrames) {}

  /** Calls `callback` on every frame from the next one, with the time elapsed since the first. */
  subscribe(callback: (elapsedMs: number) => void): TickerSubscription {
    const subscription = new TickerSubscription(this, callback, this._dispatching);
    this._subscriptions.add(subscription);
    this._schedule();
    return subscription;
  }

  /**
   * Runs `callback` once every subscriber has had the frame being dispatched, or at once outside a
   * frame. Several changes within one frame can so be drawn with one write.
   */
  afterFrame(callback: () => void): void {
    if (this._dispatching === null) callback();
    else this._frameEnd.push(callback);
  }

  /** Subscribers not yet cancelled, muted or not. */
  get subscriberCount(): number {
    return this._subscriptions.size;
  }

  /** @internal */
  _remove(subscription: TickerSubscription): void {
    this._subscriptions.delete(subscription);
    if (!this._wantsFrame() && this._frameId !== null) {
      this._frames.cancel(this._frameId);
      this._frameId = null;
    }
  }

  /** @internal */
  _schedule(): void {
    if (this._frameId !== null || this._dispatching !== null || !this._wantsFrame()) return;
    this._frameId = this._frames.request(this._onFrame);
  }

  private _wantsFrame(): boolean {
    for (const subscription of this._subscriptions) if (!subscription.muted) return true;
    return false;
  }

  private readonly _onFrame = (timestamp: number): void => {
    this._frameId = null;
    this._dispatching = timestamp;
    try {
      for (const subscription of [...this._subscriptions]) {
        // A listener earlier in this frame may have cancelled or muted a later one.
        if (subscription.cancelled || subscription.muted) continue;
        guarded(() => subscription._deliver(timestamp));
      }
      // Taken one by one: deferred work may defer more, which still belongs to this frame.
      for (let callback = this._frameEnd.shift(); callback; callback = this._frameEnd.shift()) guarded(callback);
    } finally {
      this._frameEnd = [];
      this._dispatching = null;
      this._schedule();
    }
  };
}

/** One faulty subscriber must not stop the others or the loop; the error still surfaces. */
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** The frame loop every animation of the app runs on. */
export const ticker = new Ticker();
if (import.meta.env.MODE === 'e2e') inspectTicker(ticker);
