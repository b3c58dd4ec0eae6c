import type { ReactNode } from 'react';
import type { Constructor } from '../app/Registry';
import type { DashBoardModel } from '../model/DashBoardModel';

/** Everything the app must know of one game: where it opens, what it registers, its lobby tile. */
export interface GameDescriptor {
  readonly tile: DashBoardModel;
  /** The game's routes and their screens; the first is the tile's. */
  readonly screens: readonly (readonly [route: string, screen: () => ReactNode])[];
  /** The game's shared view models and controllers, each made on its first lookup. */
  readonly registry: readonly Constructor<unknown>[];
}
