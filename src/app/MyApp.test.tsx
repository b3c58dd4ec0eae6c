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
  /**
   * The field changes before the notification, because listeners run synchronously inside
   * notifyListeners() and would otherwise read the old count.
   */
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Counts the draws of CounterPage across all tests and is not reset between them, so tests compare
 * it with a value captured earlier, never with a fixed number.
 */
let counterRenders = 0;

/**
 * Shows the count and the recorded screen size in one text, so one assertion covers both. The page
 * has no size prop: EntryView receives the new width and height on a resize, calls the route's
 * render function again and so draws this page anew.
 */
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
  // The counter page is the only entry on the stack, so a back action or pop with nothing above it
  // ends the app instead of uncovering another page.
  navigator.push('/counter');
  return { registry: new Registry([Counter]), navigator, overlay: new Overlay(), platform };
}

/**
 * Sets the window's size first and fires the event second, since the resize listener reads
 * innerWidth and innerHeight while it handles the event. Called before the app is rendered, it
 * just sets the starting size.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('MyApp', () => {
  it('rewrites the screen size on resize, keeps the screen awake on every build and keeps instances', () => {
    const services = makeServices();
    resizeTo(1280, 720);
    renderApp(services);
    // MyApp calls keepAwake() in an effect without a dependency list, so it runs after each build.
    // The test keeps the number reached so far and later asks only for growth, because the number
    // of builds is not fixed.
    const builds = services.platform.keepAwakeCalls;
    expect(builds).toBeGreaterThan(0);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1 at 1280x720');

    // 849.5 and 850 sit on either side of the small-screen limit: the first still counts as small,
    // the second no longer does. The height is 400 both times, so the width alone makes the
    // difference.
    act(() => resizeTo(849.5, 400));
    expect(screen.getByRole('button').textContent).toBe('count 1 at 849.5x400');
    expect(isSmallScreen()).toBe(true);
    expect(services.platform.keepAwakeCalls).toBeGreaterThan(builds);

    act(() => resizeTo(850, 400));
    expect(isSmallScreen()).toBe(false);
    expect(services.registry.get(Counter).count).toBe(1);
  });

  describe('a window that loses height while a field has the focus (the on-screen keyboard)', () => {
    // Renders a page with a text field, which brings up the keyboard, and a checkbox, which does
    // not. The paragraph prints the recorded screen size, so the tests can compare it with the
    // height of the app's box.
    function openForm() {
      const platform = new MemoryPlatform();
      const navigator = new AppNavigator(
        () => () => (
          <form>
            <input aria-label="name" />
            <input aria-label="agree" type="checkbox" />
            <p>{`at ${screenWidth}x${screenHeight}`}</p>
          </form>
        ),
        () => platform.quit(),
      );
      navigator.push('/form');
      // MyApp keeps its last layout size in a module variable that outlives a test. Resizing
      // before the render, with no field focused, makes 800x360 the known start of each case.
      resizeTo(800, 360);
      const { container } = renderApp({ registry: new Registry([]), navigator, overlay: new Overlay(), platform });
      const root = container.querySelector<HTMLElement>('.app')!;
      // A function, so that each call reads the current state: the text comes from the recorded
      // size, the height from the inline style of the root box. Both must follow the same
      // decision.
      const shown = () => [screen.getByText(/^at /).textContent, root.style.height];
      return { shown, field: screen.getByRole('textbox', { name: 'name' }), checkbox: screen.getByRole('checkbox') };
    }

    // Each case starts at 800x360. The old height is kept only when a text field has the focus,
    // the width is unchanged and the height shrinks: 800x200 then stays 800x360, while 700x200 is
    // taken as it is.
    it.each([
      ['typing, the height shrinks: the layout keeps its height', 'field', 800, 200, ['at 800x360', '360px']],
      ['typing, the height grows', 'field', 800, 400, ['at 800x400', '400px']],
      ['typing, the width changes too', 'field', 700, 200, ['at 700x200', '200px']],
      ['a checkbox focused, the height shrinks', 'checkbox', 800, 200, ['at 800x200', '200px']],
      ['nothing focused, the height shrinks', null, 800, 200, ['at 800x200', '200px']],
    ] as const)('%s', (_label, focus, width, height, expected) => {
      const form = openForm();
      // The focus has to come before the resize, because the layout size is worked out from
      // document.activeElement at the time it is read.
      if (focus) act(() => form[focus].focus());
      act(() => resizeTo(width, height));
      expect(form.shown()).toEqual(expected);
    });

    it('the keyboard closing leaves the full height; once the field lost the focus, a shrink is taken', () => {
      const { field, shown } = openForm();
      act(() => field.focus());
      act(() => resizeTo(800, 200));
      // The layout was held at 360 while the window was 200 high, so the window's return to 360
      // changes nothing on screen.
      act(() => resizeTo(800, 360));
      expect(shown()).toEqual(['at 800x360', '360px']);
      // Without the focus the same kind of shrink is real: 300 is below the held 360 and is now
      // taken.
      act(() => field.blur());
      act(() => resizeTo(800, 300));
      expect(shown()).toEqual(['at 800x300', '300px']);
    });
  });

  // Back reaches the navigator through the platform's onBack subscription. With one entry and no
  // back handler it becomes pop() and then quit(), which empties the stack before the platform's
  // quit is called.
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
    // Popping clears the hidden attribute, which brings the button back into role queries.
    expect(screen.getByRole('button').textContent).toContain('count 1');
  });

  it('redraws no covered page on notifications; uncovered, it shows the latest state', () => {
    const services = makeServices();
    renderApp(services);
    const counter = services.registry.get(Counter);
    act(() => services.navigator.push('/other'));
    // Captured after the push, so the redraw that hides the page is not counted.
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
    // Captured after the dialog has opened, so only the draw caused by the next bump can raise the
    // count.
    const underDialog = counterRenders;
    act(() => counter.bump());
    expect(counterRenders).toBeGreaterThan(underDialog);
    expect(screen.getByText(/count 3/)).toBeTruthy();
  });
});
