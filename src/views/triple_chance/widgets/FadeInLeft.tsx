import type { ReactNode } from 'react';

export interface FadeInLeftProps {
  children: ReactNode;
  /** Milliseconds of the slide; the fade takes its first 65 %. */
  duration?: number;
  delay?: number;
  /** How far to the left the child starts, in CSS pixels. */
  distance?: number;
}

/**
 * Slides its child in from the left while fading it in. Each mount plays it once; the browser
 * runs it on the compositor, so the panel's contents are not redrawn per frame.
 */
export function FadeInLeft({ children, duration = 800, delay = 0, distance = 100 }: FadeInLeftProps) {
  return (
    <div
      className="fade-in-left"
      style={{
        ['--fade-distance' as string]: `${-distance}px`,
        animationDuration: `${duration}ms, ${duration * 0.65}ms`,
        animationDelay: `${delay}ms, ${delay}ms`,
      }}
    >
      {children}
    </div>
  );
}
