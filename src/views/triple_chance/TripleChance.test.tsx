// @vitest-environment jsdom
// First: it installs the hook react-dom reports its commits to.
import { renderLog, type RenderRecord } from '../../test/renderLog';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { AppNavigator } from '../../app/Navigator';
import { Overlay } from '../../app/Overlay';
import { Registry } from '../../app/Registry';
import type { AppServices } from '../../app/ScreenContext';
import { registeredViewModels } from '../../app/registrations';
import { MemoryPlatform, setPlatform } from '../../platform/Platform';
import { serveApi, serveFeed } from '../../test/apiServer';
import { Routers } from '../../utils/routes';
import { RoutesName } from '../../utils/RoutesName';
import { ProfileViewModel } from '../../view_model/ProfileViewModel';
import { TripleChanceController } from './controller/TripleChanceController';
import { TripleChanceResultViewModel } from './view_model/TripleChanceResultViewModel';

/**
 * The event name that `send` emits timer events under.
 */
const EVENT = 'korvu_triple';
/**
 * Two rounds, newest first. Round 120 makes the clock show 121 as the coming one, and the wheel
 * results read 371 and 049 in the strip.
 */
const RESULTS =
  '{"success":true,"win_amount":0,"first_wheel_amount":0,"second_wheel_amount":0,"third_wheel_amount":0,' +
  '"result_triple_chance":[' +
  '{"games_no":120,"wheel1_index":3,"wheel1_result":3,"wheel2_index":7,"wheel2_result":7,"wheel3_index":1,"wheel3_result":1},' +
  '{"games_no":119,"wheel1_index":0,"wheel1_result":0,"wheel2_index":4,"wheel2_result":4,"wheel3_index":9,"wheel3_result":9}]}';

/**
 * Read when a request arrives, not when the server is set up, so a test can change the answer as
 * long as it does so before opening the screen.
 */
let resultAnswer: string;
const api = serveApi((request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  // Every path but the results one is answered with a plain failure.
  response.end(request.url.startsWith('/api/triple_chance/result') ? resultAnswer : '{"success":false}');
});
const feed = serveFeed();

beforeEach(() => {
  // Undoes the change made by the test that runs without results.
  resultAnswer = RESULTS;
});

/** The whole app under StrictMode, its one page the Triple Chance screen, fed by the test servers. */
async function openScreen({ balance = 1000, results = true } = {}) {
  // The token and the platform are in place before the services are built and the app is drawn.
  const platform = new MemoryPlatform();
  platform.preferences.set('token', '42');
  setPlatform(platform);
  const services: AppServices = {
    registry: new Registry(registeredViewModels),
    navigator: new AppNavigator(Routers.generateRoute, () => platform.quit()),
    overlay: new Overlay(),
    platform,
  };
  // Pushed before the render, so the app's first draw is already the game screen.
  services.navigator.push(RoutesName.tripleChance);
  const controller = services.registry.get(TripleChanceController);
  const profile = services.registry.get(ProfileViewModel);
  profile.setBalance(balance);
  // jsdom has a window size of its own, so this must be set before the app draws.
  Object.assign(window, { innerWidth: 800, innerHeight: 360 });
  render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );
  // An event sent before the connection is live would have no one to receive it.
  await waitFor(() => expect(feed.server.live).toHaveLength(1));
  // 121 appears only once the results have been loaded and drawn. A test whose answer holds no
  // results must pass `results: false`, or this wait runs into its timeout.
  if (results) await waitFor(() => expect(within(clock()).getByText('121')).toBeTruthy());
  return { services, controller, profile, results: services.registry.get(TripleChanceResultViewModel) };
}

/** Sends a timer event through the feed and waits until the screen has handled it. */
async function send(controller: TripleChanceController, status: number, time: number) {
  // `act` stays open until the controller holds the new pair, so React's updates are flushed when
  // `send` returns. The wait compares values only: sending the pair the controller already holds
  // would pass at once, so successive calls should differ in status or time.
  await act(async () => {
    feed.server.emitTimer(EVENT, time, status);
    await vi.waitFor(() => expect([controller.timerStatus, controller.timerBetTime]).toEqual([status, time]));
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const tab = (name: string) => within(screen.getByRole('group', { name: 'bet panels' })).getByRole('button', { name });
const action = (name: string) => within(screen.getByRole('group', { name: 'actions' })).getByRole('button', { name });
const clock = () => screen.getByLabelText('clock');
const tap = (element: HTMLElement) => fireEvent.click(element);
/**
 * Both signs are required: the disabled state for assistive technology and the shadow element
 * drawn right after the button.
 */
const shaded = (name: string) => action(name).getAttribute('aria-disabled') === 'true' && action(name).nextElementSibling?.className === 'shadow-container';
/**
 * Gives the labels of the pressed chips in document order; an empty list means that no chip is
 * lit.
 */
const litChips = () =>
  within(screen.getByRole('group', { name: 'chips' }))
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.getAttribute('aria-label'));
/**
 * Null means the cell has no amount element at all, which is how an empty cell differs from one
 * showing a figure.
 */
const stakeOf = (label: string) => button(`cell ${label}`).querySelector('.tcg-cell-amount')?.textContent ?? null;
/**
 * Two levels up from the BALANCE label is the element that also holds the PLAY and WIN figures.
 */
const balancePanel = () => screen.getByText('BALANCE').parentElement!.parentElement!;
/** A label and its figure, held in an element of its own: the element whose whole text it is. */
const composed = (text: string) => (_: string, element: Element | null) =>
  element !== null && element.textContent === text && ![...element.children].some((child) => child.textContent === text);

describe('TripleChance screen', () => {
  it('shades DOUBLE, CLEAR and REMOVE while the book is empty, and they ignore taps; INFO still opens', async () => {
    const { services, controller, profile } = await openScreen();
    for (const name of ['DOUBLE', 'CLEAR', 'REMOVE']) expect(shaded(name)).toBe(true);
    expect(shaded('INFO')).toBe(false);
    // The cast only satisfies the type of `spyOn`, which wants one known method name. The spies
    // still call through, so a tap that got past the shading could also show in the mode and
    // balance checked below.
    const calls = ['doubleAllBets', 'clearAllBet', 'setResetOne'].map((m) => vi.spyOn(controller, m as 'clearAllBet'));
    for (const name of ['DOUBLE', 'CLEAR', 'REMOVE']) tap(action(name));
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect([controller.removeMode, profile.balance]).toEqual([false, 1000]);

    tap(action('INFO'));
    const dialog = screen.getByRole('dialog', { name: 'Info' });
    expect(within(dialog).getByText('No Data Available!')).toBeTruthy();
    // The dialog is an entry of the navigator above the page, not something the screen draws by
    // itself.
    expect(services.navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('DOUBLE doubles every stake and CLEAR refunds the book, each shading the buttons as the book changes', async () => {
    const { controller, profile } = await openScreen();
    tap(tab('SINGLE'));
    tap(button('chip 10'));
    tap(button('cell 7'));
    expect(stakeOf('7')).toBe('10');
    for (const name of ['DOUBLE', 'CLEAR', 'REMOVE']) expect(shaded(name)).toBe(false);

    // Doubling stakes another 10, so the balance goes from 990 to 980.
    tap(action('DOUBLE'));
    expect(stakeOf('7')).toBe('20');
    expect(within(balancePanel()).getByText(composed('PLAY:20'))).toBeTruthy();
    expect(within(balancePanel()).getByText('980.00')).toBeTruthy();
    expect(within(tab('SINGLE')).getByText(composed('PLAY : 20'))).toBeTruthy();

    // The refund covers the doubled stake: 980 + 20 = 1000.
    tap(action('CLEAR'));
    expect(stakeOf('7')).toBeNull();
    expect(controller.bets).toEqual([]);
    expect(profile.balance).toBe(1000);
    expect(within(balancePanel()).getByText(composed('PLAY:0'))).toBeTruthy();
    for (const name of ['DOUBLE', 'CLEAR', 'REMOVE']) expect(shaded(name)).toBe(true);
  });

  it('REMOVE puts out the chip light until a chip is tapped; a cell tap in remove mode takes its stake back', async () => {
    const { controller, profile } = await openScreen();
    tap(tab('SINGLE'));
    // Chip 2 is selected from the start, before any tap.
    expect(litChips()).toEqual(['chip 2']);
    tap(button('chip 5'));
    expect(litChips()).toEqual(['chip 5']);
    // The light has two signs, the pressed state and the background picture, and they must move
    // together.
    expect(button('chip 5').style.backgroundImage).toContain('assets/triple_chance/select_bg.png');
    expect(button('chip 2').style.backgroundImage).toBe('');
    tap(button('cell 3'));
    tap(button('cell 4'));

    tap(action('REMOVE'));
    expect(controller.removeMode).toBe(true);
    expect(litChips()).toEqual([]);
    for (const chip of ['2', '5', '10', '50', '100']) expect(button(`chip ${chip}`).style.backgroundImage).toBe('');
    tap(button('cell 3'));
    // Two stakes of 5 left 990. Taking back cell 3 returns its 5 and makes 995, while cell 4 keeps
    // its stake.
    expect([stakeOf('3'), stakeOf('4'), profile.balance]).toEqual([null, '5', 995]);

    // Choosing a chip ends remove mode, so the next tap on cell 3 places 50 instead of removing.
    tap(button('chip 50'));
    expect(controller.removeMode).toBe(false);
    expect(litChips()).toEqual(['chip 50']);
    tap(button('cell 3'));
    expect(stakeOf('3')).toBe('50');
  });

  it('keeps one panel open at a time: another tab swaps it, its own tab closes it', async () => {
    await openScreen();
    // A closed panel is absent from the document, not merely hidden, so looking up its group is
    // enough to tell whether it is open.
    const panels = () =>
      ['single bets', 'double bets', 'triple bets'].filter((name) => screen.queryByRole('group', { name }) !== null);
    // Read apart from the panels, so a tab that claims to be open without its panel, or the
    // reverse, fails the comparison.
    const expanded = () => ['SINGLE', 'DOUBLE', 'TRIPLE'].filter((name) => tab(name).getAttribute('aria-expanded') === 'true');
    expect(panels()).toEqual([]);
    tap(tab('SINGLE'));
    expect([panels(), expanded()]).toEqual([['single bets'], ['SINGLE']]);
    tap(tab('DOUBLE'));
    expect([panels(), expanded()]).toEqual([['double bets'], ['DOUBLE']]);
    tap(tab('TRIPLE'));
    expect([panels(), expanded()]).toEqual([['triple bets'], ['TRIPLE']]);
    tap(tab('TRIPLE'));
    expect([panels(), expanded()]).toEqual([[], []]);
  });

  it('shows "00:00" before the first event and in the result phase, the seconds while betting', async () => {
    const { controller } = await openScreen();
    const time = () => clock().firstElementChild!.textContent;
    expect(time()).toBe('00:00');
    await send(controller, 1, 7);
    expect(time()).toBe('00:07');
    await send(controller, 1, 42);
    expect(time()).toBe('00:42');
    // The event still carries 6 seconds, but in status 2 the clock must not show them.
    await send(controller, 2, 6);
    expect(time()).toBe('00:00');
    expect(within(clock()).getByText('SECONDS LEFT')).toBeTruthy();
  });

  it('shows the coming round, the newest result plus one, and the strip newest first', async () => {
    await openScreen();
    // The last line is the newest round plus one: 120 + 1.
    expect([...clock().children].map((line) => line.textContent)).toEqual(['00:00', 'SECONDS LEFT', '121']);
    const columns = within(screen.getByRole('list', { name: 'results' })).getAllByRole('listitem');
    expect(columns.map((c) => c.textContent)).toEqual(['371', '049']);
    expect(columns.map((c) => c.classList.contains('newest'))).toEqual([true, false]);
  });

  it('before any result: an empty strip, no round number and win figures of 0', async () => {
    // Must come before the screen opens, because opening it is what asks for the results.
    resultAnswer = '{"success":false}';
    await openScreen({ results: false });
    // With no round number to wait for, the request reaching the server is the sign that the
    // screen has asked.
    await waitFor(() => expect(api.server.requests.some((r) => r.url.startsWith('/api/triple_chance/result'))).toBe(true));
    expect([...clock().children].map((line) => line.textContent)).toEqual(['00:00', 'SECONDS LEFT', '']);
    expect(within(screen.getByRole('list', { name: 'results' })).queryAllByRole('listitem')).toEqual([]);
    expect(within(balancePanel()).getByText(composed('WIN: 0'))).toBeTruthy();
    for (const name of ['SINGLE', 'DOUBLE', 'TRIPLE']) expect(within(tab(name)).getByText(composed('WIN : 0'))).toBeTruthy();
  });

  it('the back action asks before leaving; Yes closes the feed and opens the dashboard over the game', async () => {
    const { services } = await openScreen();
    // The navigator is called from outside any React event, so `act` is needed for the dialog to
    // be drawn before it is looked up.
    act(() => services.navigator.back());
    const dialog = screen.getByRole('dialog', { name: 'Lobby' });
    expect(within(dialog).getByText(/goto Lobby\?/)).toBeTruthy();
    act(() => within(dialog).getByRole('button', { name: 'Yes' }).click());
    await waitFor(() => expect(feed.server.live).toHaveLength(0));
    // The dashboard takes the dialog's place in the stack, so the game page stays beneath it.
    expect(services.navigator.pageNames).toEqual([RoutesName.tripleChance, RoutesName.dashboard]);
    // `connections` still holds the one that was closed; a second entry would mean that leaving
    // had opened the feed again.
    expect(feed.server.connections).toHaveLength(1);
  });

  it('a chip or cell press leaves the focus where it was; the keyboard still reaches them', async () => {
    await openScreen();
    tap(tab('DOUBLE'));
    // One of each kind of control in play: a chip, a cell, a row, a column and a random draw.
    for (const control of [button('chip 10'), button('cell 07'), button('row 3'), button('column 4'), button('random 5')]) {
      // A default-prevented mouse-down moves no focus.
      expect(fireEvent.mouseDown(control)).toBe(false);
      // Preventing the mouse-down must not make the control unfocusable: `focus()` has an effect
      // only on an element that can take it.
      control.focus();
      expect(document.activeElement).toBe(control);
    }
  });
});

/** What each rendered component drew: its name and the text of its first element. */
const drawn = (records: readonly RenderRecord[]) => records.map((r) => [r.name, r.element?.textContent ?? null]);

describe('TripleChance draws only what changed', () => {
  it('a timer event writes the clock text and renders no component', async () => {
    const { controller } = await openScreen();
    // The first event switches the clock to betting. Clearing the log after it leaves only the
    // step from 50 to 49 to be measured.
    await send(controller, 1, 50);
    renderLog.clear();
    await send(controller, 1, 49);
    expect(drawn(renderLog.records)).toEqual([]);
    expect(within(clock()).getByText('00:49')).toBeTruthy();
  });

  it('a chip tap redraws the chip that goes out and the chip that lights', async () => {
    await openScreen();
    renderLog.clear();
    tap(button('chip 10'));
    // Exactly two records in this order: each chip is drawn once, and the chips that stay as they
    // are do not appear.
    expect(renderLog.records.map((r) => r.element?.getAttribute('aria-label'))).toEqual(['chip 2', 'chip 10']);
    expect(new Set(renderLog.records.map((r) => r.name))).toEqual(new Set(['RackChipPart']));
  });

  it.each([
    ['SINGLE', '7'],
    ['DOUBLE', '07'],
    ['TRIPLE', '007'],
  ])('a second tap on a %s cell writes its stake and the three figures it changes, and renders no component', async (panel, cell) => {
    await openScreen();
    tap(tab(panel));
    tap(button('chip 10'));
    // The first stake has to land before the log is cleared, since it adds the amount to the cell
    // and unshades the buttons, which does render. The second tap only turns 10 into 20.
    tap(button(`cell ${cell}`));
    renderLog.clear();
    tap(button(`cell ${cell}`));
    expect(drawn(renderLog.records)).toEqual([]);
    expect(stakeOf(cell)).toBe('20');
    expect(within(balancePanel()).getByText(composed('PLAY:20'))).toBeTruthy();
    expect(within(balancePanel()).getByText('980.00')).toBeTruthy();
    expect(within(tab(panel)).getByText(composed('PLAY : 20'))).toBeTruthy();
  });

  it('the first stake marks its cell and unshades DOUBLE, CLEAR and REMOVE, and renders nothing more', async () => {
    await openScreen();
    tap(tab('SINGLE'));
    renderLog.clear();
    tap(button('cell 7'));
    // Both lists are sorted, so what was drawn and how often matters, but not the order. The text
    // 72 is the cell's label 7 followed by a stake of 2 from the chip selected at the start. INFO
    // has no entry of its own because its shading does not change.
    expect(drawn(renderLog.records).sort()).toEqual(
      [
        ['BetCell', '72'],
        ['StakeCell', '72'],
        // The stake's figure, new in the cell; the totals and the balance are written, not rendered.
        ['StakeAmount', '2'],
        ['SelectTextPart', '2'],
        ['TripleChanceActions', 'INFODOUBLECLEARREMOVE00:00SECONDS LEFT121'],
        ['GreenBtnWidget', 'DOUBLE'],
        ['GreenBtnWidget', 'CLEAR'],
        ['GreenBtnWidget', 'REMOVE'],
      ].sort(),
    );
  });

  it('a random draw redraws its cells, its button and the figures, not the other cells', async () => {
    await openScreen();
    tap(tab('DOUBLE'));
    renderLog.clear();
    tap(button('random 5'));
    const cells = renderLog.records.filter((r) => r.name === 'StakeCell');
    // Five records for a draw of five: each drawn cell renders once, and no other cell of the
    // panel renders.
    expect(cells).toHaveLength(5);
    const buttons = renderLog.records.filter((r) => r.name === 'RandomButton').map((r) => r.element?.textContent);
    // The other random buttons must stay out of the log.
    expect(buttons).toEqual(['5']);
  });
});
