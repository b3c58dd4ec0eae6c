/*
 * Checks how results and history are loaded, and what the closing step of a deal does to the
 * strip, the balance and the toast. One local server plays both roles: profile requests get a
 * fixed wallet, and everything else gets the text in the shared `answer` variable. A test
 * therefore has to set `answer` before it makes its call. Refused or unreadable answers must leave
 * earlier data in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveApi } from '../../../test/apiServer';
import { table } from '../controller/testTable';
import { LastResult } from '../model/LastResult';
import { AndarBaharResultModel } from '../model/AndarBaharResultModel';
import { AndarBaharHistoryViewModel } from './AndarBaharHistoryViewModel';
import { RESULT_MODE_DEAL, RESULT_MODE_JOKER, RESULT_MODE_OPEN } from './AndarBaharResultViewModel';

/**
 * Read at the moment a request is served, so a test can change it between two loads.
 */
let answer: string;
/**
 * The wallet of 777 differs from the starting 1000, so a refreshed balance can be told from an
 * untouched one.
 */
const PROFILE = '{"success":true,"data":{"username":"P","wallet":777}}';
const api = serveApi((request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(request.url.startsWith('/api/profile/') ? PROFILE : answer);
});
afterEach(() => vi.useRealTimers());

const STRIP = '"last_result":[{"number":1},{"number":2},{"number":1}]';
/**
 * The two card fields are JSON texts inside JSON, hence the doubled escapes: after the outer
 * decoding, "random_card" is still a string to be parsed again.
 */
const SHOW = '"show_result":{"random_card":"{\\"value\\":7,\\"card_color\\":\\"H\\"}","andar_bahar_card":"[]"}';

/**
 * Gives the event loop up to 1000 turns for work that nobody awaits, then asserts, so a condition
 * that never comes true fails the test rather than hanging it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

describe('anderBaharResultApi', () => {
  it('asks for "?&user_id=" and the stored id; mode 1 fills the strip, modes 2 and 0 leave it', async () => {
    answer = `{"success":true,${SHOW},${STRIP}}`;
    const t = table(1000, { token: '42' });
    for (const mode of [RESULT_MODE_JOKER, RESULT_MODE_DEAL]) {
      expect(await t.results.anderBaharResultApi(t.context, mode)).toBeInstanceOf(AndarBaharResultModel);
    }
    // Both earlier answers carried a strip, so it is the mode that kept the list empty.
    expect(t.results.resultList).toEqual([]);
    await t.results.anderBaharResultApi(t.context, RESULT_MODE_OPEN);
    expect(t.results.resultList.map((r) => r.number)).toEqual([1, 2, 1]);
    expect(api.server.requests.map((r) => r.url)).toEqual(Array(3).fill('/api/andar_bahar/results?&user_id=42'));
  });

  // The second case has a good strip beside an undecodable card: one bad part rejects the whole
  // answer.
  it.each([
    ['"success" false', `{"success":false,${SHOW},${STRIP}}`],
    ['"random_card" as an object', `{"success":true,"show_result":{"random_card":{"value":7},"andar_bahar_card":"[]"},${STRIP}}`],
    ['not JSON', '<html>'],
    ['a list', `[{"success":true,${STRIP}}]`],
  ])('%s: nothing changes, even the strip, and the promise resolves to null', async (_name, body) => {
    const t = table(1000, { token: '42' });
    // Seeded before the listener is added, so this notification is not counted below.
    t.results.setListData([new LastResult(2)]);
    answer = body;
    let notified = 0;
    t.results.addListener(() => notified++);
    expect(await t.results.anderBaharResultApi(t.context, RESULT_MODE_OPEN)).toBeNull();
    // One notification before the fetch and one after; a replaced strip would have added a third.
    expect([t.results.resultList.map((r) => r.number), notified]).toEqual([[2], 2]);
  });
});

describe('the closing step of a deal', () => {
  // Fetches in deal mode, which leaves the strip alone, so whatever changes afterwards comes from
  // `settle`.
  const settle = async (body: string) => {
    answer = body;
    const t = table(1000, { token: '42' });
    const result = await t.results.anderBaharResultApi(t.context, RESULT_MODE_DEAL);
    t.results.settle(result!, t.context);
    return t;
  };

  it('fills the strip, refreshes the balance and shows the win with no blank before the sign', async () => {
    const t = await settle(`{"success":true,"win_amount":250,${SHOW},${STRIP}}`);
    expect([t.results.resultList.length, t.toast()]).toEqual([3, 'Congratulations! YOU WIN 250₹']);
    // `settle` starts the profile request without returning its promise, so the new balance has to
    // be polled for.
    await until(() => t.profile.balance === 777);
  });

  it('a win of 0 shows no toast; the balance is still refreshed', async () => {
    const t = await settle(`{"success":true,"win_amount":0,${SHOW},${STRIP}}`);
    // Zero is a present "win_amount", so the step runs to its end and only the toast is skipped.
    expect(t.toast()).toBeNull();
    await until(() => t.profile.balance === 777);
  });

  it('no "win_amount": the strip and the balance, no toast', async () => {
    const t = await settle(`{"success":true,${SHOW},${STRIP}}`);
    expect([t.results.resultList.length, t.toast()]).toEqual([3, null]);
    await until(() => t.profile.balance === 777);
  });

  it('no "last_result": nothing at all', async () => {
    const t = await settle(`{"success":true,"win_amount":250,${SHOW}}`);
    // A wait is needed to prove an absence: an unwanted profile request gets 50 ms to show up
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The single request is the result fetch itself; the balance stays at its starting 1000.
    expect([t.results.resultList, t.toast(), t.profile.balance, api.server.requests.length]).toEqual([[], null, 1000, 1]);
  });
});

describe('andarBaharHistoryApi', () => {
  // Status 1 gives a win of 95 on a stake of 50, and status 0 a win of 0.
  const row = (period: number, status: number) => `{"period_no":${period},"amount":50,"win_amount":${status ? 95 : 0},"status":${status}}`;

  it('asks for 10 rows of the stored id and keeps them in answer order', async () => {
    // Periods fall from 1210 (i = 0, lost) through 1209 (i = 1, won) to 1201 (i = 9, won), so any
    // re-sorting in ascending order would be noticed.
    answer = `{"success":true,"message":"History","total_ab_bets":10,"data":[${Array.from({ length: 10 }, (_, i) => row(1210 - i, i % 2)).join()}]}`;
    const t = table(1000, { token: '42' });
    const history = new AndarBaharHistoryViewModel();
    await history.andarBaharHistoryApi();
    expect(api.server.requests.map((r) => r.url)).toEqual(['/api/andar_bahar/bet_history?limit=10&user_id=42']);
    expect(history.historyList.map((r) => r.periodNo)).toEqual([1210, 1209, 1208, 1207, 1206, 1205, 1204, 1203, 1202, 1201]);
    expect(t.toast()).toBeNull();
  });

  // A text amount is not converted: that one field makes the load fail, and the old rows stay.
  it.each([
    ['"success" false', `{"success":false,"data":[${row(9, 1)}]}`],
    ['no "data"', '{"success":true}'],
    ['a text amount', '{"success":true,"data":[{"amount":"50"}]}'],
    ['not JSON', 'oops'],
  ])('%s keeps the rows of the last load', async (_name, body) => {
    // Called for its setup only: it stores the id that the history request needs.
    table(1000, { token: '42' });
    const history = new AndarBaharHistoryViewModel();
    // The first load must succeed, otherwise there would be no rows whose survival could be
    // checked.
    answer = `{"success":true,"data":[${row(1201, 1)}]}`;
    await history.andarBaharHistoryApi();
    answer = body;
    await expect(history.andarBaharHistoryApi()).resolves.toBeUndefined();
    expect(history.historyList.map((r) => r.periodNo)).toEqual([1201]);
  });
});
