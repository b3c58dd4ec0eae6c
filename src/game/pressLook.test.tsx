// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRESS_DELAY_MS, pressLook } from './pressLook';

// The press delay runs on `setTimeout`, so faked timers let a test stop exactly on either side of
// it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function cell() {
  render(
    <StrictMode>
      <button type="button" {...pressLook}>
        7
      </button>
    </StrictMode>,
  );
  return screen.getByRole('button', { name: '7' });
}

const pressed = (element: HTMLElement) => element.hasAttribute('data-pressed');

describe('pressLook', () => {
  it('draws a press once it has lasted its delay, and takes it off on release', () => {
    const button = cell();
    fireEvent.pointerDown(button);
    // At 39 ms of the 40 the press is still undrawn; the one further millisecond below draws it.
    vi.advanceTimersByTime(PRESS_DELAY_MS - 1);
    expect(pressed(button)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(pressed(button)).toBe(true);
    fireEvent.pointerUp(button);
    expect(pressed(button)).toBe(false);
  });

  it.each([
    ['released', fireEvent.pointerUp],
    ['cancelled', fireEvent.pointerCancel],
    ['left', fireEvent.pointerLeave],
  ])('never draws a quick press that is %s, and leaves no timer behind', (_, end) => {
    const button = cell();
    fireEvent.pointerDown(button);
    end(button);
    // Counted before time moves on, since a timer that had fired would also be gone from the
    // count.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * PRESS_DELAY_MS);
    expect(pressed(button)).toBe(false);
  });

  it('keeps one timer for a control pressed again before its delay', () => {
    const button = cell();
    fireEvent.pointerDown(button);
    // The second press releases the first before setting its own timer. Without that, the first
    // timer would be lost from the map and could no longer be cancelled by a release.
    fireEvent.pointerDown(button);
    expect(vi.getTimerCount()).toBe(1);
  });
});
