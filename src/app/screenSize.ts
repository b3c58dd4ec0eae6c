/** The window size in CSS pixels (Android dp), rewritten by the app root on every build. */
export let screenWidth = 0;
export let screenHeight = 0;

export function recordScreenSize(width: number, height: number): void {
  screenWidth = width;
  screenHeight = height;
}

/** Narrow windows switch from fractional font sizes to fixed ones. */
export function isSmallScreen(): boolean {
  return screenWidth < 850;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size the app lays out at once the window measures `window`. A window that only loses height
 * while the player types is the on-screen keyboard taking its share (a WebView or browser that
 * resizes for it): the layout keeps its height and the browser pans to the field instead, so the
 * page does not shrink. Any other change, the keyboard closing included, is taken as it comes.
 * `previous` is returned itself when nothing changes.
 */
export function nextLayoutSize(previous: Size, window: Size, typing: boolean): Size {
  if (window.width === previous.width && window.height === previous.height) return previous;
  if (typing && window.width === previous.width && window.height < previous.height) return previous;
  return window;
}

/** True while a field that opens the on-screen keyboard has the focus. */
export function isTyping(focused: Element | null): boolean {
  if (!focused) return false;
  if (focused instanceof HTMLTextAreaElement) return !focused.readOnly;
  if (focused instanceof HTMLInputElement) {
    return !focused.readOnly && !NO_KEYBOARD_INPUTS.has(focused.type);
  }
  return focused instanceof HTMLElement && focused.isContentEditable;
}

const NO_KEYBOARD_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);
