/*
 * Runs the result view model and the controller against a loopback HTTP server, checking what an
 * answer does to the wheels, the result strip, the win figures, the balance and the toast. A test
 * puts the body to serve in `answer`, builds a game, awaits the request and then moves the faked
 * clock past the 4 s settlement. The request itself is real I/O, so the profile reload that
 * follows settling is waited for by polling, not by advancing the clock. The server and its
 * request log are shared by the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { TestHttpServer } from '../../../test/TestHttpServer';
import { table, type Table } from '../controller/testBook';
import { ResultTripleChance } from '../model/ResultTripleChance';
import { WIN_TOAST_KIND } from '../res/TripleChanceUtils';
import { TripleChanceResultViewModel } from './TripleChanceResultViewModel';

let server: TestHttpServer;
/**
 * Read when a request arrives, so it must be set before the call under test. A test may change it
 * between two requests.
 */
let answer: string;
/**
 * The wallet differs from the 1000 a game starts with, so a balance of 777 proves the profile was
 * fetched again.
 */
const PROFILE = '{"success":true,"data":{"username":"P","wallet":777}}';

beforeAll(async () => {
  server = await TestHttpServer.start((request, response) => {
    // The status is 200 even for refusals and broken bodies, so those cases rest on the body
    // alone.
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(request.url.startsWith('/api/profile/') ? PROFILE : answer);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  // Only these two are faked. `setImmediate` stays real because `until` needs it to let socket
  // traffic through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Empties the shared server's log in place, so each test counts its requests from zero.
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * `JSON.stringify` drops undefined values: `round(120, 3)` has no "wheel2_index" or "wheel3_index"
 * key at all, which is how a missing index is produced.
 */
const round = (gamesNo: number, i1?: number, i2?: number, i3?: number) =>
  JSON.stringify({ id: gamesNo, games_no: gamesNo, wheel1_index: i1, wheel1_result: 1, wheel2_index: i2, wheel2_result: 2, wheel3_index: i3, wheel3_result: 3 });
const ROUNDS = `[${round(120, 3, 7, 1)},${round(119, 0, 4, 9)}]`;
/**
 * Joined as text because the literal matters: stringifying the number 900.0 would give 900, while
 * the text '900.0' arrives unchanged. The text 'null' works the same way.
 */
const amounts = (win: string | number, first: string | number, second: string | number, third: string | number) =>
  `"win_amount":${win},"first_wheel_amount":${first},"second_wheel_amount":${second},"third_wheel_amount":${third}`;

interface Game extends Table {
  results: TripleChanceResultViewModel;
  /**
   * Calls the wheels received, in order, as "wheel:index": "2:7" is wheel 2 told to stop on 7.
   */
  stops: string[];
  /** Notifications of the controller. */
  redraws: () => number;
  /** The win toast's text, or null while none shows. */
  winToast: () => string | null;
}

function game(): Game {
  const t = table(1000, { token: '42' });
  const results = t.context.read(TripleChanceResultViewModel);
  const stops: string[] = [];
  t.controller.wheels.forEach((slot, i) =>
    slot.bind({ start: () => stops.push(`${i + 1}:start`), stop: (index) => stops.push(`${i + 1}:${index}`), rest: (index) => stops.push(`${i + 1}:rest ${index}`) }),
  );
  let redraws = 0;
  // Attached last, so the count starts at 0 and covers only what the test itself sets off.
  t.controller.addListener(() => redraws++);
  const winToast = () => {
    const notice = t.overlay.visible(WIN_TOAST_KIND);
    // Each tag becomes a bar and runs of bars shrink to one, so the toast's texts can be compared
    // without depending on its elements or styling.
    return notice ? renderToStaticMarkup(notice.render()).replace(/<[^>]*>/g, '|').replace(/\|+/g, '|') : null;
  };
  return { ...t, results, stops, redraws: () => redraws, winToast };
}

/** Lets the loopback exchange run; fake timers do not hold real I/O. */
async function until(check: () => boolean): Promise<void> {
  // Each turn yields to the event loop. The cap of 1000 turns makes a condition that is never met
  // fail at the next line instead of hanging.
  for (let i = 0; i < 1000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

const gamesNos = (list: readonly ResultTripleChance[]) => list.map((r) => r.gamesNo);

describe('the open screen (mode 1)', () => {
  it('GETs the results for the stored id and fills the strip only', async () => {
    answer = `{"success":true,${amounts(900, 900, 0, 0)},"result_triple_chance":${ROUNDS}}`;
    const g = game();
    await g.results.tripleChanceResultApi(g.context, 1);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/triple_chance/result?user_id=42']);
    expect(gamesNos(g.results.resultList)).toEqual([120, 119]);
    // The constructor takes index and result in pairs per wheel: 3 and 1, 7 and 2, 1 and 3.
    expect(g.results.resultList[0]).toEqual(new ResultTripleChance(120, 120, 3, 1, 7, 2, 1, 3));
    expect([g.stops, g.results.winAmount, g.redraws()]).toEqual([[], 0, 0]);
    // A settlement would be due by now; unchanged figures show that mode 1 schedules none.
    vi.advanceTimersByTime(4000);
    expect([g.results.winAmount, g.redraws(), g.winToast()]).toEqual([0, 0, null]);
  });

  it.each([
    ['no "result_triple_chance"', `{"success":true}`],
    ['a null list', `{"success":true,"result_triple_chance":null}`],
    ['"success" false', `{"success":false,"result_triple_chance":[${round(130, 1, 1, 1)}]}`],
  ])('%s leaves the strip as it was', async (_name, body) => {
    // The strip is filled by a good answer first, so an answer that wrongly cleared it would be
    // noticed.
    const g = game();
    answer = `{"success":true,"result_triple_chance":${ROUNDS}}`;
    await g.results.tripleChanceResultApi(g.context, 1);
    answer = body;
    await g.results.tripleChanceResultApi(g.context, 1);
    expect(gamesNos(g.results.resultList)).toEqual([120, 119]);
  });
});

describe('the round result (mode 0)', () => {
  it('stops the wheels at once and settles 4 s after the answer: strip, redraw, balance, win figures, toast', async () => {
    answer = `{"success":true,${amounts(900, 900, 0, 0)},"result_triple_chance":${ROUNDS}}`;
    const g = game();
    // Once this resolves the wheels are stopped and the settle timer is set, so the advances below
    // count from the answer.
    await g.controller.fetchRoundResult(g.context);
    expect(g.stops).toEqual(['1:3', '2:7', '3:1']);
    const redrawsAfterStops = g.redraws();

    vi.advanceTimersByTime(3999);
    // One millisecond early nothing is settled, and the single request shows the profile has not
    // been reloaded yet.
    expect([g.results.resultList, g.results.winAmount, g.winToast(), server.requests.length]).toEqual([[], 0, null, 1]);

    vi.advanceTimersByTime(1);
    expect(gamesNos(g.results.resultList)).toEqual([120, 119]);
    expect(g.redraws()).toBe(redrawsAfterStops + 1);
    const r = g.results;
    expect([r.winAmount, r.fiWheelWinAmount, r.seWheelWinAmount, r.thWheelWinAmount]).toEqual([900, 900, 0, 0]);
    expect(g.winToast()).toBe('|YOU HAVE WON|YOU HAVE WON|900|SINGLE  : |900|DOUBLE  : |0|TRIPLE  : |0|');
    await until(() => g.profile.balance === 777);
    expect(server.requests.map((q) => q.url)).toEqual(['/api/triple_chance/result?user_id=42', '/api/profile/42']);

    // Waiting on real I/O did not move the faked clock, so the toast's 10 s still start exactly at
    // settlement: 9999 ms keeps it, one more removes it.
    vi.advanceTimersByTime(9999);
    expect(g.winToast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(g.winToast()).toBeNull();
  });

  it('a round without a win updates the figures to 0 and shows no toast', async () => {
    const g = game();
    // Non-zero figures beforehand make the zeros below proof of an update rather than of the
    // initial state.
    g.results.setWinAmount(50, 50, 0, 0);
    answer = `{"success":true,${amounts(0, 0, 0, 0)},"result_triple_chance":${ROUNDS}}`;
    await g.controller.fetchRoundResult(g.context);
    vi.advanceTimersByTime(4000);
    expect([g.results.winAmount, g.results.fiWheelWinAmount, g.winToast()]).toEqual([0, 0, null]);
    await until(() => g.profile.balance === 777);
  });

  // The controller walks the newest round's indices in wheel order and returns at the first absent
  // one, before setting the settle timer. With indices 3, none, 1 only "1:3" is logged, and an
  // older complete round is never used instead.
  it.each<[string, string, string[]]>([
    ['no list', '', []],
    ['an empty list', ',"result_triple_chance":[]', []],
    ['no wheel 1 index', `,"result_triple_chance":[${round(120, undefined, 7, 1)}]`, []],
    ['no wheel 2 index', `,"result_triple_chance":[${round(120, 3, undefined, 1)}]`, ['1:3']],
    ['no wheel 3 index', `,"result_triple_chance":[${round(120, 3, 7)}]`, ['1:3', '2:7']],
    ['a newest round without an index, an older one with all', `,"result_triple_chance":[${round(120, 3)},${round(119, 0, 4, 9)}]`, ['1:3']],
  ])('%s: the wheels before the gap stop, and nothing is settled', async (_name, list, stops) => {
    answer = `{"success":true,${amounts(900, 900, 0, 0)}${list}}`;
    const g = game();
    await g.controller.fetchRoundResult(g.context);
    expect(g.stops).toEqual(stops);
    // Taken after the stops, since each stop notifies once; the later comparison then shows that
    // no settlement added a redraw.
    const redraws = g.redraws();
    vi.advanceTimersByTime(4000);
    expect([g.results.resultList, g.results.winAmount, g.winToast(), g.redraws()]).toEqual([[], 0, null, redraws]);
  });

  // One figure that is absent, null or not written as a whole number holds back all four. The 50s
  // set beforehand must survive, while the strip and balance are settled regardless.
  it.each([
    ['no win amount', `"first_wheel_amount":900,"second_wheel_amount":0,"third_wheel_amount":0`],
    ['a null part', amounts(900, 900, 'null', 0)],
    ['a decimal win', amounts(900.5, 900, 0, 0)],
    ['a win written 900.0', amounts('900.0', 900, 0, 0)],
    ['a decimal part', amounts(900, 0, 0, 0.5)],
  ])('%s: strip, redraw and balance are settled; the win figures stay and no toast shows', async (_name, figures) => {
    answer = `{"success":true,${figures},"result_triple_chance":${ROUNDS}}`;
    const g = game();
    g.results.setWinAmount(50, 50, 0, 0);
    await g.controller.fetchRoundResult(g.context);
    vi.advanceTimersByTime(4000);
    expect(gamesNos(g.results.resultList)).toEqual([120, 119]);
    expect([g.results.winAmount, g.results.fiWheelWinAmount, g.winToast()]).toEqual([50, 50, null]);
    await until(() => g.profile.balance === 777);
  });

  // The decimal index and the text amount fail while decoding, so the whole answer is dropped even
  // though "success" is true.
  it.each([
    ['"success" false', `{"success":false,"result_triple_chance":${ROUNDS}}`],
    ['no "success"', `{"result_triple_chance":${ROUNDS}}`],
    ['a decimal index', `{"success":true,"result_triple_chance":[{"wheel1_index":1.5}]}`],
    ['a text amount', `{"success":true,"win_amount":"900","result_triple_chance":${ROUNDS}}`],
    ['an array', `[{"success":true,"result_triple_chance":${ROUNDS}}]`],
    ['no JSON', `<html>`],
  ])('%s: the wheels keep looping and nothing changes', async (_name, body) => {
    answer = body;
    const g = game();
    await expect(g.controller.fetchRoundResult(g.context)).resolves.toBeUndefined();
    vi.advanceTimersByTime(4000);
    expect([g.stops, g.results.resultList, g.redraws(), g.winToast(), g.profile.balance]).toEqual([[], [], 0, null, 1000]);
  });

  it('without a stored id nothing is sent', async () => {
    const g = game();
    // The stored id is this preference, sent as "user_id"; it is removed after the game is built
    // and before the request.
    g.platform.preferences.delete('token');
    await g.controller.fetchRoundResult(g.context);
    expect([server.requests.length, g.stops]).toEqual([0, []]);
  });

  it.each([
    ['the answer arrives after the player left', true],
    ['the player leaves 1 s into the settlement', false],
  ])('%s: no wheel moves for the closed screen, and the round still settles in full, with no toast', async (_name, leaveFirst) => {
    answer = `{"success":true,${amounts(900, 900, 0, 0)},"result_triple_chance":${ROUNDS}}`;
    const g = game();
    // Left unawaited so that the player can leave while the request is still under way.
    const asked = g.controller.fetchRoundResult(g.context);
    if (leaveFirst) {
      g.controller.disConnectToServer();
      g.entry.close();
    }
    await asked;
    vi.advanceTimersByTime(1000);
    // When the player left first, this repeats both calls, so leaving twice must do no harm.
    g.controller.disConnectToServer();
    g.entry.close();
    // 1000 + 3000 reaches the 4000 ms mark, so the settle timer has to outlive the disconnect.
    vi.advanceTimersByTime(3000);
    expect([g.stops.length, gamesNos(g.results.resultList).length, g.results.winAmount, g.winToast()]).toEqual([leaveFirst ? 0 : 3, 2, 900, null]);
    await until(() => g.profile.balance === 777);
  });

  it('settles through a closed screen without showing the toast', async () => {
    answer = `{"success":true,${amounts(900, 900, 0, 0)},"result_triple_chance":${ROUNDS}}`;
    const g = game();
    await g.controller.fetchRoundResult(g.context);
    // Only the screen closes here; the controller is not disconnected, unlike in the cases above.
    g.entry.close();
    vi.advanceTimersByTime(4000);
    expect([g.results.winAmount, gamesNos(g.results.resultList).length, g.winToast()]).toEqual([900, 2, null]);
    await until(() => g.profile.balance === 777);
  });

  it('a newer win replaces the visible toast at once and stays its own full 10 s', async () => {
    const g = game();
    answer = `{"success":true,${amounts(900, 900, 0, 0)},"result_triple_chance":${ROUNDS}}`;
    await g.controller.fetchRoundResult(g.context);
    vi.advanceTimersByTime(4000);
    answer = `{"success":true,${amounts(90, 0, 90, 0)},"result_triple_chance":${ROUNDS}}`;
    await g.controller.fetchRoundResult(g.context);
    vi.advanceTimersByTime(4000);
    expect(g.winToast()).toContain('|90|SINGLE  : |0|DOUBLE  : |90|');
    expect(g.overlay.notices.filter((n) => n.kind === WIN_TOAST_KIND)).toHaveLength(1);
    // The second toast appears 4 s into the first one's 10 s. Had the first removal stayed
    // pending, it would fire 6 s from here and take the new toast down early.
    vi.advanceTimersByTime(9999);
    expect(g.winToast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(g.winToast()).toBeNull();
  });
});
