// @vitest-environment jsdom
// First: it installs the hook react-dom reports its commits to.
import { renderLog } from '../../../test/renderLog';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../app/ChangeNotifier';
import { AppServicesContext, EntryContext } from '../../../app/ScreenContext';
import { fitFontSize } from '../../../game/fitText';
import { makeTestContext } from '../../../test/context';
import { FittedFigure } from './FittedFigure';

/**
 * A minimal notifier for the figure to follow; `set` notifies even when the value is unchanged.
 */
class Total extends ChangeNotifier {
  value = 0;
  set(value: number) {
    this.value = value;
    this.notifyListeners();
  }
}

/**
 * Kept outside the render so that `pick` is the same function throughout.
 */
const totalOf = (t: Total) => String(t.value);

/**
 * The `Total` returned here comes from the test context's registry, and the figure is rendered
 * under that context's services and entry, so a test can change the figure through `total.set`
 * without rendering again.
 */
function setUp() {
  const t = makeTestContext({ register: [Total] });
  const total = t.registry.get(Total);
  const { container } = render(
    <StrictMode>
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>
          <FittedFigure aria-label="total" of={Total} pick={totalOf} width={56} height={16} style={{ width: 56 }} />
        </EntryContext.Provider>
      </AppServicesContext.Provider>
    </StrictMode>,
  );
  return { t, total, figure: container.querySelector<HTMLElement>('[aria-label="total"]')! };
}

describe('FittedFigure', () => {
  it('writes each new figure and its fitted size into one text, rendering no component', () => {
    const { total, figure } = setUp();
    expect([figure.textContent, figure.style.fontSize, figure.style.width]).toEqual(['0', `${fitFontSize('0', 56, 16)}px`, '56px']);
    // The double mount leaves one text.
    expect(figure.childNodes).toHaveLength(1);
    // The text node is kept so that the end of the test can compare it by identity.
    const text = figure.firstChild;
    // Cleared after the mount, so that the log holds only what the updates below cause.
    renderLog.clear();
    // The values grow and then shrink in length, so the font size has to follow in both
    // directions.
    for (const value of [20, 123456789, 5]) {
      act(() => total.set(value));
      expect([figure.textContent, figure.style.fontSize]).toEqual([String(value), `${fitFontSize(String(value), 56, 16)}px`]);
    }
    // `toBe` demands the very same node: the text was rewritten in place, not replaced.
    expect(figure.firstChild).toBe(text);
    expect(renderLog.records).toEqual([]);
  });

  it('is not written while its page is covered, and catches up when the page is shown again', () => {
    const { t, total, figure } = setUp();
    // The push must come before the new value, so that the change happens while the figure's page
    // is covered.
    act(() => t.navigator.push('/over'));
    act(() => total.set(7000000000));
    // The old figure stays although the total has already changed.
    expect(figure.textContent).toBe('0');
    act(() => t.navigator.pop());
    // No further `set` follows the pop, so the figure must read the current value itself when its
    // page returns, and fit the ten digits anew.
    expect([figure.textContent, figure.style.fontSize]).toEqual(['7000000000', `${fitFontSize('7000000000', 56, 16)}px`]);
  });
});
