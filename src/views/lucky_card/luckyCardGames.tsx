/*
 * Turns each card game's class bundle and screen into the descriptor that supplies its tile, route
 * and registry classes.
 */
import type { ReactNode } from 'react';
import type { GameDescriptor } from '../../game/GameDescriptor';
import type { LuckyClasses } from './LuckyGameContext';
import { LuckyCard12, lucky12Classes } from './LuckyCard12';
import { LuckyCard16, lucky16Classes } from './LuckyCard16';

function descriptor({ game, Controller, Results, History }: LuckyClasses, screen: () => ReactNode): GameDescriptor {
  // The tile and the screen take the route from the same game table, so they cannot drift apart.
  return {
    tile: { image: game.tile, route: game.route, title: game.title },
    screens: [[game.route, screen]],
    registry: [Controller, Results, History],
  };
}

export const lucky16Game = descriptor(lucky16Classes, () => <LuckyCard16 />);
export const lucky12Game = descriptor(lucky12Classes, () => <LuckyCard12 />);
