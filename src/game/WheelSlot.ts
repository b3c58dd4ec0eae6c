/** What a wheel on screen hands its slot: its start, its stop and, where it has one, rest. */
export interface WheelHandle {
  start(): void;
  stop(index: number): void;
  rest?(index: number): void;
}

/**
 * Where a controller reaches the one wheel of a kind now on screen. A newly made wheel binds and
 * replaces the earlier one; a released wheel unbinds, after which start and stop reach nothing.
 */
export class WheelSlot {
  private _handle: WheelHandle | null = null;

  /** Returns the unbind, which leaves a newer wheel's binding alone. */
  bind(handle: WheelHandle): () => void {
    this._handle = handle;
    return () => {
      if (this._handle === handle) this._handle = null;
    };
  }

  get bound(): boolean {
    return this._handle !== null;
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
