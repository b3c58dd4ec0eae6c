// @vitest-environment jsdom
import { fireEvent, render, screen } from '../../../test/render';
import { describe, expect, it, vi } from 'vitest';
import { BetCell, boardMetrics, cellColorIndex, clearRemoveMode, cssColor, sameEntries, stakesById } from './BetGridParts';

// The three bets differ only in the type and zero padding of their ids, so any loose comparison or
// conversion to text would mix up their stakes. A Map compares keys without coercion.
describe('stakesById', () => {
  const bets = [
    { game_id: 7, amount: 5, wheel_no: 1 },
    { game_id: '07', amount: 20, wheel_no: 2 },
    { game_id: '007', amount: 40, wheel_no: 3, cat_id: '000' },
  ];
  // The text '7' must find nothing although the number 7 holds 5. The 70 and '70' rows rule out
  // matching by prefix, and 0 checks that a falsy id gets no default stake.
  it.each<[number | string, number | undefined]>([
    [7, 5],
    ['07', 20],
    ['007', 40],
    ['7', undefined],
    [70, undefined],
    ['70', undefined],
    [0, undefined],
  ])('finds the stake of %j by exact id', (id, amount) => {
    expect(stakesById(bets).get(id)).toBe(amount);
  });

  // Map.set overwrites, so without the stakes.has(id) check the second entry would win and the
  // result would be 9 instead of 4.
  it('keeps the first entry of an id, as the book lookup does', () => {
    const stakes = stakesById([
      { game_id: '12', amount: 4 },
      { game_id: '12', amount: 9 },
    ]);
    expect(stakes.get('12')).toBe(4);
  });
});

describe('cellColorIndex', () => {
  // The colour is (row + column) mod 2. In two columns cell 3 is row 1, column 1, sum 2, colour 0;
  // in ten columns cell 90 is row 9, column 0, sum 9, colour 1.
  it.each<[number, number, number]>([
    // singles: two columns, first colour on 0, 3, 4, 7, 8
    ...[0, 3, 4, 7, 8].map((i) => [i, 2, 0] as [number, number, number]),
    ...[1, 2, 5, 6, 9].map((i) => [i, 2, 1] as [number, number, number]),
    // doubles and triples: ten columns
    [0, 10, 0],
    [9, 10, 1],
    [10, 10, 1],
    [11, 10, 0],
    [35, 10, 0],
    [99, 10, 0],
    [90, 10, 1],
  ])('cell %i of %i columns takes colour %i', (i, n, expected) => {
    expect(cellColorIndex(i, n)).toBe(expected);
  });
});

describe('cssColor', () => {
  // Numbers carry alpha in the top byte, then red, green and blue: 0x52f395 gives 82, 243, 149.
  // Full alpha is left out of the text, while 0x80 is 128 / 255, or 0.502. A text colour passes
  // through unchanged.
  it.each<[number | string, string]>([
    [0xff52f395, 'rgb(82 243 149)'],
    [0xffffa6ff, 'rgb(255 166 255)'],
    [0x80000000, 'rgb(0 0 0 / 0.502)'],
    ['#52F395', '#52F395'],
  ])('%s is drawn as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('sameEntries', () => {
  const a = { game_id: '01' };
  const b = { game_id: '02' };
  // Entries are compared by identity and position, which is why the equal lists reuse a and b
  // themselves.
  it.each([
    [[], [], true],
    [[a, b], [a, b], true],
    [[a, b], [a], false],
    [[a], [], false],
    [[a, b], [b, a], false],
    // Equal content, new copies: a draw that ran.
    [[a], [{ game_id: '01' }], false],
  ])('%j against %j is %s', (before, after, same) => {
    expect(sameEntries(before, after)).toBe(same);
  });
});

describe('clearRemoveMode', () => {
  // Both conditions are needed: an empty table and remove mode on. Only the length of bets is
  // read, so an empty object will do as a bet.
  it.each([
    [[], true, 1],
    [[], false, 0],
    [[{}], true, 0],
    [[{}], false, 0],
  ])('with bets %j and remove mode %s switches it off %i times', (bets, removeMode, calls) => {
    const setResetOne = vi.fn();
    clearRemoveMode({ bets, removeMode, setResetOne });
    expect(setResetOne).toHaveBeenCalledTimes(calls);
    if (calls) expect(setResetOne).toHaveBeenCalledWith(false);
  });
});

describe('boardMetrics', () => {
  // The sizes make different limits bind. At 1280 x 720 the width decides and cells reach the 1.12
  // height cap; at 800 x 360 with tabs the height decides, giving cells about 27.6 high and 29.4
  // wide.
  const sizes: [number, number][] = [
    [800, 360],
    [1280, 720],
    [740, 360],
    [960, 540],
    [2400, 1080],
  ];
  it.each(sizes)('fits the board in half of %i x %i without scrolling', (w, h) => {
    for (const withTabs of [false, true]) {
      const m = boardMetrics(w, h, withTabs);
      expect(m.width).toBe(w / 2);
      expect(m.height).toBe(h);
      // These sums repeat the board's layout: row buttons, cells and random column across, with
      // two gaps. A new section in boardMetrics must be added here too, or an overflow would go
      // unnoticed.
      const usedW = 2 * m.padX + m.rowButton + m.gap + m.blockW + m.gap + m.random;
      const usedH = 2 * m.padY + (withTabs ? m.tab + m.gap : 0) + m.blockH + m.gap + m.columnButton;
      // The 1e-9 absorbs floating point rounding, since the parts are meant to fill the width
      // exactly.
      expect(usedW).toBeLessThanOrEqual(m.width + 1e-9);
      expect(usedH).toBeLessThanOrEqual(m.height + 1e-9);
      // Near square cells: a wide window leaves its spare height above the board.
      expect(m.cellH / m.cellW).toBeLessThanOrEqual(1.12 + 1e-9);
      expect(m.cellH / m.cellW).toBeGreaterThan(0.85);
    }
  });

  it.each(sizes)('keeps the numbers and a stake legible at %i x %i', (w, h) => {
    for (const withTabs of [false, true]) {
      const m = boardMetrics(w, h, withTabs);
      expect(m.fontSize).toBeGreaterThanOrEqual(11);
      // A marked cell holds the number over its stake.
      const marked = m.fontSize * 0.86 + Math.max(10, m.fontSize * 0.72);
      // The factors 0.86 and 0.72 and the floor of 10 mirror BetCell and must change with it. At
      // 740 x 360 with tabs the font is about 12.5, so the two lines take about 20.7 of a 27.7 px
      // cell.
      expect(marked).toBeLessThanOrEqual(m.cellH);
    }
  });
});

describe('BetCell', () => {
  it('shows an unmarked number alone on its checker colour', () => {
    render(<BetCell id="07" label="07" amount={undefined} color="rgb(82 243 149)" fontSize={14} onTap={() => undefined} />);
    const cell = screen.getByRole('button', { name: 'cell 07' });
    expect(cell.textContent).toBe('07');
    // The DOM hands the colour back in comma form, so the expected text differs from the one
    // passed in.
    expect(cell.style.backgroundColor).toBe('rgb(82, 243, 149)');
    expect(cell.style.backgroundImage).toBe('');
  });

  it('shows a marked number over its stake on the bet image', () => {
    render(<BetCell id={7} label="7" amount={5} color="rgb(82 243 149)" fontSize={14} onTap={() => undefined} />);
    const cell = screen.getByRole('button', { name: 'cell 7' });
    // The two firstElementChild steps go through the face and the stack to the number and amount
    // spans; another wrapper in BetCell would break this lookup.
    const [number, amount] = [...cell.firstElementChild!.firstElementChild!.children] as HTMLElement[];
    expect([number.textContent, amount.textContent]).toEqual(['7', '5']);
    expect(cell.style.backgroundImage).toContain('assets/triple_chance/bet_bg.png');
    expect(cell.style.backgroundColor).toBe('');
  });

  // Id 0 is falsy and a number, so this fails if the handler drops falsy ids, turns them into text
  // or passes the click event instead.
  it('passes its own id, with its type, to the tap', () => {
    const onTap = vi.fn();
    render(<BetCell id={0} label="0" amount={undefined} color="red" fontSize={14} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'cell 0' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
