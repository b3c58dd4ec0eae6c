/*
 * Starts a game service in scripted mode and wraps it with HTTP helpers and a control client for
 * the same address. `get`, `post` and `wallet` all go through `request`, which returns the status
 * and body whatever the HTTP status is. The caller must call `close` when done, or the service
 * keeps running.
 */
import { ControlClient } from '../control/ControlClient';
import { startGameService, type GameService, type GameServiceOptions } from '../GameService';

export interface RawAnswer {
  status: number;
  contentType: string | null;
  headers: Headers;
  text: string;
  /** JSON.parse of the text (undefined when it is not JSON). */
  json: Record<string, unknown> & { success?: unknown; message?: unknown };
}

/** A scripted service on a free loopback port, with plain HTTP helpers for tests. */
export interface ScriptedService {
  service: GameService;
  control: ControlClient;
  url: string;
  get(path: string, headers?: Record<string, string>): Promise<RawAnswer>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<RawAnswer>;
  request(path: string, init: RequestInit): Promise<RawAnswer>;
  /** The wallet the profile endpoint reports for a player id. */
  wallet(id?: number): Promise<number>;
  close(): Promise<void>;
}

export async function startScriptedService(options: GameServiceOptions = {}): Promise<ScriptedService> {
  // `options` is spread last, so a caller can override the port and the mode. Port 0 lets the
  // system pick a free one.
  const service = await startGameService({ port: 0, mode: 'scripted', ...options });
  const request = async (path: string, init: RequestInit): Promise<RawAnswer> => {
    const res = await fetch(`${service.url}${path}`, init);
    // A response body can be read only once, so it is taken as text and parsed from that.
    const text = await res.text();
    let json: RawAnswer['json'];
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined as unknown as RawAnswer['json'];
    }
    return { status: res.status, contentType: res.headers.get('content-type'), headers: res.headers, text, json };
  };
  const get = (path: string, headers: Record<string, string> = {}) => request(path, { headers });
  // A string body is sent as it stands, which lets a test post malformed JSON; other values are
  // serialised.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  return {
    service,
    control: new ControlClient(service.url),
    url: service.url,
    get,
    post,
    request,
    // Throws a `TypeError` when the answer is not JSON or has no `data`, rather than returning a
    // wrong balance.
    async wallet(id = 1) {
      const answer = await get(`/api/profile/${id}`);
      return (answer.json.data as { wallet: number }).wallet;
    },
    close: () => service.close(),
  };
}
