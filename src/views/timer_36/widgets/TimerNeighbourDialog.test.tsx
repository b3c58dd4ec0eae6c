// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimerNeighbourDialog } from './TimerNeighbourDialog';
import { renderTimer36 } from './testScreen';

/**
 * Zones are numbered from 1 in their labels, while the bet ids behind them run from 206 to 209.
 */
const zone = (n: number) => screen.getByRole('button', { name: `neighbour ${n}` });
const chip = (n: number) => zone(n).querySelector<HTMLElement>('.t36-stake');

describe('TimerNeighbourDialog', () => {
  // The first three zones have a pixel width, so `style.width` wins; the last has none, and the
  // empty string falls through to `flexGrow`. On the 800 px test window, 160 px is a fraction of
  // 0.2 and 144 px one of 0.18.
  it('four zones of 206 to 209, left to right, the last taking the rest of the row', () => {
    renderTimer36(<TimerNeighbourDialog />);
    expect([1, 2, 3, 4].map((n) => [zone(n).dataset.bet, zone(n).style.width || zone(n).style.flexGrow])).toEqual([
      ['206', '160px'],
      ['207', '144px'],
      ['208', '160px'],
      ['209', '1'],
    ]);
  });

  // Zone 1 is read as well, to show that the stake lands on the tapped zone alone. The size for
  // 500 is 0.01 * 800 = 8 px.
  it.each([
    [5, '16px'],
    [50, '12px'],
    [500, '8px'],
  ])('a stake of %i shows on its zone at once, written at %s', (stake, size) => {
    const t = renderTimer36(<TimerNeighbourDialog />);
    act(() => t.controller.selectChip(stake));
    fireEvent.click(zone(3));
    expect([chip(3)?.textContent, chip(3)?.style.fontSize, chip(1)]).toEqual([String(stake), size, null]);
  });

  it('remove mode takes a zone\'s stake off at once; a refused tap keeps the dialog open with its prompt', () => {
    const t = renderTimer36(<TimerNeighbourDialog />);
    act(() => t.controller.selectChip(10));
    fireEvent.click(zone(1));
    act(() => t.controller.startRemoveMode());
    fireEvent.click(zone(1));
    expect(chip(1)).toBeNull();
    // With 5 seconds on the timer the tap on zone 2 raises the banner, and the dialog must still
    // be there afterwards.
    act(() => t.controller.setTimerData(5, 1));
    fireEvent.click(zone(2));
    expect(t.overlay.visible('banner')).toBeDefined();
    expect(screen.getByRole('dialog', { name: 'neighbour bets' })).toBeTruthy();
  });
});
