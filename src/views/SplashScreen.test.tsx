// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app/createApp';
import { MemoryPlatform, setPlatform } from '../platform/Platform';
import { TestHttpServer } from '../test/TestHttpServer';
import { act, renderApp, screen } from '../test/render';

let server: TestHttpServer;

// The same profile is sent whatever the URL, so the tests check the requested addresses
// themselves.
beforeAll(async () => {
  server = await TestHttpServer.start(
    TestHttpServer.reply(200, '{"success":true,"message":"Profile","data":{"username":"PLAYER1","wallet":250}}'),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Only the splash wait is faked: the profile request runs on real sockets.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubEnv('VITE_API_BASE_URL', server.url);
});
// Real timers come back after each test, so a faked setTimeout cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  server.requests.length = 0;
});

/**
 * The preferences are filled before rendering, because the splash screen starts its check of the
 * stored id on mount.
 */
function startApp(preferences: Record<string, string>) {
  const platform = new MemoryPlatform();
  for (const [key, value] of Object.entries(preferences)) platform.preferences.set(key, value);
  setPlatform(platform);
  const services = createApp(platform);
  renderApp(services);
  return services;
}

describe('SplashScreen under StrictMode', () => {
  it.each([
    ['no stored id', '/login', {}],
    ['a stored id', '/dashboard', { token: '42' }],
  ])('with %s pushes exactly one "%s" after 3 seconds', async (_label, route, preferences) => {
    const { navigator } = startApp(preferences);
    // The async form also lets promises settle between timers, so code that awaits the delay has
    // run before the stack is read. At 2999 ms the splash is still on top; the next millisecond
    // completes the 3 seconds.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(navigator.pageNames).toEqual(['/', '/splash']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.pageNames).toEqual(['/', '/splash', route]);
    // Ten more seconds give a second push, such as one from the double mount's first check, time
    // to show up.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(navigator.pageNames).toEqual(['/', '/splash', route]);
  });

  it('leads a returning player to a dashboard that shows the profile', async () => {
    startApp({ token: '42' });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // The answer comes over a socket, which advancing the fake clock does not deliver, so the text
    // is polled.
    await vi.waitFor(() => expect(screen.getByText('PLAYER1')).toBeTruthy());
    expect(screen.getByText('250.00')).toBeTruthy();
    // The address is checked rather than the count, since the double mount may ask twice. An empty
    // list would pass here, but the name on the screen proves that an answer came.
    expect(server.requests.every((r) => r.url === '/api/profile/42')).toBe(true);
  });

  it('a back action on the splash uncovers the root page, and the pending check opens nothing', async () => {
    const services = startApp({});
    // Back removes the splash page, and its unmount aborts the check before the 3 seconds are
    // over.
    act(() => (services.platform as MemoryPlatform).back());
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(services.navigator.pageNames).toEqual(['/']);
    expect(screen.getByText('No Route Found!')).toBeTruthy();
  });
});
