// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { coinImageFor, getCoinDecoration, stakeFontSize } from './getCoinDecoration';
import { Timer36Board } from './Timer36Board';
import { renderTimer36 } from './testScreen';

/**
 * The lookup goes by accessible name, and `getByRole` throws when no button or more than one
 * matches, so a renamed or doubled spot fails right here.
 */
const spot = (name: string) => screen.getByRole('button', { name });
/**
 * Null means the spot shows no chip; the stake tests below rely on that to prove a removal.
 */
const chipOn = (name: string) => spot(name).querySelector<HTMLElement>('.t36-stake');

describe('getCoinDecoration', () => {
  // The rows sit on both sides of the steps: 4 still shows the 2 chip and 5 moves to the 5 chip.
  // The picture is not simply the largest chip that fits, since 10 to 49 go back to the 2 chip.
  it.each([
    [2, '2'],
    [4, '2'],
    [5, '5'],
    [9, '5'],
    [10, '2'],
    [49, '2'],
    [50, '50'],
    [100, '100'],
    [999, '500'],
    [2999, '1000'],
    [3000, '3000'],
    [12000, '3000'],
  ])('a stake of %i shows the %s chip', (stake, image) => {
    expect(coinImageFor(stake)).toBe(`assets/timer_36/${image}.png`);
  });

  // The stake is found by `game_id`: 17 holds 10, which falls in the 10 to 49 band and gives the 2
  // chip, while 18 has no entry and gives null rather than a picture.
  it('is a plain circle where the id holds no stake', () => {
    expect(getCoinDecoration(17, { bets: [{ game_id: 17, amount: 10 }] })).toBe('assets/timer_36/2.png');
    expect(getCoinDecoration(18, { bets: [{ game_id: 17, amount: 10 }] })).toBeNull();
  });

  // One, two and three digits get smaller type in turn. The three-digit size is the `manyDigits`
  // fraction of the window: 0.01 * 800 = 8 px.
  it.each([
    [5, 16],
    [50, 12],
    [500, 8],
  ])('the amount %i is written at %i px on an 800 px window (line targets)', (amount, size) => {
    expect(stakeFontSize(amount, 800, 0.01)).toBeCloseTo(size === 8 ? 8 : size);
  });
});

describe('Timer36Board', () => {
  it('draws every spot once, the colours of the numbers, and the corner dots', () => {
    renderTimer36(<Timer36Board />);
    const board = screen.getByRole('group', { name: 'board' });
    // The chip row lies inside the same group, so `filter(Boolean)` drops buttons that carry no
    // `data-bet` and leaves the betting spots.
    const ids = within(board).getAllByRole('button').map((b) => b.dataset.bet).filter(Boolean);
    expect(ids).toHaveLength(154);
    const image = (name: string) => spot(name).querySelector('img')?.getAttribute('src');
    expect([image('number 1'), image('number 2'), image('number 36')]).toEqual([
      '/assets/timer_36/red.png',
      '/assets/timer_36/black.png',
      '/assets/timer_36/red.png',
    ]);
    // This count holds for a board without stakes, because a corner's dot gives way to its chip,
    // as the next test checks on one corner.
    expect(board.querySelectorAll('.t36-corner-dot')).toHaveLength(22);
    expect(spot('number 0').querySelector('.t36-zero-cell')?.getAttribute('style')).toContain('green.png');
  });

  // The closing balance ties the steps together: two taps of 5 and one of 1000 are staked, the 10
  // on number 17 comes back on removal, and the 9000 left is 10000 less the 1000 still on the
  // corner.
  it('a tap places the chosen chip on the spot; its chip shows the stake; picking a chip ends remove mode', () => {
    const t = renderTimer36(<Timer36Board />);
    fireEvent.click(screen.getByRole('button', { name: 'chip 5' }));
    expect(screen.getByRole('button', { name: 'chip 5' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(spot('number 17'));
    fireEvent.click(spot('number 17'));
    expect(chipOn('number 17')?.textContent).toBe('10');
    expect(chipOn('number 17')?.style.backgroundImage).toContain('assets/timer_36/2.png');
    fireEvent.click(screen.getByRole('button', { name: 'chip 1000' }));
    fireEvent.click(spot('corner 34 35 31 32'));
    expect(chipOn('corner 34 35 31 32')?.textContent).toBe('1000');
    expect(spot('corner 34 35 31 32').querySelector('.t36-corner-dot')).toBeNull();
    // A direct call on the controller happens outside a React event, so `act` is needed to flush
    // the redraw before the next tap.
    act(() => t.controller.startRemoveMode());
    fireEvent.click(spot('number 17'));
    expect(chipOn('number 17')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'chip 2' }));
    expect(t.controller.removeMode).toBe(false);
    expect(t.profile.balance).toBe(9000);
  });

  it('marks only the result\'s cell, and only while the board is told to', () => {
    const t = renderTimer36(<Timer36Board />);
    const markers = () => [...document.querySelectorAll('.t36-marker')].map((m) => m.closest('button')?.getAttribute('aria-label'));
    // The argument is not the number itself: 5 leads to number 28, and 0 to number 0. The result
    // alone marks nothing until `indResult(true)`.
    act(() => t.controller.notifyData(5));
    expect(markers()).toEqual([]);
    act(() => t.controller.indResult(true));
    expect(markers()).toEqual(['number 28']);
    // A new result while marking is on moves the marker, so the old cell must lose it.
    act(() => t.controller.notifyData(0));
    expect(markers()).toEqual(['number 0']);
    act(() => t.controller.indResult(false));
    expect(markers()).toEqual([]);
  });
});
