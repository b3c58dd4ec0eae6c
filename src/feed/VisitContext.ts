import { ScreenContext } from '../app/ScreenContext';

/**
 * A game screen's context for one visit of its round feed. The feed's handlers and everything they
 * start (posts, results, settlements) use it; once the player has left, it counts as closed, so a
 * notice of that visit shows nothing over the lobby or over a later visit.
 */
export class VisitContext extends ScreenContext {
  private _ended = false;

  constructor(readonly screen: ScreenContext) {
    super(screen.services, screen.entry);
  }

  end(): void {
    this._ended = true;
  }

  override get mounted(): boolean {
    return !this._ended && super.mounted;
  }
}
