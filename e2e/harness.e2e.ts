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
    expect(await page.getByText('STRICTLY FOR AMUSEMENT ONLY').count()).toBe(0);
    await page.clock.runFor(3000);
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
});
