import type { ReactNode } from 'react';
import { SplashScreen } from '../views/SplashScreen';
import { LoginScreen } from '../views/auth/LoginScreen';
import { DashBoardScreen } from '../views/DashBoardScreen';
import { GamePlaceholder } from '../views/GamePlaceholder';
import { NoRouteFound } from '../views/NoRouteFound';
import { RoutesName } from './RoutesName';
import { TripleChance } from '../views/triple_chance/TripleChance';

export { RoutesName };

const table: ReadonlyArray<readonly [string, () => ReactNode]> = [
  [RoutesName.splash, () => <SplashScreen />],
  [RoutesName.login, () => <LoginScreen />],
  [RoutesName.dashboard, () => <DashBoardScreen />],
  [RoutesName.tripleChance, () => <TripleChance />],
  [RoutesName.spinToWin, () => <GamePlaceholder title="Spin to Win" />],
  [RoutesName.lucky16, () => <GamePlaceholder title="Lucky Card 16" />],
  [RoutesName.timer36, () => <GamePlaceholder title="Timer 36" />],
  [RoutesName.timer36Rules, () => <GamePlaceholder title="Timer 36 Rules" />],
  [RoutesName.lucky12, () => <GamePlaceholder title="Lucky Card 12" />],
  [RoutesName.andarBahar, () => <GamePlaceholder title="Andar Bahar" />],
];

export const Routers = {
  /** The screen for a route name, compared exactly; any other name gets "No Route Found!". */
  generateRoute(name: string): () => ReactNode {
    const found = table.find(([route]) => route === name);
    return found ? found[1] : () => <NoRouteFound />;
  },
};
