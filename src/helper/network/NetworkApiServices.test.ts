/*
 * Runs the REST client against a real local HTTP server, so fetch, sockets, bytes and headers are
 * exercised rather than mocked. Most cases install a handler on the shared server, send through
 * the client, and inspect either the outcome or the request the server recorded. The groups follow
 * an exchange: status mapping, body decoding, what goes out, failures on the way and the time-out;
 * the last one covers the static URL builders, which need no server. Handlers stay installed
 * between tests, so a case that depends on the answer must set its own first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { TestHttpServer, deferred, refusedUrl } from '../../test/TestHttpServer';
import { toPlain } from '../json';
import { AppException } from '../AppException';
import { BadRequestException } from '../BadRequestException';
import { FetchDataException } from '../FetchDataException';
import { UnauthorisedException } from '../UnauthorisedException';
import { NetworkApiServices } from './NetworkApiServices';
import { NoUserIdError } from './NoUserIdError';
import { TimeoutError } from './TimeoutError';

let server: TestHttpServer;
const api = new NetworkApiServices();

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
// Emptied in place after each test, because later cases take the first recorded request as their
// own or expect that none was recorded.
afterEach(() => {
  server.requests.length = 0;
});

/** The request's failure, or a marker when it completed. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    // The wrapper keeps a completed request from passing as a failure: its value sits inside a
    // plain object, which matches none of the expected error classes.
    return { completed: await request };
  } catch (error) {
    return error;
  }
}

/**
 * These are functions because `server.url` exists only once `beforeAll` has run, and because each
 * call must send a fresh request.
 */
const get = () => api.getGetApiResponse(`${server.url}/api/x`);
const post = () => api.getPostApiResponse(`${server.url}/api/x`, { a: 1 });

describe('status mapping', () => {
  type Case = readonly [number, string, new (message: string) => AppException, string, string];
  it.each<Case>([
    [400, '{"message":"x"}', BadRequestException, '{"message":"x"}', 'Invalid Request{"message":"x"}'],
    [404, '{"message":"x"}', UnauthorisedException, '{"message":"x"}', 'Unauthorised Request{"message":"x"}'],
    [404, 'not found', UnauthorisedException, 'not found', 'Unauthorised Requestnot found'],
    ...[201, 204, 301, 401, 403, 405, 500, 502, 503].map(
      (status): Case => [
        status,
        '{"success":true}',
        FetchDataException,
        `Error accrued while communicating with server with status code${status}`,
        `Error During CommunicationError accrued while communicating with server with status code${status}`,
      ],
    ),
  ])('%i %s fails as its kind with its text form', async (status, body, Kind, message, text) => {
    // A 204 answer may not carry a body, so it is sent empty; the expected message holds only the
    // status, so the body makes no difference to that row.
    server.handler = TestHttpServer.reply(status, status === 204 ? '' : body);
    // Both operations go through the same status mapping, so each row must hold for GET and POST
    // alike.
    for (const request of [get, post]) {
      const error = await failureOf(request());
      expect(error).toBeInstanceOf(Kind);
      expect(error).toBeInstanceOf(AppException);
      expect((error as AppException).message).toBe(message);
      expect(String(error)).toBe(text);
    }
  });

  it.each([
    ['an object', '{"success":true,"id":42}', { success: true, id: 42 }],
    ['an array', '[1,"a",null]', [1, 'a', null]],
    ['a text', '"hello"', 'hello'],
    ['a number', '12.50', 12.5],
    ['null', 'null', null],
  ])('a 200 answer holding %s completes with that value', async (_label, body, value) => {
    server.handler = TestHttpServer.reply(200, body);
    // The client returns numbers as `LosslessNumber` objects; `toPlain` turns the literal 12.50
    // into 12.5 so that the rows can list ordinary values.
    expect(toPlain(await get())).toEqual(value);
    expect(toPlain(await post())).toEqual(value);
  });

  it('a 200 answer keeps number literals, so 10.0 can be told from 10', async () => {
    server.handler = TestHttpServer.reply(200, '{"a":10.0,"b":10}');
    const answer = (await get()) as { a: LosslessNumber; b: LosslessNumber };
    // The `&&` yields the literal only when the value is a `LosslessNumber`; a plain number would
    // give false and fail, as 10.0 and 10 would then be the same.
    expect(isLosslessNumber(answer.a) && answer.a.value).toBe('10.0');
    expect(isLosslessNumber(answer.b) && answer.b.value).toBe('10');
  });

  it.each([
    ['empty', ''],
    ['not JSON', '<html>oops</html>'],
    ['cut short', '{"a":'],
  ])('a 200 answer whose body is %s fails with the format error, unchanged', async (_label, body) => {
    server.handler = TestHttpServer.reply(200, body);
    const error = await failureOf(get());
    // The status was 200, so the parser's SyntaxError must come through as it is: only TypeErrors
    // from the transfer are turned into connection failures.
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(AppException);
  });
});

describe('body character set', () => {
  const name = 'Zoë Ñandú €';
  const utf8 = Buffer.from(`{"name":"${name}"}`, 'utf8');
  // The euro sign is left out here because ISO-8859-1 has no byte for it.
  const latin1 = Buffer.from(`{"name":"Zoë Ñandú"}`, 'latin1');

  // The garbled row tells true ISO-8859-1 from windows-1252: the euro sign's UTF-8 bytes E2 82 AC
  // must become U+00E2, U+0082 and U+00AC, whereas windows-1252 would turn 82 into a low quotation
  // mark. In the last row each byte above 127 is replaced on its own, so "ë" gives two U+FFFD and
  // "€" gives three.
  it.each([
    ['UTF-8 named', utf8, 'application/json; charset=utf-8', name],
    ['UTF-8 in capitals and quotes', utf8, 'application/json; Charset="UTF-8"', name],
    ['no charset: read as UTF-8', utf8, 'application/json', name],
    ['no Content-Type at all: UTF-8', utf8, null, name],
    ['an unknown charset: UTF-8', utf8, 'application/json; charset=klingon', name],
    ['Latin-1 named', latin1, 'application/json; charset=ISO-8859-1', 'Zoë Ñandú'],
    ['Latin-1 by its short name', latin1, 'application/json;charset=latin1', 'Zoë Ñandú'],
    ['UTF-8 bytes sent as Latin-1 arrive garbled', utf8, 'text/plain; charset=iso-8859-1', 'ZoÃ« Ã\u0091andÃº â\u0082¬'],
    ['ASCII named', Buffer.from('{"name":"Zoe"}'), 'application/json; charset=us-ascii', 'Zoe'],
    ['ASCII named, a byte above 127', utf8, 'application/json; charset=US-ASCII', 'Zo\ufffd\ufffd \ufffd\ufffdand\ufffd\ufffd \ufffd\ufffd\ufffd'],
  ])('%s', async (_label, bytes, contentType, decoded) => {
    server.handler = TestHttpServer.reply(200, bytes, contentType);
    expect(await get()).toEqual({ name: decoded });
  });

  it('an error body is decoded the same way before it becomes the message', async () => {
    server.handler = TestHttpServer.reply(400, utf8, 'application/json');
    expect(await failureOf(get())).toMatchObject({ message: `{"name":"${name}"}` });
  });
});

describe('what is sent', () => {
  it('a GET sends no body and no headers of its own', async () => {
    server.handler = TestHttpServer.reply(200, '{}');
    await api.getGetApiResponse(`${server.url}/api/results?limit=5&user_id=42`);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/results?limit=5&user_id=42');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.bytes.length).toBe(0);
  });

  it('a POST sends the map as UTF-8 JSON, keys in order, with the one Content-Type', async () => {
    server.handler = TestHttpServer.reply(200, '{"success":true}');
    // Each field guards one encoding rule: null is sent rather than dropped, "007" stays a text
    // with its zeros, "ë" takes two bytes, and the lossless 10.50 keeps its last zero.
    const body = { user_id: null, bets: [{ amount: 10, number: '007' }], name: 'Zoë', exact: new LosslessNumber('10.50') };
    expect(toPlain(await api.getPostApiResponse(`${server.url}/api/bet`, body))).toEqual({ success: true });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/bet');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Comparing raw bytes, not parsed JSON, is what makes key order, number literals and the UTF-8
    // encoding part of the check.
    expect(request.bytes.equals(Buffer.from('{"user_id":null,"bets":[{"amount":10,"number":"007"}],"name":"Zoë","exact":10.50}', 'utf8'))).toBe(true);
  });
});

describe('failures on the way', () => {
  it('connection refused fails as "No Internet Connection"', async () => {
    const url = await refusedUrl();
    for (const request of [api.getGetApiResponse(`${url}/api/x`), api.getPostApiResponse(`${url}/api/x`, {})]) {
      const error = await failureOf(request);
      expect(error).toBeInstanceOf(FetchDataException);
      expect(String(error)).toBe('Error During CommunicationNo Internet Connection');
    }
  });

  it('a connection dropped in the middle of the body fails as "No Internet Connection"', async () => {
    server.handler = (_request, response) => {
      // The header promises 100 bytes but only five follow before the socket is destroyed. By then
      // fetch may already have delivered status 200, so the failure arises while reading the body,
      // which has to count as a connection failure too.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"a":');
      setTimeout(() => response.destroy(), 10);
    };
    expect(String(await failureOf(get()))).toBe('Error During CommunicationNo Internet Connection');
  });

  // Node reports this as a TypeError just like a refused connection; only the code on its `cause`
  // tells them apart.
  it('a TLS failure passes unchanged, not as a connection failure', async () => {
    // https to a plain-HTTP server: the handshake fails.
    const error = await failureOf(api.getGetApiResponse(`${server.url.replace('http:', 'https:')}/api/x`));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(AppException);
  });

  // `new URL` runs inside the async `_send`, so the error arrives as a rejection, not a
  // synchronous throw. A path alone is malformed too, since no base URL is given to the parser.
  it.each(['not a url', '/api/profile/42', ''])('a malformed URL %j fails with the parser error before sending', async (url) => {
    const error = await failureOf(api.getGetApiResponse(url));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(AppException);
    expect(server.requests).toHaveLength(0);
  });
});

describe('time-out', () => {
  it('an answer later than the time-out fails with TimeoutError, and the late answer is ignored', async () => {
    const release = deferred();
    const answered = deferred();
    // The handler waits for `release`, so no answer can arrive before the 30 ms run out, however
    // slow the machine is.
    server.handler = async (_request, response) => {
      await release.promise;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"late":true}', () => answered.resolve());
    };
    const quick = new NetworkApiServices({ timeoutMs: 30 });
    for (const request of [quick.getGetApiResponse(`${server.url}/api/x`), quick.getPostApiResponse(`${server.url}/api/x`, {})]) {
      const error = await failureOf(request);
      expect(error).toBeInstanceOf(TimeoutError);
      expect(error).not.toBeInstanceOf(AppException);
    }
    // Released only after both failures have been checked, so the answers are certain to be late.
    release.resolve();
    await answered.promise.catch(() => undefined);
  });

  // fetch resolves as soon as the headers are in, so this fails if the timer is cleared at that
  // point instead of after the whole body has been read.
  it('the time-out covers the body: headers in time, body too late', async () => {
    const release = deferred();
    server.handler = async (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"a":');
      await release.promise;
      response.end('1}');
    };
    const error = await failureOf(new NetworkApiServices({ timeoutMs: 30 }).getGetApiResponse(`${server.url}/api/x`));
    expect(error).toBeInstanceOf(TimeoutError);
    release.resolve();
  });

  it('is 10 seconds unless set', async () => {
    // Only these two timer functions are faked; the local server and its sockets still need the
    // rest of the event loop to run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const received = deferred();
      server.handler = () => received.resolve(); // never answers
      const outcome = failureOf(api.getGetApiResponse(`${server.url}/api/x`));
      // Waiting until the server has the request shows that the exchange is truly under way before
      // the clock is moved.
      await received.promise;
      let settled = false;
      void outcome.then(() => (settled = true));
      // The two steps pin the limit exactly: still pending at 9,999 ms, failed at 10,000 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an answer in time completes and leaves no timer behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.handler = TestHttpServer.reply(200, '{"ok":true}');
      expect(toPlain(await api.getGetApiResponse(`${server.url}/api/x`))).toEqual({ ok: true });
      // The time-out is cleared once the race settles; otherwise each quick answer would leave a
      // 10-second timer pending.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('endpoint texts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('append the path to the REST base URL', () => {
    // The variable is stubbed long after the modules were imported, so these cases rely on the
    // base URL being read at each call.
    vi.stubEnv('VITE_API_BASE_URL', 'https://game.example.test');
    expect(NetworkApiServices.endpoint('/api/login')).toBe('https://game.example.test/api/login');
  });

  // Unencoded, "1/../admin" would resolve to /api/profile/admin, "1&user_id=2" would add a second
  // parameter, and "#c" would be cut off as a fragment. Plain digits pass unchanged, and the text
  // "null" is an ordinary id, unlike the value null below.
  it.each([
    ['42', '42'],
    ['007', '007'],
    ['1/../admin', '1%2F..%2Fadmin'],
    ['1?x=2', '1%3Fx%3D2'],
    ['1&user_id=2', '1%26user_id%3D2'],
    ['a b#c', 'a%20b%23c'],
    ['null', 'null'],
  ])('append the user id %j percent-encoded as %j', (id, encoded) => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://game.example.test');
    expect(NetworkApiServices.userEndpoint('/api/profile/', id)).toBe(`https://game.example.test/api/profile/${encoded}`);
    expect(NetworkApiServices.userEndpoint('/api/spin/result?user_id=', id)).toBe(
      `https://game.example.test/api/spin/result?user_id=${encoded}`,
    );
  });

  it.each([null, undefined])('fail without a user id (%s)', (id) => {
    // `userEndpoint` is synchronous, so it throws while the URL is being built, before there is
    // any request to reject.
    expect(() => NetworkApiServices.userEndpoint('/api/profile/', id)).toThrow(NoUserIdError);
  });
});
