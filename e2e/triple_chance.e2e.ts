/*
 * Plays Triple Chance in a browser against the local game service, stepping its countdown by hand
 * and moving page timers with the page clock. The first test follows one round from single, double
 * and triple bets to the win. The others follow a stake that was never posted through the lobby
 * and back. That stake lives in the client until betting closes at 10, so the page's balance is
 * the service's wallet less the unposted book, and the tests compare the two at each stage.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { tripleChanceWheels } from '../shared/wheelTables';
import { TRIPLE_CHANCE } from './games';
import { shown } from './kit/locate';
import { feedSockets, serverWallet } from './kit/service';
import { TripleChancePage } from './pages/TripleChancePage';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

const GAME = TRIPLE_CHANCE.key;
const money = (n: number) => n.toFixed(2);

/** The Triple Chance page object of a page; entered as the game's tests start it. */
async function enter(page: Page): Promise<TripleChancePage> {
  const tc = new TripleChancePage(h, page, TRIPLE_CHANCE);
  await tc.enter();
  return tc;
}

describe.each([
  [1280, 720],
  [800, 360],
])('Triple Chance at %i × %i', (width, height) => {
  const size = `${width}x${height}`;

  it('plays a whole round: chips, one post, wheels to the result, settlement and the win', async () => {
    const page = await h.newPage({ width, height });
    const tc = await enter(page);
    const fix = { wheel1_index: 3, wheel2_index: 6, wheel3_index: 8 };
    // The scripted values are places on the wheels; the three tables turn them into the digits to
    // bet on and to expect as the result.
    const [d1, d2, d3] = [tripleChanceWheels.first[3], tripleChanceWheels.second[6], tripleChanceWheels.third[8]];
    await h.control.fixResult(GAME, fix);

    await h.control.timer(GAME, 1, 90);
    await shown(page, 'PLACE YOUR CHIPS').waitFor();
    await tc.countdown(90).waitFor();
    await h.screenshot(page, `tc-table-${size}`);

    // Singles: 10 on the winning digit and 10 on its neighbour.
    await tc.tab('SINGLE');
    await tc.tap('chip 10');
    await tc.tap(`cell ${d1}`);
    // The neighbour wraps round, so a winning 9 is paired with 0. This second chip is meant to
    // lose.
    await tc.tap(`cell ${(d1 + 1) % 10}`);
    await page.clock.runFor(800);
    await h.screenshot(page, `tc-single-${size}`);

    // Doubles: 5 on the row of the winning double.
    await tc.tab('DOUBLE');
    await tc.tap('chip 5');
    // One tap on a row covers its ten doubles at 5 each, 50 in all. The winning double begins with
    // d1 and is therefore among them.
    await tc.tap(`row ${d1}`);
    await page.clock.runFor(800);
    await h.screenshot(page, `tc-double-${size}`);

    // Triples: 2 on five random numbers of the shown block.
    await tc.tab('TRIPLE');
    await tc.tap('chip 2');
    await tc.tap('random 5');
    await page.clock.runFor(800);
    await h.screenshot(page, `tc-triple-${size}`);
    await tc.tab('TRIPLE');

    // Two singles of 10, ten doubles of 5 and five triples of 2 add up to 80, so the balance must
    // read 9920.00.
    const staked = 20 + 50 + 10;
    await shown(page, money(10000 - staked)).waitFor();
    await tc.playShown(staked);

    // Betting closes at 10: the book goes out once, however often the event repeats.
    await h.control.timer(GAME, 1, 11);
    await h.control.timer(GAME, 1, 10);
    await shown(page, 'NO MORE PLAY').waitFor();
    await expect.poll(async () => (await h.control.state()).games[GAME].bets.length).toBe(1);
    // Sends the closing second again; the book read straight after must still be the only one.
    await h.control.timer(GAME, 1, 10);
    const open = (await h.control.state()).games[GAME];
    expect(open.bets).toHaveLength(1);
    expect(open.bets[0].stake).toBe(staked);
    // Each covered number is an entry of its own: a row counts as ten, not as one bet.
    expect(open.bets[0].entries).toHaveLength(2 + 10 + 5);

    await h.control.timer(GAME, 1, 1);
    await page.clock.runFor(500);
    await h.screenshot(page, `tc-spinning-${size}`);

    const answer = page.waitForResponse((r) => r.url().includes('/api/triple_chance/result'));
    await h.control.timer(GAME, 2, 8);
    await answer;
    const settled = (await h.control.state()).games[GAME].lastSettled!;
    const win = settled.bets[0].win;
    // The single pays 10 × 9 = 90 and the double 5 × 90 = 450. It is a lower bound because the
    // random triples may happen to hit as well.
    expect(win).toBeGreaterThanOrEqual(90 + 450);

    // The wheels run on to the result; the figures follow 4 s after the answer.
    await page.clock.runFor(3900);
    // No toast at 3900 ms and one at 4000 ms fixes the delay from both sides.
    expect(await tc.winToast().count()).toBe(0);
    await page.clock.runFor(100);
    const toast = tc.winToast();
    await toast.waitFor();
    expect(await toast.innerText()).toContain('YOU HAVE WON');
    expect(await toast.innerText()).toContain(String(win));
    const wallet = await serverWallet(h);
    expect(wallet).toBe(10000 - staked + win);
    await shown(page, money(wallet)).waitFor();
    await shown(page, `WIN: ${win}`).waitFor();
    expect(await tc.newestResult()).toEqual([d1, d2, d3]);
    await page.clock.runFor(1000);
    // Ten places to a wheel make index 3 rest at 0.3 of a turn, and 6 and 8 at 0.6 and 0.8. These
    // are the scripted indexes, not the digits drawn there.
    expect(await tc.restTurn('first wheel')).toBeCloseTo(0.3, 2);
    expect(await tc.restTurn('second wheel')).toBeCloseTo(0.6, 2);
    expect(await tc.restTurn('third wheel')).toBeCloseTo(0.8, 2);
    await h.screenshot(page, `tc-win-${size}`);

    // The win toast stays 10 s; the round reset empties the book.
    await h.control.timer(GAME, 2, 4);
    // The 1000 ms run for the wheels already counts towards the toast: 1000 + 8900 + 100 = 10000.
    await page.clock.runFor(8900);
    expect(await tc.winToast().count()).toBe(1);
    await page.clock.runFor(100);
    expect(await tc.winToast().count()).toBe(0);
    // The book is emptied by the event at second 3 of phase 2, not by the toast going away.
    await h.control.timer(GAME, 2, 3);
    await tc.playShown(0);

    await tc.tap('INFO');
    await page.getByText('No Data Available!').waitFor();
    await h.screenshot(page, `tc-info-${size}`);
    await tc.tap('PAYOUT');
    await h.screenshot(page, `tc-info-payout-${size}`);
    await tc.tap('CLOSE');
  });
});

describe('Triple Chance', () => {
  it('keeps the unposted book across leaving through the lobby dialog, with one connection', async () => {
    const page = await h.newPage();
    const tc = await enter(page);
    await h.control.timer(GAME, 1, 50);
    await tc.tab('SINGLE');
    await tc.tap('chip 50');
    await tc.tap('cell 4');
    await tc.playShown(50);

    await tc.askToLeave();
    await h.screenshot(page, 'tc-exit-1280x720');
    await tc.tap('Yes');
    await tc.lobby.waitShown();
    // Waits for the old socket to close, so that the count of 1 after re-entry stands for a single
    // new connection.
    await expect.poll(() => feedSockets(h)).toBe(0);

    await tc.lobby.openTile(TRIPLE_CHANCE.tile);
    await tc.playShown(50);
    await expect.poll(() => feedSockets(h)).toBe(1);

    // The kept stake is posted in the round that closes next.
    await h.control.timer(GAME, 1, 10);
    // The optional access lets the poll go on while no bet has arrived yet.
    await expect.poll(async () => (await h.control.state()).games[GAME].bets[0]?.stake).toBe(50);
  });

  it('counts an unposted stake once: the lobby shows the wallet less it, and CLEAR gives back the server\'s figure', async () => {
    const page = await h.newPage();
    const tc = await enter(page);
    await h.control.timer(GAME, 1, 50);
    // Read before staking, as the reference for the comparisons below.
    const wallet = await serverWallet(h);
    await tc.stake(50, [4]);
    expect((await tc.figures()).balance).toBe(wallet - 50);

    await tc.askToLeave();
    await tc.tap('Yes');
    await tc.lobby.waitShown();
    // The dashboard re-reads the wallet, which does not know of the unposted 50.
    await expect.poll(async () => (await tc.lobby.figures()).balance).toBe(money(wallet - 50));

    await tc.lobby.openTile(TRIPLE_CHANCE.tile);
    await tc.playShown(50);
    // Guards against taking the stake off twice: from 10000 the page must show 9950 again, not
    // 9900.
    expect((await tc.figures()).balance).toBe(wallet - 50);
    await tc.tap('CLEAR');
    await tc.playShown(0);
    await expect.poll(async () => (await tc.figures()).balance).toBe(wallet);
    // CLEAR only undoes the client's own deduction; the service's wallet stayed the same
    // throughout.
    expect(await serverWallet(h)).toBe(wallet);
  });
});
