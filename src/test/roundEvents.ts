import { expect } from 'vitest';

/** Waits on real I/O while a fake clock stands still (vi.waitFor would move it); fails if `check` never holds. */
export async function untilTrue(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}
