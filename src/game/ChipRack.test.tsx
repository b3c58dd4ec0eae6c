// @vitest-environment jsdom
// First: it installs the hook react-dom reports its commits to.
import { renderLog } from '../test/renderLog';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../app/ChangeNotifier';
import { AppServicesContext, EntryContext } from '../app/ScreenContext';
import { makeTestContext } from '../test/context';
import { chip, type Chip } from './Chip';
import { ChipRack } from './ChipRack';

/** A game that starts with no chip chosen and can dim the choice. */
class Rack extends ChangeNotifier {
  /**
   * No chip has index -1, so nothing is lit until the first choice.
   */
  chosen = -1;
  dimmed = false;
  choose(index: number) {
    this.chosen = index;
    this.notifyListeners();
  }
  dim(value: boolean) {
    this.dimmed = value;
    this.notifyListeners();
  }
}

/**
 * An undefined label makes `chip` fall back to String(value), so only 1000 and 3000 carry a text
 * that differs from their value.
 */
const CHIPS: readonly Chip[] = [2, 5, 10, 50, 100, 500, 1000, 3000].map((value) =>
  chip(value, `assets/test/c_${value}.png`, value === 1000 ? '1k' : value === 3000 ? '3k' : undefined),
);
/**
 * Kept outside `setUp` so that the rack receives the same functions on every render; the redraw
 * test counts on props that do not change.
 */
const chosenOf = (r: Rack) => r.chosen;
const litOf = (r: Rack) => !r.dimmed;

/**
 * Draws the rack over a `Rack` taken from the test registry, so a test can drive the game directly
 * through `rack` and watch the chips follow. `covered` stays undefined unless a test gives it,
 * which leaves the rack's own default in force.
 */
function setUp(covered?: (r: Rack) => boolean) {
  const t = makeTestContext({ register: [Rack] });
  const rack = t.registry.get(Rack);
  const taps: [number, Chip][] = [];
  // Notes the tap first, then moves the choice as a game would; the rack holds no choice of its
  // own, so without `rack.choose` a tap would light nothing.
  const onChoose = (index: number, picked: Chip) => {
    taps.push([index, picked]);
    rack.choose(index);
  };
  render(
    <StrictMode>
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>
          <ChipRack
            of={Rack}
            chips={CHIPS}
            chosen={chosenOf}
            highlighted={litOf}
            covered={covered}
            onChoose={onChoose}
            showLabels
            chipStyle={{ width: 40, height: 40 }}
            highlightStyle={{ outline: '2px solid yellow' }}
          />
        </EntryContext.Provider>
      </AppServicesContext.Provider>
    </StrictMode>,
  );
  // Queried anew at each call, so a test reads the buttons as they are after the latest redraw.
  const chips = () => within(screen.getByRole('group', { name: 'chips' })).getAllByRole('button');
  // Reads the light from aria-pressed and answers with names, so an empty list means no chip is
  // lit.
  const lit = () => chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.getAttribute('aria-label'));
  return { rack, taps, chips, lit };
}

describe('ChipRack', () => {
  it('names each chip by its value and writes its label over its picture', () => {
    const { chips } = setUp();
    expect(chips().map((c) => c.getAttribute('aria-label'))).toEqual(CHIPS.map((c) => `chip ${c.value}`));
    expect(chips().map((c) => c.textContent)).toEqual(['2', '5', '10', '50', '100', '500', '1k', '3k']);
    expect(chips()[6].querySelector('img')!.getAttribute('src')).toContain('assets/test/c_1000.png');
  });

  it('starts with no chip chosen, then lights the tapped one and hands its index and chip to the game', () => {
    const { chips, lit, taps } = setUp();
    expect(lit()).toEqual([]);
    expect(chips().every((c) => c.style.outline === '' && !c.classList.contains('selected'))).toBe(true);
    fireEvent.click(chips()[7]);
    expect(taps).toEqual([[7, CHIPS[7]]]);
    expect(lit()).toEqual(['chip 3000']);
    expect(chips()[7].style.outline).toBe('2px solid yellow');
    expect(chips()[7].style.width).toBe('40px');
  });

  it('puts the light out while the game dims it, the choice kept', () => {
    const { rack, lit } = setUp();
    // A direct call on the game happens outside React's event handling, so `act` is needed to have
    // the redraw done before the next check; fireEvent does this by itself.
    act(() => rack.choose(2));
    act(() => rack.dim(true));
    expect(lit()).toEqual([]);
    act(() => rack.dim(false));
    expect(lit()).toEqual(['chip 10']);
  });

  it('redraws only the chip that goes out and the one that lights', () => {
    const { rack, chips } = setUp();
    // Chip 0 is lit beforehand so that the tap has one chip to put out as well as one to light.
    // The log is cleared afterwards, which drops the commits of the mount and of this first choice
    // and leaves just those of the tap: index 0 (value 2) and index 4 (value 100).
    act(() => rack.choose(0));
    renderLog.clear();
    fireEvent.click(chips()[4]);
    expect(renderLog.records.map((r) => r.element?.getAttribute('aria-label'))).toEqual(['chip 2', 'chip 100']);
  });

  it('shades every chip while the game covers them, and still hands their taps to the game', () => {
    // The cover rule borrows the `dimmed` flag, so `dim` switches the shade here.
    const { rack, chips, taps } = setUp((r) => r.dimmed);
    const shaded = () => chips().filter((c) => c.querySelector('.chip-cover') !== null).length;
    expect(shaded()).toBe(0);
    act(() => rack.dim(true));
    expect(shaded()).toBe(CHIPS.length);
    fireEvent.click(chips()[1]);
    // The shade does not block the tap: refusing it is left to the game, so `onChoose` must still
    // run.
    expect(taps).toEqual([[1, CHIPS[1]]]);
    act(() => rack.dim(false));
    expect(shaded()).toBe(0);
  });

  it('without a cover rule no chip is ever shaded', () => {
    const { rack, chips } = setUp();
    act(() => rack.dim(true));
    expect(chips().some((c) => c.querySelector('.chip-cover') !== null)).toBe(false);
  });

  it('a press keeps the focus where it was', () => {
    const { chips } = setUp();
    // fireEvent returns false when a handler called preventDefault. For mousedown the default
    // action includes moving the focus, so a prevented press leaves it in place.
    expect(fireEvent.mouseDown(chips()[1])).toBe(false);
  });
});
