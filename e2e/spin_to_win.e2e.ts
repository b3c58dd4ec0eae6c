/*
 * Plays Spin to Win in a browser against the scripted service and checks the screen against what
 * that service booked. The tests script the round through `h.control` and the page helpers, and
 * `page.clock` moves the page's time on, so delays can be checked to a tenth of a second. A full
 * round goes from open betting through close, animation and result request to settlement, and each
 * step builds on the state the one before left. One harness serves the tests in turn, and the
 * helpers `openSpin` and `posts` give them the entered screen and the service's record of bets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { spinToWinWheel } from '../shared/wheelTables';
import { SPIN_TO_WIN } from './games';
import { shown } from './kit/locate';
import type { SpinToWinPage } from './pages/SpinToWinPage';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
// Wallets, rounds, fixed results and faults live in the shared service, so without this a test
// would start from the last one's balance instead of 10000.
beforeEach(() => h.control.reset());

const money = (n: number) => n.toFixed(2);

/**
 * `allowErrors` goes to the harness with the new page; a test that provokes failed requests passes
 * the console messages it expects.
 */
async function openSpin(width = 1280, height = 720, allowErrors: RegExp[] = []): Promise<SpinToWinPage> {
  const page = await h.newPage({ width, height, allowErrors });
  const g = SPIN_TO_WIN.page(h, page) as SpinToWinPage;
  await g.enter();
  return g;
}

/**
 * Reads the bets the service booked, not the requests the page sent. Before a bet arrives the list
 * is empty, so callers poll `[0]?.stake`, which is undefined until then.
 */
const posts = async () => (await h.control.state()).games.spin.bets;

describe.each([
  [1280, 720],
  [800, 360],
])('Spin to Win at %i × %i', (width, height) => {
  const size = `${width}x${height}`;

  it('plays a round: chips, one post, the wheel to the scripted index, bulbs, win, then REPEAT', async () => {
    const g = await openSpin(width, height);
    const { page } = g;
    const winIndex = 7;
    const number = spinToWinWheel[winIndex];
    await h.control.fixResult('spin', { win_index: winIndex, jackpot: 2 });

    await g.openBetting();
    await (await g.message('PLACE YOUR BETS')).waitFor();
    await h.screenshot(page, `spin-open-${size}`);
    // The toast takes every tap while it shows.
    await page.getByRole('button', { name: 'cell 1' }).click({ force: true, timeout: 1000 }).catch(() => undefined);
    await g.toastsGone();
    // The forced tap on cell 1 under the toast must have staked nothing.
    expect(await g.figures()).toEqual({ play: 0, balance: 10000 });

    await g.tap('chip 50');
    await g.tap(`cell ${number}`);
    await g.tap(`cell ${number}`);
    // The side bet takes the opposite parity of the winning number, so it is sure to lose. It
    // costs five chips of 50 against one for each cell tap: 2 × 50 + 5 × 50 = 350, leaving a
    // balance of 9650.00.
    await g.tap(number % 2 === 0 ? 'ODDS' : 'EVENS');
    const staked = 100 + 5 * 50;
    await g.playShown(staked);
    expect(await g.figure('balance').innerText()).toBe(money(10000 - staked));
    expect([await g.usable('DOUBLE'), await g.usable('CLEAR'), await g.usable('REPEAT')]).toEqual([true, true, false]);
    await h.screenshot(page, `spin-staked-${size}`);

    await g.tap('Info');
    await page.getByRole('button', { name: 'RULES' }).waitFor();
    await h.screenshot(page, `spin-info-rules-${size}`);
    await g.tap('GAME HISTORY');
    await shown(page, 'GAME REF NO').waitFor();
    await h.screenshot(page, `spin-info-history-${size}`);

    // Betting closes at 5: the dialog closes by itself and the book goes out once.
    await g.send([1, 6]);
    await g.closeBetting();
    await expect.poll(() => page.getByRole('dialog', { name: 'Info' }).count()).toBe(0);
    await g.closedShown();
    await expect.poll(async () => (await posts())[0]?.stake).toBe(staked);
    // Closing a second time must not send the book again; the length check after it would see a
    // second booking.
    await g.closeBetting();
    const firstPost = await posts();
    expect(firstPost).toHaveLength(1);
    await h.screenshot(page, `spin-closed-${size}`);
    await g.toastsGone();

    await g.startAnimation();
    await g.countdown(0).or(shown(page, '00:00')).first().waitFor();
    await g.playShown(0);
    await page.clock.runFor(600);
    await h.screenshot(page, `spin-spinning-${size}`);

    // The wait is set up before the request is triggered, otherwise a quick answer could pass
    // unseen and the test would hang.
    const answer = page.waitForResponse((r) => r.url().includes('/api/spin/result'));
    await g.requestResult();
    await answer;
    const win = (await h.control.state()).games.spin.lastSettled!.bets[0].win;
    // Just the 100 on the number pays: 100 × 9, doubled by the jackpot of 2, gives 1800. The 250
    // on the other parity returns nothing, so the balance ends at 10000 - 350 + 1800 = 11450.
    expect(win).toBe(100 * 9 * 2);
    // The win shows 4 s after the answer. Stopping at 3.9 s proves it is not early, and the next
    // 100 ms that it is not late.
    await page.clock.runFor(3900);
    expect([await g.winToast().count(), await g.bulbs().count()]).toEqual([0, 0]);
    await page.clock.runFor(100);
    await g.winToast().waitFor();
    expect(await g.winToast().innerText()).toBe(String(win));
    expect(await g.figure('win amount').innerText()).toBe(String(win));
    await g.balanceShown(10000 - staked + win);
    expect(await page.locator('.spin-bulb').count()).toBe(19);
    const colours: string[][] = [];
    // Each sample must hold a single colour, so the bulbs change together, and the 300 ms steps
    // catch three colours in order.
    for (let i = 0; i < 3; i++) {
      colours.push(await g.bulbColours());
      await page.clock.runFor(300);
    }
    expect(colours).toEqual([['#4CAF50'], ['#F44336'], ['#FFEB3B']]);
    // The wheel has ten places, so index 7 rests at 0.7 of a turn.
    expect(await g.wheelTurns()).toEqual([winIndex / 10]);
    await h.screenshot(page, `spin-settled-${size}`);

    await g.send([2, 8]);
    await page.getByLabel('newest result').getByText(String(number)).first().waitFor();
    await page.getByLabel('newest result').getByRole('img', { name: 'jackpot 2x' }).waitFor();
    const strip = page.getByRole('list', { name: 'results' }).getByRole('listitem').first();
    expect(await strip.innerText()).toBe(String(number));
    // The colour samples already used 900 ms, so the toast is checked 3.3 s after it appeared, and
    // the bulbs 1.5 s later.
    await page.clock.runFor(2400);
    expect(await g.winToast().count()).toBe(0);
    await page.clock.runFor(1500);
    expect(await g.bulbs().count()).toBe(0);
    await h.screenshot(page, `spin-result-${size}`);

    // The next round: REPEAT stakes the accepted bets again, once.
    await g.openBetting();
    await g.toastsGone();
    // REPEAT is offered while the board is empty and DOUBLE once something is staked, so the two
    // swap after the tap.
    expect([await g.usable('REPEAT'), await g.usable('DOUBLE')]).toEqual([true, false]);
    await g.tap('REPEAT');
    await g.playShown(staked);
    expect([await g.usable('REPEAT'), await g.usable('DOUBLE'), await g.usable('CLEAR')]).toEqual([false, true, true]);
    await g.closeBetting();
    await expect.poll(async () => (await posts())[0]?.stake).toBe(staked);
    // Comparing the entries catches a repeat that reaches the same total with different bets.
    expect((await posts())[0].entries).toEqual(firstPost[0].entries);
  });
});

describe('Spin to Win', () => {
  it('leaves through its dialog and comes back: one connection, covered pages run no frames, no old timer acts', async () => {
    const g = await openSpin(800, 360);
    const { page } = g;
    await g.openAndStake(10, [4]);

    // "No" keeps the game going, still connected.
    await g.tap('Lobby');
    await shown(page, 'Are you sure you want quit this game?').waitFor();
    await h.screenshot(page, 'spin-leave-800x360');
    await g.tap('No');
    expect((await h.control.state()).feed.sockets['/']).toBe(1);

    // Leave while a settlement is pending: its steps must not reach the next visit.
    await g.closeBetting();
    await expect.poll(async () => (await posts())[0]?.stake).toBe(10);
    await g.startAnimation();
    // Leaving only after the answer has landed puts the settlement in its waiting period, which is
    // the case under test.
    const answer = page.waitForResponse((r) => r.url().includes('/api/spin/result'));
    await g.requestResult();
    await answer;
    await g.askToLeave();
    await g.tap('Yes');
    await g.lobby.waitShown();
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(0);

    await g.openFromLobby();
    // Eight seconds is well past the 4 s settlement delay, so a timer left over from the first
    // visit would have shown its toast or bulbs by now.
    await page.clock.runFor(8000);
    expect([await g.winToast().count(), await g.bulbs().count()]).toEqual([0, 0]);

    // The first screen went with its visit: the one wheel left is the new screen's, and it turns.
    await g.startAnimation();
    await page.clock.runFor(100);
    // `wheelTurns` gives one entry per wheel found, so a length of one shows the old screen is
    // gone, and a changed angle shows the new one is being drawn.
    const before = await g.wheelTurns();
    await page.clock.runFor(400);
    const after = await g.wheelTurns();
    expect(before).toHaveLength(1);
    expect(after[0]).not.toBe(before[0]);
    expect((await h.control.state()).feed.sockets['/']).toBe(1);
  });

  // Matches the browser's own console line for a failed request up to the opening bracket; the
  // status text after it is left open.
  const failedLoad = (status: number) => new RegExp(`^console: Failed to load resource: the server responded with a status of ${status} \\(`);
  it.each([
    ['answers 500', { status: 500 }, [failedLoad(500)]],
    ['answers 404', { status: 404 }, [failedLoad(404)]],
    ['answers with a body that is not JSON', { rawBody: '<html>Bad Gateway</html>' }, []],
    ['answers with a body of wrong types', { body: { success: true, data: [{ period_no: '1', amount: 5 }] } }, []],
    ['answers past the time-out', { delayMs: 30_000 }, []],
  ])('the history %s: the page shows the header alone and the dialog keeps working', async (_name, fault, allowErrors) => {
    const g = await openSpin(800, 360, allowErrors);
    const { page } = g;
    await h.control.fault('spin/bet_history', fault);
    const isHistory = (r: Request) => new URL(r.url()).pathname === '/api/spin/bet_history';
    // With the delay the page gives up on the request, which Playwright reports as failed; the
    // other faults still deliver an answer and count as finished. The listener must exist before
    // Info is tapped.
    const ended = 'delayMs' in fault ? page.waitForEvent('requestfailed', isHistory) : page.waitForEvent('requestfinished', isHistory);
    await g.tap('Info');
    // The count falls to zero when the service takes the fault, so the request is known to have
    // arrived before the page's clock is moved.
    await expect.poll(async () => (await h.control.state()).faults['spin/bet_history'] ?? 0).toBe(0);
    // The page's clock passes its time-out while the service is still holding the answer back for
    // 30 s.
    if ('delayMs' in fault) await page.clock.runFor(10_500);
    await ended;
    await g.tap('GAME HISTORY');
    await shown(page, 'GAME REF NO').waitFor();
    // The one row left is the header.
    expect(await page.getByRole('table', { name: 'history' }).getByRole('row').count()).toBe(1);
    await g.tap('Close');
    await g.tap('Info');
    await page.getByRole('dialog', { name: 'Info' }).waitFor();
    await g.tap('Close');
    // A bet that still reaches the service shows that the failed history did not disturb the game
    // itself.
    const staked = await g.openAndStake(10, [3]);
    await g.closeBetting();
    await expect.poll(async () => (await posts())[0]?.stake).toBe(staked);
  });
});
