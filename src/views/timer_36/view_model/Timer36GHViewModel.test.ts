/*
 * Runs the history and win-amount view models against a local HTTP server, checking the address
 * they ask for and the state they end in. The stored token becomes the `user_id` of the request.
 * Most history cases go through `history`, which installs a handler, sets up the preferences and
 * runs one request to its end; cases that must act before or during the request do those steps
 * themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../helper/response/Status';
import { makeTestContext } from '../../../test/context';
import { TestHttpServer, refusedUrl } from '../../../test/TestHttpServer';
import { Timer36GHViewModel } from './Timer36GHViewModel';
import { Timer36WinAViewModel } from './Timer36WinAViewModel';

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', server.url);
});
afterEach(() => {
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * The round and number are numbers and the last three values are texts, as the row's decode
 * demands.
 */
const ROW = '{"games_no":250,"number":28,"game_id":"17","amount":"10","win_amount":"350"}';

/**
 * Passing null means no stored token; the default '42' applies only when the argument is left out.
 * The handler and preferences are set before the request starts.
 */
async function history(body: TestHttpServer['handler'], token: string | null = '42'): Promise<Timer36GHViewModel> {
  server.handler = body;
  makeTestContext({ preferences: token === null ? {} : { token } });
  const model = new Timer36GHViewModel();
  const states: Status[] = [];
  // The listener is added before the call, so `states[0]` is the LOADING that the call itself
  // announces, not the field's initial value, which notifies no one.
  model.addListener(() => states.push(model.historyResponse.status));
  // The promise also completes after a failure, so the error cases can use this helper and read
  // the state afterwards.
  await model.timer36GHApi();
  expect(states[0]).toBe(Status.LOADING);
  return model;
}

describe('timer36GHApi', () => {
  it('asks for the last 5 of the stored player and completes with the rows in order', async () => {
    const model = await history(TestHttpServer.reply(200, `{"success":true,"message":"History","result_count":2,"data":[${ROW},{"games_no":249}]}`));
    expect(server.requests.map((r) => r.url)).toEqual(['/api/timer_36_bet_history?limit=5&user_id=42']);
    const { status, data } = model.historyResponse;
    // The second row carries only "games_no", so its other fields come back undefined and do not
    // fail the decode.
    expect([status, data?.resultCount, data?.data?.map((r) => [r.gamesNo, r.number, r.amount, r.winAmount])]).toEqual([
      Status.COMPLETED,
      2,
      [[250, 28, '10', '350'], [249, undefined, undefined, undefined]],
    ]);
  });

  it('an unsuccessful answer is shown as it stands', async () => {
    const model = await history(TestHttpServer.reply(200, '{"success":false,"message":"No"}'));
    // A refusal still counts as COMPLETED; it differs from a result only by its missing rows.
    expect([model.historyResponse.status, model.historyResponse.data?.data]).toEqual([Status.COMPLETED, undefined]);
  });

  it.each([
    ['a 404', TestHttpServer.reply(404, '{"message":"x"}'), 'Unauthorised Request{"message":"x"}'],
    ['a 400', TestHttpServer.reply(400, 'bad'), 'Invalid Requestbad'],
    ['a 500', TestHttpServer.reply(500, ''), 'Error During CommunicationError accrued while communicating with server with status code500'],
    ['an amount sent as a number', TestHttpServer.reply(200, '{"data":[{"amount":10}]}'), 'JsonTypeError: "amount": expected a text, got 10'],
  ])('%s ends in ERROR with the failure\'s text', async (_name, handler, text) => {
    const model = await history(handler);
    // The message is the failure's prefix and text joined without a space: a 400 with the body
    // `bad` reads "Invalid Requestbad".
    expect([model.historyResponse.status, model.historyResponse.message]).toEqual([Status.ERROR, text]);
  });

  it('without a stored id nothing is sent and the state is ERROR', async () => {
    const model = await history(TestHttpServer.reply(200, '{}'), null);
    // The body `{}` would decode without error, so ERROR can only come from the missing id, and
    // the count of 0 shows it came before sending.
    expect([server.requests.length, model.historyResponse.status]).toEqual([0, Status.ERROR]);
  });

  it('an unreachable service reads "No Internet Connection"', async () => {
    vi.stubEnv('VITE_API_BASE_URL', await refusedUrl());
    const model = await history(TestHttpServer.reply(200, '{}'));
    expect(model.historyResponse.message).toBe('Error During CommunicationNo Internet Connection');
  });

  it('an answer arriving after release is dropped', async () => {
    server.handler = TestHttpServer.reply(200, `{"data":[${ROW}]}`);
    makeTestContext({ preferences: { token: '42' } });
    const model = new Timer36GHViewModel();
    const request = model.timer36GHApi();
    // Released while the request is under way. LOADING was stored before the call returned, so it
    // is the state that must remain once the answer has come.
    model.release();
    await request;
    expect(model.historyResponse.status).toBe(Status.LOADING);
  });
});

describe('timer36WinAApi', () => {
  it.each<[string, string, string]>([
    ['an accepted figure', '{"success":true,"win_amount":350}', '350'],
    ['a decimal figure, as sent', '{"success":true,"win_amount":17.50}', '17.50'],
    ['a refusal keeps the previous figure', '{"success":false,"win_amount":9}', '40'],
    ['a body that is not JSON keeps it too', 'x', '40'],
  ])('%s', async (_name, body, shown) => {
    server.handler = TestHttpServer.reply(200, body);
    makeTestContext({ preferences: { token: '42' } });
    const model = new Timer36WinAViewModel();
    // The figure 40 stands for an earlier round: an accepted answer must replace it, while a
    // refusal must not put its 9 in its place.
    model.setWinAmount(40);
    await model.timer36WinAApi();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/timer_36_win_amount?user_id=42']);
    // Compared as text because 17.50 must keep its last zero; an ordinary number would print as
    // 17.5.
    expect(String(model.winAmount)).toBe(shown);
  });
});
