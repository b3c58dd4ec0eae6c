/*
 * Runs the game server: it listens for HTTP, sends each request to the part that answers it, and
 * moves the rounds of the games. A request passes through handle in a fixed order: preflight, API
 * routes, control API, static files, then 404. In live mode an interval steps the clocks and hands
 * the result to tick; in scripted mode the control API gets the same tick, so both drive tables
 * and feed alike. Routes, clocks and control API work on one GameState, which lives as long as the
 * service.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiRoutes, type ApiRoute } from './api/ApiRoutes';
import { GameState } from './api/GameState';
import { ControlApi } from './control/ControlApi';
import { Faults, replacesAnswer, type Fault } from './control/Faults';
import { RoundFeed } from './feed/RoundFeed';
import { BodyTooLarge, corsHeaders, JSON_TYPE, readBody, send, sendJson } from './http/HttpKit';
import { serveStatic } from './http/StaticFiles';
import { Players } from './players/Players';
import { EVENT_NAMES, GAME_KEYS, type GameKey } from './rounds/Games';
import { resolvePhases, type PhaseLengths } from './rounds/Phases';
import { cryptoRandom, type Random } from './rounds/Random';
import type { TimerPair } from './rounds/RoundClock';

export type ServiceMode = 'live' | 'scripted';

export interface GameServiceOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** live: real one-second clocks. scripted: no clock; a control API drives the rounds. */
  readonly mode?: ServiceMode;
  /** A built client to serve on the same origin. */
  readonly staticDir?: string;
  /**
   * Both levels are partial: name only the games and the lengths that should differ, and
   * resolvePhases turns this into the phases that GameState gets.
   */
  readonly phases?: Partial<Record<GameKey, Partial<PhaseLengths>>>;
  /** Origins allowed beyond loopback and the Android app's. */
  readonly corsOrigins?: readonly string[];
  readonly random?: Random;
}

export interface GameService {
  readonly port: number;
  readonly host: string;
  readonly mode: ServiceMode;
  /** http://host:port */
  readonly url: string;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control/';
const TICK_MS = 1000;

export async function startGameService(options: GameServiceOptions = {}): Promise<GameService> {
  const mode = options.mode ?? 'live';
  const host = options.host ?? '127.0.0.1';
  const corsOrigins = options.corsOrigins ?? [];
  const phases = resolvePhases(options.phases);
  const state = new GameState(new Players(), phases, options.random ?? cryptoRandom);
  const faults = new Faults();
  const routes = apiRoutes(state);
  // Timers of answers a fault is holding back, kept so that close() can cancel them.
  const delayed = new Set<NodeJS.Timeout>();

  const server = createServer((req, res) => {
    // createServer ignores the promise of an async handler, so without this catch a failure would
    // be an unhandled rejection and the client would get no answer. The log leaves out the query
    // string, which can carry a user id.
    handle(req, res).catch((error: unknown) => {
      console.error('game service: request failed', req.method, req.url?.split('?')[0], error);
      sendJson(res, 500, { success: false, message: 'Internal error' }, corsHeaders(req, corsOrigins));
    });
  });
  const feed = new RoundFeed(server);

  const tick = (game: GameKey, pair: TimerPair) => {
    // The round moves first, so a client hearing of a result phase finds its result ready.
    state.tables[game].applyTimer(pair.timerStatus, pair.timerBetTime);
    feed.emitTimer(EVENT_NAMES[game], pair);
  };

  // Being undefined in live mode is what switches off both the control paths and the faults; the
  // code below tests this value and not the mode.
  const control =
    mode === 'scripted' ? new ControlApi({ state, feed, faults, endpoints: routes.map((r) => r.endpoint), tick }) : undefined;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delayed.delete(timer);
        resolve();
      }, ms);
      // If close() clears the timer, the promise stays pending and the held handler simply goes no
      // further; its connection is cut in the same close.
      delayed.add(timer);
    });

  async function answerApi(route: ApiRoute, req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>) {
    // Read before the fault is taken, so a body that is too large does not use up a fault meant
    // for the next good request.
    const body = route.method === 'POST' ? await readBody(req) : '';
    const fault: Fault | undefined = control ? faults.take(route.endpoint) : undefined;
    // A replacing fault skips the handler, so nothing is booked. With a delay alone the handler
    // runs now and only the sending waits, which means a slow bet counts at once.
    const answer = fault && replacesAnswer(fault) ? undefined : await route.handle({ req, url, body });
    if (fault?.delayMs) await wait(fault.delayMs);
    if (!fault || !replacesAnswer(fault)) return sendJson(res, 200, answer, cors);
    // rawBody wins over body, and body over the default. Because ?? passes over only null and
    // undefined, an empty rawBody is sent as an empty answer. A fault of just { status: 500 }
    // yields {"message":"status 500"}.
    const text = fault.rawBody ?? (fault.body !== undefined ? JSON.stringify(fault.body) : JSON.stringify({ message: `status ${fault.status}` }));
    send(res, fault.status ?? 200, text, { ...cors, 'Content-Type': fault.contentType ?? JSON_TYPE });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just path and query, and URL needs a base to parse those. The host is
    // a filler that nothing reads.
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    const cors = corsHeaders(req, corsOrigins);
    const pathname = url.pathname;

    if (req.method === 'OPTIONS') return sendJson(res, 200, {}, cors);

    if (pathname.startsWith('/api/')) {
      const route = routes.find((r) => r.method === req.method && r.matches(pathname));
      if (!route) return sendJson(res, 404, { success: false, message: 'Not found' }, cors);
      try {
        // The await is needed: returning the bare promise would let a rejection get past this
        // catch and end as a 500.
        return await answerApi(route, req, res, url, cors);
      } catch (error) {
        // Part of the body may still be unread on the socket, so the connection is closed instead
        // of being reused for another request.
        if (error instanceof BodyTooLarge) return sendJson(res, 200, { success: false, message: 'Request too large' }, { ...cors, Connection: 'close' });
        throw error;
      }
    }

    if (pathname.startsWith(CONTROL_PREFIX)) {
      // Without a control API the body is not even read, answer stays undefined, and the path
      // looks like any unknown one.
      const body = control && req.method === 'POST' ? await readBody(req) : '';
      const answer = control?.handle(pathname.slice(CONTROL_PREFIX.length), req.method ?? 'GET', body);
      return answer ? sendJson(res, answer.status, answer.body, cors) : sendJson(res, 404, { success: false, message: 'Not found' }, cors);
    }

    if (options.staticDir && (await serveStatic(options.staticDir, req, res, pathname))) return;
    sendJson(res, 404, { success: false, message: 'Not found' }, cors);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      // The error listener exists only to make a failed start, such as a port in use, reject this
      // function.
      server.off('error', reject);
      resolve();
    });
  });

  let clock: NodeJS.Timeout | undefined;
  if (mode === 'live') {
    const step = () => {
      for (const game of GAME_KEYS) {
        try {
          tick(game, state.clocks[game].step());
        } catch (error) {
          // One game's fault must not stop the other clocks.
          console.error(`game service: ${game} tick failed`, error);
        }
      }
    };
    // setInterval first fires after a full second, so the first step is made by hand.
    step();
    clock = setInterval(step, TICK_MS);
  }

  // Can only be read once the server listens, since that is when port 0 becomes a real number.
  const port = (server.address() as AddressInfo).port;
  let closing: Promise<void> | undefined;
  return {
    port,
    host,
    mode,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close() {
      // The first call stores its promise and later calls return the same one, so closing twice
      // does the work once.
      closing ??= (async () => {
        clearInterval(clock);
        for (const timer of delayed) clearTimeout(timer);
        delayed.clear();
        // Started here but awaited only after the connections are cut, so an idle client or a held
        // answer does not delay the end.
        const feedClosed = feed.close();
        server.closeAllConnections();
        await feedClosed;
      })();
      return closing;
    },
  };
}
