/*
 * Plays Timer 36 in a browser against the scripted service, from tapping the board to the settled
 * wallet. The tests send timer pairs through `h.control.timer`, which move the service's round and
 * the page together, and use `page.clock` for the delays the page counts itself. What the page
 * sends is recorded by `recordPosts`, what the service booked is read from its state, and
 * `restTurn` measures where the wheels stop. Pairs must go out in the order of a live round:
 * betting counts down under status 1, and the result follows under status 2.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { TIMER_36 } from './games';
import type { Timer36Page } from './pages/Timer36Page';
import { BOARD_SPOTS, NEIGHBOUR_ZONES, neighbourName } from '../src/views/timer_36/widgets/boardSpots';
import { WHEEL_ORDER } from '../src/views/timer_36/controller/timer36Table';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** Every bet post the page sends, as its parsed body. */
function recordPosts(page: Page): { games_no: string; user_id: string | null; bets: { game_id: number; amount: number }[] }[] {
  // The caller gets this same array and it keeps growing, so `posts.length` can be polled.
  // Recording has to start before the page sends its first bet.
  const posts: ReturnType<typeof recordPosts> = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/timer_36_bet') posts.push(JSON.parse(request.postData() ?? 'null') as never);
  });
  return posts;
}

/** A wheel's drawn angle as a fraction of a clockwise turn, in [0, 1). */
async function restTurn(page: Page, wheel: 'big wheel' | 'small wheel'): Promise<number> {
  // The part that turns is a direct child of the wheel: the image in the big one, a div in the
  // small one.
  const rotor = page.getByRole('img', { name: wheel }).locator(wheel === 'big wheel' ? ':scope > img' : ':scope > div');
  const transform = await rotor.evaluate((el) => (el as HTMLElement).style.transform);
  // Without a rotation in the inline style this becomes NaN, which fails the closeness checks
  // instead of passing as zero.
  const turns = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(transform)?.[1]) / (2 * Math.PI);
  // Subtracting the floor wraps whole and backward turns, so -0.25 becomes 0.75. Rounding can lift
  // 0.9996 to 1, and the final remainder brings that back to 0.
  return Math.round((turns - Math.floor(turns)) * 1000) / 1000 % 1;
}

describe.each([
  [1280, 720],
  [800, 360],
])('Timer 36 at %i × %i', (width, height) => {
  const size = `${width}x${height}`;

  it('every board spot and neighbour zone, tapped in perspective, posts its own id and none other', async () => {
    const page = await h.newPage({ width, height });
    const posts = recordPosts(page);
    const t = TIMER_36.page(h, page) as Timer36Page;
    await t.enter();
    await h.control.timer(TIMER_36.key, 1, 60);
    await t.text('Time Left:60').waitFor();
    await page.clock.runFor(2000);
    await t.tap('chip 10');
    for (const spot of BOARD_SPOTS) await t.spot(spot.name).click();
    // One chip of 10 on each of 154 spots. Waiting for the total also makes sure the last tap has
    // been counted.
    await t.text('1540').waitFor();
    // Reaching a spot near an edge never scrolls the screen out of place.
    expect(await page.locator('.t36').evaluate((el) => [el.getBoundingClientRect().top, el.scrollTop, el.parentElement?.scrollTop])).toEqual([0, 0, 0]);
    await h.screenshot(page, `t36-all-spots-${size}`);
    await t.tap('Neighbour');
    for (const [id] of NEIGHBOUR_ZONES) await t.button(neighbourName(id)).click();
    await h.screenshot(page, `t36-neighbour-${size}`);
    // Cancel leaves the zone view but keeps its stakes: the zone ids are still expected in the
    // post.
    await t.tap('Cancel');
    await h.control.timer(TIMER_36.key, 1, 10);
    await h.control.timer(TIMER_36.key, 1, 8);
    await expect.poll(() => posts.length).toBe(1);
    // The comparison is by position, so the post must list the bets in the order they were tapped,
    // with spots first and zones after.
    const ids = [...BOARD_SPOTS.map((s) => s.id), ...NEIGHBOUR_ZONES.map(([id]) => id)];
    expect(posts[0].bets).toEqual(ids.map((id) => ({ game_id: id, amount: 10 })));
  });

  it('plays a whole round: chips of every kind, one post, both wheels to the pocket, the settlement 5 s later', async () => {
    const page = await h.newPage({ width, height });
    const posts = recordPosts(page);
    const t = TIMER_36.page(h, page) as Timer36Page;
    await t.enter();
    const pocket = 5;
    const number = WHEEL_ORDER[pocket];
    // The service draws by pocket index while the board is tapped by number; `WHEEL_ORDER` links
    // the two.
    await h.control.fixResult(TIMER_36.key, { index: pocket });

    await h.control.timer(TIMER_36.key, 1, 60);
    await t.text('Time Left:60').waitFor();
    expect(await t.banner()).toBe('pace_your_bets.png');
    await h.screenshot(page, `t36-place-your-bets-${size}`);
    await page.clock.runFor(2000);

    // A chip before choosing one is refused with its prompt.
    await t.spot(`number ${number}`).click();
    expect(await t.banner()).toBe('please_select_chips.png');
    // The chip of 2 on ODD is refused and must leave nothing behind; together with the refused tap
    // before it, this is covered by the exact total checked below.
    await t.tap('chip 2');
    await t.spot('ODD').click();
    expect(await t.banner()).toBe('gr_than_10.png');
    await page.clock.runFor(2000);

    await t.tap('chip 10');
    const names = [`number ${number}`, 'split 34 31', 'corner 34 35 31 32', 'street 34 35 36', 'six line 31 to 36', 'ODD', '2nd 12', 'red'];
    for (const name of names) await t.spot(name).click();
    await t.tap('Neighbour');
    await t.button(neighbourName(206)).click();
    await t.tap('Cancel');
    await t.tap('DOUBLE');
    // Eight spots and one zone at 10 each make 90, and DOUBLE makes it 180, so the balance reads
    // 9820.00. A booked chip of 2 would have shown up here as 184.
    const staked = 2 * 10 * (names.length + 1);
    await t.text(String(staked)).waitFor();
    expect(await t.balance()).toBe((10000 - staked).toFixed(2));
    await h.control.timer(TIMER_36.key, 1, 42);
    await t.text('Time Left:42').waitFor();
    await h.screenshot(page, `t36-staked-${size}`);

    await h.control.timer(TIMER_36.key, 1, 30);
    await t.text('Time Left:30').waitFor();
    expect(await t.banner()).toBe('last_call.png');
    await h.control.timer(TIMER_36.key, 1, 10);
    await t.text('Time Left:10').waitFor();
    expect(await t.banner()).toBe('no_more_bets.png');
    // At 10 the controls are gone but the wheel has not come up yet; a tap on the board is
    // answered with a banner.
    expect(await t.button('DOUBLE').count()).toBe(0);
    expect(await page.getByRole('img', { name: 'big wheel' }).count()).toBe(0);
    await h.screenshot(page, `t36-no-more-bets-${size}`);
    await t.spot('number 0').click();
    expect(await t.banner()).toBe('wait_to_complete.png');

    // The same pair is sent twice on purpose: a repeated tick must not post the book a second
    // time.
    await h.control.timer(TIMER_36.key, 1, 8);
    await h.control.timer(TIMER_36.key, 1, 8);
    await expect.poll(() => posts.length).toBe(1);
    await page.locator('img.banner[src$="bet_accepted.png"]').waitFor();
    const round = (await h.control.state()).games[TIMER_36.key];
    expect(round.bets).toHaveLength(1);
    expect(round.bets[0].stake).toBe(staked);
    expect(posts[0].games_no).toBe('0');
    // Nine ids in the order they were first staked. DOUBLE raises the amounts without adding
    // entries.
    expect(posts[0].bets.map((b) => b.game_id)).toEqual([number, 101, 114, 183, 184, 44, 41, 45, 206]);

    await h.control.timer(TIMER_36.key, 1, 1);
    await page.getByRole('img', { name: 'big wheel' }).waitFor();
    await page.clock.runFor(1500);
    await h.screenshot(page, `t36-spinning-${size}`);

    // Set up before the result pair is sent, so that the answer cannot arrive unobserved.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/timer_36_last_result');
    await h.control.timer(TIMER_36.key, 2, 8);
    await answer;
    const settled = (await h.control.state()).games[TIMER_36.key].lastSettled!;
    // The win is taken from the service rather than worked out here, so the checks below compare
    // the page with the actual settlement.
    const win = settled.bets[0].win;
    // The board marker and the win belong to the 5 s mark: nothing may show at 4.9 s, and the last
    // 100 ms brings them.
    await page.clock.runFor(4900);
    expect(await page.getByRole('group', { name: 'board' }).locator('.t36-marker').count()).toBe(0);
    const winAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/timer_36_win_amount');
    await page.clock.runFor(100);
    await winAnswer;
    await t.text(`You Won ${win}`).waitFor();
    expect(await page.getByLabel('result number').innerText()).toBe(String(number));
    expect(await page.getByRole('button', { name: `number ${number}` }).locator('.t36-marker').count()).toBe(1);
    expect(await page.getByRole('list', { name: 'results' }).getByRole('listitem').first().innerText()).toBe(String(number));
    const wallet = (await h.control.state()).wallets['1'];
    expect(wallet).toBe(10000 - staked + win);
    await expect.poll(() => t.balance()).toBe(wallet.toFixed(2));
    // Both wheels have come to rest on the pocket: the big one turned it to the top, the ball over it.
    await page.clock.runFor(5000);
    // For pocket 5 the big wheel rests 5/37, about 0.135 of a turn clockwise, and the small one
    // the same distance the other way, about 0.865. Two digits allow an error below 0.005, much
    // less than one pocket.
    expect(await restTurn(page, 'big wheel')).toBeCloseTo(pocket / 37, 2);
    expect(await restTurn(page, 'small wheel')).toBeCloseTo(1 - pocket / 37, 2);
    await h.screenshot(page, `t36-result-${size}`);

    // The book leaves the board 7 s after (2, 8); the next round posts its own round number.
    expect(await page.getByLabel('total bet').innerText()).toBe('0');
    await h.control.timer(TIMER_36.key, 1, 60);
    await t.tap('chip 5');
    await t.spot('number 3').click();
    await h.control.timer(TIMER_36.key, 1, 10);
    await h.control.timer(TIMER_36.key, 1, 8);
    await expect.poll(() => posts.length).toBe(2);
    // Compares the whole body: the ids go out as strings, the round is the one after the settled
    // one, and nothing from the first book is carried over.
    expect(posts[1]).toEqual({ user_id: '1', games_no: String(settled.roundNo + 1), bets: [{ game_id: 3, amount: 5 }] });
  });

  it('the history dialog, the rules screen and the lobby dialog', async () => {
    const page = await h.newPage({ width, height });
    const t = TIMER_36.page(h, page) as Timer36Page;
    await t.enter();
    await h.control.timer(TIMER_36.key, 1, 50);
    await t.tap('chip 50');
    await t.spot('number 7').click();
    await h.control.timer(TIMER_36.key, 1, 10);
    await h.control.timer(TIMER_36.key, 1, 8);
    // The bet must be booked before the round is settled, or the history and the balance below
    // would have no settled bet to rest on.
    await expect.poll(async () => (await h.control.state()).games[TIMER_36.key].bets.length).toBe(1);
    // The settlement's step starts once the answer lands: the clock moves on only after it.
    await t.settle();
    await page.clock.runFor(3000);

    await t.tap('Game History');
    await page.getByRole('table', { name: 'history' }).waitFor();
    const history = page.getByRole('dialog', { name: 'Game History' });
    expect(await history.getByText('ZIZUZ 36 IVIRE').count()).toBe(1);
    await h.screenshot(page, `t36-history-${size}`);
    await t.tap('Close');
    await history.waitFor({ state: 'detached' });
    // Inside its margins a tap leaves it open; on them, outside it, the tap closes it.
    await t.tap('Game History');
    await history.getByText('ZIZUZ 36 IVIRE').click();
    // Gives a wrongly started close time to finish; counting at once could still find a dialog
    // that is about to go.
    await page.clock.runFor(500);
    expect(await history.count()).toBe(1);
    const frame = (await history.locator('.t36-history').boundingBox())!;
    // Left, top, right and bottom margins. At 800 × 360 they leave a frame of 720 × 312.
    expect([frame.x, frame.y, width - frame.x - frame.width, height - frame.y - frame.height].map(Math.round)).toEqual([40, 24, 40, 24]);
    // x = 20 lies in the middle of the 40 px left margin, so the click lands outside the frame.
    await page.mouse.click(20, height / 2);
    await history.waitFor({ state: 'detached' });

    await t.tap('Rules');
    await t.text('Payouts:').waitFor();
    await h.screenshot(page, `t36-rules-${size}`);
    await page.keyboard.press('Escape');
    // Hidden also accepts a screen that stays in the page unseen, whereas the history dialog has
    // to be removed altogether.
    await t.text('Payouts:').waitFor({ state: 'hidden' });

    await h.control.timer(TIMER_36.key, 1, 60);
    await t.tap('chip 100');
    await t.spot('number 9').click();
    // No result is fixed in this test, so the win on the 50 may be anything and is read from the
    // service. The 100 is already taken off the shown balance although it has not been posted.
    await expect.poll(() => t.balance()).toBe((10000 - 50 - 100 + (await h.control.state()).games[TIMER_36.key].lastSettled!.bets[0].win).toFixed(2));
    await t.tap('Leave Table');
    await page.getByText('goto Lobby?').waitFor();
    await h.screenshot(page, `t36-lobby-${size}`);
    await t.tap('Yes');
    await page.getByText('Hi!').filter({ visible: true }).waitFor();
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(0);
    // The stake never posted is the player's again; the dashboard shows the server's figure.
    const wallet = (await h.control.state()).wallets['1'];
    await t.text(wallet.toFixed(2)).waitFor();

    await page.getByRole('button', { name: 'Timer 36' }).click();
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
    // The visible filter passes over any screen kept out of sight. A total of 0 shows that the
    // unposted 100 did not survive leaving.
    expect(await page.getByLabel('total bet').filter({ visible: true }).innerText()).toBe('0');
  });
});
