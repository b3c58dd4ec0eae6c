/*
 * Checks the harness that other browser tests build on: the client loads and logs in at two window
 * sizes, and a round event sent through the control reaches a socket opened in the page. One
 * harness serves the three tests, and its control is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

describe('the built client against the scripted service', () => {
  it('loads, shows the splash for 3 s, then logs the demo player in to the dashboard', async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    await h.open(page);
    await h.screenshot(page, 'splash-800x360');
    // The splash waits on the page's clock, which only moves when the test says so.
    await page.clock.runFor(2900);
    // count() answers at once without waiting, so this proves the login is still absent at 2900
    // ms; the next 100 ms complete the three seconds.
    expect(await page.getByText('STRICTLY FOR AMUSEMENT ONLY').count()).toBe(0);
    await page.clock.runFor(100);
    await page.getByText('STRICTLY FOR AMUSEMENT ONLY').waitFor();
    await h.screenshot(page, 'login-800x360');

    await h.login(page);
    // The dashboard reads the profile: the player's name and the wallet the service holds.
    await page.getByText('DEMO', { exact: true }).waitFor();
    await page.getByText('10000.00').waitFor();
    await h.screenshot(page, 'dashboard-800x360');
  });

  it('serves the same app at 1280 × 720', async () => {
    const page = await h.newPage({ width: 1280, height: 720 });
    await h.open(page);
    await page.clock.runFor(3000);
    await h.login(page);
    await h.screenshot(page, 'dashboard-1280x720');
  });

  it("reaches the round feed on the page's own origin", async () => {
    const page = await h.newPage();
    await h.open(page);
    // A bare Engine.IO 4 socket from inside the page, under the page's own content policy.
    const opened = page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const frames: string[] = [];
          const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`);
          ws.onerror = () => reject(new Error('feed socket failed'));
          ws.onmessage = (e) => {
            const frame = String(e.data);
            // Engine.IO opens with a 0 packet; the reply 40 joins the default namespace, and 42
            // marks an event.
            if (frame.startsWith('0')) ws.send('40');
            if (frame.startsWith('42')) {
              frames.push(frame);
              ws.close();
              resolve(frames);
            }
          };
        }),
    );
    // The event must wait until the service counts this socket, or it would go out with nobody
    // listening and `opened` would never resolve.
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
    await h.control.timer('triple_chance', 1, 90);
    // The payload is itself a JSON string inside the JSON array, hence the escaped quotes.
    expect(await opened).toEqual(['42["korvu_triple","{\\"timerBetTime\\":90,\\"timerStatus\\":1}"]']);
  });
});
