import type { Timer36Controller } from '../controller/Timer36Controller';
import { stakeTable } from './stakeTable';

/** The number cell the board marks as the last result; -1 while it marks none. */
const markedOf = (c: Timer36Controller) => (c.markResult ? (c.resultNumber ?? -1) : -1);

/**
 * The board's spots' view of the controller: one listener on it for the whole board, passing each
 * notification on only to the spots whose stake or result mark it changed, so that a tap wakes
 * one spot and not all 158. What a spot reads always comes from the controller itself; this only
 * decides whom to tell. Listens to the controller while any spot listens to it.
 */
export class BoardFeed {
  private readonly listeners = new Map<number, Set<() => void>>();
  private count = 0;
  private off: (() => void) | null = null;
  private stakes: ReadonlyMap<number, number> = new Map();
  private marked = -1;

  constructor(private readonly controller: Timer36Controller) {}

  stakeOf(id: number): number {
    return stakeTable(this.controller).get(id) ?? 0;
  }

  isMarked(number: number): boolean {
    return markedOf(this.controller) === number;
  }

  /** Tells `onChange` of every change to the stake or the mark of `id`. */
  subscribe(id: number, onChange: () => void): () => void {
    let own = this.listeners.get(id);
    if (!own) this.listeners.set(id, (own = new Set()));
    own.add(onChange);
    if (this.count++ === 0) {
      this.take();
      this.off = this.controller.addListener(this.onNotify);
    }
    return () => {
      own.delete(onChange);
      if (--this.count === 0) {
        this.off?.();
        this.off = null;
      }
    };
  }

  private take(): void {
    this.stakes = stakeTable(this.controller);
    this.marked = markedOf(this.controller);
  }

  private readonly onNotify = () => {
    const [before, wasMarked] = [this.stakes, this.marked];
    this.take();
    const changed = new Set<number>();
    if (this.stakes !== before) {
      for (const [id, amount] of this.stakes) if (before.get(id) !== amount) changed.add(id);
      for (const id of before.keys()) if (!this.stakes.has(id)) changed.add(id);
    }
    if (this.marked !== wasMarked) changed.add(this.marked).add(wasMarked);
    for (const id of changed) for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  };
}
