import type { FrameSource } from './Ticker';

/** A frame source the test drives: nothing runs until `frame` is called. */
export class TestFrames implements FrameSource {
  now = 0;
  requests = 0;
  private _nextId = 1;
  private readonly _pending = new Map<number, (timestamp: number) => void>();

  request(callback: (timestamp: number) => void): number {
    const id = this._nextId++;
    this._pending.set(id, callback);
    this.requests++;
    return id;
  }

  cancel(id: number): void {
    this._pending.delete(id);
  }

  get pending(): number {
    return this._pending.size;
  }

  /** Moves the clock by `ms` and runs the frames asked for until then. */
  frame(ms = 16): void {
    this.now += ms;
    const due = [...this._pending.values()];
    this._pending.clear();
    for (const callback of due) callback(this.now);
  }

  /** Runs frames of `step` ms until `ms` have passed. */
  run(ms: number, step = 16): void {
    for (let t = 0; t < ms; t += step) this.frame(step);
  }
}
