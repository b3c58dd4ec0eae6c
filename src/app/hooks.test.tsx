// @vitest-environment jsdom
import { memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import type { NavEntry } from './Navigator';
import { AppServicesContext, EntryContext } from './ScreenContext';
import { byVersion, useScreenSize, useSelect } from './hooks';
import { recordScreenSize } from './screenSize';
import { makeTestContext } from '../test/context';
import { act, render, screen } from '../test/render';

class Table extends ChangeNotifier {
  a = 0;
  b = 0;
  list: number[] = [];
  /**
   * Assigns all given fields before a single notification, so a change of two fields raises the
   * version by one and listeners never see half of it.
   */
  set(values: Partial<Pick<Table, 'a' | 'b' | 'list'>>) {
    Object.assign(this, values);
    this.notifyListeners();
  }
}

/**
 * Compares item by item, in order. The length check is needed because every() looks only at the
 * items of x: an empty x would otherwise equal any list.
 */
const sameItems = (x: readonly number[], y: readonly number[]) => x.length === y.length && x.every((v, i) => v === y[i]);

/** Renders one selection of the table as text and counts its draws (twice per draw under StrictMode). */
function setUp() {
  // Registers Table and opens "/table" as the page the parts belong to. The table is fetched from
  // the same registry the hooks look it up in, so changes made by a test reach the rendered parts.
  const t = makeTestContext({ register: [Table], screen: '/table' });
  const table = t.registry.get(Table);
  const draws = { a: 0, list: 0 };
  function A() {
    draws.a++;
    return <p>{`a ${useSelect(Table, (x) => x.a)}`}</p>;
  }
  function List() {
    draws.list++;
    // The selection builds a new array each time, so comparing by identity would report a change
    // on each notification. sameItems lets an equal copy count as unchanged.
    return <p>{`list ${useSelect(Table, (x) => [...x.list], sameItems).join(',')}`}</p>;
  }
  // The entry ties both parts to the "/table" page, which is how a page pushed over it can stop
  // their redraws.
  render(
    <AppServicesContext.Provider value={t.context.services}>
      <EntryContext.Provider value={t.entry}>
        <A />
        <List />
      </EntryContext.Provider>
    </AppServicesContext.Provider>,
  );
  const text = () => screen.getAllByRole('paragraph').map((p) => p.textContent);
  return { t, table, draws, text };
}

describe('useSelect', () => {
  it('redraws a part only when its own selection changes', () => {
    const { table, draws, text } = setUp();
    // A copy, because the components go on counting in the same draws object.
    const before = { ...draws };
    // Neither part selects b, so the notification reaches the hooks but must lead to no draw.
    act(() => table.set({ b: 5 }));
    expect(draws).toEqual(before);
    act(() => table.set({ a: 2 }));
    expect(text()).toEqual(['a 2', 'list ']);
    // Asks for more draws rather than exactly one more, since StrictMode draws twice.
    expect(draws.a).toBeGreaterThan(before.a);
    expect(draws.list).toBe(before.list);
  });

  it('keeps an equal answer by the given equality, so a new copy of the same items redraws nothing', () => {
    const { table, draws, text } = setUp();
    act(() => table.set({ list: [1, 2] }));
    const before = draws.list;
    // A different array with the same items: the selection changes by identity but not by content.
    act(() => table.set({ list: [1, 2] }));
    expect(draws.list).toBe(before);
    act(() => table.set({ list: [1, 3] }));
    expect(text()[1]).toBe('list 1,3');
  });

  it('does not redraw a covered page, which catches up when it is shown again', () => {
    const { t, table, draws, text } = setUp();
    act(() => t.navigator.push('/over'));
    // Taken after the push, so draws caused by covering the page are left out.
    const before = { ...draws };
    act(() => table.set({ a: 7, list: [4] }));
    expect(draws).toEqual(before);
    // The covered parts still hold the text of their last draw, although the table already has a =
    // 7.
    expect(text()).toEqual(['a 0', 'list ']);
    // The table sends no further notification here, so uncovering the page alone must bring the
    // new values in.
    act(() => t.navigator.remove(t.navigator.top as NavEntry));
    expect(text()).toEqual(['a 7', 'list 4']);
  });

  it('redraws a page under a dialog: a dialog does not cover it', () => {
    const { t, table, text } = setUp();
    act(() => {
      t.navigator.showDialog(() => null);
    });
    act(() => table.set({ a: 3 }));
    expect(text()[0]).toBe('a 3');
  });
});

describe('byVersion', () => {
  // The table's version serves as the cache key. Version 0 is computed once for two calls, set()
  // raises it to 1, and the three calls after that share the second run.
  it('computes once per notification, however often it is asked', () => {
    const table = new Table();
    let runs = 0;
    const sum = byVersion((x: Table) => {
      runs++;
      return x.a + x.b;
    });
    expect([sum(table), sum(table)]).toEqual([0, 0]);
    table.set({ a: 1 });
    expect([sum(table), sum(table), sum(table)]).toEqual([1, 1, 1]);
    expect(runs).toBe(2);
    // Another instance has its own entry.
    expect(sum(new Table())).toBe(0);
    // The new table also has version 0, like the first one at its start, yet it needs a run of its
    // own: results are kept per instance.
    expect(runs).toBe(3);
  });
});

describe('useScreenSize', () => {
  it('redraws a memoised part with the size the app recorded on a resize', () => {
    const t = makeTestContext();
    recordScreenSize(800, 360);
    // Memoised and without props, so a redraw of its parent would not reach it. A new size can
    // only come through the hook.
    const Part = memo(function Part() {
      const { width, height } = useScreenSize();
      return <p>{`${width}x${height}`}</p>;
    });
    render(
      <AppServicesContext.Provider value={t.context.services}>
        <Part />
      </AppServicesContext.Provider>,
    );
    expect(screen.getByRole('paragraph').textContent).toBe('800x360');
    act(() => {
      // Plays the part of MyApp, which is not rendered here: the size is recorded before the event
      // fires, so it is in place when the listeners run.
      recordScreenSize(1280, 720);
      Object.assign(window, { innerWidth: 1280, innerHeight: 720 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('paragraph').textContent).toBe('1280x720');
  });

  it('many parts share one window listener, which goes with the last of them', () => {
    const t = makeTestContext();
    recordScreenSize(800, 360);
    // Both spies are set before the render so that they see the first subscription. They still
    // call the real methods, so the event below is delivered.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    // Counts resize listeners only, since other code may listen to other events on the window.
    const resizes = (spy: typeof added) => spy.mock.calls.filter(([type]) => type === 'resize').length;
    function Part({ n }: { n: number }) {
      const { width } = useScreenSize();
      return <p>{`${n}:${width}`}</p>;
    }
    const view = render(
      <AppServicesContext.Provider value={t.context.services}>
        {[1, 2, 3].map((n) => (
          <Part key={n} n={n} />
        ))}
      </AppServicesContext.Provider>,
    );
    act(() => {
      recordScreenSize(1000, 400);
      Object.assign(window, { innerWidth: 1000, innerHeight: 400 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['1:1000', '2:1000', '3:1000']);
    // Unmounting removes the last part, after which each listener added must have been removed.
    view.unmount();
    // StrictMode subscribes, unsubscribes and subscribes again: each change of the set is one pair.
    expect(resizes(added)).toBe(resizes(removed));
    // One shared listener gives at most two additions, the second from StrictMode's repeat. A
    // listener for each of the three parts would give at least three.
    expect(resizes(added)).toBeLessThanOrEqual(2);
    added.mockRestore();
    removed.mockRestore();
  });
});
