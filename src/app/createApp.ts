import { Registry } from './Registry';
import { AppNavigator } from './Navigator';
import { Overlay } from './Overlay';
import type { AppServices } from './ScreenContext';
import type { Platform } from '../platform/Platform';
import { registeredViewModels } from './registrations';
import { Routers } from '../utils/routes';
import { RoutesName } from '../utils/RoutesName';

/**
 * The app's long-lived parts. The stack starts with the root page "/" (which the route table
 * does not list) beneath the splash screen; the dashboard is the lobby, which lets go of what a
 * game's exit leaves beneath it.
 */
export function createApp(platform: Platform): AppServices {
  const registry = new Registry(registeredViewModels);
  const navigator = new AppNavigator(Routers.generateRoute, () => platform.quit(), { lobby: RoutesName.dashboard });
  const overlay = new Overlay();
  navigator.push('/');
  navigator.push(RoutesName.splash);
  return { registry, navigator, overlay, platform };
}
