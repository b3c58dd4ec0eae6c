// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestFrames } from './testFrames';
import { Ticker } from './Ticker';
import { WheelSpinState, type WheelSpinOptions } from './WheelSpinState';

/**
 * Angles are in radians, while controller values are shares of a turn; multiplying by this
 * converts a share to an angle.
 */
const TURN = 2 * Math.PI;
const TURN_MS = 1100;
const FINISH_MS = 2200;
/** Longest a whole spin can take after its result: a loop turn, the approach (anticlockwise: up to 1.5 turns), the last turn. */
const SETTLE_MS = TURN_MS + 1.5 * TURN_MS + FINISH_MS + 200;
/** The fake clock's frames are 16 ms apart: the most an approach can pass its target by. */
const FRAME_TURN = 16 / TURN_MS;

/** Angle folded into [0, 2π). */
const fold = (a: number) => ((a % TURN) + TURN) % TURN;
/** The signed turn from one angle to the next, taking the shorter way round. */
const step = (from: number, to: number) => {
  // The fold gives a turn in [0, 2π), and anything beyond half a turn is read as going back. From
  // 0.95 to 0.05 of a turn is +0.1, not -0.9, so a wrap at the full turn does not look like a
  // jump. A jump of exactly one whole turn reads as 0.
  const d = fold(to - from);
  return d > Math.PI ? d - TURN : d;
};
/**
 * Compares orientations rather than numbers, so a full turn and 0 count as the same place.
 */
const near = (a: number, b: number) => Math.abs(step(a, b)) < 1e-9;

/**
 * Holds what makeWheel has made, so that afterEach can release the wheels even when a test fails
 * halfway.
 */
let wheels: WheelSpinState[] = [];

/**
 * Builds a wheel and records each angle it writes. The options are spread last and override the
 * defaults, so a test that passes its own onAngle gets an `angles` array that stays empty.
 */
function makeWheel(options: Partial<WheelSpinOptions> = {}) {
  const angles: number[] = [];
  const wheel = new WheelSpinState({
    segmentCount: 10,
    turnTimeMs: TURN_MS,
    finishTimeMs: FINISH_MS,
    onAngle: (a) => angles.push(a),
    // A fresh loop per test, on the faked requestAnimationFrame.
    ticker: new Ticker(),
    ...options,
  });
  wheels.push(wheel);
  return { wheel, angles };
}

const advance = (ms: number) => vi.advanceTimersByTime(ms);

/** Frames until `done` holds; fails rather than loop for ever. */
function framesUntil(done: () => boolean, maxMs = 20_000): number {
  // The condition is tested before the first frame, so 0 means that it held already. With the
  // default limit 1250 frames may pass (1250 × 16 = 20,000 ms) and the next attempt throws.
  let frames = 0;
  while (!done()) {
    if (++frames * 16 > maxMs) throw new Error('never happened');
    vi.advanceTimersToNextFrame();
  }
  return frames;
}

/** Time from the start of the approach to the hand-over to the last turn, in 16 ms frames. */
function approachMs(wheel: WheelSpinState): number {
  // Waits for phase 1 or later, because index 0 goes from phase 0 to phase 2 within one frame. The
  // second count is then 0, which is the right length for an approach that does not take place.
  framesUntil(() => wheel.wheelPhase >= 1);
  return 16 * framesUntil(() => wheel.wheelPhase === 2);
}

/** Within the frame before and the two frames after `expected` ms. */
const expectAbout = (ms: number, expected: number) => {
  // Phase changes are seen only on frames, so a measured time is a multiple of 16 ms and seldom
  // equals the ideal one. For 1430 ms anything from 1414 to 1462 passes.
  expect(ms).toBeGreaterThanOrEqual(expected - 16);
  expect(ms).toBeLessThanOrEqual(expected + 32);
};

/** Whether the wheel's three controllers have all stopped. */
const still = (wheel: WheelSpinState) =>
  !wheel._controllerStart.isAnimating && !wheel._controllerMiddle.isAnimating && !wheel._controllerFinish.isAnimating;

/** Moments of a spin to a result of 7 or more, by name. */
const UNDER_WAY = [
  ['looping', (w: WheelSpinState) => w.wheelPhase === 0 && w._controllerStart.value > 0.5],
  ['approaching', (w: WheelSpinState) => w.wheelPhase === 1 && w._controllerMiddle.value > 0.3],
  ['finishing', (w: WheelSpinState) => w.wheelPhase === 2 && w._controllerFinish.value > 0.5],
] as const;
/**
 * The phase stays 2 once the last turn is over, so only the stopped controllers tell resting from
 * finishing.
 */
const RESTING = ['resting', (w: WheelSpinState) => w.wheelPhase === 2 && still(w)] as const;

/** Starts a spin, gives it `index` 0.3 s later, and runs frames until `reached` holds. */
function spinUntil(wheel: WheelSpinState, index: number, reached: (w: WheelSpinState) => boolean): void {
  // The result comes 300 ms into a loop turn of 1100 ms, so the wheel is still looping and each
  // later moment can be waited for. A low index would not do: index 2 hands over at 0.2 of a turn,
  // and the 'approaching' moment, which needs more than 0.3, would not come.
  wheel.startWheel();
  advance(300);
  wheel.stopWheel(index);
  framesUntil(() => reached(wheel));
}

beforeEach(() => {
  // Installed before a wheel asks for frames; the ticker's default source looks up
  // requestAnimationFrame on each call and so picks up the fake. queueMicrotask is left real,
  // because the ticker rethrows a subscriber's error through it and the error should still
  // surface.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});

afterEach(() => {
  // Wheels are released before the real timers return, so that a frame still requested is
  // cancelled on the fake clock that issued its id.
  for (const wheel of wheels) wheel.dispose();
  wheels = [];
  vi.useRealTimers();
});

describe('WheelSpinState', () => {
  it('starts idle and unrotated, asking for no frames', () => {
    const { wheel, angles } = makeWheel();
    expect([wheel.wheelPhase, wheel.isSpinning, wheel.resultArrived, wheel.restAngle, wheel.segmentCount]).toEqual([0, false, false, 0, 10]);
    expect(wheel.reverseTurns).toBeNull();
    // Making the wheel already writes its angle once, which is why other tests drop the first
    // entry or expect a leading 0.
    expect(angles).toEqual([0]);
    advance(5000);
    expect(angles).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('loops whole clockwise turns for as long as no result arrives', () => {
    const { wheel, angles } = makeWheel();
    wheel.startWheel();
    advance(10 * TURN_MS);
    expect(wheel.wheelPhase).toBe(0);
    expect(wheel.isSpinning).toBe(true);
    // Wrapping from a full turn back to zero is the same orientation: every step is a small clockwise one.
    const steps = angles.slice(1).map((a, i) => step(angles[i], a));
    // Each pair of neighbouring writes is compared the shorter way round, so a backward move would
    // show as a negative step and a skipped stretch as one above the limit of two frames' turn,
    // about 0.029 of a turn.
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...steps)).toBeLessThanOrEqual(2 * FRAME_TURN * TURN);
    expect(Math.max(...angles)).toBeLessThanOrEqual(TURN);
    const wraps = angles.slice(1).filter((a, i) => a < angles[i]).length;
    // Ten turn times have passed, but the first frame only starts the clock, so the tenth wrap may
    // fall just after the last frame; nine are certain.
    expect(wraps).toBeGreaterThanOrEqual(9);
  });

  it('takes a result that arrives during the first loop turn only when that turn ends', () => {
    const { wheel } = makeWheel();
    wheel.startWheel();
    advance(100);
    wheel.stopWheel(4);
    expect(wheel.wheelPhase).toBe(0);
    // Brings the clock to 1050 ms, some 50 ms short of the end of the first loop turn, to show
    // that a result already waiting does not cut that turn short.
    advance(TURN_MS - 150);
    expect(wheel.wheelPhase).toBe(0);
    expect(wheel._controllerStart.value).toBeGreaterThan(0.8);
    framesUntil(() => wheel.wheelPhase !== 0);
    expect(wheel.wheelPhase).toBe(1);
    expect(wheel._controllerStart.isAnimating).toBe(false);
    framesUntil(() => wheel.wheelPhase === 2);
    framesUntil(() => still(wheel));
    expect(wheel.restAngle).toBeCloseTo(0.4 * TURN, 12);
    // The angle is not folded: the last turn is added to the rest angle, so index 4 ends at 1.4
    // turns while restAngle reads 0.4.
    expect(wheel.angle).toBeCloseTo(0.4 * TURN + TURN, 12);
  });

  // Index 10 equals the segment count. It rests in the same orientation as index 0, but gets there
  // through a whole turn of approach, and its restAngle is a full turn instead of 0.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('comes to rest at %i tenths of a turn clockwise, turning clockwise without a jump', (index) => {
    const { wheel, angles } = makeWheel();
    wheel.startWheel();
    wheel.stopWheel(index);
    advance(SETTLE_MS);
    expect(still(wheel)).toBe(true);
    expect(wheel.wheelPhase).toBe(2);
    // isSpinning stays true after the wheel has come to rest, so it cannot be used to tell whether
    // anything still moves.
    expect(wheel.isSpinning).toBe(true);
    expect(wheel.restAngle).toBe((index / 10) * TURN);
    expect(near(angles.at(-1)!, (index / 10) * TURN)).toBe(true);
    const steps = angles.slice(1).map((a, i) => step(angles[i], a));
    // The small negative allowance is for rounding where one phase hands over to the next.
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(-1e-12);
    expect(Math.max(...steps)).toBeLessThanOrEqual(2 * FRAME_TURN * TURN);
  });

  it.each([
    [0, 0],
    [1, 0.1],
    [5, 0.5],
    [9, 0.9],
    [10, 1],
  ])('index %i: the approach stops within one frame of its target and the last turn starts exactly on it', (index, target) => {
    const { wheel, angles } = makeWheel();
    wheel.startWheel();
    wheel.stopWheel(index);
    framesUntil(() => wheel.wheelPhase >= 1);
    let approachMax = 0;
    let approachFrames = 0;
    // The condition doubles as a probe: it runs before each frame, notes the approach's progress
    // while phase 1 lasts, and ends on the first look at another phase. approachMax is therefore
    // the last progress seen before the hand-over.
    framesUntil(() => {
      if (wheel.wheelPhase !== 1) return true;
      approachFrames++;
      approachMax = Math.max(approachMax, wheel._controllerMiddle.value);
      return false;
    });
    expect(approachMax).toBeLessThanOrEqual(target + 1e-12);
    // A gap wider than one frame's turn would mean that the approach had been left early, with
    // room for another frame before the target.
    expect(target - approachMax).toBeLessThanOrEqual(FRAME_TURN + 1e-12);
    // The frame of the hand-over draws the target itself, not the approach's overshoot.
    expect(angles.at(-1)).toBe(target * TURN);
    // Index 0 lies where the loop turn ends: the last turn starts on that very frame.
    if (index === 0) expect(approachFrames).toBe(0);
    framesUntil(() => still(wheel));
    expect(wheel.angle).toBe(target * TURN + TURN);
  });

  it('at index 0 makes its last turn from the unrotated position and rests unrotated', () => {
    const { wheel } = makeWheel();
    wheel.startWheel();
    wheel.stopWheel(0);
    framesUntil(() => wheel.wheelPhase === 2);
    expect(wheel.restAngle).toBe(0);
    expect(wheel._controllerFinish.value).toBe(0);
    // Half the last turn's time should give about half a turn. The range from 0.4 to 0.6 leaves
    // room for the frame grid and shows that the turn begins at 0.
    advance(FINISH_MS / 2);
    expect(wheel.angle).toBeGreaterThan(0.4 * TURN);
    expect(wheel.angle).toBeLessThan(0.6 * TURN);
    framesUntil(() => still(wheel));
    expect(fold(wheel.angle)).toBeCloseTo(0, 12);
  });

  it.each([
    ['a nearer one already passed', 8, 2, 0.2],
    ['a farther one', 2, 8, 0.8],
    ['one equal to the segment count', 3, 10, 1],
  ])('compares the approach with a result replaced during it: %s', (_, first, second, rest) => {
    const { wheel } = makeWheel();
    wheel.startWheel();
    wheel.stopWheel(first);
    framesUntil(() => wheel.wheelPhase === 1);
    // Reached at 0.15 or at most one frame later, about 0.165. That is still short of the first
    // targets 0.8, 0.2 and 0.3, so the approach is under way when the result is replaced.
    framesUntil(() => wheel._controllerMiddle.value >= 0.15);
    expect(wheel.wheelPhase).toBe(1);
    wheel.stopWheel(second);
    advance(SETTLE_MS);
    expect(wheel.restAngle).toBeCloseTo(rest * TURN, 12);
    expect(fold(wheel.angle)).toBeCloseTo(fold(rest * TURN), 12);
  });

  it.each([...UNDER_WAY, RESTING])('started again while %s: shown unrotated at once, loops afresh and forgets the earlier result', (_, reached) => {
    const { wheel, angles } = makeWheel();
    spinUntil(wheel, 7, reached);
    wheel.startWheel();
    // The unrotated angle is written by startWheel itself; no frame has run since the call.
    expect(angles.at(-1)).toBe(0);
    expect([wheel.wheelPhase, wheel.restAngle, wheel.resultArrived, wheel.isSpinning]).toEqual([0, 0, false, true]);
    // The old index stays readable, but resultArrived is false again. Five turns without leaving
    // phase 0 then show that the leftover 7 is not acted on.
    expect(wheel.resultIndex).toBe(7);
    advance(5 * TURN_MS);
    expect(wheel.wheelPhase).toBe(0);
    expect(wheel._controllerStart.isAnimating).toBe(true);
    expect(wheel._controllerMiddle.isAnimating || wheel._controllerFinish.isAnimating).toBe(false);
  });

  it.each([
    [11, 'clockwise'],
    [11, 'anticlockwise'],
    [11, 'mirrored'],
    [25, 'anticlockwise'],
    [Number.NaN, 'clockwise'],
    [Number.NaN, 'anticlockwise'],
    [Number.NaN, 'mirrored'],
  ] as const)('never reaches index %s (%s): the approach runs to its end and stays', (index, direction) => {
    const { wheel, angles } = makeWheel({ direction });
    wheel.startWheel();
    wheel.stopWheel(index);
    advance(SETTLE_MS);
    // Phase 1 with every controller stopped is where a wheel ends when its index cannot be
    // reached. Index 11 of 10 would lie at 1.1 turns, past the approach's end at 1, and
    // comparisons with NaN are false. The wheel then asks for no frames until it is started again.
    expect(wheel.wheelPhase).toBe(1);
    expect(wheel._controllerMiddle.value).toBe(1);
    expect(still(wheel)).toBe(true);
    expect(angles.at(-1)).toBe(direction === 'clockwise' ? TURN : -TURN);
    expect(vi.getTimerCount()).toBe(0);
    wheel.startWheel();
    advance(3 * TURN_MS);
    expect(wheel.wheelPhase).toBe(0);
  });

  it('moves nothing for a result given to an idle wheel, and its first start discards it', () => {
    const { wheel, angles } = makeWheel();
    wheel.stopWheel(3);
    advance(2000);
    expect(angles).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
    // Starting clears a result given beforehand, so callers have to start the wheel first and give
    // the result afterwards.
    wheel.startWheel();
    expect(wheel.resultArrived).toBe(false);
    advance(5 * TURN_MS);
    expect(wheel.wheelPhase).toBe(0);
  });

  it('moves nothing for a result given to a resting wheel', () => {
    const { wheel, angles } = makeWheel();
    wheel.startWheel();
    wheel.stopWheel(6);
    advance(SETTLE_MS);
    // Counting the writes catches even one that repeats the same angle, which a check of the final
    // angle would miss.
    const written = angles.length;
    wheel.stopWheel(2);
    advance(5000);
    expect(angles).toHaveLength(written);
    expect(wheel.restAngle).toBeCloseTo(0.6 * TURN, 12);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['looping', 500, null],
    ['approaching', TURN_MS + 300, 9],
    ['finishing', TURN_MS + 1000, 1],
  ])('released while %s: writes nothing more, holds no frames, ignores later calls', (_, at, index) => {
    const { wheel, angles } = makeWheel();
    wheel.startWheel();
    if (index !== null) wheel.stopWheel(index);
    // The times land inside the named phases. Index 9 needs 990 ms of approach, so 300 ms in it is
    // still approaching; index 1 needs about 110 ms, so 1000 ms after the loop turn the last turn
    // is running.
    advance(at);
    expect(wheel._controllerStart.isAnimating || wheel._controllerMiddle.isAnimating || wheel._controllerFinish.isAnimating).toBe(true);
    const written = angles.length;
    wheel.dispose();
    // Requested animation frames count as fake timers, so 0 means that dispose cancelled the frame
    // it was waiting for.
    expect(vi.getTimerCount()).toBe(0);
    expect(() => {
      wheel.startWheel();
      wheel.stopWheel(3);
      wheel.reset();
      wheel.redraw();
      advance(SETTLE_MS);
    }).not.toThrow();
    expect(angles).toHaveLength(written);
    expect(still(wheel)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('released by another wheel in the middle of a frame: draws nothing in that frame', () => {
    const ticker = new Ticker();
    const victim = makeWheel({ ticker });
    const killer = makeWheel({
      ticker,
      onAngle: (a) => {
        if (a > 0) victim.wheel.dispose();
      },
    });
    // The order of the starts matters. The shared ticker serves subscribers in the order they
    // joined, so the killer's write releases the victim before its turn in the same frame. With
    // separate tickers, or the victim started first, the case would not arise.
    killer.wheel.startWheel();
    victim.wheel.startWheel();
    advance(200);
    expect(victim.angles).toEqual([0]);
  });

  it('stands still while muted and goes on from where it stood', () => {
    const { wheel, angles } = makeWheel();
    wheel.startWheel();
    advance(400);
    wheel.muted = true;
    const stood = wheel.angle;
    const written = angles.length;
    // A result given while muted has to be kept, since no frame runs that could act on it until
    // the wheel is unmuted.
    wheel.stopWheel(5);
    advance(10_000);
    expect(angles).toHaveLength(written);
    expect(vi.getTimerCount()).toBe(0);
    wheel.muted = false;
    advance(50);
    expect(wheel.wheelPhase).toBe(0);
    expect(step(stood, wheel.angle)).toBeGreaterThanOrEqual(0);
    // The 10 seconds spent muted must not count. Only the 50 ms since unmuting may, under 0.05 of
    // a turn; counting the pause would send the wheel through several turns.
    expect(step(stood, wheel.angle)).toBeLessThan(0.1 * TURN);
    advance(SETTLE_MS);
    expect(wheel.restAngle).toBeCloseTo(0.5 * TURN, 12);
  });

  it.each([0, -1, 2.5, Number.NaN])('refuses a segment count of %s', (segmentCount) => {
    expect(() => makeWheel({ segmentCount })).toThrow(RangeError);
  });

  describe('anticlockwise', () => {
    it('maps each phase progress to the negated turn', () => {
      const { wheel } = makeWheel({ direction: 'anticlockwise' });
      // toEqual tells -0 from 0, so a progress of 0 is expected to come back as a plain negation,
      // -0.
      expect([0, 0.25, 1].map((p) => wheel.reverseTurns!(p))).toEqual([-0, -0.25, -1]);
    });

    it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
      'index %i: rests at the forward rest angle, turning anticlockwise in every phase without a jump',
      (index) => {
        const { wheel, angles } = makeWheel({ direction: 'anticlockwise' });
        wheel.startWheel();
        advance(100);
        wheel.stopWheel(index);
        // A Set keeps the order of insertion, so the comparison below checks the order of the
        // phases as well as which ones occurred. Index 0 has no phase 1, because its approach is
        // over on the frame that would begin it.
        const phases = new Set<number>();
        framesUntil(() => {
          phases.add(wheel.wheelPhase);
          return wheel.wheelPhase === 2 && still(wheel);
        });
        expect([...phases]).toEqual(index === 0 ? [0, 2] : [0, 1, 2]);
        // The rest angle is the same positive one as a clockwise wheel's, reached from the other
        // side: index 3 rests at +0.3 of a turn, which is where -0.7 stands.
        expect(wheel.restAngle).toBe((index / 10) * TURN);
        // The last turn is one full anticlockwise turn that begins and ends at the rest angle.
        expect(wheel.angle).toBe((index / 10) * TURN - TURN);
        const steps = angles.slice(1).map((a, i) => step(angles[i], a));
        expect(Math.max(...steps)).toBeLessThanOrEqual(1e-12);
        expect(Math.min(...steps)).toBeGreaterThanOrEqual(-2 * FRAME_TURN * TURN);
      },
    );

    it.each([
      // index, turns of approach: to the first point at or past the forward test that stands on +index/10
      [0, 0],
      [3, 0.7],
      [5, 0.5],
      [7, 1.3],
      [10, 1],
    ])('index %i: the approach runs on anticlockwise for %s of a turn', (index, turns) => {
      const { wheel } = makeWheel({ direction: 'anticlockwise' });
      wheel.startWheel();
      wheel.stopWheel(index);
      // Going anticlockwise, the wheel stands on +index/10 after 1 - index/10 turns, but that
      // counts only once index/10 turns are done. Index 3 stands there at 0.7, past 0.3, and
      // stops. Index 7 stands there at 0.3, short of 0.7, so it runs another turn to 1.3.
      expectAbout(approachMs(wheel), turns * TURN_MS);
    });

    it('turns anticlockwise while looping', () => {
      const { wheel } = makeWheel({ direction: 'anticlockwise' });
      wheel.startWheel();
      // A quarter of a loop turn, less what the first frame spends on setting the clock; the range
      // around -0.25 allows for that.
      advance(TURN_MS / 4);
      expect(wheel.angle).toBeLessThan(-0.15 * TURN);
      expect(wheel.angle).toBeGreaterThan(-0.35 * TURN);
    });
  });
});

describe('WheelSpinState, mirrored', () => {
  it.each([0, 1, 3, 5, 7, 9, 10])('index %i: every frame shows the clockwise wheel\'s angle negated, and rests at -index tenths', (index) => {
    // One ticker for both wheels gives them the same frames and the same elapsed times, which the
    // exact comparison of their angles depends on.
    const ticker = new Ticker();
    const clockwise = makeWheel({ ticker });
    const mirrored = makeWheel({ ticker, direction: 'mirrored' });
    for (const { wheel } of [clockwise, mirrored]) wheel.startWheel();
    advance(500);
    for (const { wheel } of [clockwise, mirrored]) wheel.stopWheel(index);
    const phases = new Set<number>();
    framesUntil(() => {
      // toBe tells -0 from 0 too, so the mirrored angle has to be the exact negation even where
      // the clockwise wheel stands at 0.
      expect(mirrored.wheel.angle).toBe(-clockwise.wheel.angle);
      expect(mirrored.wheel.wheelPhase).toBe(clockwise.wheel.wheelPhase);
      phases.add(mirrored.wheel.wheelPhase);
      return still(mirrored.wheel);
    });
    expect([...phases]).toEqual(index === 0 ? [0, 2] : [0, 1, 2]);
    expect(mirrored.angles).toEqual(clockwise.angles.map((a) => -a));
    // restAngle is not mirrored: index 3 reads +0.3 of a turn while the wheel itself comes to rest
    // at -0.3.
    expect(mirrored.wheel.restAngle).toBe((index / 10) * TURN);
    expect(fold(mirrored.wheel.angle)).toBeCloseTo(fold((-index / 10) * TURN), 12);
    // Anticlockwise throughout, the hand-over included.
    const steps = mirrored.angles.slice(1).map((a, i) => step(mirrored.angles[i], a));
    expect(Math.max(...steps)).toBeLessThanOrEqual(1e-12);
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(-2 * FRAME_TURN * TURN);
  });

  it.each([
    // index of 37, approach in turns (as long as a clockwise wheel's: no running on)
    [0, 0],
    [18, 18 / 37],
    [36, 36 / 37],
  ])('with 37 segments and 3 s phases, index %i: approaches for %f of a turn, turns once more and rests under -index/37', (index, turns) => {
    const MS = 3000;
    const { wheel, angles } = makeWheel({ direction: 'mirrored', segmentCount: 37, turnTimeMs: MS, finishTimeMs: MS });
    wheel.startWheel();
    wheel.stopWheel(index);
    // Unlike the anticlockwise wheel, this one stops at index/37 without running on: index 36
    // takes 36/37 of 3000 ms, about 2919 ms, and index 18 about 1459 ms.
    expectAbout(approachMs(wheel), turns * MS);
    // The frame of the hand-over shows the rest angle, where the approach stood.
    expect(angles.at(-1)).toBe((-index / 37) * TURN);
    expectAbout(16 * framesUntil(() => still(wheel)), MS);
    // Exact equality holds because the last turn is taken off the rest angle as one whole turn,
    // with no sum of small steps in between.
    expect(wheel.angle).toBe((-index / 37) * TURN - TURN);
  });
});

describe('WheelSpinState.restWheel', () => {
  it.each([
    ['clockwise', 7, 0.7],
    ['anticlockwise', 7, 0.7],
    ['mirrored', 7, -0.7],
    ['clockwise', 0, 0],
    ['clockwise', 10, 1],
  ] as const)('%s, index %i: an idle wheel stands at %f of a turn at once, in one write, asking for no frames', (direction, index, turns) => {
    const { wheel, angles } = makeWheel({ direction });
    wheel.restWheel(index);
    // An index whose angle is already shown causes no write, so index 0 on a fresh wheel leaves
    // just the entry from its making.
    expect(angles.slice(1)).toEqual(turns === 0 ? [] : [turns * TURN]);
    expect(wheel.angle).toBe(turns * TURN);
    // Standing on an index is not a spin: the phase and both flags read as they do on an idle
    // wheel.
    expect([wheel.wheelPhase, wheel.isSpinning, wheel.resultArrived]).toEqual([0, false, false]);
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(angles.slice(1)).toEqual(turns === 0 ? [] : [turns * TURN]);
  });

  it('a wheel standing on a result jumps to unrotated when a spin starts, and the spin ends on its own result', () => {
    const { wheel, angles } = makeWheel();
    wheel.restWheel(7);
    wheel.startWheel();
    // One write for standing on 7 and one for the start. The loop begins at 0 instead of 0.7, so
    // half a loop turn later the angle is near 0.5.
    expect(angles.slice(1)).toEqual([0.7 * TURN, 0]);
    advance(TURN_MS / 2);
    expect(wheel.wheelPhase).toBe(0);
    expect(wheel.angle).toBeGreaterThan(0.4 * TURN);
    expect(wheel.angle).toBeLessThan(0.55 * TURN);
    wheel.stopWheel(2);
    advance(SETTLE_MS);
    expect(fold(wheel.angle)).toBeCloseTo(0.2 * TURN, 12);
  });

  it.each([
    ['clockwise', 0.3],
    ['anticlockwise', 0.3],
    ['mirrored', -0.3],
  ] as const)('%s: a wheel at rest after a spin stands on the new index at once', (direction, turns) => {
    const { wheel, angles } = makeWheel({ direction });
    wheel.startWheel();
    wheel.stopWheel(6);
    advance(SETTLE_MS);
    expect(still(wheel)).toBe(true);
    const written = angles.length;
    wheel.restWheel(3);
    expect(angles).toHaveLength(written + 1);
    // Folded on both sides, since the angle left by the earlier spin may include a whole turn more
    // or less.
    expect(fold(angles.at(-1)!)).toBeCloseTo(fold(turns * TURN), 12);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ...UNDER_WAY.map(([name, reached]) => [name, reached, false] as const),
    ...UNDER_WAY.map(([name, reached]) => [`${name} on a covered page`, reached, true] as const),
  ])('leaves a spin %s alone: it ends on its own result, without a jump', (_, reached, muted) => {
    const { wheel, angles } = makeWheel();
    spinUntil(wheel, 8, reached);
    // Muted only now, because a muted wheel gets no frames and would not have reached the moment.
    // Its spin counts as under way even while it stands still, so restWheel has to leave it alone.
    wheel.muted = muted;
    const written = angles.length;
    wheel.restWheel(3);
    expect(angles).toHaveLength(written);
    wheel.muted = false;
    advance(SETTLE_MS);
    expect(wheel.restAngle).toBe(0.8 * TURN);
    expect(fold(wheel.angle)).toBeCloseTo(0.8 * TURN, 12);
    const steps = angles.slice(1).map((a, i) => step(angles[i], a));
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(-1e-12);
    expect(Math.max(...steps)).toBeLessThanOrEqual(2 * FRAME_TURN * TURN);
  });

  // Accepted indices are whole numbers from 0 up to and including the segment count, so 10 is
  // valid for ten segments and 11 is not.
  it.each([-1, 11, 2.5, Number.NaN, Number.POSITIVE_INFINITY])('ignores index %s: the wheel stays where it stands', (index) => {
    const { wheel, angles } = makeWheel();
    wheel.restWheel(4);
    // The wheel stands on 4 first, so an ignored call can be told from one that falls back to 0.
    wheel.restWheel(index);
    expect(angles).toEqual([0, 0.4 * TURN]);
    expect(wheel.restAngle).toBe(0.4 * TURN);
  });

  it('does nothing once released', () => {
    const { wheel, angles } = makeWheel();
    wheel.restWheel(4);
    wheel.dispose();
    wheel.restWheel(6);
    // Both the written angles and restAngle keep the values they had at the release.
    expect([angles, wheel.restAngle]).toEqual([[0, 0.4 * TURN], 0.4 * TURN]);
  });
});

describe('WheelSpinState writes', () => {
  it.each([
    // direction, index, result given after this many ms of looping
    ['clockwise', 4, 100],
    ['clockwise', 0, 2 * TURN_MS],
    ['clockwise', 10, 700],
    ['anticlockwise', 7, 100],
    ['anticlockwise', 3, 1500],
    ['mirrored', 36, 100],
    ['mirrored', 0, 1200],
  ] as const)('%s to %i (result after %i ms): at most one write a frame, always the angle shown', (direction, index, after) => {
    const frames = new TestFrames();
    const { wheel, angles } = makeWheel({ direction, segmentCount: direction === 'mirrored' ? 37 : 10, ticker: new Ticker(frames) });
    wheel.startWheel();
    let writesBefore = angles.length;
    let framesWithWrites = 0;
    let frameCount = 0;
    const frame = () => {
      // Stepping a single frame at a time lets each write be tied to its frame; advancing the fake
      // clock in bulk would hide two writes in one frame.
      frames.frame(16);
      frameCount++;
      const written = angles.length - writesBefore;
      writesBefore = angles.length;
      expect(written).toBeLessThanOrEqual(1);
      if (written) framesWithWrites++;
      expect(angles.at(-1)).toBe(wheel.angle);
    };
    // The loop time is rounded up to whole frames: 100 ms means seven of them, at 0, 16 and so on
    // up to 96.
    for (let t = 0; t < after; t += 16) frame();
    wheel.stopWheel(index);
    // No pending frame means that the wheel is at rest; the frame limit turns a spin that does not
    // end into a failure instead of a hang.
    while (frames.pending > 0) {
      if (frameCount > 2000) throw new Error('never came to rest');
      frame();
    }
    expect(still(wheel)).toBe(true);
    // Every frame of the spin turns the wheel, but for the odd frame on which it stands on the same angle.
    expect(framesWithWrites).toBeGreaterThanOrEqual(frameCount - 2);
  });
});

/**
 * Frame times as the browser hands them over: 1000 / 60 ms apart from a start that differs page by
 * page, each coarsened to 0.1 ms, up or down by a threshold that is fixed for each tenth (so a
 * 1100 ms loop turn lasts 66 frames or 67, as the times fall).
 */
function browserFrameTimes(start: number): (frame: number) => number {
  // Hashes the tenth to a share in [0, 1), so the same tenth gives the same threshold on each run.
  // The shift `>>> 0` makes the result unsigned before the division; without it half the
  // thresholds would be negative.
  const threshold = (tenth: number) => {
    let x = Math.imul(tenth ^ 0x9e3779b9, 0x85ebca6b);
    x ^= x >>> 13;
    x = Math.imul(x, 0xc2b2ae35);
    return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
  };
  return (frame) => {
    // Counted in tenths of a millisecond. Frame 1 from 1000 gives 10166.67, which becomes 1016.7
    // ms if the threshold for 10166 is below the fraction 0.67, and 1016.6 ms otherwise.
    const t = (start + (frame * 1000) / 60) * 10;
    const tenth = Math.floor(t);
    return (t - tenth > threshold(tenth) ? tenth + 1 : tenth) / 10;
  };
}

describe('WheelSpinState at the browser frame times', () => {
  // The starts spread over about 74 ms in steps of 0.37 ms, more than four frames, so the ends of
  // turns fall at many different places between two frames.
  const STARTS = Array.from({ length: 200 }, (_, i) => 1000 + 0.37 * i);

  /** A wheel on frames at `start`'s times; `frame()` delivers the next and reports whether it wrote a new angle. */
  function onBrowserFrames(start: number) {
    const frames = new TestFrames();
    const { wheel, angles } = makeWheel({ segmentCount: 12, ticker: new Ticker(frames) });
    const at = browserFrameTimes(start);
    let k = 0;
    const frame = () => {
      const writes = angles.length;
      // The clock is set to the exact time wanted and the frame then adds nothing to it, so the
      // coarsened times reach the wheel as computed.
      frames.now = at(k++);
      frames.frame(0);
      // Two writes in one frame, or a write that repeats the angle before it, count as failure
      // just as no write does.
      return angles.length === writes + 1 && angles.at(-1) !== angles.at(-2);
    };
    return { wheel, frames, angles, frame };
  }

  it('loops at an even speed: each frame turns it by its own time, across every turn\'s end', () => {
    for (const start of STARTS) {
      const { wheel, frames, angles, frame } = onBrowserFrames(start);
      wheel.startWheel();
      frame();
      let last = frames.now;
      for (let k = 1; k < 700; k++) {
        frame();
        // The expected step follows from the real gap between two frame times. Where a turn ends 6
        // ms before a frame, the next turn must already be 6 ms along on that frame, or this step
        // would come out short.
        const expected = ((frames.now - last) / TURN_MS) * TURN;
        last = frames.now;
        expect(step(angles.at(-2)!, angles.at(-1)!), `frame ${k} from ${start}`).toBeCloseTo(expected, 9);
      }
    }
  });

  it('turns on every frame of a round, from the start through the loop to rest on the result, whatever the frame times', () => {
    for (const start of STARTS) {
      const { wheel, frames, frame } = onBrowserFrames(start);
      wheel.startWheel();
      // The first frame is where the turn's time starts from: the wheel still shows 0 on it.
      frame();
      // The wheels start two seconds before the result is asked for, and loop until it comes.
      for (let k = 1; k < 150; k++) expect(frame(), `frame ${k} from ${start}`).toBe(true);
      wheel.stopWheel(7);
      let spun = 0;
      // Read after each frame, so the frame that brings the wheel to rest must itself have moved
      // it.
      while (wheel.isTurning) {
        expect(frame(), `frame ${spun} of the stop from ${start}`).toBe(true);
        if (++spun > 600) throw new Error('never came to rest');
      }
      expect(fold(wheel.angle)).toBeCloseTo((7 / 12) * TURN, 9);
      expect(frames.pending).toBe(0);
    }
  });

  it('never stands at the same angle 600 frames (10 s) apart, as its turns last their time and not a whole number of frames', () => {
    for (const start of STARTS) {
      const { wheel, frame } = onBrowserFrames(start);
      wheel.startWheel();
      let before = Number.NaN;
      for (let k = 0; k <= 660; k++) {
        frame();
        if (k === 60) before = wheel.angle;
      }
      // 600 frames last 10,000 ms: nine turns of 1100 ms and 100 ms over, so the wheel should
      // stand 100/1100 of a turn further on, about 0.57 radians. One decimal allows 0.05 radians
      // either way, far less than that shift.
      expect(step(before, wheel.angle), `from ${start}`).toBeCloseTo((100 / TURN_MS) * TURN, 1);
    }
  });
});
