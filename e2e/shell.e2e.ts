import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PLAYER, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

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
    await page.clock.runFor(1900);
    expect(await toast.count()).toBe(1);
    await page.clock.runFor(100);
    await toast.waitFor({ state: 'detached' });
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
});
