// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavEntry } from '../app/Navigator';
import { Overlay } from '../app/Overlay';
import { Registry } from '../app/Registry';
import { AppServicesContext, EntryContext, useScreenContext, type ScreenContext } from '../app/ScreenContext';
import { MemoryPlatform } from '../platform/Platform';
import { renderApp } from '../test/render';
import { RoundFeedController } from '../feed/RoundFeedController';
import { makeTestContext, type TestContext } from '../test/context';
import { TestEventServer } from '../test/TestEventServer';
import { useGameScreen, type GameFeed, type GameScreenOptions } from './useGameScreen';

/** Counts what a screen asks of its controller. */
class CountingFeed implements GameFeed {
  /**
   * Keeps the contexts themselves, so a test can check both how often the feed was opened and for
   * which screen.
   */
  connects: ScreenContext[] = [];
  disconnects = 0;
  /**
   * The hook's cleanup reads this and skips `disConnectToServer` when it is false, so both methods
   * below must keep it in step or the disconnect counts lose their meaning.
   */
  feedOpen = false;
  connectToServer(context: ScreenContext): void {
    this.connects.push(context);
    this.feedOpen = true;
  }
  disConnectToServer(): void {
    // Counts every call, even on a feed already closed, so that closing twice shows up as 2.
    this.disconnects++;
    this.feedOpen = false;
  }
}

/** A real round feed on the test server. */
class TestFeed extends RoundFeedController {
  protected readonly eventName = 'korvu_test';
  protected readonly closingSecond = 10;
  protected readonly resultPair = [2, 8] as const;
  protected onRoundEvent(): void {}
  protected bookStake(): number {
    return 0;
  }
  protected dropPostedBook(): void {}
}

/**
 * Each draw passes a new `exitDialog` closure over the current `exit` text, which lets a redraw
 * with another text show whether the hook uses the latest function or the first one.
 */
function Screen(props: Omit<GameScreenOptions, 'exitDialog'> & { exit?: string }) {
  const { openExit } = useGameScreen({ ...props, exitDialog: () => <p>{props.exit ?? 'leave?'}</p> });
  return (
    <button type="button" onClick={openExit}>
      leave
    </button>
  );
}

/**
 * Pass another `entry` to stand for a second screen over the same services; StrictMode runs each
 * effect, its cleanup and the effect again on mount.
 */
function mount(t: TestContext, ui: ReactElement, entry: NavEntry = t.entry) {
  return render(
    <StrictMode>
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={entry}>{ui}</EntryContext.Provider>
      </AppServicesContext.Provider>
    </StrictMode>,
  );
}

/**
 * A game screen as the app draws it: a button that opens its exit, whose Yes closes the feed and
 * opens the dashboard in the dialog's place; it counts its listeners and timers on the window.
 */
function LeavingScreen({ controller, onOpen, live }: { controller: GameFeed; onOpen: GameScreenOptions['onOpen']; live: Set<string> }) {
  const context = useScreenContext();
  const { openExit } = useGameScreen({
    controller,
    onOpen,
    exitDialog: () => (
      <button
        type="button"
        onClick={() => {
          // Closing before the replace leaves `feedOpen` false by the time the screen unmounts, so
          // the hook's cleanup finds nothing left to close.
          controller.disConnectToServer();
          context.navigator.replace('/dashboard');
        }}
      >
        yes
      </button>
    ),
  });
  // StrictMode's extra cleanup empties `live` and the second run fills it again, so its size is 2
  // while the screen is mounted and 0 once its cleanup has run.
  useEffect(() => {
    const onResize = () => undefined;
    window.addEventListener('resize', onResize);
    const timer = setInterval(() => undefined, 1000);
    live.add('listener').add('timer');
    return () => {
      window.removeEventListener('resize', onResize);
      clearInterval(timer);
      live.clear();
    };
  }, [live]);
  return (
    <button type="button" onClick={openExit}>
      leave
    </button>
  );
}

/** Lets the opening step, queued after the mount's effects, run. */
const settle = () => act(async () => {});

describe('useGameScreen', () => {
  it('under the double mount connects once and runs one opening step, with the screen context', async () => {
    const t = makeTestContext({ screen: '/game' });
    const feed = new CountingFeed();
    const signals: AbortSignal[] = [];
    mount(t, <Screen controller={feed} onOpen={(_context, signal) => signals.push(signal)} />);
    await settle();
    // The first effect run is undone before its microtask starts, so that microtask sees an
    // aborted signal and returns; only the second run connects, giving 1 rather than 2.
    expect(feed.connects).toHaveLength(1);
    expect(feed.connects[0].entry).toBe(t.entry);
    expect(feed.disconnects).toBe(0);
    expect(signals.map((s) => s.aborted)).toEqual([false]);
  });

  it('on unmount closes the feed it opened and aborts the opening step', async () => {
    const t = makeTestContext({ screen: '/game' });
    const feed = new CountingFeed();
    const signals: AbortSignal[] = [];
    const view = mount(t, <Screen controller={feed} onOpen={(_context, signal) => signals.push(signal)} />);
    await settle();
    view.unmount();
    // The unmounting screen still owns the feed and the feed is open, so the cleanup closes it
    // exactly once.
    expect(feed.disconnects).toBe(1);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('a screen gone before its opening step opens nothing', async () => {
    const t = makeTestContext({ screen: '/game' });
    const feed = new CountingFeed();
    const onOpen = vi.fn();
    // Unmounts in the same turn as the mount, before the queued opening step can run; awaiting
    // `settle` in between would turn this into the ordinary unmount case.
    mount(t, <Screen controller={feed} onOpen={onOpen} />).unmount();
    await settle();
    expect([feed.connects.length, feed.disconnects, onOpen.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it("leaves a newer screen's feed open when an older screen of the game goes", async () => {
    const t = makeTestContext({ screen: '/game' });
    const feed = new CountingFeed();
    const older = mount(t, <Screen controller={feed} />);
    await settle();
    t.navigator.push('/game');
    // The second screen shares the controller but has its own entry, and its opening step records
    // it as the feed's new owner.
    mount(t, <Screen controller={feed} />, t.navigator.top as NavEntry);
    await settle();
    expect(feed.connects).toHaveLength(2);
    older.unmount();
    // The older screen's cleanup finds another owner recorded for the controller and returns
    // before it reaches the feed.
    expect(feed.disconnects).toBe(0);
  });

  it('routes the back action to the exit dialog, a tap outside closing it, and shows the latest dialog', async () => {
    const t = makeTestContext({ screen: '/game' });
    const feed = new CountingFeed();
    const view = mount(t, <Screen controller={feed} exit="first" />);
    // The wrappers must match those in `mount`, so that React updates the same `Screen` with new
    // props instead of mounting a fresh one, which would show "second" even if the hook kept stale
    // callbacks.
    view.rerender(
      <StrictMode>
        <AppServicesContext.Provider value={t.context.services}>
          <EntryContext.Provider value={t.entry}>
            <Screen controller={feed} exit="second" />
          </EntryContext.Provider>
        </AppServicesContext.Provider>
      </StrictMode>,
    );
    act(() => t.navigator.back());
    const dialog = t.navigator.top as NavEntry;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.options).toMatchObject({ barrierDismissible: true, label: 'Lobby' });
    expect(render(<>{dialog.render()}</>).container.textContent).toBe('second');
    // The dialog lies on top of the game without counting as a page, so the back action has left
    // the game in place.
    expect(t.navigator.pageNames).toEqual(['/game']);
  });

  it('a screen released beneath the lobby after its exit runs its cleanups and ends nothing twice', async () => {
    const feed = new CountingFeed();
    const signals: AbortSignal[] = [];
    const live = new Set<string>();
    const platform = new MemoryPlatform();
    // Built by hand because the route table must draw `LeavingScreen` for the game; any other name
    // draws a plain text page that the test can look up.
    const navigator = new AppNavigator(
      (name) => () =>
        name === '/game' ? <LeavingScreen controller={feed} onOpen={(_c, signal) => signals.push(signal)} live={live} /> : <p>{`page ${name}`}</p>,
      () => platform.quit(),
      { lobby: '/dashboard' },
    );
    navigator.push('/dashboard');
    navigator.push('/game');
    const game = navigator.top as NavEntry;
    renderApp({ registry: new Registry([]), navigator, overlay: new Overlay(), platform });
    await settle();
    expect([feed.connects.length, feed.disconnects, live.size]).toEqual([1, 0, 2]);

    // Each click has its own `act`, so the dialog is drawn before its "yes" button is looked up.
    act(() => screen.getByRole('button', { name: 'leave' }).click());
    act(() => screen.getByRole('button', { name: 'yes' }).click());
    await settle();
    // One dashboard remains, not two: the exit ends on the lobby page that already lay beneath the
    // game.
    expect(navigator.pageNames).toEqual(['/dashboard']);
    expect(screen.queryByRole('button', { name: 'leave' })).toBeNull();
    expect(screen.getByText('page /dashboard')).toBeTruthy();
    // The exit's own disconnect is the only one; the opening step's answers are dropped.
    expect([feed.connects.length, feed.disconnects, live.size]).toEqual([1, 1, 0]);
    // The abort comes from the unmount's cleanup, which signals it before checking who owns the
    // feed; the exit's own disconnect does not touch the signal.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    expect([game.closed, feed.connects[0].mounted]).toEqual([true, false]);
  });

  describe('with the real round feed', () => {
    let events: TestEventServer;
    beforeEach(async () => {
      events = await TestEventServer.start();
      // The address is known only once the server has started, so the stub has to follow it and
      // precede any connect.
      vi.stubEnv('VITE_EVENT_SERVER_URL', events.url);
    });
    afterEach(async () => {
      await events.close();
      vi.unstubAllEnvs();
    });

    it('the double mount makes exactly one connection, which the unmount closes', async () => {
      const t = makeTestContext({ screen: '/game' });
      const feed = new TestFeed();
      const view = mount(t, <Screen controller={feed} />);
      await waitFor(() => expect(events.live).toHaveLength(1));
      expect(events.connections).toHaveLength(1);
      view.unmount();
      await waitFor(() => expect(events.live).toHaveLength(0));
      // `connections` still counts the closed connection while `live` holds only open ones, so 1
      // here also rules out a reconnect after the unmount.
      expect(events.connections).toHaveLength(1);
    });

    it('tells whether its feed is open: from connecting until disconnecting', async () => {
      const t = makeTestContext({ screen: '/game' });
      const feed = new TestFeed();
      expect(feed.feedOpen).toBe(false);
      feed.connectToServer(t.context);
      // Checked before any waiting: the flag turns true within the call itself, not when the
      // server sees the connection.
      expect(feed.feedOpen).toBe(true);
      await waitFor(() => expect(events.live).toHaveLength(1));
      feed.disConnectToServer();
      expect(feed.feedOpen).toBe(false);
      await waitFor(() => expect(events.live).toHaveLength(0));
    });
  });
});
