// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '../../../test/render';
import { describe, expect, it, vi } from 'vitest';
import { DoubleBetGrid } from './DoubleBetGrid';
import { SingleBetGrid } from './SingleBetGrid';
import { TripleBetGrid } from './TripleBetGrid';
import { renderWithController } from './gridTestHarness';

/**
 * Colours in the rgb() form that jsdom reports, because the helpers below compare them as strings.
 */
const GREEN = 'rgb(82, 243, 149)';
const PINK = 'rgb(255, 166, 255)';
const AMBER = 'rgb(254, 180, 0)';
const YELLOW = 'rgb(249, 248, 3)';
const TAB_RED = 'rgb(207, 11, 0)';
const TABS = ['000', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const button = (name: string) => screen.getByRole('button', { name });
const cell = (label: string) => button(`cell ${label}`);
const tap = (name: string) => fireEvent.click(button(name));
// The number and the stake, stacked on the cell's face.
const shown = (label: string) => [...cell(label).firstElementChild!.firstElementChild!.children].map((c) => c.textContent);
const panel = () => screen.getByRole('group', { name: 'triple bets' });
/**
 * The numbers now on screen, in document order. The pattern leaves out the tabs and the row,
 * column and random buttons, and `slice(5)` cuts the "cell " prefix.
 */
const cellLabels = () =>
  within(panel())
    .getAllByRole('button', { name: /^cell / })
    .map((c) => c.getAttribute('aria-label')!.slice(5));
/**
 * Sees only the block on show: a bet on another hundred is in the book but has no cell here until
 * its tab is chosen.
 */
const markedCells = () =>
  within(panel())
    .getAllByRole('button', { name: /^cell / })
    .filter((c) => c.style.backgroundImage.includes('bet_bg.png'))
    .map((c) => c.getAttribute('aria-label')!.slice(5));
/**
 * Reads each tab's state from `aria-pressed` and requires the matching colour; a tab whose two
 * signals disagree comes out as '?', which no expectation accepts.
 */
const tabStates = () =>
  TABS.map((t) => {
    const b = within(screen.getByRole('group', { name: 'hundreds' })).getByRole('button', { name: t });
    const selected = b.getAttribute('aria-pressed') === 'true';
    const colour = b.style.backgroundColor === (selected ? YELLOW : TAB_RED);
    return colour ? (selected ? 'yellow' : 'red') : '?';
  });
/**
 * A random button counts as lit only when it is both pressed and amber. The result holds the
 * buttons' numbers, not their positions.
 */
const litRandoms = () =>
  [5, 10, 15, 20, 25, 50, 75].filter((n) => {
    const b = button(`random ${n}`);
    return b.getAttribute('aria-pressed') === 'true' && b.style.backgroundColor === AMBER;
  });
const three = (n: number) => String(n).padStart(3, '0');
/**
 * The hundred labels of one block: `block(300)` runs from '300' to '399'.
 */
const block = (h: number) => Array.from({ length: 100 }, (_, i) => three(h + i));

describe('TripleBetGrid', () => {
  it('draws ten tabs, then row buttons, cells "000" to "099" and random buttons, then column buttons', () => {
    renderWithController(<TripleBetGrid />, { width: 1280, height: 720 });
    // Half of 1280, and the full height of 720.
    expect(panel().style.width).toBe('640px');
    expect(panel().style.height).toBe('720px');
    expect(panel().style.backgroundImage).toContain('assets/triple_chance/triple_grid_bg.png');
    // The tabs are compared by their visible text where they have no `aria-label`; the other names
    // come from the label. Document order makes the list a check of the layout as well.
    const names = within(panel())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual([
      ...TABS,
      ...Array.from({ length: 10 }, (_, r) => `row ${r}`),
      ...block(0).map((n) => `cell ${n}`),
      ...[5, 10, 15, 20, 25, 50, 75].map((n) => `random ${n}`),
      ...Array.from({ length: 10 }, (_, c) => `column ${c}`),
    ]);
    expect(tabStates()).toEqual(['yellow', 'red', 'red', 'red', 'red', 'red', 'red', 'red', 'red', 'red']);
    // The colour follows the parity of row plus column: 000 is 0 and 099 is 9 + 9 = 18, both
    // green, while 001 and 010 each give 1 and are pink.
    expect(cell('000').style.backgroundColor).toBe(GREEN);
    expect(cell('001').style.backgroundColor).toBe(PINK);
    expect(cell('010').style.backgroundColor).toBe(PINK);
    expect(cell('099').style.backgroundColor).toBe(GREEN);
  });

  it.each([
    ['300', 3, 300],
    ['900', 9, 900],
    ['100', 1, 100],
  ])('tab %s relabels the cells and lights itself', (tab, index, hundred) => {
    const { controller } = renderWithController(<TripleBetGrid />);
    const spy = vi.spyOn(controller, 'updateGrid');
    tap(tab);
    // The controller gets the block's first number and the tab's position, for instance 300 and 3.
    expect(spy).toHaveBeenCalledWith(hundred, index);
    expect(cellLabels()).toEqual(block(hundred));
    // Reduces the ten states to the positions of the yellow ones, so a second lit tab would fail
    // as surely as a wrong one.
    expect(tabStates().map((s, i) => (s === 'yellow' ? i : -1)).filter((i) => i >= 0)).toEqual([index]);
    // Same checkerboard on every block.
    expect(cell(three(hundred)).style.backgroundColor).toBe(GREEN);
    expect(cell(three(hundred + 1)).style.backgroundColor).toBe(PINK);
  });

  // Within block 300, row 2 holds 300 + 20 up to 329, and column 4 holds 304 and every tenth
  // number after it up to 394.
  it.each([
    ['row 2', 'tripleRowAddBets', 2, ['320', '321', '322', '323', '324', '325', '326', '327', '328', '329']],
    ['column 4', 'tripleColumnAddBets', 4, ['304', '314', '324', '334', '344', '354', '364', '374', '384', '394']],
  ] as const)('on tab "300", %s passes the block text "300" and stakes its ten triples', (name, operation, index, numbers) => {
    const { controller, entry } = renderWithController(<TripleBetGrid />, { balance: 1000 });
    const spy = vi.spyOn(controller, operation);
    act(() => controller.selectChips(1, 5));
    tap('300');
    tap(name);
    // The row or column index stays relative to the block, so the block text has to travel with it
    // to tell 320 from 020.
    expect(spy).toHaveBeenCalledWith(index, 5, '300', expect.objectContaining({ entry }));
    expect(markedCells()).toEqual([...numbers]);
    for (const n of numbers) expect(shown(n)).toEqual([n, '5']);
    // Each of the ten bets also records the block it was staked from.
    expect(controller.bets.every((e) => e.wheel_no === 3 && e.cat_id === '300')).toBe(true);
  });

  it('places a chip on a cell as its three-digit text on wheel 3', () => {
    const { controller, entry } = renderWithController(<TripleBetGrid />);
    const spy = vi.spyOn(controller, 'singleAddBet');
    tap('000');
    tap('cell 007');
    tap('500');
    tap('cell 542');
    // Drops the context argument, leaving id, chip and wheel. '007' has to keep its zeros, as a
    // number would lose them.
    expect(spy.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['007', 2, 3],
      ['542', 2, 3],
    ]);
    expect(spy).toHaveBeenCalledWith('542', 2, 3, expect.objectContaining({ entry }));
    // Block 500 is on show, so the bet on '007' is not visible here although it was placed.
    expect(markedCells()).toEqual(['542']);
  });

  it('shows each block its own bets, and brings them back with their block', () => {
    const { controller, context } = renderWithController(<TripleBetGrid />);
    act(() => controller.singleAddBet('123', 10, 3, context));
    act(() => controller.singleAddBet('323', 20, 3, context));
    act(() => controller.singleAddBet('23', 30, 2, context));
    act(() => controller.singleAddBet(3, 40, 1, context));
    // Block 000 is showing. The double '23' and the single 3 must not appear as 023 or 003, and
    // the two triples belong to other blocks.
    expect(markedCells()).toEqual([]);
    tap('100');
    expect(markedCells()).toEqual(['123']);
    expect(shown('123')).toEqual(['123', '10']);
    tap('300');
    expect(markedCells()).toEqual(['323']);
    tap('100');
    expect(markedCells()).toEqual(['123']);
  });

  it('a triple never marks the double or single of the same figures', () => {
    renderWithController(
      <>
        <SingleBetGrid />
        <DoubleBetGrid />
        <TripleBetGrid />
      </>,
    );
    tap('cell 007');
    expect(markedCells()).toEqual(['007']);
    // Both grids hold a cell with the same figures, yet neither shows any picture, because the bet
    // belongs to wheel 3.
    for (const other of ['cell 07', 'cell 7']) expect(button(other).style.backgroundImage).toBe('');
  });

  it('clears remove mode before a cell, row or column tap on an empty book, not before a random one', () => {
    const { controller, context } = renderWithController(<TripleBetGrid />, { balance: 1000 });
    for (const name of ['cell 012', 'row 4', 'column 6']) {
      // The previous round's tap left bets in the book, and remove mode would then stay on; each
      // round therefore starts from an empty one.
      act(() => controller.clearAllBet(context));
      act(() => controller.setResetOne(true));
      tap(name);
      expect(controller.removeMode).toBe(false);
      expect(controller.bets.length).toBeGreaterThan(0);
    }
    act(() => controller.clearAllBet(context));
    act(() => controller.setResetOne(true));
    // Spied on only now, so that the test's own call above is not counted.
    const setResetOne = vi.spyOn(controller, 'setResetOne');
    tap('random 5');
    expect(setResetOne).not.toHaveBeenCalled();
    // The draw places its five bets even though remove mode is on, and leaves the mode untouched.
    expect(controller.removeMode).toBe(true);
    expect(markedCells()).toHaveLength(5);
  });

  it('in remove mode a row tap takes that row back', () => {
    const { controller, profile } = renderWithController(<TripleBetGrid />, { balance: 1000 });
    tap('row 7');
    tap('cell 075');
    // The row put 2 on each of 070 to 079, and the single tap added another 2 to 075.
    expect(shown('075')).toEqual(['075', '4']);
    act(() => controller.setResetOne(true));
    tap('row 7');
    expect(markedCells()).toEqual(['075']);
    // The row's removal takes back one chip of 2 per cell, not the whole stake, so 075 keeps the
    // chip from its own tap and the balance ends at 1000 - 2.
    expect(shown('075')).toEqual(['075', '2']);
    expect(profile.balance).toBe(998);
  });

  it('lights a random button only on the block its draw was made in', () => {
    const { controller, entry } = renderWithController(<TripleBetGrid />, { balance: 1000 });
    const setRenT = vi.spyOn(controller, 'setRenT');
    const random = vi.spyOn(controller, 'randomTripleBets');
    tap('200');
    tap('random 10');
    // The argument is the button's position in 5, 10, 15, 20, 25, 50, 75, so 10 gives 1.
    expect(setRenT).toHaveBeenCalledWith(1);
    expect(random).toHaveBeenCalledWith(10, 2, '200', expect.objectContaining({ entry }));
    // Call order numbers are shared by all mocks, so the smaller one ran first: the button is
    // recorded before the draw is made.
    expect(setRenT.mock.invocationCallOrder[0]).toBeLessThan(random.mock.invocationCallOrder[0]);
    expect(markedCells()).toHaveLength(10);
    expect(markedCells().every((n) => n.startsWith('2'))).toBe(true);
    expect(litRandoms()).toEqual([10]);
    tap('300');
    // The last button's index alone does not light anything; block 300 has no draw yet.
    expect(litRandoms()).toEqual([]);
    expect(markedCells()).toEqual([]);
    tap('random 50');
    expect(litRandoms()).toEqual([50]);
    // Back on "200": its draw is still on the table, but the last button pressed was 50.
    tap('200');
    expect(markedCells()).toHaveLength(10);
    expect(litRandoms()).toEqual([50]);
    tap('random 10');
    expect(litRandoms()).toEqual([10]);
    // "300" keeps its draw of 50; the light follows the last button pressed on any block with a draw.
    tap('300');
    expect(markedCells()).toHaveLength(50);
    expect(litRandoms()).toEqual([10]);
  });

  // Each case isolates one refusal. With betting closed the balance is set to 1000, so money
  // cannot be the cause; in the other, 25 chips of 2 cost 50 against a balance of 40.
  it.each([
    ['betting is closed', 'NO MORE PLAY', { timerStatus: 1, timerBetTime: 3 }, 1000],
    ['the balance is short', 'INSUFFICIENT BALANCE', {}, 40],
  ])('keeps the light on the draw of the block when %s', (_, message, round, balance) => {
    const { controller, profile } = renderWithController(<TripleBetGrid />, { balance: 1000 });
    tap('400');
    tap('random 20');
    // Copied, so a draw changed in place would still differ from it.
    const draw = [...controller.randomTripleSet];
    act(() => {
      Object.assign(controller, round);
      profile.setBalance(balance);
    });
    tap('random 25');
    expect(controller.message).toBe(message);
    expect(controller.randomTripleSet).toEqual(draw);
    // Position 3 is the button for 20: a refused draw must not leave the index at that of 25.
    expect(controller.randomTripleIndex).toBe(3);
    expect(litRandoms()).toEqual([20]);
  });
});
