// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, TestHttpServer } from '../../../test/TestHttpServer';
import { Timer36History } from './Timer36History';
import { renderTimer36 } from './testScreen';

/**
 * One server serves the whole suite; each test swaps in its own `handler` and the request log is
 * emptied in between.
 */
let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
// Set before each test because `afterEach` removes all stubs; without it the second test would no
// longer reach this server.
beforeEach(() => vi.stubEnv('VITE_API_BASE_URL', server.url));
afterEach(() => {
  // Truncating keeps the same array the server holds, so the request counts below cover one test
  // only.
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * The reply is set before rendering, since mounting the dialog sends the request. The name is set
 * after mounting, so the player box has to pick up a change and not just its first value.
 */
function open(body: string, status = 200) {
  server.handler = TestHttpServer.reply(status, body);
  const t = renderTimer36(<Timer36History />, { preferences: { token: '42' }, balance: 9950.5 });
  act(() => t.profile.setUserName('DEMO'));
  return t;
}

/**
 * The heading row is included, so the first entry is the column titles.
 */
const rows = () => screen.getAllByRole('row').map((r) => [...r.children].map((c) => c.textContent));

describe('Timer36History', () => {
  // StrictMode mounts effects twice in development, which makes the single request worth checking.
  // The second row has neither stake nor win, and its last two cells must stay blank instead of
  // reading "undefined".
  it('asks once under StrictMode and lists the rows, with empty cells where a value is absent', async () => {
    open('{"success":true,"data":[{"games_no":250,"number":28,"game_id":"17","amount":"10","win_amount":"350"},{"games_no":249,"number":3}]}');
    await screen.findByRole('table', { name: 'history' });
    expect(rows()).toEqual([
      ['NO.', 'Hand ID', 'Ball Position', 'Play', 'Won'],
      ['1', '250', '28', '10', '350'],
      ['2', '249', '3', '', ''],
    ]);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/timer_36_bet_history?limit=5&user_id=42']);
    expect(screen.getByLabelText('player').textContent).toBe('ZIZUZ 36 IVIREDEMO9950.5');
  });

  // The first two cases end in the same note by different answers; the last two go through the
  // error branch, where the message itself is shown. A wrongly typed field thus surfaces as text
  // on the page.
  it.each([
    ['an empty list', '{"success":true,"data":[]}', 200, 'No data available'],
    ['an unsuccessful answer without data', '{"success":false}', 200, 'No data available'],
    ['a 500', '', 500, 'Error During CommunicationError accrued while communicating with server with status code500'],
    ['a number where a text belongs', '{"data":[{"amount":10}]}', 200, 'JsonTypeError: "amount": expected a text, got 10'],
  ])('%s reads "%s"', async (_name, body, status, text) => {
    open(body, status);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows only the title bar and the player box while the request runs', async () => {
    const held = deferred<void>();
    server.handler = async (_request, response) => {
      await held.promise;
      response.end('{}');
    };
    renderTimer36(<Timer36History />, { preferences: { token: '42' } });
    // Waiting for the request to arrive makes sure the next check runs while the answer is still
    // held back.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect([screen.queryByRole('table'), screen.queryByText('No data available'), screen.getByText('Game History')]).toEqual([null, null, expect.anything()]);
    // Releasing the handler lets it end its response, so no request is left hanging after the
    // test.
    held.resolve();
  });
});
