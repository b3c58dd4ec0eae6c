/*
 * Describes the game to the app: its menu tile, its single screen and its registry classes. Tile
 * and screen share one route constant, and SpinController reads SpinResultViewModel through the
 * context, so both are registered.
 */
import type { GameDescriptor } from '../../game/GameDescriptor';
import { RoutesName } from '../../utils/RoutesName';
import { SpinToWin } from './SpinToWin';
import { SpinController } from './controller/SpinController';
import { SpinHistoryViewModel } from './view_model/SpinHistoryViewModel';
import { SpinResultViewModel } from './view_model/SpinResultViewModel';

export const spinToWinGame: GameDescriptor = {
  tile: { image: 'assets/d_spin_2_win.png', route: RoutesName.spinToWin, title: 'Spin to Win' },
  screens: [[RoutesName.spinToWin, () => <SpinToWin />]],
  registry: [SpinController, SpinResultViewModel, SpinHistoryViewModel],
};
