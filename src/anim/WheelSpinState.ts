import { AnimationController, type Animation, type AnimationStatus } from './AnimationController';
import { forgetWheel, inspectWheel } from './inspection';
import { ticker as appTicker, type Ticker } from './Ticker';

const TURN = 2 * Math.PI;

/**
 * - `clockwise`: turns clockwise and rests at i / n of a turn clockwise.
 * - `anticlockwise`: turns anticlockwise in every phase, but rests where a clockwise wheel would.
 * - `mirrored`: the mirror image of a clockwise wheel: turns anticlockwise and rests at i / n of a
 *   turn anticlockwise, so the approach hands over to the last turn where it stands.
 */
export type WheelDirection = 'clockwise' | 'anticlockwise' | 'mirrored';

export interface WheelSpinOptions {
  /** Equal segments of the wheel's image; index i rests at i / segmentCount of a turn (see the direction). */
  segmentCount: number;
  /** One loop turn, and the approach's full turn. */
  turnTimeMs: number;
  /** The last full turn. */
  finishTimeMs: number;
  /** Clockwise by default. */
  direction?: WheelDirection;
  /** Receives the shown angle (radians, clockwise) whenever it changes, at most once a frame. */
  onAngle: (radians: number) => void;
  ticker?: Ticker;
}

/**
 * The wheel scheme every wheel game shares: loop whole turns until a result index has arrived,
 * approach that index's share of a turn, then make one last full turn ending on it.
 */
export class WheelSpinState {
  /** Anticlockwise and mirrored wheels only: maps a controller's progress 0..1 to 0..-1 turn. */
  readonly reverseTurns: ((progress: number) => number) | null;
  readonly _controllerStart: AnimationController;
  readonly _controllerFinish: AnimationController;
  readonly _controllerMiddle: AnimationController;
  readonly _animationFinish: Animation;
  readonly _animationStart: Animation;
  readonly _animationMiddle: Animation;
  /** 0 looping, 1 approach, 2 last turn (and at rest after it). */
  wheelPhase = 0;
  resultArrived = false;
  resultIndex = 0;
  /**
   * Radians under the animated rotation; the result's angle from the hand-over to the last turn on.
   * Always that of a clockwise wheel: a mirrored wheel is drawn at its negation.
   */
  restAngle = 0;
  segmentCount = 0;
  isSpinning = false;

  /** The approach runs on past the forward test to the rest angle (anticlockwise wheels). */
  private readonly _runsOn: boolean;
  private readonly _mirrored: boolean;
  private readonly _ticker: Ticker;
  private readonly _onAngle: (radians: number) => void;
  /** Approach turns completed while an anticlockwise wheel runs on to its rest angle. */
  private _approachLaps = 0;
  private _lastAngle = Number.NaN;
  private _drawHeld = false;
  /** A write is due at the end of the frame being dispatched. */
  private _drawQueued = false;
  private _disposed = false;

  constructor({ segmentCount, turnTimeMs, finishTimeMs, direction = 'clockwise', onAngle, ticker = appTicker }: WheelSpinOptions) {
    if (!(Number.isInteger(segmentCount) && segmentCount > 0)) {
      throw new RangeError(`segment count must be a positive integer, got ${segmentCount}`);
    }
    this.reverseTurns = direction === 'clockwise' ? null : (progress) => -progress;
    this._controllerStart = new AnimationController({ durationMs: turnTimeMs, ticker });
    this._controllerFinish = new AnimationController({ durationMs: finishTimeMs, ticker });
    this._controllerMiddle = new AnimationController({ durationMs: turnTimeMs, ticker });
    this._animationFinish = this._turns(this._controllerFinish);
    this._animationStart = this._turns(this._controllerStart);
    this._animationMiddle = this._turns(this._controllerMiddle);
    this._runsOn = direction === 'anticlockwise';
    this._mirrored = direction === 'mirrored';
    this._ticker = ticker;
    this._onAngle = onAngle;

    this.segmentCount = segmentCount;
    this._controllerStart.addStatusListener(this._onStartStatus);
    this._controllerMiddle.addListener(this._onMiddleTick);
    for (const controller of [this._controllerStart, this._controllerMiddle, this._controllerFinish]) {
      controller.addListener(this.redraw);
    }
    this.redraw();
    if (import.meta.env.MODE === 'e2e') inspectWheel(this);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The angle drawn now, in radians clockwise from the unrotated image. */
  get angle(): number {
    return (this._mirrored ? -this.restAngle : this.restAngle) + TURN * this.getAnimation().value;
  }

  /** Whether a spin is under way: one of the controllers is running (muted or not). */
  get isTurning(): boolean {
    return this._controllerStart.isAnimating || this._controllerMiddle.isAnimating || this._controllerFinish.isAnimating;
  }

  /** While muted (its page covered) the wheel gets no frames and its spin stands still. */
  set muted(value: boolean) {
    this._controllerStart.muted = value;
    this._controllerFinish.muted = value;
    this._controllerMiddle.muted = value;
  }

  get muted(): boolean {
    return this._controllerStart.muted;
  }

  startWheel = (): void => {
    if (this._disposed) return;
    this.reset();
    this.isSpinning = true;
    this._controllerStart.forward(0);
  };

  /** Hands over the result; the running loop turn takes it up when it ends. */
  stopWheel = (index: number): void => {
    if (this._disposed) return;
    this.resultArrived = true;
    this.resultIndex = index;
  };

  /**
   * Stands the wheel on `index` at once, without a spin (a result known before any spin is shown).
   * A spin under way decides where the wheel comes to rest, so it is left alone; so is an index that
   * is not a whole number from 0 to the segment count.
   */
  restWheel = (index: number): void => {
    if (this._disposed || this.isTurning) return;
    if (!(Number.isInteger(index) && index >= 0 && index <= this.segmentCount)) return;
    this.restAngle = (index / this.segmentCount) * TURN;
    this.redraw();
  };

  reset(): void {
    if (this._disposed) return;
    this._drawHeld = true;
    this.isSpinning = false;
    this.wheelPhase = 0;
    this.restAngle = 0;
    this._approachLaps = 0;
    this._controllerMiddle.reset();
    this._controllerFinish.reset();
    this._controllerStart.reset();
    this.resultArrived = false;
    this._drawHeld = false;
    this.redraw();
  }

  getAnimation(): Animation {
    if (this.wheelPhase === 0) return this._animationStart;
    if (this.wheelPhase === 1) return this._animationMiddle;
    return this._animationFinish;
  }

  /**
   * Writes the shown angle to the sink if it changed, e.g. after a caller set `restAngle`: at once
   * outside a frame, at the frame's end within one, so a frame that changes phase writes once.
   */
  readonly redraw = (): void => {
    if (this._disposed || this._drawHeld || this._drawQueued) return;
    this._drawQueued = true;
    this._ticker.afterFrame(this._draw);
  };

  private readonly _draw = (): void => {
    this._drawQueued = false;
    if (this._disposed) return;
    const angle = this.angle;
    if (angle === this._lastAngle) return;
    this._lastAngle = angle;
    this._onAngle(angle);
  };

  /** Stops and releases the three controllers; the wheel then ignores every call and draws nothing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (import.meta.env.MODE === 'e2e') forgetWheel(this);
    this._controllerStart.dispose();
    this._controllerFinish.dispose();
    this._controllerMiddle.dispose();
  }

  private _turns(controller: AnimationController): Animation {
    const reverseTurns = this.reverseTurns;
    return reverseTurns
      ? { get value() { return reverseTurns(controller.value); } }
      : { get value() { return controller.value; } };
  }

  /** Each turn takes up where the last one's frame ran past its end: the wheel turns evenly. */
  private readonly _onStartStatus = (status: AnimationStatus): void => {
    if (status !== 'completed' || !this.isSpinning) return;
    if (this.resultArrived) {
      this.wheelPhase = 1;
      this._controllerStart.stop();
      // The approach turns at the loop's speed: it takes up the loop turn's overrun as its own.
      this._controllerMiddle.forward(this._controllerStart.overrun);
      this.redraw();
    } else {
      this._controllerStart.repeat();
    }
  };

  private readonly _onMiddleTick = (): void => {
    if (!this.isSpinning || this.wheelPhase !== 1) return;
    // Recomputed on every tick: a result replaced during the approach takes effect at once.
    const target = this.resultIndex / this.segmentCount;
    const progress = this._controllerMiddle.value;
    if (!this._runsOn) {
      if (progress >= target) this._handOver(target);
      return;
    }
    // An anticlockwise wheel passes the forward test at -target of a turn, but rests at +target.
    // Rather than jump there, its approach runs on anticlockwise, across a turn boundary when need
    // be, to the first point at or past the forward test where it stands on +target: the hand-over
    // to the last turn is then seamless. An index above the segment count (or not a number) is never
    // reached, as on a forward wheel.
    if (!(target <= 1)) return;
    const travelled = this._approachLaps + progress;
    const meetsRest = Math.ceil((2 * this.resultIndex) / this.segmentCount) - target;
    if (travelled >= meetsRest) {
      this._handOver(target);
    } else if (progress >= 1) {
      this._approachLaps += 1;
      this._controllerMiddle.repeat();
    }
  };

  private _handOver(target: number): void {
    this.wheelPhase = 2;
    this.restAngle = target * TURN;
    this._controllerMiddle.stop();
    this._controllerFinish.forward(0);
    this.redraw();
  }
}
