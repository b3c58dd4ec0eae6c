/*
 * Bundles what the app needs to offer this game: the tile, the screen and the classes to register.
 * Tile and screen share one route constant, so a tap on the tile leads to the screen.
 */
import type { GameDescriptor } from '../../game/GameDescriptor';
import { RoutesName } from '../../utils/RoutesName';
import { AnderBahar } from './AnderBahar';
import { AndarBaharController } from './controller/AndarBaharController';
import { AndarBaharHistoryViewModel } from './view_model/AndarBaharHistoryViewModel';
import { AndarBaharResultViewModel } from './view_model/AndarBaharResultViewModel';

export const andarBaharGame: GameDescriptor = {
  tile: { image: 'assets/d_andar_bahar.png', route: RoutesName.andarBahar, title: 'Andar Bahar' },
  screens: [[RoutesName.andarBahar, () => <AnderBahar />]],
  registry: [AndarBaharController, AndarBaharResultViewModel, AndarBaharHistoryViewModel],
};
