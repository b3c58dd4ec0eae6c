import type { MouseEvent } from 'react';

/**
 * A mouse-down handler for controls tapped in quick runs (chips, cells): the press leaves the focus
 * where it was, so no focus ring or focus change is drawn on every tap. Keyboard focus and
 * activation are untouched.
 */
export function holdFocus(event: MouseEvent): void {
  event.preventDefault();
}
