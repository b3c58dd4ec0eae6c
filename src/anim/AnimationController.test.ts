/*
 * Feeds an AnimationController frames by hand and checks the values and statuses its listeners
 * hear. setUp joins a fresh Ticker over TestFrames to one controller and records both streams in
 * the order they arrive. The first frame after an ordinary start only fixes the time origin, so
 * progress shows from the second one on. Counts of pending frames and ticker subscribers show
 * whether a finished, muted or disposed controller has let go of the loop.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus } from './AnimationController';
import { Ticker } from './Ticker';
import { TestFrames } from './testFrames';

function setUp(durationMs = 100) {
  const frames = new TestFrames();
  const ticker = new Ticker(frames);
  const controller = new AnimationController({ durationMs, ticker });
  const values: number[] = [];
  const statuses: AnimationStatus[] = [];
  controller.addListener(() => values.push(controller.value));
  controller.addStatusListener((s) => statuses.push(s));
  return { frames, ticker, controller, values, statuses };
}

describe('AnimationController', () => {
  it('runs linearly from 0 to 1 over its duration, then completes and leaves the ticker', () => {
    const { frames, ticker, controller, values, statuses } = setUp(100);
    controller.forward();
    expect(statuses).toEqual(['forward']);
    frames.run(25, 25);
    frames.run(100, 25);
    // Five values come from five frames: the first has 0 ms elapsed and reports 0 although nothing
    // moved, then 25, 50, 75 and 100 ms of 100 follow.
    expect(values).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.isAnimating).toBe(false);
    expect(ticker.subscriberCount).toBe(0);
    expect(frames.pending).toBe(0);
  });

  it.each([
    [0.5, [0.5, 0.75, 1]],
    [0, [0, 0.25, 0.5, 0.75, 1]],
    [-1, [0, 0.25, 0.5, 0.75, 1]],
  ])('forward(%s) starts there and takes only the remaining share of the duration', (from, expected) => {
    const { frames, controller, values } = setUp(100);
    // Moves the value off 0 first, so that the restarts below 0.3 have a change to report as well.
    controller.forward(0.3);
    frames.frame(25);
    // Emptied in place, because the listener added in setUp keeps pushing to this same array.
    values.length = 0;
    controller.forward(from);
    frames.run(200, 25);
    // The first value is the jump to `from` (when it moved) or its first frame.
    expect(values.filter((v, i) => i === 0 || v !== values[i - 1])).toEqual(expected);
  });

  it.each([
    // The first frame is where the run's time starts from.
    ['a frame 30 ms past the end', [16, 40, 40, 50], 0.3],
    ['a frame on the end itself', [16, 50, 50], 0],
    ['a stall of two and a half runs', [16, 250], 0.5],
  ])('tells how far the completing frame ran past the end, whole runs left out: %s', (_, steps, overrun) => {
    const { frames, controller } = setUp(100);
    controller.forward();
    // Elapsed time is the sum of the steps after the first: 40 + 40 + 50 = 130 ms leaves 30 of
    // 100, and 250 ms leaves 150 % 100 = 50.
    for (const ms of steps) frames.frame(ms);
    expect(controller.status).toBe('completed');
    expect(controller.overrun).toBeCloseTo(overrun, 12);
  });

  it('a repeated run ends one duration after the last one did, not a frame later', () => {
    const { frames, controller } = setUp(100);
    const ends: number[] = [];
    controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      ends.push(frames.now);
      // Called while the completing frame is dispatched, so the new run counts from that frame.
      // The run due at 130 completes at 150 with overrun 0.2, and the next needs only 80 ms more:
      // due at 230, it is seen at 240.
      if (ends.length < 4) controller.repeat();
    });
    controller.forward();
    frames.run(480, 30);
    // Frames every 30 ms from 30: each run ends on the first frame at or past 30 + a whole 100 ms.
    expect(ends).toEqual([150, 240, 330, 450]);
  });

  it('completes at once, without frames, when asked to run forward from 1', () => {
    const { frames, controller, statuses } = setUp();
    controller.forward(1);
    expect(controller.value).toBe(1);
    // There is no 'forward' here, because a value already at 1 skips subscribing and goes straight
    // to its end status.
    expect(statuses).toEqual(['completed']);
    expect(frames.pending).toBe(0);
  });

  it('stop keeps the value and the status; reset goes back to 0, dismissed', () => {
    const { frames, controller, values, statuses } = setUp(100);
    controller.forward();
    frames.run(50, 25);
    controller.stop();
    frames.run(100, 25);
    expect(controller.value).toBe(0.25);
    expect(controller.status).toBe('forward');
    expect(frames.pending).toBe(0);
    controller.reset();
    expect(controller.value).toBe(0);
    expect(values.at(-1)).toBe(0);
    expect(statuses).toEqual(['forward', 'dismissed']);
  });

  it('lets a status listener restart it on completion without hearing a stale status', () => {
    const { frames, controller, statuses } = setUp(50);
    let laps = 0;
    const heard: AnimationStatus[] = [];
    // Sits between the recorder from setUp and `heard`. Its reset and forward report to all three
    // listeners before the outer 'completed' round reaches `heard`, which is then cut short. The
    // third completion restarts nothing, so `heard` gets that one.
    controller.addStatusListener((s) => {
      if (s !== 'completed' || laps >= 2) return;
      laps++;
      controller.reset();
      controller.forward();
    });
    controller.addStatusListener((s) => heard.push(s));
    controller.forward();
    frames.run(1000, 25);
    expect(laps).toBe(2);
    expect(statuses).toEqual(['forward', 'completed', 'dismissed', 'forward', 'completed', 'dismissed', 'forward', 'completed']);
    // The second listener hears the newer statuses, never a 'completed' after them.
    expect(heard).toEqual(['forward', 'dismissed', 'forward', 'dismissed', 'forward', 'completed']);
  });

  it('gets no frames while muted and goes on from where it stood', () => {
    const { frames, controller } = setUp(100);
    controller.forward();
    frames.run(50, 25);
    controller.muted = true;
    frames.run(1000, 25);
    expect(controller.value).toBe(0.25);
    expect(frames.pending).toBe(0);
    controller.muted = false;
    // The first frame after unmuting is a new origin, so only the second adds time: 25 ms banked
    // plus 25 makes 0.5.
    frames.run(50, 25);
    expect(controller.value).toBe(0.5);
  });

  it('keeps a mute set before it runs', () => {
    const { frames, controller } = setUp(100);
    controller.muted = true;
    controller.forward();
    frames.run(500, 25);
    expect(controller.value).toBe(0);
    // Subscribing still requests one frame, but the ticker passes over a muted subscriber and then
    // asks for no other.
    expect(frames.pending).toBe(0);
  });

  it('does nothing once disposed, even mid-run', () => {
    const { frames, ticker, controller, values, statuses } = setUp(100);
    controller.forward();
    frames.run(50, 25);
    const seen = values.length;
    controller.dispose();
    frames.run(200, 25);
    controller.forward(0);
    controller.reset();
    frames.run(200, 25);
    expect(values).toHaveLength(seen);
    expect(statuses).toEqual(['forward']);
    expect(ticker.subscriberCount).toBe(0);
    expect(controller.isDisposed).toBe(true);
  });

  // NaN fails every comparison, so the constructor's negated `> 0` test catches it where `<= 0`
  // would let it through.
  it.each([0, -5, Number.NaN])('refuses a duration of %s', (durationMs) => {
    expect(() => new AnimationController({ durationMs, ticker: new Ticker(new TestFrames()) })).toThrow(RangeError);
  });
});
