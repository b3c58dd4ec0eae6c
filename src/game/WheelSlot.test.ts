/*
 * Checks which wheel a `WheelSlot` reaches as handles are bound, replaced and released. The fake
 * handles write to a log the test owns, so comparing one array settles which wheel was called, in
 * what order and with which index.
 */
import { describe, expect, it } from 'vitest';
import { WheelSlot, type WheelHandle } from './WheelSlot';

/** A handle that logs each call under its name. */
function handle(name: string, log: string[]): WheelHandle {
  return {
    start: () => log.push(`${name} start`),
    stop: (index) => log.push(`${name} stop ${index}`),
    rest: (index) => log.push(`${name} rest ${index}`),
  };
}

/**
 * `stop` and `rest` get different indexes, so a mix-up between the two would show in the log.
 */
const callAll = (slot: WheelSlot) => {
  slot.start();
  slot.stop(3);
  slot.rest(7);
};

describe('WheelSlot', () => {
  it('reaches nothing, and fails on nothing, while nothing is bound', () => {
    const slot = new WheelSlot();
    expect(slot.bound).toBe(false);
    expect(() => callAll(slot)).not.toThrow();
  });

  it('hands each call to the bound wheel with its index', () => {
    const log: string[] = [];
    const slot = new WheelSlot();
    slot.bind(handle('a', log));
    callAll(slot);
    expect([slot.bound, log]).toEqual([true, ['a start', 'a stop 3', 'a rest 7']]);
  });

  it.each([
    // which unbinds run, in order; the handle the slot reaches afterwards
    ['the older wheel is released: the newer stays bound', ['old'], 'new'],
    ['the newer wheel is released: nothing is bound, the older does not come back', ['new'], null],
    ['both are released, older first', ['old', 'new'], null],
    ['both are released, newer first', ['new', 'old'], null],
  ] as const)('a newer wheel takes the slot over; %s', (_, released, reached) => {
    const log: string[] = [];
    const slot = new WheelSlot();
    // Properties are evaluated in the order written, so `old` is bound first and `new` replaces it
    // before any unbind runs.
    const unbind = { old: slot.bind(handle('old', log)), new: slot.bind(handle('new', log)) };
    for (const name of released) unbind[name]();
    callAll(slot);
    expect(slot.bound).toBe(reached !== null);
    expect(log).toEqual(reached ? [`${reached} start`, `${reached} stop 3`, `${reached} rest 7`] : []);
  });

  it('keeps the same wheel bound again after a repeated mount, whatever the stale unbind does', () => {
    const log: string[] = [];
    const slot = new WheelSlot();
    const wheel = handle('a', log);
    const first = slot.bind(wheel);
    first();
    const second = slot.bind(wheel);
    // The first binding was already released, and the slot now holds a second binding of the same
    // handle. Comparing handles would drop it here; comparing bindings keeps it, so the next
    // `start` is logged. After `second()` the last `start` reaches nothing, which leaves exactly
    // one entry.
    first();
    slot.start();
    second();
    slot.start();
    expect(log).toEqual(['a start']);
  });
});
