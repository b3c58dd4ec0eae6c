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
