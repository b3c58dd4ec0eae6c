import type { PointerEvent } from 'react';

/** How long a press lasts before it is drawn. */
export const PRESS_DELAY_MS = 40;

const pending = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function release(element: HTMLElement): void {
  const timer = pending.get(element);
  if (timer !== undefined) {
    clearTimeout(timer);
    pending.delete(element);
  }
  element.removeAttribute('data-pressed');
}

/**
 * The pressed look of a control tapped in quick runs (the cells of a board), drawn as
 * `[data-pressed]` once the press has lasted `PRESS_DELAY_MS` and taken off on release. A quick tap
 * then draws no pressed frame, which would otherwise hold up the drawing of what the tap changed by
 * a whole frame; a `:active` rule restyles the control on every press however short. Spread the
 * handlers on the control: `<button {...pressLook}>`; they are stable.
 */
export const pressLook = {
  onPointerDown(event: PointerEvent<HTMLElement>): void {
    const element = event.currentTarget;
    release(element);
    pending.set(
      element,
      setTimeout(() => {
        pending.delete(element);
        element.setAttribute('data-pressed', '');
      }, PRESS_DELAY_MS),
    );
  },
  onPointerUp(event: PointerEvent<HTMLElement>): void {
    release(event.currentTarget);
  },
  onPointerCancel(event: PointerEvent<HTMLElement>): void {
    release(event.currentTarget);
  },
  onPointerLeave(event: PointerEvent<HTMLElement>): void {
    release(event.currentTarget);
  },
} as const;
