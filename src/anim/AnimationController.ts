import { ticker as appTicker, type Ticker, type TickerSubscription } from './Ticker';

/** `dismissed` at rest at 0, `forward` while running towards 1, `completed` at rest at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** A number that follows an animation controller, read on demand. */
export interface Animation {
  readonly value: number;
}

export interface AnimationControllerOptions {
  durationMs: number;
  /** The frame loop to run on; the app's by default. */
  ticker?: Ticker;
}

/**
 * A value running linearly from its start to 1 over `durationMs` (a start above 0 takes the
 * remaining share of the duration), driven by the frame ticker. Value listeners hear every change
 * of the value; status listeners hear every change of the status, after the value listeners.
 */
export class AnimationController implements Animation {
  readonly durationMs: number;
  private readonly _ticker: Ticker;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _reportedStatus: AnimationStatus = 'dismissed';
  private _from = 0;
  private _overrun = 0;
  private _subscription: TickerSubscription | null = null;
  private _muted = false;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ durationMs, ticker = appTicker }: AnimationControllerOptions) {
    if (!(durationMs > 0)) throw new RangeError(`duration must be positive, got ${durationMs}`);
    this.durationMs = durationMs;
    this._ticker = ticker;
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /**
   * How far the frame that completed the last run reached past its end, as a share of the
   * duration, whole runs left out (0 up to 1). A run started from it loses none of that frame's
   * time, so runs in a row last their duration each, not a whole number of frames.
   */
  get overrun(): number {
    return this._overrun;
  }

  get isAnimating(): boolean {
    return this._subscription !== null;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** While muted the controller gets no frames and its time stands still (a covered page). */
  get muted(): boolean {
    return this._muted;
  }

  set muted(value: boolean) {
    this._muted = value;
    if (this._subscription) this._subscription.muted = value;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /** Runs towards 1, from `from` when given, otherwise from the current value. */
  forward(from?: number): void {
    if (this._disposed) return;
    this._stopTicking();
    if (from !== undefined) this._setValue(clamp01(from));
    if (this._value >= 1) {
      this._overrun = 0;
      this._status = 'completed';
      this._checkStatus();
      return;
    }
    this._from = this._value;
    this._status = 'forward';
    const subscription = this._ticker.subscribe(this._tick);
    subscription.muted = this._muted;
    this._subscription = subscription;
    this._checkStatus();
  }

  /** Runs again from the start, taking up the time the last run's completing frame ran past its end. */
  repeat(): void {
    this.forward(this._overrun);
  }

  /** Stops where it stands; the status stays as it was. */
  stop(): void {
    this._stopTicking();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    if (this._disposed) return;
    this._stopTicking();
    this._setValue(0);
    this._status = 'dismissed';
    this._checkStatus();
  }

  /** Stops for good and forgets its listeners; later calls do nothing. */
  dispose(): void {
    this._stopTicking();
    this._disposed = true;
    this._listeners.clear();
    this._statusListeners.clear();
  }

  private readonly _tick = (elapsedMs: number): void => {
    const remaining = (1 - this._from) * this.durationMs;
    const done = elapsedMs >= remaining;
    this._value = done ? 1 : this._from + (1 - this._from) * (elapsedMs / remaining);
    if (done) {
      this._overrun = ((elapsedMs - remaining) % this.durationMs) / this.durationMs;
      this._stopTicking();
      this._status = 'completed';
    }
    this._notify();
    this._checkStatus();
  };

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this._notify();
  }

  private _stopTicking(): void {
    this._subscription?.cancel();
    this._subscription = null;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) {
      if (this._disposed) return;
      listener();
    }
  }

  /** Reports the status only if it differs from the last one reported, as listeners may have moved it. */
  private _checkStatus(): void {
    if (this._status === this._reportedStatus || this._disposed) return;
    this._reportedStatus = this._status;
    const status = this._status;
    for (const listener of [...this._statusListeners]) {
      // A listener that moved the status on has already reported the newer one to everybody.
      if (this._disposed || this._reportedStatus !== status) return;
      listener(status);
    }
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
