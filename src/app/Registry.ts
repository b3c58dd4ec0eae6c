export type Constructor<T> = new () => T;

/**
 * One lazily made instance per registered class, kept for the whole run. Instances come into being
 * on their first lookup, so nothing of a game exists before the game is opened.
 */
export class Registry {
  private readonly _order: Constructor<unknown>[];
  private readonly _instances = new Map<Constructor<unknown>, unknown>();

  constructor(classes: readonly Constructor<unknown>[]) {
    this._order = [...classes];
  }

  /** The instances made so far, in order of their first lookup. */
  created(): unknown[] {
    return [...this._instances.values()];
  }

  get<T>(cls: Constructor<T>): T {
    let instance = this._instances.get(cls) as T | undefined;
    if (instance === undefined) {
      if (!this._order.includes(cls)) throw new Error(`${cls.name} is not registered`);
      instance = new cls();
      this._instances.set(cls, instance);
    }
    return instance;
  }
}
