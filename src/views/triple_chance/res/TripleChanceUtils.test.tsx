// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '../../../test/render';
import { recordScreenSize } from '../../../app/screenSize';
import type { NavEntry } from '../../../app/Navigator';
import { ScreenContext } from '../../../app/ScreenContext';
import { makeTestContext } from '../../../test/context';
import { Utils, WIN_TOAST_KIND } from './TripleChanceUtils';

// The pixel sizes expected below are shares of this 800 by 360 screen, so changing it means
// working them out again.
beforeEach(() => {
  vi.useFakeTimers();
  recordScreenSize(800, 360);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showTrChWinToast', () => {
  it('draws the win board: title, the win in its box, the three parts in the row below', () => {
    const test = makeTestContext();
    Utils.showTrChWinToast('900', '900', '0', '0', test.context);
    // The overlay holds a notice with a render function, not a mounted element, so the test draws
    // it itself.
    const notice = test.overlay.visible(WIN_TOAST_KIND);
    render(<>{notice?.render()}</>);

    const board = screen.getByRole('status', { name: 'win' });
    expect(board.style.width).toBe('400px');
    expect(board.style.height).toBe('162px');
    expect(board.style.backgroundImage).toContain('assets/triple_chance/t_win_bg.png');
    expect(board.style.backgroundSize).toBe('100% 100%');
    // The title appears twice because StrokeText lays a stroked and a filled copy over each other;
    // the filled one is child 1, read below for its colour.
    expect(board.textContent).toBe('YOU HAVE WONYOU HAVE WON900SINGLE  : 900DOUBLE  : 0TRIPLE  : 0');

    const [title, winBox, row] = Array.from(board.children) as HTMLElement[];
    const strokeFill = title.children[1] as HTMLElement;
    // The expected colour is #5C350A in decimal: 5C is 92, 35 is 53 and 0A is 10.
    expect([title.style.fontSize, title.style.fontWeight, strokeFill.style.color]).toEqual(['28px', '900', 'rgb(92, 53, 10)']);
    expect([winBox.style.width, winBox.style.height, winBox.style.borderRadius, winBox.style.fontSize]).toEqual(['200px', '32.4px', '10px', '20px']);
    expect([row.style.width, row.style.height, row.style.marginTop, row.style.justifyContent]).toEqual(['320px', '19.8px', '5px', 'space-evenly']);
    // The normalizer squeezes the double space, so the label matches with single spaces. The
    // yellow is set on the label itself, the font size on the span around it.
    const label = screen.getByText('SINGLE :', { normalizer: (s) => s.replace(/\s+/g, ' ').trim() });
    expect([label.style.color, (label.parentElement as HTMLElement).style.fontSize]).toEqual(['yellow', '11px']);
  });

  it('stays 10 s', () => {
    const test = makeTestContext();
    Utils.showTrChWinToast('5', '5', '0', '0', test.context);
    // One millisecond short of the limit the toast must still be there; the next one removes it.
    vi.advanceTimersByTime(9999);
    expect(test.overlay.visible(WIN_TOAST_KIND)).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(test.overlay.visible(WIN_TOAST_KIND)).toBeUndefined();
  });

  it('shows nothing through a closed screen and leaves a visible win toast alone', () => {
    const test = makeTestContext();
    Utils.showTrChWinToast('5', '5', '0', '0', test.context);
    const shown = test.overlay.visible(WIN_TOAST_KIND);
    test.navigator.push('/other');
    const other = test.navigator.top as NavEntry;
    // Closing only the pushed entry gives an unmounted context while the first screen and its
    // toast live on.
    other.close();
    Utils.showTrChWinToast('7', '7', '0', '0', new ScreenContext(test.context.services, other));
    // Identity is compared, so replacing the toast with an equal one would fail too.
    expect(test.overlay.visible(WIN_TOAST_KIND)).toBe(shown);
    expect(test.overlay.notices).toHaveLength(1);
  });
});
