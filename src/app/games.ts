import type { GameDescriptor } from '../game/GameDescriptor';
import { RoutesName } from '../utils/RoutesName';
import { lucky12Game, lucky16Game } from '../views/lucky_card/luckyCardGames';
import { placeholderGame } from '../views/placeholderGame';
import { andarBaharGame } from '../views/andar_bahar/andarBaharGame';
import { spinToWinGame } from '../views/spin_to_win/spinToWinGame';
import { tripleChanceGame } from '../views/triple_chance/tripleChanceGame';

/** The six games in lobby order: adding a game is one line here. */
export const games: readonly GameDescriptor[] = [
  tripleChanceGame,
  spinToWinGame,
  lucky16Game,
  lucky12Game,
  placeholderGame({ image: 'assets/d_36_timer.png', route: RoutesName.timer36, title: 'Timer 36' }, [RoutesName.timer36Rules, 'Timer 36 Rules']),
  andarBaharGame,
];
