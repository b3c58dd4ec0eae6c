// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '../../../test/render';
import { describe, expect, it, vi } from 'vitest';
import { DoubleBetGrid } from './DoubleBetGrid';
import { SingleBetGrid } from './SingleBetGrid';
import { renderWithController } from './gridTestHarness';

/**
 * Colours are written in the comma form the DOM returns when a style is read back, not the
 * space-separated form the components set.
 */
const GREEN = 'rgb(82, 243, 149)';
const PINK = 'rgb(255, 166, 255)';
const AMBER = 'rgb(254, 180, 0)';
const RED = 'rgb(195, 12, 9)';
/**
 * getByRole throws when no button or more than one has the name, so each lookup also checks that
 * the label is unique among the rendered grids.
 */
const button = (name: string) => screen.getByRole('button', { name });
const cell = (label: string) => button(`cell ${label}`);
const tap = (name: string) => fireEvent.click(button(name));
// The number and the stake, stacked on the cell's face.
const shown = (label: string) => [...cell(label).firstElementChild!.firstElementChild!.children].map((c) => c.textContent);
const marked = (label: string) => cell(label).style.backgroundImage.includes('assets/triple_chance/bet_bg.png');
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The search stays inside the double panel because a single grid may be rendered beside it. A
 * marked cell's text joins number and stake, as in "0710", so the first two characters give the
 * number. Results come in board order, not in the order of placement.
 */
const markedCells = () =>
  within(screen.getByRole('group', { name: 'double bets' }))
    .getAllByRole('button', { name: /^cell / })
    .filter((c) => c.style.backgroundImage.includes('bet_bg.png'))
    .map((c) => c.textContent?.slice(0, 2));
/**
 * Reads both the pressed state and the colour of each random button. When the two disagree the
 * entry is '?', which matches no expected list.
 */
const randomStates = () =>
  [5, 10, 15, 20, 25, 50, 75].map((n) => {
    const b = button(`random ${n}`);
    return b.getAttribute('aria-pressed') === 'true' ? (b.style.backgroundColor === AMBER ? 'amber' : '?') : b.style.backgroundColor === RED ? 'red' : '?';
  });

describe('DoubleBetGrid', () => {
  // The names are compared as one ordered list, so this also fixes the DOM order: row buttons,
  // cells, random buttons, then column buttons. The panel is 400 px wide, half of the 800 px
  // window.
  it('draws "00" to "99" row by row, with ten row, ten column and seven random buttons', () => {
    renderWithController(<DoubleBetGrid />, { width: 800, height: 360 });
    const panel = screen.getByRole('group', { name: 'double bets' });
    expect(panel.style.width).toBe('400px');
    expect(panel.style.height).toBe('360px');
    expect(panel.style.backgroundImage).toContain('assets/triple_chance/double_slide_bg.png');
    const names = within(panel)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual([
      ...Array.from({ length: 10 }, (_, r) => `row ${r}`),
      ...Array.from({ length: 100 }, (_, i) => `cell ${two(i)}`),
      ...[5, 10, 15, 20, 25, 50, 75].map((n) => `random ${n}`),
      ...Array.from({ length: 10 }, (_, c) => `column ${c}`),
    ]);
    expect(button('row 0').style.backgroundImage).toContain('assets/triple_chance/s_h_btn_bg.png');
    expect(button('row 0').textContent).toBe('');
    expect(button('column 0').style.backgroundImage).toContain('assets/triple_chance/s_btn_bg.png');
    expect(button('column 0').textContent).toBe('');
    expect(button('random 75').textContent).toBe('75');
  });

  // The colour follows the sum of the two digits: 3 + 5 is even and gives green, 1 + 0 is odd and
  // gives pink.
  it.each([
    ['00', GREEN],
    ['01', PINK],
    ['09', PINK],
    ['10', PINK],
    ['11', GREEN],
    ['35', GREEN],
    ['90', PINK],
    ['99', GREEN],
  ])('colours the unplayed cell %s %s', (label, colour) => {
    renderWithController(<DoubleBetGrid />);
    expect(cell(label).style.backgroundColor).toBe(colour);
  });

  // Both grids share one controller and so one list of bets. Only the id's type and padding keep
  // the single 7 apart from the double "07".
  it('places a chip on a cell as its two-digit text on wheel 2, and marks only that cell', () => {
    const { controller, entry } = renderWithController(
      <>
        <SingleBetGrid />
        <DoubleBetGrid />
      </>,
    );
    const spy = vi.spyOn(controller, 'singleAddBet');
    act(() => controller.selectChips(2, 10));
    tap('cell 07');
    // The spy still runs the real method, so the checks after it see the bet actually placed.
    expect(spy).toHaveBeenCalledWith('07', 10, 2, expect.objectContaining({ entry }));
    expect(controller.bets).toEqual([{ game_id: '07', amount: 10, wheel_no: 2 }]);
    expect(shown('07')).toEqual(['07', '10']);
    expect(markedCells()).toEqual(['07']);
    expect(marked('7')).toBe(false);
    // And a single 7 never marks "07"'s neighbours or "70".
    tap('cell 7');
    // This tap stored the number 7, which the double cells, looking up two-digit texts, do not
    // find.
    expect(markedCells()).toEqual(['07']);
  });

  // Row r covers r0 to r9, and column c covers every tenth number starting at c.
  it.each([
    ['row 3', 'doubleRowAddBets', 3, ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']],
    ['row 0', 'doubleRowAddBets', 0, ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09']],
    ['column 5', 'doubleColumnAddBets', 5, ['05', '15', '25', '35', '45', '55', '65', '75', '85', '95']],
    ['column 9', 'doubleColumnAddBets', 9, ['09', '19', '29', '39', '49', '59', '69', '79', '89', '99']],
  ] as const)('%s stakes the chip on its ten numbers', (name, operation, index, numbers) => {
    const { controller, profile, entry } = renderWithController(<DoubleBetGrid />, { balance: 1000 });
    const spy = vi.spyOn(controller, operation);
    act(() => controller.selectChips(2, 10));
    tap(name);
    expect(spy).toHaveBeenCalledWith(index, 10, expect.objectContaining({ entry }));
    expect(markedCells()).toEqual([...numbers]);
    for (const n of numbers) expect(shown(n)).toEqual([n, '10']);
    // Ten numbers at 10 each cost 100, leaving 900 of the 1000.
    expect(profile.balance).toBe(900);
  });

  // Each pass taps the same button twice: first on an empty book, where clearRemoveMode switches
  // the mode off and the stake is placed, then with bets present, where the mode survives and the
  // tap takes the stake back.
  it('leaves remove mode on a row, column or cell tap while the book is empty', () => {
    const { controller, context } = renderWithController(<DoubleBetGrid />);
    for (const name of ['row 1', 'column 2', 'cell 44']) {
      act(() => controller.clearAllBet(context));
      // The mode is set after the book is cleared, so it is certainly on, with no bets, when the
      // tap comes.
      act(() => controller.setResetOne(true));
      expect(controller.bets).toEqual([]);
      tap(name);
      expect(controller.removeMode).toBe(false);
      expect(controller.bets.length).toBeGreaterThan(0);
      act(() => controller.setResetOne(true));
      // With bets on the table remove mode stays on for the next tap.
      tap(name);
      expect(controller.bets).toEqual([]);
    }
  });

  it('in remove mode takes back the latest row or column placement', () => {
    const { controller, profile } = renderWithController(<DoubleBetGrid />, { balance: 1000 });
    act(() => controller.selectChips(2, 10));
    tap('row 3');
    tap('column 5');
    // Row 3 and column 5 cross at 35, which therefore holds both chips, 10 + 10.
    expect(shown('35')).toEqual(['35', '20']);
    act(() => controller.setResetOne(true));
    tap('row 3');
    // Taking back the row lowers the crossing to the column's 10 instead of clearing it, and the
    // other nine numbers of row 3 lose their mark.
    expect(shown('35')).toEqual(['35', '10']);
    expect(markedCells()).toEqual(['05', '15', '25', '35', '45', '55', '65', '75', '85', '95']);
    tap('column 5');
    expect(markedCells()).toEqual([]);
    expect(profile.balance).toBe(1000);
  });

  // The steps build on each other, so the balance and lit button at each point depend on the taps
  // before it.
  it('a random button places its count, stays lit until its draw leaves the table, and skips the remove-mode step', () => {
    const { controller, profile, context } = renderWithController(<DoubleBetGrid />, { balance: 1000 });
    expect(randomStates()).toEqual(['red', 'red', 'red', 'red', 'red', 'red', 'red']);
    act(() => controller.selectChips(1, 5));
    const setRenD = vi.spyOn(controller, 'setRenD');
    const random = vi.spyOn(controller, 'randomDoubleBets');
    tap('random 10');
    expect(setRenD).toHaveBeenCalledWith(1);
    expect(random).toHaveBeenCalledWith(10, 5, expect.objectContaining({ entry: context.entry }));
    // The index has to be set before the draw, as onRandom does; it puts the old index back
    // afterwards only if the set of drawn entries is unchanged.
    expect(setRenD.mock.invocationCallOrder[0]).toBeLessThan(random.mock.invocationCallOrder[0]);
    expect(markedCells()).toHaveLength(10);
    // Ten numbers at 5 each cost 50.
    expect(profile.balance).toBe(950);
    expect(randomStates()).toEqual(['red', 'amber', 'red', 'red', 'red', 'red', 'red']);

    // Another random button replaces the draw and takes the light.
    tap('random 5');
    expect(markedCells()).toHaveLength(5);
    // The replaced draw gives back its 50 and the new one takes 5 x 5 = 25, so 950 becomes 975.
    expect(profile.balance).toBe(975);
    expect(randomStates()).toEqual(['amber', 'red', 'red', 'red', 'red', 'red', 'red']);

    // Remove mode on: the random button still places (no remove-mode step).
    act(() => controller.setResetOne(true));
    tap('random 15');
    expect(controller.removeMode).toBe(true);
    expect(markedCells()).toHaveLength(15);
    expect(randomStates()).toEqual(['red', 'red', 'amber', 'red', 'red', 'red', 'red']);

    // Removing each drawn number one by one empties the draw: the light goes out.
    for (const n of controller.randomDoubleSet.map((e) => String(e.game_id))) {
      // The light must hold while at least one drawn number is left. The loop runs over ids copied
      // beforehand by map, so removals cannot disturb it.
      expect(randomStates()[2]).toBe('amber');
      tap(`cell ${n}`);
    }
    expect(markedCells()).toEqual([]);
    expect(randomStates()).toEqual(['red', 'red', 'red', 'red', 'red', 'red', 'red']);
  });

  // Clearing empties the draw but leaves the index at 4. litDouble looks at the draw's length
  // first and returns -1 for an empty one, so the old index lights nothing.
  it('puts the random light out on CLEAR, though the last button pressed is kept', () => {
    const { controller, context } = renderWithController(<DoubleBetGrid />, { balance: 1000 });
    tap('random 25');
    expect(randomStates()[4]).toBe('amber');
    act(() => controller.clearAllBet(context));
    expect(controller.randomDoubleIndex).toBe(4);
    expect(randomStates()).toEqual(['red', 'red', 'red', 'red', 'red', 'red', 'red']);
  });

  // The balance column counts the first draw's 20 as returned: 70 leaves 50 in hand, and even with
  // the 20 back, fifty numbers at 2 each would need 100.
  it.each([
    ['betting is closed', 'NO MORE PLAY', { timerStatus: 1, timerBetTime: 10 }, 1000],
    ['the result is on', 'NO MORE PLAY', { timerStatus: 2, timerBetTime: 5 }, 1000],
    ['the balance is short', 'INSUFFICIENT BALANCE', {}, 70],
  ])('keeps the light on the draw on the table when %s', (_, message, round, balance) => {
    const { controller, profile } = renderWithController(<DoubleBetGrid />, { balance: 1000 });
    tap('random 10');
    // A copy is taken so that the later comparison does not depend on whether the controller
    // changes its array in place.
    const draw = [...controller.randomDoubleSet];
    act(() => {
      Object.assign(controller, round);
      profile.setBalance(balance - 20);
    });
    tap('random 50');
    expect(controller.message).toBe(message);
    expect(controller.randomDoubleSet).toEqual(draw);
    // The tap first sets index 5 for "random 50"; sameEntries then finds the old entries untouched
    // and onRandom puts 1 back.
    expect(controller.randomDoubleIndex).toBe(1);
    expect(randomStates()).toEqual(['red', 'amber', 'red', 'red', 'red', 'red', 'red']);
    expect(markedCells()).toHaveLength(10);
  });

  // Every number is first loaded with 9 x 100 + 50 = 950 from the rows, so another 100 goes over
  // the limit whichever five numbers are drawn. The rows cost 95000 in all, hence the large
  // balance.
  it('puts the light out when a draw over a number\'s limit undoes the previous one', () => {
    const { controller, context, profile } = renderWithController(<DoubleBetGrid />, { balance: 200000 });
    tap('random 10');
    act(() => {
      for (let r = 0; r < 10; r++) {
        for (let i = 0; i < 9; i++) controller.doubleRowAddBets(r, 100, context);
        controller.doubleRowAddBets(r, 50, context);
      }
      controller.selectChips(4, 100);
    });
    const before = profile.balance;
    tap('random 5');
    expect(controller.randomDoubleSet).toEqual([]);
    // The earlier draw's ten stakes of 2 come back and nothing new is charged. This draw did run,
    // since ten entries became none, so the index is not restored and the empty set keeps all
    // buttons red.
    expect(profile.balance).toBe(before + 20);
    expect(randomStates()).toEqual(['red', 'red', 'red', 'red', 'red', 'red', 'red']);
  });
});
