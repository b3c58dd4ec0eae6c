/*
 * Keeps one module-level ticker and a set of wheels, and copies their fields into plain nested
 * objects on request. Registering a ticker is also what publishes `describe` on `globalThis`, so
 * wheels added earlier are held but cannot be read from there until then. Each call reads the live
 * fields anew; nothing is cached between calls.
 */
import type { Ticker } from './Ticker';
import type { WheelSpinState } from './WheelSpinState';

/**
 * The frame loop and the live wheels as the benchmark reads them when an animation stands still
 * (`window.__korvuAnimations.describe()`). Only the browser-test build calls in here
 * (`import.meta.env.MODE === 'e2e'`), so the app's own build leaves the module out.
 */

interface SubscriptionView {
  muted: boolean;
  cancelled: boolean;
  _origin: number | null;
  _banked: number;
  _lastElapsed: number;
}

/**
 * These names are reached through a cast by way of `unknown`, so the compiler does not check them
 * against `Ticker`. Were `_frameId` renamed there, `frameRequested` would always read true, since
 * undefined is not null.
 */
interface TickerView {
  _subscriptions: Set<SubscriptionView>;
  _frameId: number | null;
  _dispatching: number | null;
  _frameEnd: unknown[];
}

interface ControllerView {
  value: number;
  status: string;
  isAnimating: boolean;
  muted: boolean;
  _subscription: SubscriptionView | null;
}

interface WheelView {
  wheelPhase: number;
  isSpinning: boolean;
  resultArrived: boolean;
  resultIndex: number;
  restAngle: number;
  angle: number;
  disposed: boolean;
  _lastAngle: number;
  _drawQueued: boolean;
  _drawHeld: boolean;
  _controllerStart: ControllerView;
  _controllerMiddle: ControllerView;
  _controllerFinish: ControllerView;
}

let inspected: TickerView | null = null;
const wheels = new Set<WheelView>();

const subscription = (s: SubscriptionView) => ({
  muted: s.muted,
  cancelled: s.cancelled,
  origin: s._origin,
  banked: s._banked,
  elapsed: s._lastElapsed,
});

/**
 * A controller without a subscription reports `subscription: null` instead of an object.
 */
const controller = (c: ControllerView) => ({
  value: c.value,
  status: c.status,
  animating: c.isAnimating,
  muted: c.muted,
  subscription: c._subscription && subscription(c._subscription),
});

function describe() {
  const t = inspected;
  return {
    now: performance.now(),
    ticker: t && {
      frameRequested: t._frameId !== null,
      dispatching: t._dispatching,
      frameEndQueued: t._frameEnd.length,
      subscriptions: [...t._subscriptions].map(subscription),
    },
    wheels: [...wheels].map((w) => ({
      phase: w.wheelPhase,
      spinning: w.isSpinning,
      resultArrived: w.resultArrived,
      resultIndex: w.resultIndex,
      restAngle: w.restAngle,
      angle: w.angle,
      lastWritten: w._lastAngle,
      drawQueued: w._drawQueued,
      drawHeld: w._drawHeld,
      disposed: w.disposed,
      start: controller(w._controllerStart),
      middle: controller(w._controllerMiddle),
      finish: controller(w._controllerFinish),
    })),
  };
}

export function inspectTicker(ticker: Ticker): void {
  // A later ticker takes the place of the earlier one, while the wheels gathered so far stay.
  inspected = ticker as unknown as TickerView;
  (globalThis as { __korvuAnimations?: unknown }).__korvuAnimations = { describe };
}

/** Follows a wheel from its making until `forgetWheel`, so that visits leave nothing behind. */
export function inspectWheel(wheel: WheelSpinState): void {
  wheels.add(wheel as unknown as WheelView);
}

export function forgetWheel(wheel: WheelSpinState): void {
  // The set matches by identity, so this needs the same object `inspectWheel` got; otherwise
  // nothing happens.
  wheels.delete(wheel as unknown as WheelView);
}
