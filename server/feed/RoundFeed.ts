import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { TimerPair } from '../rounds/RoundClock';

/**
 * The round feed: one Socket.IO server, WebSocket only, broadcasting every game's timer to every
 * connected socket (a socket's game is not known to the server). Clients never send anything.
 */
export class RoundFeed {
  readonly io: Server;
  private refusing = false;
  private restoreTimer: NodeJS.Timeout | undefined;

  constructor(httpServer: HttpServer) {
    this.io = new Server(httpServer, {
      path: '/socket.io/',
      transports: ['websocket'],
      serveClient: false,
      // Refusing at the transport makes a client's own reconnection take over, as after an outage.
      allowRequest: (_req, callback) => callback(null, !this.refusing),
    });
  }

  /** The payload is the JSON text of the pair, not an object. */
  emitTimer(event: string, pair: TimerPair): void {
    this.io.emit(event, JSON.stringify({ timerBetTime: pair.timerBetTime, timerStatus: pair.timerStatus }));
  }

  /** Sends any payload on an event, or none at all, for tests of what clients ignore. */
  emitRaw(event: string, ...payload: unknown[]): void {
    this.io.emit(event, ...payload);
  }

  /** Cuts every connection and refuses new ones, until restart or for the given time. */
  drop(ms?: number): void {
    this.refusing = true;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = ms === undefined ? undefined : setTimeout(() => this.restart(), ms);
    // Closing the connections underneath (not a Socket.IO disconnect, after which a client gives
    // up) is what an outage looks like to a client: it retries with its own backoff.
    for (const namespace of this.io._nsps.values()) for (const socket of namespace.sockets.values()) socket.conn.close();
  }

  restart(): void {
    this.refusing = false;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = undefined;
  }

  get isRefusing(): boolean {
    return this.refusing;
  }

  socketCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [name, namespace] of this.io._nsps) counts[name] = namespace.sockets.size;
    return counts;
  }

  close(): Promise<void> {
    clearTimeout(this.restoreTimer);
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}
