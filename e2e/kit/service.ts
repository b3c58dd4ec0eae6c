import type { Request } from 'playwright-core';
import type { Harness } from '../harness';
import { DEMO_PLAYER } from '../harness';
import { until } from './time';

/** What the local service holds for the demo player at the start of each test. */
export const START_WALLET = 10000;

/** Whether the client asks for a player's profile: the balance the server's wallet gives. */
export const isProfileRead = (request: Request) => new URL(request.url()).pathname.startsWith('/api/profile/');

/** The demo player's wallet as the service holds it. */
export async function serverWallet(h: Harness): Promise<number> {
  return (await h.control.state()).wallets[String(DEMO_PLAYER.id)];
}

/** The feed connections the service holds now. */
export async function feedSockets(h: Harness): Promise<number> {
  return (await h.control.state()).feed.sockets['/'] ?? 0;
}

/** Waits until the service holds exactly `count` feed connections. */
export async function feedConnections(h: Harness, count: number, ms = 10_000): Promise<void> {
  await until(() => feedSockets(h), (sockets) => sockets === count, `feed connections (expected ${count})`, ms);
}

/** The console line Chromium itself writes for an answer with an error status. */
export function failedLoad(status: number): RegExp {
  return new RegExp(`^console: Failed to load resource: the server responded with a status of ${status} \\(`);
}
