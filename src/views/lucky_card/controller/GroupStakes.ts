import type { BetBook } from '../../../game/BetBook';
import type { LuckyBetEntry } from '../model/LuckyBetEntry';

/** One card of a row or column placement and the chip that placement put on it. */
export interface GroupItem {
  cardIds: number;
  amount: number;
}

/** One row or column placement, kept so that remove mode can take it back whole. */
export interface GroupPlacement {
  index: number;
  bet: GroupItem[];
}

/** A per-row (per-column) figure: the running total, or one placement's chip. */
export interface IndexAmount {
  index: number;
  amount: number;
}

/**
 * The row (or column) forms of the stakes: each placement with the cards it covered, the chip
 * of each placement, and one running total per row that the row tile shows. The card stakes
 * themselves live in the game's book.
 */
export class GroupStakes {
  placements: GroupPlacement[] = [];
  totals: IndexAmount[] = [];
  chips: IndexAmount[] = [];

  /** The row's total, 0 when it holds none. */
  totalOf(index: number): number {
    return this.totals.find((t) => t.index === index)?.amount ?? 0;
  }

  /** Books one placement of `chip` on each card; the book and the balance are the caller's. */
  record(index: number, cards: readonly number[], chip: number): void {
    this.placements.push({ index, bet: cards.map((cardIds) => ({ cardIds, amount: chip })) });
    const total = this.totals.find((t) => t.index === index);
    if (total) total.amount += chip;
    else this.totals.push({ index, amount: chip });
    this.chips.push({ index, amount: chip });
  }

  /** Takes the row's newest placement off `book`; returns what left the book. */
  takeLast(index: number, book: BetBook<LuckyBetEntry>): number {
    let refund = 0;
    const at = this.placements.findLastIndex((p) => p.index === index);
    if (at >= 0) {
      const [placement] = this.placements.splice(at, 1);
      refund = book.takeAll(placement.bet.map((item) => [item.cardIds, item.amount] as const));
    }
    const chipAt = this.chips.findLastIndex((c) => c.index === index);
    if (chipAt >= 0) {
      const [chip] = this.chips.splice(chipAt, 1);
      const totalAt = this.totals.findIndex((t) => t.index === index);
      if (totalAt >= 0) {
        const total = this.totals[totalAt];
        if (chip.amount < total.amount) total.amount -= chip.amount;
        else this.totals.splice(totalAt, 1);
      }
    }
    return refund;
  }

  clear(): void {
    this.placements = [];
    this.totals = [];
    this.chips = [];
  }
}
