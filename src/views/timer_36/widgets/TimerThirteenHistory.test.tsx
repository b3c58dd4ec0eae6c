// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRead } from '../../../app/hooks';
import { Timer36Controller } from '../controller/Timer36Controller';
import { Data } from '../model/last_result/Data';
import { Timer36LastResultViewModel } from '../view_model/Timer36LastResultViewModel';
import { Timer36WinAViewModel } from '../view_model/Timer36WinAViewModel';
import { Timer36Countdown, countdownColor, countdownPercent } from './Timer36Countdown';
import { TimerThirteenHistory, stripPlacement, winLine } from './TimerThirteenHistory';
import { renderTimer36 } from './testScreen';

describe('the countdown', () => {
  // The values sit on the colour limits: exactly 30 is already yellow and exactly 10 already red.
  // 90 and -5 lie outside the 60 second phase and are held to a full and an empty ring.
  it.each<[number, number, string]>([
    [60, 1, 'rgb(76 175 80 / 80%)'],
    [31, 31 / 60, 'rgb(76 175 80 / 80%)'],
    [30, 0.5, 'rgb(255 235 59 / 80%)'],
    [11, 11 / 60, 'rgb(255 235 59 / 80%)'],
    [10, 10 / 60, 'rgb(244 67 54 / 80%)'],
    [0, 0, 'rgb(244 67 54 / 80%)'],
    [90, 1, 'rgb(76 175 80 / 80%)'],
    [-5, 0, 'rgb(244 67 54 / 80%)'],
  ])('at %i s the ring is %f of a turn in %s', (time, percent, colour) => {
    expect(countdownPercent(time)).toBeCloseTo(percent);
    expect(countdownColor(time)).toBe(colour);
  });

  // Status 1 is the betting phase. At 400 seconds the ring stays at 1, and a move to status 2
  // takes the whole countdown away although 5 seconds remain.
  it('reads "Time Left:42" while betting runs, and stands empty otherwise, even far off the clock', () => {
    const t = renderTimer36(<Timer36Countdown />);
    expect(screen.queryByText(/Time Left/)).toBeNull();
    act(() => t.controller.setTimerData(42, 1));
    expect(screen.getByText('Time Left:42')).toBeTruthy();
    act(() => t.controller.setTimerData(400, 1));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1');
    act(() => t.controller.setTimerData(5, 2));
    expect(screen.queryByText(/Time Left/)).toBeNull();
  });
});

/**
 * The panel takes its controller as a prop, and a hook can only run inside a component, so this
 * wrapper fetches it from the test's registry.
 */
function Panel() {
  return <TimerThirteenHistory controller={useRead(Timer36Controller)} />;
}

describe('TimerThirteenHistory', () => {
  // A missing status is treated like 2: both reach the fallback, centred and green.
  it.each<[number | undefined, string, string]>([
    [0, 'flex-end', '#BF472E'],
    [1, 'flex-start', '#FFEB3B'],
    [2, 'center', '#4CAF50'],
    [undefined, 'center', '#4CAF50'],
  ])('a strip row of status %s is placed %s', (status, justify, color) => {
    expect(stripPlacement(status)).toEqual({ justify, color });
  });

  // "17.50" keeps its last zero because the text is passed on as it came; turning it into a number
  // would give 17.5.
  it('the win line reads "You Won " and the figure as sent, "0" before any', () => {
    expect([winLine(undefined), winLine(350), winLine('17.50')]).toEqual(['You Won 0', 'You Won 350', 'You Won 17.50']);
  });

  it('shows the strip, the number, the total and the win, and hides what the round hides', () => {
    const t = renderTimer36(<Panel />);
    // Before any result the number reads "0" while the strip has no rows at all: the two have
    // separate sources.
    expect(screen.getByLabelText('result number').textContent).toBe('0');
    expect(screen.getByRole('list', { name: 'results' }).children).toHaveLength(0);
    // The three sources are changed in one `act`, so the checks see the panel after all of them.
    // The fourth argument of `Data` is the number the strip writes, 28 and then 0, and
    // `notifyData(5)` makes the large number read 28 too.
    act(() => {
      t.registry.get(Timer36LastResultViewModel).setListData([new Data(1, 36, 250, 28, 5, 0), new Data(2, 36, 249, 0, 0, 2)]);
      t.registry.get(Timer36WinAViewModel).setWinAmount(700);
      t.controller.notifyData(5);
    });
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['28', '0']);
    expect([screen.getByLabelText('result number').textContent, screen.getByText('You Won 700').textContent]).toEqual(['28', 'You Won 700']);
    // The names come in document order, so this also fixes the large wheel before the small one.
    expect(screen.getAllByRole('img', { name: /wheel/ }).map((w) => w.getAttribute('aria-label'))).toEqual(['big wheel', 'small wheel']);
    // The two flags hide different parts: the first removes only the large wheel, the second
    // blanks the result number and the win line.
    act(() => {
      t.controller.isTenSecToResult(true);
      t.controller.setIsDialogOpen(true);
    });
    expect(screen.getAllByRole('img', { name: /wheel/ }).map((w) => w.getAttribute('aria-label'))).toEqual(['small wheel']);
    expect([screen.getByLabelText('result number').textContent, screen.queryByText(/You Won/)]).toEqual(['', null]);
    act(() => t.controller.isTenSecToResult(false));
    // The big wheel comes back made afresh and bound again.
    expect(t.controller.wheels[0].bound).toBe(true);
  });
});
