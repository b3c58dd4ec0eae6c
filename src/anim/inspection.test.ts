/*
 * Registers a ticker and a wheel, turns the wheel on test-driven frames, and compares the snapshot
 * from a global object's `describe()` with the wheel's state partway through its first loop turn.
 * Forgetting the wheel must then empty the snapshot's list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetWheel, inspectTicker, inspectWheel } from './inspection';
import { TestFrames } from './testFrames';
import { Ticker } from './Ticker';
import { WheelSpinState } from './WheelSpinState';

type Described = { ticker: { subscriptions: { origin: number | null; elapsed: number; muted: boolean }[]; frameRequested: boolean }; wheels: Record<string, unknown>[] };
const describeNow = () => (globalThis as unknown as { __korvuAnimations: { describe(): Described } }).__korvuAnimations.describe();

afterEach(() => {
  // The global would otherwise outlive the test that caused it to be set.
  delete (globalThis as { __korvuAnimations?: unknown }).__korvuAnimations;
});

describe("the benchmark's look into the animations", () => {
  it("reports a turning wheel's phase, draw and controllers, and the loop's subscriptions with their times", () => {
    const frames = new TestFrames();
    const ticker = new Ticker(frames);
    inspectTicker(ticker);
    const wheel = new WheelSpinState({ segmentCount: 10, turnTimeMs: 1100, finishTimeMs: 2200, onAngle: () => {}, ticker });
    // The wheel's constructor registers it only in `e2e` mode, so other modes need this call.
    inspectWheel(wheel);
    wheel.startWheel();
    frames.run(160);

    const seen = describeNow();
    // 160 - 16 = 144 ms elapsed, short of the 1100 ms loop turn, so the phase is still 0 and the
    // middle controller has not started.
    expect(seen.ticker).toMatchObject({ frameRequested: true, subscriptions: [{ origin: 16, elapsed: 144, muted: false }] });
    expect(seen.wheels).toEqual([
      expect.objectContaining({
        phase: 0,
        spinning: true,
        drawQueued: false,
        drawHeld: false,
        lastWritten: wheel.angle,
        start: expect.objectContaining({ status: 'forward', animating: true, subscription: expect.objectContaining({ elapsed: 144 }) }),
        middle: expect.objectContaining({ status: 'dismissed', subscription: null }),
      }),
    ]);

    // `dispose` forgets the wheel only in `e2e` mode.
    forgetWheel(wheel);
    wheel.dispose();
    expect(describeNow().wheels).toEqual([]);
  });
});
