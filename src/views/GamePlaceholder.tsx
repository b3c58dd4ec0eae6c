import { useBackHandler } from '../app/hooks';
import { useScreenContext } from '../app/ScreenContext';
import { useCallback } from 'react';

/** Stands in for a game whose table is not in this build yet; back returns to the lobby. */
export function GamePlaceholder({ title }: { title: string }) {
  const context = useScreenContext();
  const back = useCallback(() => context.navigator.pop(), [context]);
  useBackHandler(back);
  return (
    <div className="page game-placeholder">
      <h1>{title}</h1>
      <p>Coming soon</p>
      <button type="button" onClick={back}>
        Lobby
      </button>
    </div>
  );
}
