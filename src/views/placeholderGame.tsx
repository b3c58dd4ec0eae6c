import type { GameDescriptor } from '../game/GameDescriptor';
import type { DashBoardModel } from '../model/DashBoardModel';
import { GamePlaceholder } from './GamePlaceholder';

/** A game whose table is not in this build yet: its tile and routes open a placeholder. */
export function placeholderGame(tile: DashBoardModel, ...more: readonly (readonly [route: string, title: string])[]): GameDescriptor {
  return {
    tile,
    screens: [[tile.route, tile.title] as const, ...more].map(([route, title]) => [route, () => <GamePlaceholder title={title} />] as const),
    registry: [],
  };
}
