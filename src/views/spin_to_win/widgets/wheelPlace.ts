import { isSmallScreen } from '../../../app/screenSize';

/** The top bar's height, as a fraction of the screen's. */
export const TOP_BAR_HEIGHT = 0.15;

/** The wheel's square: its side, and its bottom edge's height above the screen's, as fractions of the width. */
export const WHEEL_SQUARE = 0.37;
export const wheelBottom = (W: number): number => (isSmallScreen() ? 0.08 : 0.1) * W;

/**
 * The width the wheel assembly's fractions are taken of: the screen's, unless the square would
 * then reach into the top bar (a wide, low screen). Then the whole assembly, its bulbs included,
 * scales down in proportion, its bottom-left corner where it was.
 */
export function wheelUnit(W: number, H: number): number {
  return Math.min(W, (H * (1 - TOP_BAR_HEIGHT) - wheelBottom(W)) / WHEEL_SQUARE);
}
