import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

/**
 * A real in-process Socket.IO 4 server on the loopback interface, for round-feed tests. It
 * records every connection and every event a client sends.
 */
export class TestEventServer {
  /** Every connection made to this server, in order, live or not. */
  readonly connections: Socket[] = [];
  /** Events received from clients, as [event name, ...args]. */
  readonly received: unknown[][] = [];

  private _closed: Promise<void> | null = null;

  private constructor(
    readonly io: Server,
    private readonly _http: HttpServer,
    /** Kept after closing, to restart on the same port. */
    readonly port: number,
  ) {
    io.on('connection', (socket) => {
      this.connections.push(socket);
      socket.onAny((...args: unknown[]) => this.received.push(args));
    });
  }

  /** Listens on `port`, or on a free one. */
  static async start(port = 0): Promise<TestEventServer> {
    const http = createServer();
    const io = new Server(http);
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(port, '127.0.0.1', () => resolve());
    });
    return new TestEventServer(io, http, (http.address() as AddressInfo).port);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Connections open right now. */
  get live(): Socket[] {
    return this.connections.filter((socket) => socket.connected);
  }

  emit(event: string, ...args: unknown[]): void {
    this.io.emit(event, ...args);
  }

  /** Emits a timer event exactly as the game service does: one JSON text argument. */
  emitTimer(event: string, timerBetTime: number, timerStatus: number): void {
    this.emit(event, JSON.stringify({ timerBetTime, timerStatus }));
  }

  /** Stops the server, dropping every connection; calling it again waits for the same close. */
  close(): Promise<void> {
    this._closed ??= new Promise<void>((resolve) => {
      this._http.closeAllConnections();
      void this.io.close(() => resolve());
    });
    return this._closed;
  }
}
