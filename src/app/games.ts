import type { GameDescriptor } from '../game/GameDescriptor';
import { lucky12Game, lucky16Game } from '../views/lucky_card/luckyCardGames';
import { andarBaharGame } from '../views/andar_bahar/andarBaharGame';
import { spinToWinGame } from '../views/spin_to_win/spinToWinGame';
import { timer36Game } from '../views/timer_36/timer36Game';
import { tripleChanceGame } from '../views/triple_chance/tripleChanceGame';

/** The six games in lobby order: adding a game is one line here. */
export const games: readonly GameDescriptor[] = [
  tripleChanceGame,
  spinToWinGame,
  lucky16Game,
  lucky12Game,
  timer36Game,
  andarBaharGame,
];
