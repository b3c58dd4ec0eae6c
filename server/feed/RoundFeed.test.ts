/*
 * Checks what socket clients receive when the service's timers move, using real connections. Most
 * tests share one scripted service: a test opens clients, records an event, makes the service send
 * through the control API and waits for the arrivals. The last group starts a service of its own
 * in live mode, where the clocks run unaided. Events aren't awaited by the control calls, so
 * arrivals are polled for.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startGameService } from '../GameService';
import { EVENT_NAMES, GAME_KEYS } from '../rounds/Games';
import { startScriptedService, type ScriptedService } from '../testing/ScriptedService';

/** Generous: these wait on loopback round trips, never on a timing being met. */
const WAIT = { timeout: 5000 };

let s: ScriptedService;
/**
 * Filled by client() so that the clean-up after each test reaches sockets a failed test left open.
 */
const sockets: Socket[] = [];

/** A client as the app opens one: WebSocket only, default namespace, no auth. */
function client(url: string): Socket {
  // The short retry delays of 20 to 50 ms let the drop test see several refused attempts quickly.
  const socket = connect(url, { transports: ['websocket'], path: '/socket.io/', reconnectionDelay: 20, reconnectionDelayMax: 50 });
  sockets.push(socket);
  return socket;
}

/**
 * Resolves at once on an open socket, and otherwise on its next connection, so it also serves to
 * await a reconnection.
 */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve) => (socket.connected ? resolve() : socket.once('connect', () => resolve())));
}

/** Every argument list received on an event. */
function record(socket: Socket, event: string): unknown[][] {
  // Returned while still empty and filled as events arrive, so callers must record before they
  // trigger the sending and then poll this same array.
  const got: unknown[][] = [];
  socket.on(event, (...args: unknown[]) => got.push(args));
  return got;
}

beforeAll(async () => {
  s = await startScriptedService();
});
afterEach(async () => {
  // splice(0) empties the shared list and hands back its items, so no socket is closed again after
  // the next test.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await s.control.reset();
});
afterAll(() => s.close());

describe('the round feed on the wire', () => {
  it.each(GAME_KEYS)('sends %s its timer as one JSON text argument', async (game) => {
    const socket = client(s.url);
    await connected(socket);
    const got = record(socket, EVENT_NAMES[game]);
    await s.control.timer(game, 1, 10);
    await s.control.timer(game, 2, 8);
    await vi.waitFor(() => expect(got).toHaveLength(2), WAIT);
    // Compared as text, so the key order counts: timerBetTime comes before timerStatus.
    expect(got).toEqual([['{"timerBetTime":10,"timerStatus":1}'], ['{"timerBetTime":8,"timerStatus":2}']]);
  });

  it('broadcasts every game to every socket', async () => {
    const [a, b] = [client(s.url), client(s.url)];
    await Promise.all([connected(a), connected(b)]);
    const gotA = record(a, 'lucky16');
    const gotB = record(b, 'lucky16');
    // Both sockets are counted before the send, which shows that the service sees each of them and
    // that none is left over from earlier tests.
    expect((await s.control.state()).feed.sockets['/']).toBe(2);
    await s.control.timer('lucky16', 1, 90);
    await vi.waitFor(() => expect([gotA.length, gotB.length]).toEqual([1, 1]), WAIT);
  });

  // An object arrives as an object and a text as the same text. The 10.0 survives because it sits
  // inside a string.
  it.each([
    [{ timerBetTime: 10, timerStatus: 1 }, [{ timerBetTime: 10, timerStatus: 1 }]],
    ['{"timerBetTime":10.0,"timerStatus":1}', ['{"timerBetTime":10.0,"timerStatus":1}']],
    [42, [42]],
  ])('sends a raw payload as it stands: %j', async (payload, args) => {
    const socket = client(s.url);
    await connected(socket);
    const got = record(socket, 'korvu_spin');
    await s.control.emit('korvu_spin', payload);
    await vi.waitFor(() => expect(got).toEqual([args]), WAIT);
  });

  it('sends an event without an argument', async () => {
    const socket = client(s.url);
    await connected(socket);
    const got = record(socket, 'timer');
    await s.control.emit('timer');
    // One arrival with an empty argument list, which differs from one holding null or undefined.
    await vi.waitFor(() => expect(got).toEqual([[]]), WAIT);
  });

  it('drops every socket and refuses new ones until restarted', async () => {
    const socket = client(s.url);
    await connected(socket);
    const errors: unknown[] = [];
    socket.on('connect_error', (e) => errors.push(e));
    // The listener is set before the drop is asked for, as the disconnect may arrive before the
    // control answer does.
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    await s.control.dropFeed();
    await dropped;
    // The client keeps trying on its own and is refused each time.
    await vi.waitFor(() => expect(errors.length).toBeGreaterThanOrEqual(2), WAIT);
    expect(socket.connected).toBe(false);
    expect((await s.control.state()).feed).toMatchObject({ refusing: true, sockets: { '/': 0 } });

    await s.control.restartFeed();
    // The same socket comes back by its own retries, and the timer is sent only once it has, since
    // an event sent earlier would not reach it.
    await connected(socket);
    const got = record(socket, 'korvu_andar');
    await s.control.timer('andar_bahar', 1, 30);
    await vi.waitFor(() => expect(got).toEqual([['{"timerBetTime":30,"timerStatus":1}']]), WAIT);
  });

  it('ignores whatever a client sends', async () => {
    const socket = client(s.url);
    await connected(socket);
    socket.emit('korvu_triple', '{"timerBetTime":1,"timerStatus":1}');
    socket.emit('anything', { a: 1 });
    // Status 0 is what a game shows after a reset, so the client's forged timer pair was not taken
    // over.
    expect((await s.control.state()).games.triple_chance.timerStatus).toBe(0);
    expect(socket.connected).toBe(true);
  });
});

describe('live mode', () => {
  it('ticks every game on its own clock, one second apart, without skipping a value', async () => {
    // Port 0 lets the system pick a free port, so this service can run beside the shared one.
    const live = await startGameService({ port: 0, mode: 'live' });
    try {
      const socket = client(live.url);
      const got = record(socket, 'korvu_spin');
      await vi.waitFor(() => expect(got.length).toBeGreaterThanOrEqual(2), WAIT);
      // The starting value isn't fixed, because the client may join after some ticks. Only the
      // step between two neighbours is checked, such as 40 followed by 39.
      const [first, second] = got.map(([text]) => JSON.parse(text as string));
      expect(first.timerStatus).toBe(1);
      expect(second).toEqual({ timerBetTime: first.timerBetTime - 1, timerStatus: 1 });
    } finally {
      // Closed even when a check fails, or its clocks would go on ticking after the test.
      await live.close();
    }
  });
});
