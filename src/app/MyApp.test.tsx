// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, renderApp, screen } from '../test/render';
import { AppNavigator } from './Navigator';
import { Overlay } from './Overlay';
import { Registry } from './Registry';
import { ChangeNotifier } from './ChangeNotifier';
import { useWatch } from './hooks';
import { isSmallScreen, screenHeight, screenWidth } from './screenSize';
import { MemoryPlatform } from '../platform/Platform';
import type { AppServices } from './ScreenContext';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

let counterRenders = 0;

function CounterPage() {
  counterRenders++;
  const counter = useWatch(Counter);
  return (
    <button type="button" onClick={() => counter.bump()}>
      {`count ${counter.count} at ${screenWidth}x${screenHeight}`}
    </button>
  );
}

function makeServices(): AppServices & { platform: MemoryPlatform } {
  const platform = new MemoryPlatform();
  const navigator = new AppNavigator(
    (name) => () => (name === '/counter' ? <CounterPage /> : <p>{`page ${name}`}</p>),
    () => platform.quit(),
  );
  navigator.push('/counter');
  return { registry: new Registry([Counter]), navigator, overlay: new Overlay(), platform };
}

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('MyApp', () => {
  it('rewrites the screen size on resize, keeps the screen awake on every build and keeps instances', () => {
    const services = makeServices();
    resizeTo(1280, 720);
    renderApp(services);
    const builds = services.platform.keepAwakeCalls;
    expect(builds).toBeGreaterThan(0);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1 at 1280x720');

    act(() => resizeTo(849.5, 400));
    expect(screen.getByRole('button').textContent).toBe('count 1 at 849.5x400');
    expect(isSmallScreen()).toBe(true);
    expect(services.platform.keepAwakeCalls).toBeGreaterThan(builds);

    act(() => resizeTo(850, 400));
    expect(isSmallScreen()).toBe(false);
    expect(services.registry.get(Counter).count).toBe(1);
  });

  it('routes the device back action to the navigator and blanks the app on quit', () => {
    const services = makeServices();
    renderApp(services);
    act(() => services.platform.back());
    expect(services.platform.quitCalls).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps covered pages mounted but hidden', () => {
    const services = makeServices();
    renderApp(services);
    act(() => screen.getByRole('button').click());
    act(() => services.navigator.push('/other'));
    expect(screen.getByText('page /other')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull(); // hidden, so not in the accessibility tree
    act(() => services.navigator.pop());
    expect(screen.getByRole('button').textContent).toContain('count 1');
  });

  it('redraws no covered page on notifications; uncovered, it shows the latest state', () => {
    const services = makeServices();
    renderApp(services);
    const counter = services.registry.get(Counter);
    act(() => services.navigator.push('/other'));
    const covered = counterRenders;
    act(() => {
      counter.bump();
      counter.bump();
    });
    expect(counterRenders).toBe(covered);
    // A dialog covers no page: the page beneath it keeps redrawing.
    act(() => services.navigator.pop());
    expect(screen.getByRole('button').textContent).toContain('count 2');
    act(() => {
      services.navigator.showDialog(() => <p>dialog</p>);
    });
    const underDialog = counterRenders;
    act(() => counter.bump());
    expect(counterRenders).toBeGreaterThan(underDialog);
    expect(screen.getByText(/count 3/)).toBeTruthy();
  });
});
