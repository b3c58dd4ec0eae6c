import { renderToStaticMarkup } from 'react-dom/server';
import { AppNavigator, type NavEntry } from '../app/Navigator';
import { Overlay } from '../app/Overlay';
import { Registry, type Constructor } from '../app/Registry';
import { ScreenContext } from '../app/ScreenContext';
import { MemoryPlatform, setPlatform } from '../platform/Platform';
import { AuthViewModel } from '../view_model/AuthViewModel';
import { ProfileViewModel } from '../view_model/ProfileViewModel';
import { UserViewModel } from '../view_model/UserViewModel';

export interface TestContext {
  /** The context of a page named `screen`, the top of `navigator`'s stack. */
  readonly context: ScreenContext;
  readonly registry: Registry;
  readonly navigator: AppNavigator;
  readonly overlay: Overlay;
  /** Installed as the app's device too, so `platform()` is this one. */
  readonly platform: MemoryPlatform;
  /** The page `context` belongs to; close it to test what happens after the screen closed. */
  readonly entry: NavEntry;
  /** The text of the visible text toast, or null. */
  toast(): string | null;
}

export interface TestContextOptions {
  /** Classes registered besides the shell's `UserViewModel`, `ProfileViewModel` and `AuthViewModel`. */
  register?: readonly Constructor<unknown>[];
  /** The route the context's page is opened as; "/test" unless given. */
  screen?: string;
  /** Preferences present at start, e.g. `{ token: '42' }`. */
  preferences?: Record<string, string>;
}

/**
 * A real registry, navigator and overlay over an in-memory device, with one page open. Routes
 * draw nothing; `navigator.pageNames` shows where navigation went.
 */
export function makeTestContext(options: TestContextOptions = {}): TestContext {
  const platform = new MemoryPlatform();
  for (const [key, value] of Object.entries(options.preferences ?? {})) platform.preferences.set(key, value);
  setPlatform(platform);
  const registry = new Registry([UserViewModel, ProfileViewModel, AuthViewModel, ...(options.register ?? [])]);
  const navigator = new AppNavigator(
    () => () => null,
    () => platform.quit(),
  );
  const overlay = new Overlay();
  navigator.push(options.screen ?? '/test');
  const entry = navigator.top as NavEntry;
  const context = new ScreenContext({ registry, navigator, overlay, platform }, entry);
  return {
    context,
    registry,
    navigator,
    overlay,
    platform,
    entry,
    toast: () => {
      const notice = overlay.visible('toast');
      if (!notice) return null;
      return unescapeHtml(renderToStaticMarkup(notice.render()).replace(/<[^>]*>/g, ''));
    },
  };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#x27': "'", '#39': "'" };

function unescapeHtml(html: string): string {
  return html.replace(/&(amp|lt|gt|quot|#x27|#39);/g, (_, name: string) => ENTITIES[name]);
}
