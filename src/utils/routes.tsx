/*
 * Maps a route name to a function that draws its screen, looking it up in one table made of the
 * shell's screens followed by those each game contributes.
 */
import type { ReactNode } from 'react';
import { SplashScreen } from '../views/SplashScreen';
import { LoginScreen } from '../views/auth/LoginScreen';
import { DashBoardScreen } from '../views/DashBoardScreen';
import { NoRouteFound } from '../views/NoRouteFound';
import { RoutesName } from './RoutesName';
import { games } from '../app/games';

export { RoutesName };

const table: ReadonlyArray<readonly [string, () => ReactNode]> = [
  [RoutesName.splash, () => <SplashScreen />],
  [RoutesName.login, () => <LoginScreen />],
  [RoutesName.dashboard, () => <DashBoardScreen />],
  ...games.flatMap((game) => game.screens),
];

export const Routers = {
  /** The screen for a route name, compared exactly; any other name gets "No Route Found!". */
  generateRoute(name: string): () => ReactNode {
    // The first match wins, so a game's entry cannot override a shell route listed before it.
    const found = table.find(([route]) => route === name);
    return found ? found[1] : () => <NoRouteFound />;
  },
};
