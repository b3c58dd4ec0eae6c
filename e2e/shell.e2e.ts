/*
 * Drives the shell in a real browser: splash, login, dashboard, exit dialog and a table's lobby
 * dialog. One harness serves all the tests, and its service is reset before each of them, while
 * each test opens a page of its own. The tests get to the login or the dashboard through
 * `pastSplash`, which moves the page's clock by hand, so timed steps are run rather than waited
 * for. The first group repeats the login story at two window sizes; the second covers single
 * behaviours.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PLAYER, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// `h` is still undefined when `startHarness` fails, so the optional call keeps that first error
// from being joined by a second one here.
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/**
 * Returns without waiting for a page to show, since either the login or the dashboard can follow;
 * the caller waits for the one it expects. Calling it again on the same page acts as a restart
 * that keeps the browser's storage.
 */
async function pastSplash(page: Page) {
  await h.open(page);
  await page.clock.runFor(3000);
}

describe.each([
  [800, 360],
  [1280, 720],
])('the shell at %i × %i', (width, height) => {
  it('a new player logs in and is greeted with name and balance; the next start skips the login', async () => {
    const page = await h.newPage({ width, height });
    await pastSplash(page);
    await page.getByText('STRICTLY FOR AMUSEMENT ONLY').waitFor();
    await h.screenshot(page, `login-${width}x${height}`);

    await h.login(page);
    await page.getByText('DEMO', { exact: true }).waitFor();
    await page.getByText('10000.00').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Triple Chance' }).count()).toBe(1);
    await h.screenshot(page, `dashboard-${width}x${height}`);

    // A returning player: the stored id leads past the splash straight to the dashboard.
    await pastSplash(page);
    // The greeting has to be awaited first: a count of 0 for the login field would also hold
    // before anything was drawn.
    await page.getByText('Hi!').waitFor();
    expect(await page.getByRole('textbox', { name: 'User Name' }).count()).toBe(0);
  });
});

describe('the shell', () => {
  it("a refused login shows the server's message for 2 s and stores nothing", async () => {
    const page = await h.newPage();
    await pastSplash(page);
    await page.getByPlaceholder('User Name').fill(DEMO_PLAYER.username);
    await page.getByPlaceholder('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'Invalid username or password' });
    await toast.waitFor();
    await h.screenshot(page, 'login-refused-1280x720');
    // 1900 ms and then 100 ms make up the 2 s: the toast must still be there at the first stop and
    // be gone after the second.
    await page.clock.runFor(1900);
    expect(await toast.count()).toBe(1);
    await page.clock.runFor(100);
    await toast.waitFor({ state: 'detached' });
    // Counts every key, so anything at all left in storage by the refused login fails the test.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  it('the back action on the dashboard opens the exit dialog, and "No" closes it', async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    await pastSplash(page);
    await h.login(page);
    await page.keyboard.press('Escape');
    await page.getByText('Are you sure you want exit this app?').waitFor();
    await h.screenshot(page, 'dashboard-exit-800x360');
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByText('Are you sure you want exit this app?').waitFor({ state: 'detached' });
    // Once closed, the next back action opens it again, and back closes it.
    await page.keyboard.press('Escape');
    await page.getByText('Are you sure you want exit this app?').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Are you sure you want exit this app?').waitFor({ state: 'detached' });
    await page.getByText('Hi!').waitFor();
  });

  it.each([
    ['drawn from their images', false],
    ['named plates when their images fail', true],
  ])('the lobby dialog offers visible Yes and No buttons %s', async (_label, failImages) => {
    // Aborted image requests are logged by the browser as failed resources, so only that case lets
    // such errors pass.
    const page = await h.newPage({ width: 800, height: 360, allowErrors: failImages ? [/Failed to load resource/] : [] });
    // The route must be in place before the app opens, or the pictures could load before it takes
    // effect.
    if (failImages) await page.route(/\/(yes|no)_btn\.png$/, (route) => route.abort());
    await pastSplash(page);
    await h.login(page);
    await page.getByRole('button', { name: 'Triple Chance' }).click();
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('goto Lobby?').waitFor();
    for (const name of ['Yes', 'No']) {
      const button = dialog.getByRole('button', { name, exact: true });
      await button.waitFor({ state: 'visible' });
      // `complete` is also true for an image that failed to load, so the natural width above 0 is
      // what proves that the picture is there.
      if (failImages) await expect.poll(() => button.textContent()).toBe(name);
      else await expect.poll(() => button.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
      // The pictures show at 1/1.2 of their logical size (168 × 64 drawn at twice it); a plate about as large.
      const box = await button.boundingBox();
      // 168 × 64 halved is 84 × 32, and divided by 1.2 about 70 × 27, which lies inside both
      // ranges.
      expect(box!.width).toBeGreaterThanOrEqual(60);
      expect(box!.width).toBeLessThanOrEqual(100);
      expect(box!.height).toBeGreaterThanOrEqual(20);
      expect(box!.height).toBeLessThanOrEqual(40);
    }
    await h.screenshot(page, failImages ? 'tc-exit-no-images-800x360' : 'tc-exit-800x360');
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('the login page keeps its size when the on-screen keyboard takes part of the window', async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    await pastSplash(page);
    const field = page.getByRole('textbox', { name: 'User Name' });
    const login = page.getByRole('button', { name: 'Login' });
    const before = await login.boundingBox();
    await field.focus();
    // What a WebView that resizes for the keyboard does: the same width, some 160 px less height.
    await page.setViewportSize({ width: 800, height: 200 });
    // Without this wait the height check below could pass simply because the resize had not yet
    // arrived.
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(200);
    expect(await page.locator('.app').evaluate((app) => (app as HTMLElement).style.height)).toBe('360px');
    const typing = await login.boundingBox();
    // Layout rounding may differ in the last bits between the two layouts; a shrink would be pixels.
    expect(typing!.width).toBeCloseTo(before!.width, 1);
    // One digit of precision accepts a difference under 0.05 px.
    expect(typing!.height).toBeCloseTo(before!.height, 1);
    await h.screenshot(page, 'login-keyboard-800x200');
    await field.fill('DEMO');
    // The full height comes back before the blur, so the 300 px step below starts from an unshrunk
    // window with no field focused.
    await page.setViewportSize({ width: 800, height: 360 });
    await field.blur();
    // With no field focused, a smaller window is a smaller window.
    await page.setViewportSize({ width: 800, height: 300 });
    await expect.poll(() => page.locator('.app').evaluate((app) => (app as HTMLElement).style.height)).toBe('300px');
    // The typed name must outlast the resizes, which it would not if the form were rebuilt empty.
    expect(await field.inputValue()).toBe('DEMO');
  });
});
