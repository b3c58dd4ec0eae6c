import { useLayoutEffect, type RefObject } from 'react';

/**
 * Scales a box drawn in perspective down to the screen, about the top-left of what it draws, when
 * what it draws (its descendants matching `drawn`) runs past the right or bottom edge of the page:
 * at some shapes of screen the fractions throw a tilted part (the board, the small wheel) out. Where it fits, nothing
 * changes. Measured again whenever the box is laid out anew (a new size, the page shown again).
 */
export function useFitOnScreen(ref: RefObject<HTMLElement | null>, drawn: string): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      box.style.transform = '';
      const page = box.closest('.page')?.getBoundingClientRect();
      const pieces = [...box.querySelectorAll(drawn)].map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0);
      if (!page || page.width === 0 || pieces.length === 0) return;
      const left = Math.min(...pieces.map((r) => r.left));
      const top = Math.min(...pieces.map((r) => r.top));
      const right = Math.max(...pieces.map((r) => r.right));
      const bottom = Math.max(...pieces.map((r) => r.bottom));
      // A pixel in from the edge, so that rounding never puts the last spot's edge past it.
      const scale = Math.min(1, (page.right - 1 - left) / (right - left), (page.bottom - 1 - top) / (bottom - top));
      if (scale >= 1) return;
      const own = box.getBoundingClientRect();
      box.style.transformOrigin = `${left - own.left}px ${top - own.top}px`;
      box.style.transform = `scale(${scale})`;
    };
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref, drawn]);
}
