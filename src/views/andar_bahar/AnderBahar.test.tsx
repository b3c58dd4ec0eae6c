// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesContext, EntryContext } from '../../app/ScreenContext';
import { recordScreenSize } from '../../app/screenSize';
import { serveApi, serveFeed } from '../../test/apiServer';
import { makeTestContext } from '../../test/context';
import { AnderBahar } from './AnderBahar';
import { AndarBaharController } from './controller/AndarBaharController';
import { AndarBaharHistoryViewModel } from './view_model/AndarBaharHistoryViewModel';
import { AndarBaharResultViewModel } from './view_model/AndarBaharResultViewModel';

/**
 * The two card fields are JSON text inside the JSON answer, so they are parsed a second time by
 * the reader.
 */
const RESULTS = JSON.stringify({
  success: true,
  show_result: { random_card: '{"value":12,"card_color":"S"}', andar_bahar_card: '[]' },
  last_result: [{ number: 2 }, { number: 1 }],
});
/**
 * Only the results address gets cards and a strip; other requests get a bare success.
 */
const api = serveApi((request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(request.url.startsWith('/api/andar_bahar/results') ? RESULTS : '{"success":true}');
});
const feed = serveFeed();

// The size is recorded before rendering, since the screen computes its layout from it while it
// draws.
beforeEach(() => {
  recordScreenSize(800, 360);
});
// Unmounting comes before the real timers return, so a frame cancelled on the way out is cancelled
// on the clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open() {
  // Frames on the test's clock from the start: the loading screen asks for its first at once.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const t = makeTestContext({ register: [AndarBaharController, AndarBaharResultViewModel, AndarBaharHistoryViewModel], screen: '/anderBahar', preferences: { token: '42' } });
  // Just the game screen is drawn, without the navigator's stack. A dialog pushed by the screen
  // therefore does not appear until a test renders that entry itself.
  const view = render(
    <AppServicesContext.Provider value={t.context.services}>
      <EntryContext.Provider value={t.entry}>
        <AnderBahar />
      </EntryContext.Provider>
    </AppServicesContext.Provider>,
  );
  return { ...t, view, controller: t.registry.get(AndarBaharController) };
}

describe('AnderBahar', () => {
  it('under the double mount opens one feed and one strip request, shows the loading screen, then the table with the joker', async () => {
    const s = open();
    await waitFor(() => expect(feed.server.live).toHaveLength(1));
    await waitFor(() => expect(s.context.read(AndarBaharResultViewModel).resultList).toHaveLength(2));
    // The whole list is compared, so a second request from the double mount would fail here. The
    // user_id is the stored token.
    expect(api.server.requests.map((r) => r.url)).toEqual(['/api/andar_bahar/results?&user_id=42']);
    expect(feed.server.connections).toHaveLength(1);
    // Value 12 with colour S gives the picture bpq.png. The online figure is partly random, so the
    // test asks just whether there is one.
    expect([s.controller.showJoker, s.controller.jokerImage(), s.controller.onlineUsers !== null]).toEqual([true, 'assets/card/bpq.png', true]);
    // The data has arrived, yet the loading screen stays, because its frames run on the fake clock
    // and that has not moved.
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();

    act(() => {
      // Steps of 16 ms imitate single frames. The loop runs 194 times, so the clock moves 3104 ms,
      // enough for the loading screen to finish.
      for (let t = 0; t < 3100; t += 16) vi.advanceTimersByTime(16);
    });
    // This test sends no clock event, so the timer reads 0.
    expect(screen.getByRole('timer').textContent).toBe('0');
    expect(screen.getByRole('img', { name: 'joker' }).getAttribute('src')).toMatch(/assets\/card\/bpq\.png$/);
    // In last_result 2 stands for Bahar and 1 for Andar, and the strip keeps the answer's order.
    expect(screen.getAllByRole('listitem').map((i) => i.getAttribute('aria-label'))).toEqual(['Bahar', 'Andar']);
  });

  it('"Yes" in the exit dialog disconnects, re-arms the loading screen and opens the dashboard in its place', async () => {
    const s = open();
    await waitFor(() => expect(feed.server.live).toHaveLength(1));
    act(() => {
      for (let t = 0; t < 3100; t += 16) vi.advanceTimersByTime(16);
    });
    /** Draws the top entry, a dialog, in a container of its own. */
    const showDialog = () => {
      const dialog = s.navigator.top!;
      expect(dialog.kind).toBe('dialog');
      return render(
        <AppServicesContext.Provider value={s.context.services}>
          <EntryContext.Provider value={dialog}>{dialog.render()}</EntryContext.Provider>
        </AppServicesContext.Provider>,
      );
    };
    act(() => screen.getByRole('button', { name: 'back' }).click());
    const first = showDialog();
    act(() => within(first.container).getByRole('button', { name: 'No' }).click());
    // "No" gives the top place back to the game's entry and leaves the feed connected and the
    // table loaded.
    expect([s.navigator.top, feed.server.live.length, s.controller.pageLoaded]).toEqual([s.entry, 1, true]);
    first.unmount();
    // The system back action opens the same dialog.
    act(() => s.entry.backHandler?.());
    const second = showDialog();
    // "Yes" disconnects, sets pageLoaded to false and replaces the dialog, which is the top entry,
    // with the dashboard.
    act(() => within(second.container).getByRole('button', { name: 'Yes' }).click());
    await waitFor(() => expect(feed.server.live).toHaveLength(0));
    expect([s.controller.pageLoaded, s.navigator.pageNames.at(-1)]).toEqual([false, '/dashboard']);
    // The screen left beneath the lobby keeps nothing drawn and follows no later visit's loading.
    const left = () => [within(s.view.container).queryByRole('timer'), within(s.view.container).queryByRole('progressbar')];
    expect(left()).toEqual([null, null]);
    // These two calls act out a later visit that loads and leaves. The old screen is still mounted
    // and sees both changes, but its phase 'left' has no way back to 'table'.
    act(() => s.controller.setPageLoading(true));
    act(() => s.controller.setPageLoading(false));
    expect(left()).toEqual([null, null]);
  });
});
