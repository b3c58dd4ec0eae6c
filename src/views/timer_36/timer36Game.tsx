/*
 * Describes the game to the app in one constant: its tile, its screens by route, and the classes
 * for the registry. The tile's route must also be among the screens, or tapping it would name a
 * screen this game does not supply.
 */
import type { GameDescriptor } from '../../game/GameDescriptor';
import { RoutesName } from '../../utils/RoutesName';
import { Game36Rules } from './Game36Rules';
import { Timer36View } from './Timer36View';
import { Timer36Controller } from './controller/Timer36Controller';
import { Timer36LastResultViewModel } from './view_model/Timer36LastResultViewModel';
import { Timer36WinAViewModel } from './view_model/Timer36WinAViewModel';

export const timer36Game: GameDescriptor = {
  tile: { image: 'assets/d_36_timer.png', route: RoutesName.timer36, title: 'Timer 36' },
  screens: [
    [RoutesName.timer36, () => <Timer36View />],
    [RoutesName.timer36Rules, () => <Game36Rules />],
  ],
  registry: [Timer36Controller, Timer36LastResultViewModel, Timer36WinAViewModel],
};
