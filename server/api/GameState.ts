/*
 * Builds and holds the service's whole changeable state, and can put it back to its start in one
 * call. A single Wallets object is shared by all the tables, so a stake in one game lowers what
 * can be bet in another. Tables and clocks are held side by side under the same keys, and callers
 * carry a clock's timer pairs over to its table.
 */
import { AndarBaharTable } from '../games/AndarBaharTable';
import { LuckyCardTable } from '../games/LuckyCardTable';
import { SpinTable } from '../games/SpinTable';
import { Timer36Table } from '../games/Timer36Table';
import { TripleChanceTable } from '../games/TripleChanceTable';
import { Players } from '../players/Players';
import { Wallets } from '../players/Wallets';
import { GAME_KEYS, type GameKey } from '../rounds/Games';
import type { GameTable } from '../rounds/GameTable';
import type { PhaseLengths } from '../rounds/Phases';
import type { Random } from '../rounds/Random';
import { RoundClock } from '../rounds/RoundClock';

/** Everything the service knows: players, wallets and each game's rounds and clock. */
export class GameState {
  readonly wallets: Wallets;
  readonly tripleChance: TripleChanceTable;
  readonly timer36: Timer36Table;
  readonly lucky12: LuckyCardTable;
  readonly lucky16: LuckyCardTable;
  readonly spin: SpinTable;
  readonly andarBahar: AndarBaharTable;
  /**
   * The same table objects as the typed fields above, reachable by key for code that treats all
   * games alike.
   */
  readonly tables: Record<GameKey, GameTable<{ amount: number }, unknown, unknown, unknown, unknown>>;
  readonly clocks: Record<GameKey, RoundClock>;

  constructor(
    readonly players: Players,
    phases: Record<GameKey, PhaseLengths>,
    random: Random,
  ) {
    this.wallets = new Wallets(players);
    this.tripleChance = new TripleChanceTable(this.wallets, random);
    this.timer36 = new Timer36Table(this.wallets, random);
    this.lucky12 = new LuckyCardTable(12, this.wallets, random);
    this.lucky16 = new LuckyCardTable(16, this.wallets, random);
    this.spin = new SpinTable(this.wallets, random);
    this.andarBahar = new AndarBaharTable(this.wallets, random);
    // The cast goes through unknown, so the compiler won't report a game left out here. A new key
    // needs its entry added by hand.
    this.tables = {
      triple_chance: this.tripleChance,
      timer_36: this.timer36,
      lucky12: this.lucky12,
      lucky16: this.lucky16,
      spin: this.spin,
      andar_bahar: this.andarBahar,
    } as unknown as GameState['tables'];
    this.clocks = Object.fromEntries(GAME_KEYS.map((key) => [key, new RoundClock(phases[key])])) as Record<GameKey, RoundClock>;
  }

  /**
   * Resets the existing objects in place, so references held elsewhere stay valid.
   */
  reset(): void {
    this.wallets.reset();
    for (const key of GAME_KEYS) {
      this.tables[key].reset();
      this.clocks[key].reset();
    }
  }
}
