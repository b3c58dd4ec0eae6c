// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '../../../test/render';
import { describe, expect, it, vi } from 'vitest';
import { DoubleBetGrid } from './DoubleBetGrid';
import { SingleBetGrid } from './SingleBetGrid';
import { TripleBetGrid } from './TripleBetGrid';
import { renderWithController } from './gridTestHarness';

/**
 * In the rgb() form that jsdom reports for inline styles, since the assertions compare strings.
 */
const GREEN = 'rgb(82, 243, 149)';
const PINK = 'rgb(255, 166, 255)';
/**
 * A string name must match in full, so `cell 7` never finds `cell 07` or `cell 007` when several
 * grids are on screen.
 */
const cell = (label: string) => screen.getByRole('button', { name: `cell ${label}` });
const tap = (label: string) => fireEvent.click(cell(label));
/** The number and, on a marked cell, the stake under it. */
// The number and the stake, stacked on the cell's face.
const shown = (label: string) => [...cell(label).firstElementChild!.firstElementChild!.children].map((c) => c.textContent);
/**
 * A staked cell is recognised by its background picture, an unplayed one by its colour.
 */
const marked = (label: string) => cell(label).style.backgroundImage.includes('assets/triple_chance/bet_bg.png');

describe('SingleBetGrid', () => {
  it('draws the ten digits row by row in two columns, in a panel a fifth of the screen wide', () => {
    renderWithController(<SingleBetGrid />, { width: 800, height: 360 });
    const panel = screen.getByRole('group', { name: 'single bets' });
    // A fifth of 800; the height is the full 360.
    expect(panel.style.width).toBe('160px');
    expect(panel.style.height).toBe('360px');
    const cells = within(panel).getAllByRole('button');
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => `cell ${d}`));
    expect(cells.map((c) => c.textContent)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  // A checkerboard over two columns: 0 and 1 differ within the first row, and 2 repeats the colour
  // of 1 because the next row starts shifted.
  it.each([
    [0, GREEN],
    [1, PINK],
    [2, PINK],
    [3, GREEN],
    [4, GREEN],
    [5, PINK],
    [6, PINK],
    [7, GREEN],
    [8, GREEN],
    [9, PINK],
  ])('colours the unplayed digit %i %s', (digit, colour) => {
    renderWithController(<SingleBetGrid />);
    expect(cell(String(digit)).style.backgroundColor).toBe(colour);
    expect(marked(String(digit))).toBe(false);
  });

  it('places the selected chip on a digit, as an int on wheel 1', () => {
    const { controller, profile, entry } = renderWithController(<SingleBetGrid />, { balance: 100 });
    const spy = vi.spyOn(controller, 'singleAddBet');
    act(() => controller.selectChips(1, 5));
    tap('7');
    // The context is matched by its `entry` alone; the id must be the number 7, not the text '7'.
    expect(spy).toHaveBeenCalledWith(7, 5, 1, expect.objectContaining({ entry }));
    expect(controller.bets).toEqual([{ game_id: 7, amount: 5, wheel_no: 1 }]);
    expect(profile.balance).toBe(95);
    expect(marked('7')).toBe(true);
    expect(shown('7')).toEqual(['7', '5']);
    // The bet picture replaces the checkerboard colour rather than lying over it.
    expect(cell('7').style.backgroundColor).toBe('');
    tap('7');
    // The second chip is added to the same stake, 5 + 5, and the neighbouring 6 stays unmarked.
    expect(shown('7')).toEqual(['7', '10']);
    expect(shown('6')).toEqual(['6']);
  });

  it('never marks a digit with a double or triple of the same figures', () => {
    const { controller, context } = renderWithController(
      <>
        <SingleBetGrid />
        <DoubleBetGrid />
        <TripleBetGrid />
      </>,
    );
    act(() => controller.singleAddBet('07', 10, 2, context));
    act(() => controller.singleAddBet('007', 10, 3, context));
    // As text this id equals the single digit's own, so a stake lookup that ignored the wheel
    // number would mark the cell.
    act(() => controller.singleAddBet('7', 10, 2, context));
    expect(marked('7')).toBe(false);
    expect(shown('7')).toEqual(['7']);
    expect(marked('07')).toBe(true);
    expect(marked('007')).toBe(true);
  });

  // Nothing can be taken back from an empty book, so the tap counts as an ordinary bet. No chip
  // was selected, hence the default amount of 2.
  it('leaves remove mode on a tap while the book is empty, and places the chip', () => {
    const { controller } = renderWithController(<SingleBetGrid />);
    act(() => controller.setResetOne(true));
    tap('4');
    expect(controller.removeMode).toBe(false);
    expect(controller.bets).toEqual([{ game_id: 4, amount: 2, wheel_no: 1 }]);
    expect(marked('4')).toBe(true);
  });

  it('in remove mode with bets, takes back the tapped digit whole and ignores an empty one', () => {
    const { controller, profile } = renderWithController(<SingleBetGrid />, { balance: 100 });
    tap('3');
    tap('3');
    tap('5');
    // Three chips of 2 were placed: 100 - 6.
    expect(profile.balance).toBe(94);
    act(() => controller.setResetOne(true));
    // No stake lies on 8, so nothing changes: the mode stays on and no chip is placed.
    tap('8');
    expect(controller.removeMode).toBe(true);
    expect(controller.bets).toHaveLength(2);
    tap('3');
    expect(marked('3')).toBe(false);
    expect(controller.bets).toEqual([{ game_id: 5, amount: 2, wheel_no: 1 }]);
    // The digit 3 held two chips, and one tap returns both: 94 + 4.
    expect(profile.balance).toBe(98);
    // The bet on 5 is still in the book, so remove mode has to survive the tap.
    expect(controller.removeMode).toBe(true);
    tap('5');
    expect(controller.bets).toEqual([]);
    expect(profile.balance).toBe(100);
    // The book is empty now: the next tap leaves remove mode and places the chip.
    tap('5');
    expect(controller.removeMode).toBe(false);
    expect(shown('5')).toEqual(['5', '2']);
  });

  // These changes bypass the grid's own tap handler, so the cells have to pick them up from the
  // controller.
  it('follows every change of the book, however it was made', () => {
    const { controller, context } = renderWithController(<SingleBetGrid />);
    act(() => controller.singleAddBet(9, 50, 1, context));
    expect(shown('9')).toEqual(['9', '50']);
    act(() => controller.doubleAllBets(context));
    expect(shown('9')).toEqual(['9', '100']);
    act(() => controller.clearAllBet(context));
    expect(marked('9')).toBe(false);
  });

  it('passes a refused tap on to the controller, which shows its message', () => {
    // One less than the default chip of 2, so the bet is refused and both book and balance must
    // stay as they were.
    const { controller, profile } = renderWithController(<SingleBetGrid />, { balance: 1 });
    tap('1');
    expect(controller.bets).toEqual([]);
    expect(controller.message).toBe('INSUFFICIENT BALANCE');
    expect(profile.balance).toBe(1);
    expect(marked('1')).toBe(false);
  });
});
