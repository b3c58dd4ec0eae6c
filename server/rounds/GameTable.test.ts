/*
 * Runs the round logic shared by the games through the concrete `SpinTable`, with real wallets and
 * a scripted random source. The first test feeds arbitrary mixes of timer events and bets, keeps
 * its own tally of accepted stakes, and checks it against history, the open round and the wallet.
 * The second walks one fixed sequence of events to pin down which of them open and settle a round.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SpinTable } from '../games/SpinTable';
import { pointsToCents } from '../money/Points';
import { Players } from '../players/Players';
import { Wallets } from '../players/Wallets';
import type { Random } from './Random';

const players = new Players();
const [demo, guest] = players.all();

type Step =
  | { kind: 'timer'; status: 1 | 2; time: number }
  | { kind: 'bet'; who: 0 | 1; number: number; amount: number };

/**
 * Steps are generated independently, so sequences include bets with no open round, second bets in
 * one round and result events that have nothing to settle.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('timer' as const), status: fc.constantFrom(1 as const, 2 as const), time: fc.integer({ min: 1, max: 40 }) }),
  fc.record({ kind: fc.constant('bet' as const), who: fc.constantFrom(0 as const, 1 as const), number: fc.integer({ min: 0, max: 9 }), amount: fc.integer({ min: 1, max: 3000 }) }),
);

describe('GameTable', () => {
  it('never loses or doubles a stake, whatever the order of bets and timer events', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), fc.integer({ min: 0, max: 9 }), (steps, drawn) => {
        // Fresh wallets start from each player's `initialWallet`, so no run inherits money from
        // the one before.
        const wallets = new Wallets(players);
        const random: Random = { below: (bound) => (bound === 10 ? drawn : 0) };
        const table = new SpinTable(wallets, random);
        const accepted = new Map<number, number>();
        for (const s of steps) {
          if (s.kind === 'timer') {
            table.applyTimer(s.status, s.time);
            continue;
          }
          const player = [demo, guest][s.who];
          const before = wallets.balance(player.id);
          const outcome = table.placeBet(player, { user_id: String(player.id), bets: [{ game_id: s.number, amount: s.amount }] });
          const taken = before - wallets.balance(player.id);
          expect(taken).toBe(outcome.accepted ? pointsToCents(s.amount) : 0);
          if (outcome.accepted) accepted.set(player.id, (accepted.get(player.id) ?? 0) + taken);
        }
        for (const player of [demo, guest]) {
          // At most 60 steps settle far fewer than the 100 bets a history keeps, so these sums
          // miss nothing.
          const history = table.history(player.id);
          const settledStakes = history.reduce((sum, h) => sum + h.stake, 0);
          const wins = history.reduce((sum, h) => sum + h.win, 0);
          const open = table.current?.bets.get(player.id)?.stake ?? 0;
          // Every accepted stake is in exactly one place: a settled round or the open one.
          expect(settledStakes + open).toBe(accepted.get(player.id) ?? 0);
          expect(wallets.balance(player.id)).toBe(player.initialWallet - settledStakes - open + wins);
          for (const h of history) {
            const onWinner = h.entries.filter((e) => e.number === drawn).reduce((sum, e) => sum + e.amount, 0);
            // A winning entry returns nine times its stake, which includes the stake already
            // debited.
            expect(h.win).toBe(onWinner * 9);
          }
        }
      }),
    );
  });

  it('opens on the first betting event and settles on the first result event only', () => {
    const wallets = new Wallets(players);
    const table = new SpinTable(wallets, { below: () => 3 });
    // With no open round, a result event only stores status and time.
    table.applyTimer(2, 15);
    expect(table.bettingOpen).toBe(false);
    table.applyTimer(1, 40);
    table.applyTimer(1, 39);
    expect(table.current?.roundNo).toBe(1);
    table.placeBet(demo, { bets: [{ game_id: 3, amount: 10 }] });
    table.applyTimer(2, 15);
    table.applyTimer(2, 14);
    // Settling depends on an open round, not on the time, so going back from 14 to 15 changes
    // nothing.
    table.applyTimer(2, 15);
    expect(table.settled.map((r) => r.roundNo)).toEqual([1]);
    // The stake of 10 was debited and 90 credited, a net gain of 80.
    expect(wallets.balance(demo.id)).toBe(demo.initialWallet + pointsToCents(80));
  });
});
