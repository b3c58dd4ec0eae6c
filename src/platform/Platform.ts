/** Everything the client asks of the device, behind one seam so tests can run without one. */
export interface Platform {
  /** Both landscape orientations, landscape-right first. */
  lockLandscape(): Promise<void>;
  /** Sticky immersive mode: system bars hidden, shown briefly by an edge swipe. */
  enterImmersive(): Promise<void>;
  /** Keeps the screen on; asked again on every build of the app root. */
  keepAwake(): Promise<void>;
  getPreference(key: string): Promise<string | null>;
  setPreference(key: string, value: string): Promise<void>;
  /** Routes the system back action to `handler`; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Ends the app. */
  quit(): void;
}

/** An in-memory device for tests: preferences in a map, back actions fired by hand. */
export class MemoryPlatform implements Platform {
  readonly preferences = new Map<string, string>();
  keepAwakeCalls = 0;
  quitCalls = 0;
  /** When set, preference reads fail with it. */
  readError: Error | null = null;
  private readonly _backHandlers = new Set<() => void>();

  async lockLandscape(): Promise<void> {}
  async enterImmersive(): Promise<void> {}

  async keepAwake(): Promise<void> {
    this.keepAwakeCalls++;
  }

  async getPreference(key: string): Promise<string | null> {
    if (this.readError) throw this.readError;
    return this.preferences.get(key) ?? null;
  }

  async setPreference(key: string, value: string): Promise<void> {
    this.preferences.set(key, value);
  }

  onBack(handler: () => void): () => void {
    this._backHandlers.add(handler);
    return () => this._backHandlers.delete(handler);
  }

  back(): void {
    for (const handler of [...this._backHandlers]) handler();
  }

  quit(): void {
    this.quitCalls++;
  }
}

let current: Platform = new MemoryPlatform();

/** The device the app runs on; `main` installs the real one before anything reads it. */
export function platform(): Platform {
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}
