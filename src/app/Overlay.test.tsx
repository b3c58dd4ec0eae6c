/*
 * Checks how long notices last and how they replace each other, by way of the Utils helpers that
 * screens use. A helper gets a ScreenContext, and through it the overlay, which keeps one notice
 * and one timer per kind. Fake timers move the clock by exact milliseconds, and the tests read the
 * overlay's list directly, so nothing is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from './Overlay';
import { ScreenContext } from './ScreenContext';
import { AppNavigator, NavEntry } from './Navigator';
import { Registry } from './Registry';
import { MemoryPlatform } from '../platform/Platform';
import { Utils } from '../utils/Utils';

/**
 * Contexts made with the same overlay stand for several screens of one app. The entry decides
 * whether the screen counts as open; null counts as closed.
 */
function contextWith(overlay: Overlay, entry: NavEntry | null) {
  const services = { registry: new Registry([]), navigator: new AppNavigator(() => () => null, () => {}), overlay, platform: new MemoryPlatform() };
  return new ScreenContext(services, entry);
}

/**
 * Makes a new entry on each call, because close() cannot be undone and one test needs an open and
 * a closed page side by side.
 */
const page = () => new NavEntry('page', '/x', () => null, { barrierDismissible: false, barrierColor: 'transparent' });

describe('notices', () => {
  // Must be in place before a notice is shown, since its timer is created at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a second toast replaces the first at once and keeps its own full 2 s', () => {
    const overlay = new Overlay();
    const context = contextWith(overlay, page());
    Utils.show('first', context);
    vi.advanceTimersByTime(1000);
    // Shown at 1000 ms, so it is due at 3000 ms. Replacing the first toast also cancels the timer
    // that was due at 2000 ms.
    Utils.show('second', context);
    expect(overlay.notices).toHaveLength(1);
    vi.advanceTimersByTime(1000); // the first one's 2 s end: nothing happens
    expect(overlay.visible('toast')).toBeDefined();
    // The clock stands at 2999 ms after this, one short of the end.
    vi.advanceTimersByTime(999);
    expect(overlay.visible('toast')).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(overlay.visible('toast')).toBeUndefined();
  });

  it('a text toast and an image banner show together, each for 2 s', () => {
    const overlay = new Overlay();
    const context = contextWith(overlay, page());
    Utils.show('hello', context);
    Utils.showImage('assets/timer_36/bet_accepted.png', context);
    // Replacement works within one kind only, so the banner leaves the toast alone and follows it
    // in the list.
    expect(overlay.notices.map((n) => n.kind)).toEqual(['toast', 'banner']);
    vi.advanceTimersByTime(2000);
    expect(overlay.notices).toHaveLength(0);
  });

  it('nothing shows through a closed screen, and the visible notice stays', () => {
    const overlay = new Overlay();
    const open = page();
    const closed = page();
    closed.close();
    Utils.show('kept', contextWith(overlay, open));
    const kept = overlay.visible('toast');
    Utils.show('late', contextWith(overlay, closed));
    Utils.showImage('assets/x.png', contextWith(overlay, closed));
    // Compared by identity: a replacement toast would be a different object, even with the same
    // text.
    expect(overlay.visible('toast')).toBe(kept);
    expect(overlay.visible('banner')).toBeUndefined();
  });
});
