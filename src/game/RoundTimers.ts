/**
 * The one owner of a game's delayed steps. A step cancelled here never runs: the controller cancels
 * all of them when the feed is closed, and the round's own steps when the next round begins, so a
 * step of a round that has passed, or of a screen that was left, does nothing.
 */
export class RoundTimers {
  private readonly _pending = new Map<ReturnType<typeof setTimeout>, boolean>();

  /**
   * Runs `step` once after `ms`. A step marked `round` belongs to the current round and goes with
   * `cancelRound`. Returns its own cancel.
   */
  after(ms: number, step: () => void, options: { round?: boolean } = {}): () => void {
    const handle = setTimeout(() => {
      this._pending.delete(handle);
      step();
    }, ms);
    this._pending.set(handle, options.round ?? false);
    return () => {
      if (this._pending.delete(handle)) clearTimeout(handle);
    };
  }

  /** Cancels the steps marked as the current round's. */
  cancelRound(): void {
    for (const [handle, round] of this._pending) {
      if (!round) continue;
      clearTimeout(handle);
      this._pending.delete(handle);
    }
  }

  cancelAll(): void {
    for (const handle of this._pending.keys()) clearTimeout(handle);
    this._pending.clear();
  }

  /** Steps still to run. */
  get pending(): number {
    return this._pending.size;
  }
}
