/** What a drawn wheel hands its slot: its own start, stop and rest. */
export interface WheelHandle {
  start(): void;
  stop(index: number): void;
  rest?(index: number): void;
}

/**
 * The place in a controller where one drawn wheel is reachable. The round driver starts and stops
 * the slot whether or not a wheel is bound; a newer wheel replaces an older one, and an older
 * wheel's unbind leaves the newer one alone.
 */
export class WheelSlot {
  private _handle: WheelHandle | null = null;

  get bound(): boolean {
    return this._handle !== null;
  }

  /** Binds `handle`; returns its unbind. */
  bind(handle: WheelHandle): () => void {
    this._handle = handle;
    return () => {
      if (this._handle === handle) this._handle = null;
    };
  }

  start(): void {
    this._handle?.start();
  }

  stop(index: number): void {
    this._handle?.stop(index);
  }

  rest(index: number): void {
    this._handle?.rest?.(index);
  }
}
