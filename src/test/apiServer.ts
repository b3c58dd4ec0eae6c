import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { TestEventServer } from './TestEventServer';
import { TestHttpServer, type TestHandler } from './TestHttpServer';

export interface ApiServer {
  /** The file's server; swap its `handler` in a test, read its `requests`. */
  readonly server: TestHttpServer;
}

/**
 * A loopback REST server for one test file: started once, the app's REST base URL pointed at it
 * before each test with `handler` answering, its record of requests emptied after each.
 */
export function serveApi(handler: TestHandler = TestHttpServer.reply(200, '{"success":true}')): ApiServer {
  let server: TestHttpServer | null = null;
  beforeAll(async () => {
    server = await TestHttpServer.start(handler);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', server!.url);
    server!.handler = handler;
  });
  afterEach(() => {
    server!.requests.length = 0;
    vi.unstubAllEnvs();
  });
  return {
    get server() {
      if (!server) throw new Error('the API server starts in beforeAll');
      return server;
    },
  };
}

export interface FeedServer {
  /** The test's event server; emit timer events, read its connections. */
  readonly server: TestEventServer;
}

/** A real Socket.IO event server for each test of a file, the app's event server URL pointed at it. */
export function serveFeed(): FeedServer {
  let server: TestEventServer | null = null;
  beforeEach(async () => {
    server = await TestEventServer.start();
    vi.stubEnv('VITE_EVENT_SERVER_URL', server.url);
  });
  afterEach(async () => {
    await server?.close();
    server = null;
  });
  return {
    get server() {
      if (!server) throw new Error('the event server starts in beforeEach');
      return server;
    },
  };
}

/** Answers every request treats as a failure: an error status, a 201, and bodies that are no JSON object. */
export const FAILED_ANSWERS: readonly (readonly [name: string, handler: TestHandler])[] = [
  ['a 500', TestHttpServer.reply(500, '{"success":true}')],
  ['a 404', TestHttpServer.reply(404, '{"success":true}')],
  ['a 201', TestHttpServer.reply(201, '{"success":true}')],
  ['a body that is not JSON', TestHttpServer.reply(200, 'oops')],
  ['a JSON list', TestHttpServer.reply(200, '[{"success":true}]')],
];
