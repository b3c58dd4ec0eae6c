/** What a live wheel offers its game: start a spin, hand over the result, stand on a result at once. */
export interface WheelHandle {
  start(): void;
  stop(index: number): void;
  rest(index: number): void;
}

/**
 * One wheel's place in its game controller. The controller outlives its screen; the wheel on screen
 * binds itself here when it is made, and a newer wheel (the game opened again) takes the place
 * over. Calls reach the wheel bound now, or nothing while none is.
 */
export class WheelSlot {
  /** Each binding is its own object, so an unbind can tell its binding from a later one of the same handle. */
  private _binding: { readonly handle: WheelHandle } | null = null;

  /** Binds `handle` in place of any earlier one; the returned unbind leaves a newer binding alone. */
  bind(handle: WheelHandle): () => void {
    const binding = { handle };
    this._binding = binding;
    return () => {
      if (this._binding === binding) this._binding = null;
    };
  }

  get bound(): boolean {
    return this._binding !== null;
  }

  start(): void {
    this._binding?.handle.start();
  }

  stop(index: number): void {
    this._binding?.handle.stop(index);
  }

  rest(index: number): void {
    this._binding?.handle.rest(index);
  }
}
