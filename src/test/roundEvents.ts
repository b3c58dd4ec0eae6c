import { expect } from 'vitest';
import type { RoundFeedController } from '../feed/RoundFeedController';
import type { TestEventServer } from './TestEventServer';

export type TimerPair = [status: number, time: number];

/** Sends the timer events in order and resolves once the controller has handled the last. */
export async function sendTimers(events: TestEventServer, event: string, controller: RoundFeedController, ...pairs: TimerPair[]): Promise<void> {
  let handled = 0;
  const done = new Promise<void>((resolve) => {
    const off = controller.addListener(() => {
      const [status, time] = pairs[handled] ?? [];
      if (controller.timerStatus === status && controller.timerBetTime === time && ++handled === pairs.length) {
        off();
        resolve();
      }
    });
  });
  for (const [status, time] of pairs) events.emitTimer(event, time, status);
  await done;
}

/** Waits on real I/O while a fake clock stands still (vi.waitFor would move it); fails if `check` never holds. */
export async function untilTrue(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}
