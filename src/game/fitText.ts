/**
 * A font size at which `text` fits a box on one line: at most `max`, no taller than the box, and
 * narrow enough for its characters (about 0.6 em each in the app's fonts).
 */
export function fitFontSize(text: string, width: number, height: number, max = Number.POSITIVE_INFINITY): number {
  const chars = Math.max(1, text.length);
  return Math.max(1, Math.min(max, 0.85 * height, width / (0.62 * chars)));
}
