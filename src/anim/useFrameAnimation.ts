import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageActive } from '../app/hooks';
import { AnimationController } from './AnimationController';

export interface FrameAnimationOptions {
  /** Starts again from 0 each time it completes, for as long as the part is shown. */
  repeat?: boolean;
  /** Milliseconds before it starts; none by default (it starts when first drawn). */
  delayMs?: number;
  /** Called once when a run that does not repeat completes. */
  onDone?: () => void;
}

/**
 * Runs an animation controller of `durationMs` while the calling part is on screen: made when it
 * is first drawn, started at once (or after the delay), muted while its page is covered, released
 * when the part goes. `onFrame` gets the linear progress 0..1 on every tick and writes it to the
 * DOM itself, so the part is not rendered again per frame.
 */
export function useFrameAnimation(durationMs: number, onFrame: (progress: number) => void, options: FrameAnimationOptions = {}): void {
  const active = usePageActive();
  const controllerRef = useRef<AnimationController | null>(null);
  const latest = useRef({ onFrame, options, active });
  // Before the controller's effect below, so its first frame already sees the latest callbacks.
  useLayoutEffect(() => {
    latest.current = { onFrame, options, active };
  });

  useEffect(() => {
    const controller = new AnimationController({ durationMs });
    controller.muted = !latest.current.active;
    controllerRef.current = controller;
    const offValue = controller.addListener(() => latest.current.onFrame(controller.value));
    const offStatus = controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      if (latest.current.options.repeat) controller.repeat();
      else latest.current.options.onDone?.();
    });
    latest.current.onFrame(0);
    const delay = latest.current.options.delayMs ?? 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (delay > 0) timer = setTimeout(() => controller.forward(), delay);
    else controller.forward();
    return () => {
      if (timer !== null) clearTimeout(timer);
      offValue();
      offStatus();
      controller.dispose();
      controllerRef.current = null;
    };
  }, [durationMs]);

  useEffect(() => {
    if (controllerRef.current) controllerRef.current.muted = !active;
  }, [active]);
}
