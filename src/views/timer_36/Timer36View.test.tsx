// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppServicesContext, EntryContext } from '../../app/ScreenContext';
import { serveApi, serveFeed } from '../../test/apiServer';
import { TestHttpServer } from '../../test/TestHttpServer';
import { Timer36View } from './Timer36View';
import { renderTimer36 } from './widgets/testScreen';

/**
 * The last finished round is 250, so the screen should open on round 251 with the number 28.
 */
const api = serveApi(TestHttpServer.reply(200, '{"success":true,"data":[{"games_no":250,"number":28,"index":5,"status":0}]}'));
const feed = serveFeed();

describe('Timer36View', () => {
  it('under StrictMode opens one feed connection and asks for the last results; closing disconnects', async () => {
    const t = renderTimer36(<Timer36View />);
    // StrictMode runs mount effects twice, so a connection left behind by the first run would make
    // this two.
    await vi.waitFor(() => expect(feed.server.live).toHaveLength(1));
    await vi.waitFor(() => expect(screen.getByLabelText('result number').textContent).toBe('28'));
    expect(t.controller.gamesNo).toBe(251);
    // The doubled mount may ask twice, so the test sets a lower bound and no exact count.
    expect(api.server.requests.filter((r) => r.url === '/api/timer_36_last_result').length).toBeGreaterThanOrEqual(1);
    t.unmount();
    await vi.waitFor(() => expect(feed.server.live).toHaveLength(0));
  });

  it('the buttons show with the first stake and go at (1, 10); the back action opens the lobby dialog', async () => {
    const t = renderTimer36(<Timer36View />);
    await vi.waitFor(() => expect(feed.server.live).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'DOUBLE' })).toBeNull();
    // The tap on a number stakes the selected chip, so the chip has to be chosen first.
    act(() => t.controller.selectChip(100));
    fireEvent.click(screen.getByRole('button', { name: 'number 9' }));
    expect(['REMOVE', 'DOUBLE', 'CLEAR'].map((name) => screen.getAllByRole('button', { name }).length)).toEqual([1, 1, 1]);
    // The arguments are time, then status. At (1, 10) betting closes and the buttons go, although
    // the stake still lies on the board.
    feed.server.emitTimer('timer', 10, 1);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'DOUBLE' })).toBeNull());

    act(() => t.navigator.back());
    const dialog = t.navigator.top!;
    expect([dialog.kind, dialog.options.label]).toEqual(['dialog', 'Lobby']);
    // The confirmation, drawn as the navigator would: yes ends the feed, refunds the book and leaves.
    render(
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={dialog}>{dialog.render()}</EntryContext.Provider>
      </AppServicesContext.Provider>,
    );
    expect(screen.getByText(/goto Lobby\?/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The 100 staked on number 9 is back in the balance, the book is empty and the dashboard has
    // replaced the game page.
    expect([t.profile.balance, t.controller.bets.length, t.navigator.pageNames.at(-1)]).toEqual([10000, 0, '/dashboard']);
    // The server notices the closed connection a little later, so this has to wait.
    await vi.waitFor(() => expect(feed.server.live).toHaveLength(0));
  });
});
