// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../app/Navigator';
import { Overlay } from '../app/Overlay';
import { Registry } from '../app/Registry';
import { registeredViewModels } from '../app/registrations';
import { MemoryPlatform, setPlatform } from '../platform/Platform';
import { TestHttpServer } from '../test/TestHttpServer';
import { act, fireEvent, renderApp, screen, within } from '../test/render';
import { Routers } from '../utils/routes';
import { ProfileViewModel } from '../view_model/ProfileViewModel';

/**
 * One server lasts for the whole file. openDashboard swaps its handler for each test, and the
 * request log is emptied in place after each test.
 */
let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
afterEach(() => {
  vi.unstubAllEnvs();
  server.requests.length = 0;
});

/**
 * The data part is pasted in as raw JSON text, so a case can leave a field out, as
 * '{"wallet":250}' does.
 */
const profile = (data: string) => `{"success":true,"message":"Profile","data":${data}}`;

/** The real route table and registry with a player (id 42) on the dashboard. */
function openDashboard(body: string) {
  // The address, the answer, the token and the platform must be in place before renderApp, because
  // the screen asks for the profile as soon as it mounts.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  server.handler = TestHttpServer.reply(200, body);
  const platform = new MemoryPlatform();
  platform.preferences.set('token', '42');
  setPlatform(platform);
  const navigator = new AppNavigator(Routers.generateRoute, () => platform.quit());
  const services = { registry: new Registry(registeredViewModels), navigator, overlay: new Overlay(), platform };
  navigator.push('/');
  navigator.push('/dashboard');
  const vm = services.registry.get(ProfileViewModel);
  // The listener is added before rendering, so it catches the first notification too. It stores
  // both values at each one, which makes a half-applied profile visible as a pair of its own.
  const seen: [string, number][] = [];
  vm.addListener(() => seen.push([vm.userName, vm.balance]));
  renderApp(services);
  return { ...services, seen };
}

describe('DashBoardScreen under StrictMode', () => {
  it('applies the profile answer once, though the double mount asked twice', async () => {
    // The spy still calls the real method and keeps the promises it returned, which the test
    // awaits below.
    const asked = vi.spyOn(ProfileViewModel.prototype, 'profileApi');
    const { seen } = openDashboard(profile('{"username":"PLAYER1","wallet":250}'));
    // StrictMode runs the effect, its cleanup and the effect again, so the first call's signal is
    // already aborted here.
    expect(asked).toHaveBeenCalledTimes(2);
    // Both answers, the cancelled request's too, have been handled once both calls settled.
    await act(() => Promise.all(asked.mock.results.map((result) => result.value)));
    expect(screen.getByText('PLAYER1')).toBeTruthy();
    // The name is announced before the balance, hence the pair with 0. The list must match
    // exactly, so an extra notification from the cancelled request would fail the test.
    expect(seen).toEqual([
      ['PLAYER1', 0],
      ['PLAYER1', 250],
    ]);
  });

  it.each([
    ['a balance of 0', '{"username":"A","wallet":0}', 'A', '0.00'],
    ['a decimal balance', '{"username":"A","wallet":12.5}', 'A', '12.50'],
    ['no user name', '{"wallet":250}', 'null', '250.00'],
  ])('%s: the plates read the name and the balance', async (_label, data, name, balance) => {
    openDashboard(profile(data));
    // The profile arrives over HTTP after the first drawing, so the plate is polled. Its two spans
    // join without a space: "Hi!" and "A" read "Hi!A".
    await vi.waitFor(() => expect(screen.getByText('Hi!').parentElement!.textContent).toBe(`Hi!${name}`));
    expect(screen.getByText('Balance:').parentElement!.textContent).toBe(`Balance:${balance}`);
  });

  it('a tile tap pushes its game', async () => {
    const { navigator } = openDashboard(profile('{"username":"A","wallet":1}'));
    // The tiles do not depend on the profile, so the tap needs no wait for the answer.
    fireEvent.click(screen.getByRole('button', { name: 'Spin to Win' }));
    expect(navigator.pageNames).toEqual(['/', '/dashboard', '/zoro2Ziz']);
  });

  it('back opens the exit dialog, back again closes it; its "Yes" quits', async () => {
    const { platform, navigator } = openDashboard(profile('{"username":"A","wallet":1}'));
    act(() => platform.back());
    expect(screen.getByRole('dialog', { name: 'Confirmation' })).toBeTruthy();
    // With the dialog on top, back takes the dialog away and leaves the page list as it was.
    act(() => platform.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.pageNames).toEqual(['/', '/dashboard']);
    // A third back opens the dialog anew, because the second one closed it.
    act(() => platform.back());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(platform.quitCalls).toBe(1);
  });
});
