/**
 * What a delayed step acts on. A screen step drives the screen (a wheel's take-up, a ball, bulbs,
 * a dealt card, a message): it goes when the screen goes. A settle step settles a round on the
 * game's lasting state (the strip, the win figures, the balance, the book): it runs to its end
 * whether or not the player is still on the screen.
 */
export type StepKind = 'screen' | 'settle';

export interface StepOptions {
  /** 'screen' unless said. */
  kind?: StepKind;
  /** The step belongs to the current round and goes with `cancelRound`: once its round has passed it does nothing. */
  round?: boolean;
}

interface Pending {
  kind: StepKind;
  round: boolean;
}

/**
 * The one owner of a game's delayed steps. A step cancelled here never runs: the controller
 * cancels the screen's steps when the feed closes, and the round's own steps when the next round
 * begins.
 */
export class RoundTimers {
  private readonly _pending = new Map<ReturnType<typeof setTimeout>, Pending>();

  /** Runs `step` once after `ms`. Returns its own cancel. */
  after(ms: number, step: () => void, options: StepOptions = {}): () => void {
    const handle = setTimeout(() => {
      this._pending.delete(handle);
      step();
    }, ms);
    this._pending.set(handle, { kind: options.kind ?? 'screen', round: options.round ?? false });
    return () => {
      if (this._pending.delete(handle)) clearTimeout(handle);
    };
  }

  /** The screen has gone: none of its steps runs; settlements run on. */
  cancelScreen(): void {
    this._cancel((step) => step.kind === 'screen');
  }

  /** The next round has begun: the steps marked as the last round's do nothing. */
  cancelRound(): void {
    this._cancel((step) => step.round);
  }

  /** Steps still to run, of one kind or of both. */
  pendingOf(kind?: StepKind): number {
    let count = 0;
    for (const step of this._pending.values()) if (kind === undefined || step.kind === kind) count++;
    return count;
  }

  get pending(): number {
    return this._pending.size;
  }

  private _cancel(which: (step: Pending) => boolean): void {
    for (const [handle, step] of this._pending) {
      if (!which(step)) continue;
      clearTimeout(handle);
      this._pending.delete(handle);
    }
  }
}
