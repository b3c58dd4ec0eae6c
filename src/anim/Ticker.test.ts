/*
 * Drives the frame loop by hand through a fake frame source, so that no test waits for real time
 * or a browser. A test makes a fresh loop, subscribes callbacks that record what they receive,
 * steps the source, and compares the records with the elapsed times and call order expected. The
 * cases cover when the loop asks for a frame, how elapsed time is counted, and what happens when
 * callbacks cancel, mute, defer or throw during dispatch.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ticker, type TickerSubscription } from './Ticker';
import { TestFrames } from './testFrames';

function setUp() {
  const frames = new TestFrames();
  return { frames, ticker: new Ticker(frames) };
}

describe('Ticker', () => {
  it('asks for frames only while someone listens, and gives up its pending frame when the last leaves', () => {
    const { frames, ticker } = setUp();
    expect(frames.pending).toBe(0);
    const a = ticker.subscribe(() => {});
    const b = ticker.subscribe(() => {});
    expect(frames.pending).toBe(1);
    a.cancel();
    // The second subscriber still wants the frame already asked for, so cancelling the first must
    // not withdraw it.
    expect(frames.pending).toBe(1);
    b.cancel();
    expect(frames.pending).toBe(0);
    frames.run(100);
    // The one request dates from the first subscribe: the second found a frame pending and asked
    // for none.
    expect(frames.requests).toBe(1);
  });

  it('measures each subscriber from its first frame', () => {
    const { frames, ticker } = setUp();
    const first: number[] = [];
    const second: number[] = [];
    ticker.subscribe((t) => first.push(t));
    // Elapsed time starts at the first delivered frame, not at the subscribe call, so these 10 ms
    // read as 0.
    frames.frame(10);
    frames.frame(16);
    ticker.subscribe((t) => second.push(t));
    frames.frame(16);
    frames.frame(16);
    expect(first).toEqual([0, 16, 32, 48]);
    expect(second).toEqual([0, 16]);
  });

  it('starts a subscriber added during a frame at that frame, and calls it from the next one', () => {
    const { frames, ticker } = setUp();
    const late: number[] = [];
    // Dispatch walks a copy of the subscribers, so the one added here waits a frame. Its origin is
    // already the current timestamp, so its first call reads 16 and not 0. Cancelling itself keeps
    // the outer callback from adding another on the next frame.
    const early = ticker.subscribe(() => {
      early.cancel();
      ticker.subscribe((t) => late.push(t));
    });
    frames.frame(16);
    expect(late).toEqual([]);
    frames.frame(16);
    frames.frame(16);
    expect(late).toEqual([16, 32]);
  });

  it.each([
    ['cancelled', (sub: TickerSubscription) => sub.cancel()],
    ['muted', (sub: TickerSubscription) => (sub.muted = true)],
  ])('skips a subscriber %s by an earlier one in the same frame', (_, silence) => {
    const { frames, ticker } = setUp();
    const calls: string[] = [];
    ticker.subscribe(() => {
      calls.push('first');
      // The victim is assigned further down, which works because this callback first runs inside a
      // frame.
      silence(victim);
    });
    const victim = ticker.subscribe(() => calls.push('victim'));
    frames.frame();
    expect(calls).toEqual(['first']);
  });

  it('stops the time of a muted subscriber and stops asking for frames when all are muted', () => {
    const { frames, ticker } = setUp();
    const seen: number[] = [];
    const sub = ticker.subscribe((t) => seen.push(t));
    frames.run(48);
    sub.muted = true;
    // Muting does not withdraw the frame already asked for; it fires once, finds nobody to call
    // and is not renewed.
    frames.run(1000);
    expect(frames.pending).toBe(0);
    expect(seen).toEqual([0, 16, 32]);
    sub.muted = false;
    expect(frames.pending).toBe(1);
    frames.run(32);
    // 32 was banked at the mute, and the first frame after it becomes the new origin: 32 + 0, then
    // 32 + 16.
    expect(seen).toEqual([0, 16, 32, 32, 48]);
  });

  it('keeps ticking the others while one subscriber is muted', () => {
    const { frames, ticker } = setUp();
    const quiet: number[] = [];
    const loud: number[] = [];
    const muted = ticker.subscribe((t) => quiet.push(t));
    muted.muted = true;
    ticker.subscribe((t) => loud.push(t));
    frames.run(48);
    expect(quiet).toEqual([]);
    expect(loud).toEqual([0, 16, 32]);
  });

  it('keeps the loop and the other subscribers going when one throws, and still surfaces the error', () => {
    const { frames, ticker } = setUp();
    const raised: (() => void)[] = [];
    // Captures the task that rethrows, so the error does not escape as an uncaught one and can be
    // raised on demand below.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => raised.push(task));
    const seen: number[] = [];
    ticker.subscribe(() => {
      throw new Error('boom');
    });
    ticker.subscribe((t) => seen.push(t));
    frames.run(32);
    expect(seen).toEqual([0, 16]);
    expect(raised).toHaveLength(2);
    expect(raised[0]).toThrow('boom');
  });

  it('runs work deferred in a frame after every subscriber has had it, once each, in order', () => {
    const { frames, ticker } = setUp();
    const calls: string[] = [];
    ticker.subscribe((t) => {
      calls.push(`a ${t}`);
      ticker.afterFrame(() => {
        calls.push('a done');
        // Joins the end of the queue being drained, so it follows b's work but still comes before
        // the next frame.
        ticker.afterFrame(() => calls.push('a done, then more'));
      });
    });
    ticker.subscribe((t) => {
      calls.push(`b ${t}`);
      ticker.afterFrame(() => calls.push('b done'));
    });
    frames.frame();
    frames.frame();
    expect(calls).toEqual(['a 0', 'b 0', 'a done', 'b done', 'a done, then more', 'a 16', 'b 16', 'a done', 'b done', 'a done, then more']);
  });

  it('runs work asked for outside a frame at once, asking for no frame', () => {
    const { frames, ticker } = setUp();
    const calls: string[] = [];
    ticker.afterFrame(() => calls.push('now'));
    expect([calls, frames.pending]).toEqual([['now'], 0]);
  });

  it('still runs the rest of a frame\'s deferred work when one piece throws, and surfaces the error', () => {
    const { frames, ticker } = setUp();
    const raised: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => raised.push(task));
    const calls: string[] = [];
    const sub = ticker.subscribe(() => {
      ticker.afterFrame(() => {
        throw new Error('boom');
      });
      ticker.afterFrame(() => calls.push('after'));
    });
    frames.frame();
    sub.cancel();
    // Runs at once, which shows that the failed work did not leave the loop believing it is still
    // inside a frame.
    ticker.afterFrame(() => calls.push('outside'));
    expect(calls).toEqual(['after', 'outside']);
    expect(raised).toHaveLength(1);
    expect(raised[0]).toThrow('boom');
  });
});
