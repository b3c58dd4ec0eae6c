/*
 * Describes the game to the app as plain data. The tile and the screen entry use the same route
 * name and must change together; the registry lists the classes looked up through a context.
 */
import type { GameDescriptor } from '../../game/GameDescriptor';
import { RoutesName } from '../../utils/RoutesName';
import { TripleChance } from './TripleChance';
import { TripleChanceController } from './controller/TripleChanceController';
import { TripleChanceResultViewModel } from './view_model/TripleChanceResultViewModel';

export const tripleChanceGame: GameDescriptor = {
  tile: { image: 'assets/d_triple_chance.png', route: RoutesName.tripleChance, title: 'Triple Chance' },
  screens: [[RoutesName.tripleChance, () => <TripleChance />]],
  registry: [TripleChanceController, TripleChanceResultViewModel],
};
