import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { ControlClient } from '../server/control/ControlClient';
import { startGameService, type GameService } from '../server/GameService';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_DIR = path.join(ROOT, 'dist-e2e');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

/** The built-in development player. */
export const DEMO_PLAYER = { username: 'DEMO', password: 'demo1234', id: 1 } as const;

/** The clock the page starts on: a fixed instant, so screenshots and texts are the same each run. */
export const PAGE_START_TIME = new Date('2024-09-23T12:00:00');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface PageOptions {
  width?: number;
  height?: number;
  /** Console errors the test provokes on purpose (a refused connection, a 500 answer). */
  allowErrors?: RegExp[];
  /** Install Playwright's clock before the first navigation (default true). */
  clock?: boolean;
}

export interface Harness {
  /** The service's origin, which also serves the built client. */
  readonly url: string;
  readonly service: GameService;
  readonly control: ControlClient;
  readonly browser: Browser;
  /**
   * A fresh page in its own browser context, its clock installed. Any console error, page error
   * or unhandled rejection in it fails the test that opened it.
   */
  newPage(options?: PageOptions): Promise<Page>;
  /** Errors the page has reported so far. */
  errorsOf(page: Page): readonly string[];
  /** Whether the page's clock is Playwright's paused one (moved by the test) rather than the real one. */
  pausedClock(page: Page): boolean;
  /** Opens the app at a path (default "/") on a page from newPage, once its first screen is drawn. */
  open(page: Page, pathname?: string): Promise<void>;
  /** From the login screen: types the demo player's name and password, taps Login, waits for "Hi!". */
  login(page: Page, player?: { username: string; password: string }): Promise<void>;
  /** Saves a PNG under e2e/artifacts/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install the system package "chromium" or set CHROMIUM_PATH');
}

/** Starts the scripted service on a free loopback port, serving dist-e2e/, and Chromium. */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(path.join(BUILD_DIR, 'index.html'))) {
    throw new Error('dist-e2e/ has not been built: run `npx vite build --mode e2e` (npm run test:e2e does it first)');
  }
  const executablePath = findChromium();
  const service = await startGameService({ port: 0, host: '127.0.0.1', mode: 'scripted', staticDir: BUILD_DIR });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  } catch (error) {
    await service.close();
    throw error;
  }
  const control = new ControlClient(service.url);
  const errors = new WeakMap<Page, string[]>();
  const contexts = new Set<BrowserContext>();
  const unchecked = new Set<Page>();
  const paused = new WeakSet<Page>();

  const assertNoErrors = (page: Page) => {
    const found = errors.get(page) ?? [];
    if (found.length) throw new Error(`the page reported errors:\n${found.map((e) => `  ${e}`).join('\n')}`);
  };

  const harness: Harness = {
    url: service.url,
    service,
    control,
    browser,

    async newPage({ width = 1280, height = 720, allowErrors = [], clock = true } = {}) {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, baseURL: service.url });
      contexts.add(context);
      const page = await context.newPage();
      const found: string[] = [];
      errors.set(page, found);
      const note = (text: string) => {
        if (!allowErrors.some((re) => re.test(text))) found.push(text);
      };
      page.on('console', (msg) => {
        // The browser asks for /favicon.ico by itself; its absence is not the app's doing.
        if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) note(`console: ${msg.text()} (${msg.location().url})`);
      });
      // Uncaught errors and unhandled rejections both arrive here.
      page.on('pageerror', (error) => note(`page: ${error.stack ?? error.message}`));
      if (clock) {
        // Installed, the fake clock still runs in real time; paused, it moves only when told.
        // It is installed a minute early: pausing at an instant the clock has passed would fail.
        await page.clock.install({ time: new Date(PAGE_START_TIME.getTime() - 60_000) });
        await page.clock.pauseAt(PAGE_START_TIME);
        paused.add(page);
      }
      try {
        onTestFinished(async () => {
          await context.close();
          contexts.delete(context);
          assertNoErrors(page);
        });
      } catch {
        // Opened outside a test (a hook): checked when the harness closes.
        unchecked.add(page);
      }
      return page;
    },

    errorsOf: (page) => errors.get(page) ?? [],

    pausedClock: (page) => paused.has(page),

    async open(page, pathname = '/') {
      await page.goto(pathname);
      // The first screen is drawn (and its timers set) before the test moves the clock.
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      // Lazily loaded plugin code (the preference store) must have arrived, or the splash's 3 s
      // would be set only after the test has moved the clock past them.
      await page.waitForLoadState('networkidle');
    },

    async login(page, player = DEMO_PLAYER) {
      await page.getByPlaceholder('User Name').fill(player.username);
      await page.getByPlaceholder('Password').fill(player.password);
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByText('Hi!').waitFor();
    },

    async screenshot(page, name) {
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file });
      return file;
    },

    async close() {
      try {
        for (const page of unchecked) assertNoErrors(page);
      } finally {
        for (const context of contexts) await context.close().catch(() => undefined);
        await browser.close().catch(() => undefined);
        await service.close();
      }
    },
  };
  return harness;
}
