import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly bytes: Buffer;
  /** The body read as UTF-8. */
  readonly body: string;
}

export type TestHandler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

/**
 * A real HTTP server on the loopback interface for REST tests. Every request is recorded with its
 * whole body before `handler` answers it; swap `handler` between cases.
 */
export class TestHttpServer {
  readonly requests: RecordedRequest[] = [];
  handler: TestHandler;

  private constructor(
    private readonly _server: Server,
    handler: TestHandler,
  ) {
    this.handler = handler;
  }

  static async start(handler: TestHandler = TestHttpServer.reply(200, '{}')): Promise<TestHttpServer> {
    const server = createServer();
    const instance = new TestHttpServer(server, handler);
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, bytes, body: bytes.toString('utf8') };
        instance.requests.push(request);
        Promise.resolve(instance.handler(request, res)).catch(() => res.destroy());
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  /** A handler that answers every request with this status, body and Content-Type. */
  static reply(status: number, body: string | Buffer, contentType: string | null = 'application/json; charset=utf-8'): TestHandler {
    return (_request, response) => {
      response.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
      response.end(body);
    };
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
  }

  /** "http://127.0.0.1:port", no trailing slash: a REST base URL. */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}

/** A promise with its resolve at hand, for answers a test releases when it chooses. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A loopback base URL where nothing listens: connections to it are refused. */
export async function refusedUrl(): Promise<string> {
  const server = await TestHttpServer.start();
  const url = server.url;
  await server.close();
  return url;
}
