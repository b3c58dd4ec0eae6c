import { expect, vi } from 'vitest';
import type { ScreenContext } from '../app/ScreenContext';
import type { RoundFeedController } from '../feed/RoundFeedController';
import type { TestEventServer } from './TestEventServer';

/** Connects the controller to the test server and waits until that connection alone is live. */
export async function connectFeed(controller: RoundFeedController, events: TestEventServer, context: ScreenContext): Promise<void> {
  const before = events.connections.length;
  controller.connectToServer(context);
  await vi.waitFor(() => expect(events.connections.slice(before).filter((s) => s.connected)).toHaveLength(1));
  // The earlier connection, if any, is gone: events reach this one only.
  await vi.waitFor(() => expect(events.live).toHaveLength(1));
}

/** Sends the timer events in order and waits until the controller has handled the last. */
export async function sendTimers(
  controller: RoundFeedController,
  events: TestEventServer,
  event: string,
  pairs: readonly (readonly [status: number, time: number])[],
): Promise<void> {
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
