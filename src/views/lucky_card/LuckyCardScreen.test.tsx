// @vitest-environment jsdom
// First: it installs the hook react-dom reports its commits to.
import { renderLog, type RenderRecord } from '../../test/renderLog';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { AppNavigator } from '../../app/Navigator';
import { Overlay } from '../../app/Overlay';
import { Registry, type Constructor } from '../../app/Registry';
import type { AppServices } from '../../app/ScreenContext';
import { registeredViewModels } from '../../app/registrations';
import { MemoryPlatform, setPlatform } from '../../platform/Platform';
import { serveApi, serveFeed } from '../../test/apiServer';
import { Routers } from '../../utils/routes';
import { ProfileViewModel } from '../../view_model/ProfileViewModel';
import { Lucky12Controller } from './controller/Lucky12Controller';
import { Lucky16Controller } from './controller/Lucky16Controller';
import type { LuckyCardController } from './controller/LuckyCardController';
import { timerPercent, timerText } from './widgets/LuckyTimer';

/**
 * Set by `openGame` before the page renders, since the screen asks for its results on opening.
 */
let resultAnswer: string;
const api = serveApi((request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  // Requests other than the results get a refusal, so values such as the balance stay as the test
  // set them.
  response.end(request.url.includes('/result') ? resultAnswer : '{"success":false}');
});
const feed = serveFeed();

/**
 * The two games share their screen tests and differ in route, feed event, the name of the result
 * list, and whether choosing a chip ends remove mode.
 */
const GAMES = [
  { name: 'Lucky Card 12', route: '/lucky12', event: 'lucky12', list: 'result_12', Controller: Lucky12Controller as Constructor<LuckyCardController>, chipEndsRemove: true },
  { name: 'Lucky Card 16', route: '/lucky16', event: 'lucky16', list: 'result_16', Controller: Lucky16Controller as Constructor<LuckyCardController>, chipEndsRemove: false },
] as const;

const tap = (element: HTMLElement) => fireEvent.click(element);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The chips shown as chosen, by label. An empty list is a valid answer: remove mode can leave none
 * lit.
 */
const litChips = () =>
  within(screen.getByRole('group', { name: 'chips' }))
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.getAttribute('aria-label'));

/** The whole app under StrictMode, its one page the game's screen, fed by the test servers. */
async function openGame(game: (typeof GAMES)[number], rows: object[], balance: number) {
  resultAnswer = JSON.stringify({ success: true, win_amount: 0, [game.list]: rows });
  const platform = new MemoryPlatform();
  // The stored token makes the app start as a signed-in player.
  platform.preferences.set('token', '42');
  setPlatform(platform);
  const services: AppServices = {
    registry: new Registry(registeredViewModels),
    navigator: new AppNavigator(Routers.generateRoute, () => platform.quit()),
    overlay: new Overlay(),
    platform,
  };
  // The game's page is on the stack before the first render, so the app opens on it and no other
  // page mounts first.
  services.navigator.push(game.route);
  services.registry.get(ProfileViewModel).setBalance(balance);
  // jsdom has no layout of its own; the app takes its screen size from these two.
  Object.assign(window, { innerWidth: 800, innerHeight: 360 });
  render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );
  // An event sent before the connection stands would reach nobody. Exactly one live connection is
  // expected although StrictMode runs effects twice.
  await waitFor(() => expect(feed.server.live).toHaveLength(1));
  const controller = services.registry.get(game.Controller);
  return { services, controller };
}

describe.each(GAMES)('$name screen', (game) => {
  const open = (rows: object[]) => openGame(game, rows, 250.5);

  async function send(controller: LuckyCardController, status: number, time: number) {
    // The event crosses a real socket, so the test waits until the controller holds the pair;
    // `act` then has the resulting renders finished before the test reads the page.
    await act(async () => {
      feed.server.emitTimer(game.event, time, status);
      await vi.waitFor(() => expect([controller.timerStatus, controller.timerBetTime]).toEqual([status, time]));
    });
  }

  it('opens with one feed connection and one strip request, even under the double mount', async () => {
    await open([{ period_no: 41, card_index: 1, color_index: 3, jackpot: 2 }]);
    // The screen names the round being played, one after the newest result: 41 + 1.
    await waitFor(() => expect(screen.getByLabelText('game id').textContent).toBe('42'));
    expect(api.server.requests.filter((r) => r.url.includes('/result'))).toHaveLength(1);
    expect(feed.server.connections).toHaveLength(1);
    expect(screen.getByLabelText('balance').textContent).toBe('250.50');
    expect(screen.getByRole('img', { name: '2x' })).toBeTruthy();
  });

  it('a result without a round number or with indices outside the tables draws empty slots', async () => {
    await open([{ card_index: 7, color_index: -1, jackpot: 1 }, { card_index: 0 }]);
    const strip = await screen.findByRole('list', { name: 'results' });
    await waitFor(() => expect(within(strip).getAllByRole('listitem')).toHaveLength(2));
    // The list arrives newest first. The newest has both indices outside the tables and draws
    // nothing; the older has a valid card but no colour, so one picture remains.
    const [newest, older] = within(strip).getAllByRole('listitem');
    expect(newest.querySelectorAll('img')).toHaveLength(0);
    expect(older.querySelectorAll('img')).toHaveLength(1);
    // Without a round number there is nothing to add one to, so the id stays empty instead of
    // reading NaN.
    expect(screen.getByLabelText('game id').textContent).toBe('');
    expect(within(screen.getByRole('status', { name: 'newest result' })).queryAllByRole('img')).toHaveLength(0);
  });

  it('the timer fills as betting runs out and reads 00 outside it', async () => {
    const { controller } = await open([]);
    const timer = screen.getByLabelText('timer');
    expect(timer.textContent).toBe('00');
    await send(controller, 1, 9);
    expect(timer.textContent).toBe('09');
    // The ring shows the share of the 90 seconds gone by: (90 − 9) / 90 = 0.9.
    expect(within(timer).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(81 / 90));
    // The same 9 seconds under another status, so the 00 comes from the status and not from the
    // time.
    await send(controller, 2, 9);
    expect(timer.textContent).toBe('00');
  });

  it("a tile's foot: Play while open and empty, the stake on the chip its amount chooses, nothing while betting is closed", async () => {
    const { controller } = await openGame(game, [], 10000);
    const foot = () => {
      const face = button('card 3').querySelector('.lc-face')!;
      const shown = face.firstElementChild as HTMLElement | null;
      // Gives class, text, text size and the number in the chip picture's name, or null when the
      // tile's foot is empty.
      return shown && [shown.className, shown.textContent, shown.style.fontSize, /l_c_(\d+)/.exec(shown.style.backgroundImage)?.[1] ?? null];
    };
    expect(foot()).toEqual(['lc-play', 'Play', '8px', null]);
    // Stakes add up from row to row: 40, 45, 95, 100, 600. The picture is the largest chip not
    // above the total, so 95 shows the 50 and 100 the 100. Three digits take the smaller text.
    const stakes: [chip: string, taps: number, shows: ReturnType<typeof foot>][] = [
      ['chip 20', 2, ['lc-stake', '40', '8px', '20']],
      ['chip 5', 1, ['lc-stake', '45', '8px', '20']],
      ['chip 50', 1, ['lc-stake', '95', '8px', '50']],
      ['chip 5', 1, ['lc-stake', '100', '7px', '100']],
      ['chip 500', 1, ['lc-stake', '600', '7px', '500']],
    ];
    for (const [chip, taps, shows] of stakes) {
      tap(button(chip));
      for (let i = 0; i < taps; i++) tap(button('card 3'));
      expect(foot()).toEqual(shows);
    }
    // `true` closes betting. A stake stays visible then, whereas the empty tile further down loses
    // its Play label.
    act(() => controller.setBettingTime(true));
    expect(foot()).toEqual(['lc-stake', '600', '7px', '500']);
    // Betting is opened again before CLEAR is tapped, so the clearing is tried in the open phase.
    act(() => controller.setBettingTime(false));
    tap(button('CLEAR'));
    expect(foot()).toEqual(['lc-play', 'Play', '8px', null]);
    act(() => controller.setBettingTime(true));
    expect(foot()).toBeNull();
    act(() => controller.setBettingTime(false));
    expect(foot()).toEqual(['lc-play', 'Play', '8px', null]);
  });

  it(`REMOVE turns remove mode on; a chip tap ${game.chipEndsRemove ? 'ends it' : 'keeps it'}`, async () => {
    const { controller } = await open([]);
    // No chip was chosen, so the taps stake the one lit at the start, 5, twice.
    tap(button('card 1'));
    tap(button('card 1'));
    expect(within(button('card 1')).getByText('10')).toBeTruthy();
    tap(button('REMOVE'));
    // Where a chip tap ends remove mode, the mode and a chosen chip exclude each other and none is
    // lit; in the other game the 5 stays lit.
    expect(litChips()).toEqual(game.chipEndsRemove ? [] : ['chip 5']);
    // In remove mode a tap on the card takes one chip off: 10 becomes 5.
    tap(button('card 1'));
    expect(within(button('card 1')).getByText('5')).toBeTruthy();
    tap(button('chip 50'));
    // The tapped chip is lit in both games; only the mode differs afterwards.
    expect([controller.removeMode, litChips()]).toEqual([!game.chipEndsRemove, ['chip 50']]);
  });

  it('the exit dialog asks, and Yes closes the feed and opens the dashboard', async () => {
    const { services } = await open([]);
    tap(button('close'));
    expect(screen.getByText('Are you sure you want quit this game?')).toBeTruthy();
    tap(button('Yes'));
    await waitFor(() => expect(feed.server.live).toHaveLength(0));
    // The dashboard is pushed on top and the game's entry stays beneath it, so the feed has to be
    // closed by the exit itself and not by the page going away.
    expect(services.navigator.entries.map((e) => e.name)).toEqual([game.route, '/dashboard']);
  });
});

/** What each rendered component drew: its name and the text of its first element. */
const drawn = (records: readonly RenderRecord[]) => records.map((r) => [r.name, r.element?.textContent ?? null]);

describe.each(GAMES)('$name draws only what changed', (game) => {
  async function open() {
    const { controller } = await openGame(game, [], 1000);
    await waitFor(() => expect(api.server.requests.some((r) => r.url.includes('/result'))).toBe(true));
    return controller;
  }

  it('a timer event redraws the timer and its ring, and nothing else', async () => {
    const controller = await open();
    await act(async () => {
      // This first event takes the screen into betting, which can redraw more than the timer. Only
      // the next one, a plain tick from 50 to 49, is recorded.
      feed.server.emitTimer(game.event, 50, 1);
      await vi.waitFor(() => expect(controller.timerBetTime).toBe(50));
    });
    renderLog.clear();
    await act(async () => {
      feed.server.emitTimer(game.event, 49, 1);
      await vi.waitFor(() => expect(controller.timerBetTime).toBe(49));
    });
    // Compared as sets, because StrictMode may render a component more than once for one change.
    expect(new Set(renderLog.records.map((r) => r.name))).toEqual(new Set(['LuckyTimer', 'CircularPercentIndicator']));
  });

  it("a second chip on a card is written with no render at all, as are its two figures", async () => {
    await open();
    // The first chip changes the tile's foot from Play to a stake, which is a render; it happens
    // before the log is cleared.
    tap(button('card 2'));
    expect(button('card 2').textContent).toBe('5');
    renderLog.clear();
    tap(button('card 2'));
    // An empty log together with the new text proves that the figure was written straight into the
    // page, outside React's rendering.
    expect(drawn(renderLog.records)).toEqual([]);
    expect(button('card 2').textContent).toBe('10');
    // The other two figures are the total stake, 10, and the balance, 1000 − 10, with two
    // decimals.
    expect([screen.queryAllByText('10').length > 0, screen.queryAllByText('990.00').length > 0]).toEqual([true, true]);
  });
});

describe('the timer ring', () => {
  it.each([
    [1, 90, 0, '90'],
    [1, 9, 81 / 90, '09'],
    [1, 0, 1, '00'],
    [1, 95, 0, '90'],
    [1, -3, 1, '00'],
    [2, 9, 0, '00'],
    [0, 0, 0, '00'],
  ])('status %i, %i seconds: %f full, reads %s', (status, time, percent, text) => {
    // Times outside 0 to 90 are held to that range: 95 counts as 90 and −3 as 0. For a status
    // other than 1 the ring is empty, not full, although the text reads 00 as it does at the end
    // of betting.
    expect([timerPercent(status, time), timerText(status, time)]).toEqual([percent, text]);
  });
});
