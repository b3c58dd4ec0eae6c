import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBackHandler } from '../app/hooks';
import type { DialogOptions } from '../app/Navigator';
import { useScreenContext, type ScreenContext } from '../app/ScreenContext';

/** What a game screen needs of its controller: the round feed. */
export interface GameFeed {
  connectToServer(context: ScreenContext): void;
  disConnectToServer(): void;
  /** True from `connectToServer` until `disConnectToServer`. */
  readonly feedOpen: boolean;
}

export interface GameScreenOptions {
  controller: GameFeed;
  /**
   * The screen's other opening steps, right after connecting (the result strip's first load).
   * The signal is aborted when the screen goes: an answer after that should be dropped.
   */
  onOpen?: (context: ScreenContext, signal: AbortSignal) => void;
  /** The game's exit dialog, opened by the system back action and by `openExit`. */
  exitDialog: () => ReactNode;
  /** How the exit dialog is shown; a tap outside it closes it unless said otherwise. */
  exitDialogOptions?: DialogOptions;
}

export interface GameScreen {
  /** The screen's context, for the operations its buttons call. */
  context: ScreenContext;
  /** Opens the exit dialog; stable for the screen's life. */
  openExit: () => void;
}

/** Which mount of a screen opened each controller's feed: only that one closes it again. */
const feedOwners = new WeakMap<GameFeed, object>();

/**
 * A game screen's life: it connects the controller's round feed and runs its opening steps once it
 * is mounted, routes the system back action to the game's exit dialog, and on unmount cancels
 * what it started: the opening steps' signal is aborted and the feed it opened is closed, if it is
 * still open. A feed opened since by a newer screen of the same game is left alone, and so is one
 * the game's exit has closed already: a screen released beneath the lobby ends no visit twice.
 *
 * The opening runs in a microtask after the mount's effects, so a mount that is undone at once
 * (the development double mount) opens nothing: there is one connection and one of each step.
 */
export function useGameScreen({ controller, onOpen, exitDialog, exitDialogOptions }: GameScreenOptions): GameScreen {
  const context = useScreenContext();
  // The latest callbacks, read when they run: a screen may pass new functions on every draw.
  const latest = useRef({ onOpen, exitDialog, exitDialogOptions });
  useLayoutEffect(() => {
    latest.current = { onOpen, exitDialog, exitDialogOptions };
  });

  useEffect(() => {
    const owner = {};
    const abort = new AbortController();
    queueMicrotask(() => {
      if (abort.signal.aborted) return;
      feedOwners.set(controller, owner);
      controller.connectToServer(context);
      latest.current.onOpen?.(context, abort.signal);
    });
    return () => {
      abort.abort();
      if (feedOwners.get(controller) !== owner) return;
      feedOwners.delete(controller);
      if (controller.feedOpen) controller.disConnectToServer();
    };
  }, [controller, context]);

  const openExit = useCallback(() => {
    const { exitDialog: render, exitDialogOptions: options } = latest.current;
    context.navigator.showDialog(render, { barrierDismissible: true, label: 'Lobby', ...options });
  }, [context]);
  useBackHandler(openExit);

  return { context, openExit };
}
