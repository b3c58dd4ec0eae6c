// @vitest-environment jsdom
import { act, fireEvent, renderApp, screen, within } from '../../../test/render';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../app/Navigator';
import { recordScreenSize } from '../../../app/screenSize';
import { makeTestContext } from '../../../test/context';
import { SpinController } from '../controller/SpinController';
import { SpinHistoryData } from '../model/SpinHistoryData';
import { SpinHistoryModel } from '../model/SpinHistoryModel';
import { SpinHistoryViewModel } from '../view_model/SpinHistoryViewModel';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';
import { SpinTopBar } from './SpinTopBar';

/** The Spin to Win top bar on an open page of the whole app, under StrictMode. */
function openTable() {
  // The widgets take their sizes from the screen, so one is recorded before anything renders.
  recordScreenSize(1280, 720);
  const t = makeTestContext({ register: [SpinController, SpinResultViewModel, SpinHistoryViewModel] });
  const navigator = new AppNavigator(() => () => <SpinTopBar onClose={() => undefined} />, () => undefined);
  // The bar opens its dialog through the navigator in the services, and the back-key test calls
  // `back()` on the same one, so the context's own navigator is replaced here.
  const services = { ...t.context.services, navigator };
  const controller = t.registry.get(SpinController);
  const history = t.registry.get(SpinHistoryViewModel);
  // The spy counts calls and still runs the real method. It is set before rendering so that no
  // call goes uncounted.
  const asked = vi.spyOn(history, 'spinHistoryApi');
  navigator.push('/zoro2Ziz');
  renderApp(services);
  const tapInfo = () => fireEvent.click(screen.getByRole('button', { name: 'Info' }));
  return { navigator, controller, history, asked, tapInfo };
}

/**
 * Queried anew on each call, since dialogs come and go between taps. The `queryAll` form gives an
 * empty list where `getAll` would throw, so a count of 0 can be checked.
 */
const dialogs = () => screen.queryAllByRole('dialog', { name: 'Info' });

describe('the info dialog', () => {
  it('opens once however often the button is tapped, on RULES, and asks for the history once', async () => {
    const { controller, asked, tapInfo } = openTable();
    tapInfo();
    tapInfo();
    // The dialog asks for the history in a microtask, so one turn must pass before the calls are
    // counted. StrictMode mounts its effects twice; the count of 1 shows that the first mount's
    // request was dropped.
    await act(() => Promise.resolve());
    expect([dialogs().length, controller.isDialogOpen, asked.mock.calls.length]).toEqual([1, true, 1]);
    expect(within(dialogs()[0]).getByRole('region', { name: 'rules' })).toBeTruthy();
    expect(within(dialogs()[0]).getByText('Singles play can be placed between 0-9')).toBeTruthy();
  });

  // A flag left at true would make the next tap on Info return early, so each way of closing is
  // followed by a second opening.
  it.each([
    ['its close button', () => fireEvent.click(within(dialogs()[0]).getByRole('button', { name: 'Close' }))],
    ['the back key', (n: AppNavigator) => act(() => n.back())],
  ])('closed by %s, it clears the flag and opens again', async (_name, close) => {
    const { navigator, controller, tapInfo } = openTable();
    tapInfo();
    close(navigator);
    expect([dialogs().length, controller.isDialogOpen]).toEqual([0, false]);
    tapInfo();
    expect([dialogs().length, controller.isDialogOpen]).toEqual([1, true]);
  });

  it('the history shows the header alone until an answer, then its rows in order', () => {
    const { history, tapInfo } = openTable();
    tapInfo();
    fireEvent.click(within(dialogs()[0]).getByRole('button', { name: 'GAME HISTORY' }));
    const rows = () => within(dialogs()[0]).getAllByRole('row').map((row) => row.textContent);
    expect(rows()).toEqual(['SR.NOGAME REF NOPLAYWIN']);
    // The model is set directly, without a server answer; `act` lets the open table render it
    // before the rows are read.
    act(() => history.setListData(new SpinHistoryModel('History', true, 2, [new SpinHistoryData(812, 50, 0), new SpinHistoryData(811, 20, undefined)])));
    // A row's cells run together as text: '1812500' is serial 1, round 812, stake 50, win 0. In
    // the second row the undefined win is shown as "null".
    expect(rows()).toEqual(['SR.NOGAME REF NOPLAYWIN', '1812500', '281120null']);
    expect(within(dialogs()[0]).getByText('TOTAL')).toBeTruthy();
  });
});
