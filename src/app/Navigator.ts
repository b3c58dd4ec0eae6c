import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

export type EntryKind = 'page' | 'dialog';

export interface DialogOptions {
  /** A tap on the barrier around the dialog closes it. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; transparent by default. */
  barrierColor?: string;
  /** Accessible name of the dialog. */
  label?: string;
}

/**
 * One page or dialog on the stack. Pages beneath stay mounted and keep their state, until they
 * are closed: popped, replaced, or released beneath a lobby they can never come back from.
 */
export class NavEntry {
  private static _nextId = 1;
  readonly id = NavEntry._nextId++;
  private _closed = false;
  private _backHandler: (() => void) | null = null;

  constructor(
    readonly kind: EntryKind,
    readonly name: string | null,
    readonly render: () => ReactNode,
    readonly options: Required<Omit<DialogOptions, 'label'>> & { label?: string },
  ) {}

  get closed(): boolean {
    return this._closed;
  }

  close(): void {
    this._closed = true;
  }

  /** The screen's own handling of the system back action, if it takes it. */
  get backHandler(): (() => void) | null {
    return this._backHandler;
  }

  setBackHandler(handler: (() => void) | null): void {
    this._backHandler = handler;
  }
}

export type RouteBuilder = (name: string) => () => ReactNode;

export interface NavigatorOptions {
  /**
   * The lobby's route: a page that nothing pops (its back action asks to leave the app), from
   * which every game is opened and to which every game returns with a new one.
   */
  lobby?: string;
}

/**
 * A stack of named routes and dialogs. The system back action goes to the top entry: its own
 * handler when it set one, otherwise it is popped; popping the last entry leaves the app.
 *
 * A lobby opened over an older lobby (a game left through its exit) releases every entry beneath
 * it: nothing pops a lobby, so none of them can be shown again, and each visit would otherwise
 * keep a game screen and a lobby alive for the rest of the run.
 */
export class AppNavigator extends ChangeNotifier {
  private _entries: NavEntry[] = [];
  private _quit = false;
  private readonly _lobby: string | null;

  constructor(
    private readonly _buildRoute: RouteBuilder,
    private readonly _onQuit: () => void,
    options: NavigatorOptions = {},
  ) {
    super();
    this._lobby = options.lobby ?? null;
  }

  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get top(): NavEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** Names of the pages on the stack, bottom first (dialogs left out). */
  get pageNames(): string[] {
    return this._entries.filter((e) => e.kind === 'page').map((e) => e.name ?? '');
  }

  /** A page is covered when any page (not a dialog) lies above it. */
  isCovered(entry: NavEntry): boolean {
    const index = this._entries.indexOf(entry);
    if (index < 0) return true;
    return this._entries.slice(index + 1).some((e) => e.kind === 'page');
  }

  private _page(name: string): NavEntry {
    return new NavEntry('page', name, this._buildRoute(name), {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
  }

  /** Opens the named page over the current top page. */
  push(name: string): void {
    if (this._quit) return;
    this._open(this._entries, this._page(name));
  }

  /** Opens the named page in place of the top page or dialog, which is closed. */
  replace(name: string): void {
    if (this._quit) return;
    const top = this.top;
    top?.close();
    this._open(this._entries.slice(0, -1), this._page(name));
  }

  private _open(beneath: NavEntry[], page: NavEntry): void {
    const isLobby = (e: NavEntry) => e.kind === 'page' && e.name === this._lobby;
    if (isLobby(page) && beneath.some(isLobby)) {
      for (const entry of beneath) entry.close();
      beneath = [];
    }
    this._entries = [...beneath, page];
    this.notifyListeners();
  }

  /** Opens a dialog over the top entry. */
  showDialog(render: () => ReactNode, options: DialogOptions = {}): NavEntry {
    const entry = new NavEntry('dialog', null, render, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'transparent',
      label: options.label,
    });
    if (this._quit) return entry;
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return entry;
  }

  /** Closes the given entry if it is on the stack (a dialog closing itself). */
  remove(entry: NavEntry): void {
    if (!this._entries.includes(entry)) return;
    entry.close();
    this._entries = this._entries.filter((e) => e !== entry);
    this.notifyListeners();
  }

  /** Closes the top page or dialog; with nothing left beneath, the app ends. */
  pop(): void {
    const top = this.top;
    if (!top) return;
    if (this._entries.length === 1) {
      this.quit();
      return;
    }
    this.remove(top);
  }

  /** The system back action. */
  back(): void {
    const top = this.top;
    if (!top || this._quit) return;
    if (top.backHandler) top.backHandler();
    else this.pop();
  }

  quit(): void {
    if (this._quit) return;
    this._quit = true;
    for (const entry of this._entries) entry.close();
    this._entries = [];
    this.notifyListeners();
    this._onQuit();
  }
}
