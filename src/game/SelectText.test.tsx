// @vitest-environment jsdom
// First: it installs the hook react-dom reports its commits to.
import { renderLog } from '../test/renderLog';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../app/ChangeNotifier';
import { AppServicesContext, EntryContext } from '../app/ScreenContext';
import { makeTestContext } from '../test/context';
import { SelectText } from './SelectText';

/**
 * `other` is a figure `totalOf` does not read, so a test can make the notifier fire without
 * changing the text shown.
 */
class Figures extends ChangeNotifier {
  total = 0;
  other = 0;
  /**
   * Listeners are told on every call, even with equal values, and leaving out `other` keeps its
   * present value.
   */
  set(total: number, other = this.other) {
    this.total = total;
    this.other = other;
    this.notifyListeners();
  }
}

const totalOf = (f: Figures) => `PLAY:${f.total}`;

/**
 * Mounts the text over a registry that holds `Figures` and returns that instance, so a test's
 * `set` reaches the notifier the component listens to. StrictMode runs the layout effect twice,
 * which is how a leftover text node or a second holder would show up.
 */
function setUp() {
  const t = makeTestContext({ register: [Figures] });
  const figures = t.registry.get(Figures);
  const { container } = render(
    <StrictMode>
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>
          <p>
            <SelectText of={Figures} pick={totalOf} />
          </p>
        </EntryContext.Provider>
      </AppServicesContext.Provider>
    </StrictMode>,
  );
  const paragraph = container.querySelector('p')!;
  return { t, figures, paragraph };
}

describe('SelectText', () => {
  it('shows the figure in one box-less holder and writes each change there, rendering no component', () => {
    const { figures, paragraph } = setUp();
    expect(paragraph.textContent).toBe('PLAY:0');
    // The double mount leaves one holder with one text.
    expect(paragraph.children).toHaveLength(1);
    expect(paragraph.firstElementChild!.className).toBe('select-text');
    expect(paragraph.firstElementChild!.childNodes).toHaveLength(1);
    // Kept to compare by identity below; equal text alone would not tell a rewritten node from a
    // replaced one.
    const text = paragraph.firstElementChild!.firstChild;

    // The mount itself commits, so the log is emptied here and holds only what the two changes
    // cause.
    renderLog.clear();
    act(() => figures.set(20));
    expect(paragraph.textContent).toBe('PLAY:20');
    // The same text node, its data changed: no element is replaced.
    expect(paragraph.firstElementChild!.firstChild).toBe(text);
    // Only `other` moves, from 0 to 5: the listener runs, `pick` gives "PLAY:20" again, and the
    // write is skipped.
    act(() => figures.set(20, 5));
    expect(paragraph.textContent).toBe('PLAY:20');
    expect(renderLog.records).toEqual([]);
  });

  it('is not written while its page is covered, and catches up when the page is shown again', () => {
    const { t, figures, paragraph } = setUp();
    // The pushed page covers this one without unmounting it, so the paragraph stays in the
    // document with its old text until the pop.
    act(() => t.navigator.push('/over'));
    act(() => figures.set(7));
    expect(paragraph.textContent).toBe('PLAY:0');
    act(() => t.navigator.pop());
    expect(paragraph.textContent).toBe('PLAY:7');
  });

  it('stops writing once unmounted', () => {
    const t = makeTestContext({ register: [Figures] });
    const figures = t.registry.get(Figures);
    const view = render(
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>
          <SelectText of={Figures} pick={totalOf} />
        </EntryContext.Provider>
      </AppServicesContext.Provider>,
    );
    view.unmount();
    // The registry still holds the notifier after the view is gone, so a late change is a normal
    // event and must pass quietly.
    expect(() => figures.set(3)).not.toThrow();
    expect(view.container.textContent).toBe('');
  });
});
