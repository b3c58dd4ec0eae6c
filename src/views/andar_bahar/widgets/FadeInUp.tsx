import { useRef, type ReactNode } from 'react';
import { Curves } from '../../../anim/Curves';
import { useFrameAnimation } from '../../../anim/useFrameAnimation';

export interface FadeInUpProps {
  children: ReactNode;
  durationMs: number;
  delayMs?: number;
  /** How far below its place the child starts, in CSS pixels. */
  distance: number;
}

/** Raises its child into place (ease-out) while fading it in over the first 65 % of the run. */
export function FadeInUp({ children, durationMs, delayMs = 0, distance }: FadeInUpProps) {
  const box = useRef<HTMLDivElement>(null);
  useFrameAnimation(
    durationMs,
    (t) => {
      const el = box.current;
      if (!el) return;
      el.style.opacity = String(Math.min(1, t / 0.65));
      el.style.transform = `translateY(${distance * (1 - Curves.easeOut(t))}px)`;
    },
    { delayMs },
  );
  return (
    <div ref={box} className="ab-fade-in-up" style={{ opacity: 0, transform: `translateY(${distance}px)` }}>
      {children}
    </div>
  );
}
