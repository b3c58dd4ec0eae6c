import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

export interface Notice {
  readonly id: number;
  readonly kind: string;
  readonly render: () => ReactNode;
}

/**
 * The app's top layer, above every page and dialog. Each kind of notice (text toast, image
 * banner, a game's win toast) shows at most one at a time: a new one replaces the visible one at
 * once, and each is removed exactly once, when its own time is up.
 */
export class Overlay extends ChangeNotifier {
  private static _nextId = 1;
  private _notices: Notice[] = [];
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();

  get notices(): readonly Notice[] {
    return this._notices;
  }

  visible(kind: string): Notice | undefined {
    return this._notices.find((n) => n.kind === kind);
  }

  show(kind: string, render: () => ReactNode, durationMs: number): Notice {
    this._drop(kind);
    const notice: Notice = { id: Overlay._nextId++, kind, render };
    this._notices = [...this._notices, notice];
    this._timers.set(
      kind,
      setTimeout(() => {
        if (this.visible(kind) !== notice) return;
        this._drop(kind);
        this.notifyListeners();
      }, durationMs),
    );
    this.notifyListeners();
    return notice;
  }

  private _drop(kind: string): void {
    const timer = this._timers.get(kind);
    if (timer !== undefined) clearTimeout(timer);
    this._timers.delete(kind);
    this._notices = this._notices.filter((n) => n.kind !== kind);
  }
}
