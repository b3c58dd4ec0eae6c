/**
 * The layout check: each game, and the shell's screens, at every landscape size the app must fit,
 * in each state a round passes through (opened, staked, closed, result) and with each of its
 * dialogs and panels open. At each, every control and every text the player must read lies inside
 * the screen, inside its frame and on top where it is drawn (at its centre, its ends and its
 * corners), every control takes its taps there, every labelled part lies whole on the screen,
 * every picture placed in a box lies whole inside it and no text is wider than its box
 * (e2e/kit/layout.ts). A page object says what its screen holds beyond controls and texts
 * (`layoutPlan`: parts, frames, placed pictures, overlaps drawn on purpose), which dialogs and
 * panels it has (`layoutViews`), and how its table is brought to rest and staked for the check.
 *
 * The scripted service sets each state; one page per game is resized through the sizes at each.
 * Screenshots: e2e/artifacts/layout-<game>-<state>-<size>.png; the faults found, one line each:
 * e2e/artifacts/layout-<game>.txt.
 *
 * One game, or some (keys of e2e/games.ts or tile names; "shell" for login, dashboard and the
 * app's exit dialog), and some sizes:
 *
 *   LAYOUT_GAMES=spin npx vitest run --config e2e/vitest.config.ts e2e/layout.e2e.ts
 *   LAYOUT_GAMES="timer_36,Andar Bahar" LAYOUT_SIZES=800x360,1280x720 npx vitest run --config e2e/vitest.config.ts e2e/layout.e2e.ts
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, it } from 'vitest';
import { GAMES, type GameDescriptor } from './games';
import { ARTIFACTS_DIR, startHarness, type Harness } from './harness';
import { LAYOUT_SIZES, readLayout, resizeTo, sizeName, type LayoutPlan, type ScreenSize } from './kit/layout';
import { LobbyPage } from './pages/LobbyPage';

/** The size the states are reached at: taps land as on the screens that fit today. */
const DRIVE_SIZE: ScreenSize = { width: 1280, height: 720 };
const CHECK_TIMEOUT_MS = 240_000;

function chosenSizes(): readonly ScreenSize[] {
  const wanted = process.env.LAYOUT_SIZES?.split(',').map((s) => s.trim()).filter(Boolean);
  if (!wanted?.length) return LAYOUT_SIZES;
  return wanted.map((name) => {
    const match = /^(\d+)x(\d+)$/.exec(name);
    if (!match) throw new Error(`LAYOUT_SIZES: "${name}" is not WIDTHxHEIGHT`);
    return { width: Number(match[1]), height: Number(match[2]) };
  });
}

type Row = readonly [name: string, game: GameDescriptor | 'shell'];

function chosenRows(): Row[] {
  const all: Row[] = [['shell', 'shell'], ...GAMES.map((g) => [g.tile, g] as const)];
  const wanted = process.env.LAYOUT_GAMES?.split(',').map((s) => s.trim().toLowerCase()).filter(Boolean);
  if (!wanted?.length) return all;
  const rows = all.filter(([name, game]) => wanted.includes(name.toLowerCase()) || (game !== 'shell' && wanted.includes(game.key)));
  if (rows.length !== wanted.length) throw new Error(`LAYOUT_GAMES: no row for some of ${wanted.join(', ')}`);
  return rows;
}

const SIZES = chosenSizes();

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** Reads one state at every size, with a screenshot of each; the page is left at the size that drives it. */
class Survey {
  readonly faults: string[] = [];

  constructor(
    readonly page: Page,
    readonly row: string,
  ) {}

  async state(state: string, plan: LayoutPlan): Promise<void> {
    for (const size of SIZES) {
      await resizeTo(this.page, size);
      for (const { element, fault } of await readLayout(this.page, plan)) this.faults.push(`${sizeName(size)} ${state}: ${element}: ${fault}`);
      await h.screenshot(this.page, `layout-${this.row}-${state}-${sizeName(size)}`);
    }
    await resizeTo(this.page, DRIVE_SIZE);
  }

  async report(): Promise<void> {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    await writeFile(path.join(ARTIFACTS_DIR, `layout-${this.row}.txt`), this.faults.map((f) => `${f}\n`).join(''));
    if (this.faults.length) throw new Error(`${this.faults.length} layout faults:\n${this.faults.join('\n')}`);
  }
}

async function surveyShell(page: Page, survey: Survey): Promise<void> {
  const lobby = new LobbyPage(h, page);
  await lobby.toLogin();
  await survey.state('login', lobby.layoutPlan());
  await lobby.logIn();
  await survey.state('dashboard', lobby.layoutPlan());
  await lobby.askToQuit();
  await survey.state('exit-dialog', lobby.layoutPlan());
  await lobby.stay();
}

async function surveyGame(page: Page, survey: Survey, game: GameDescriptor): Promise<void> {
  const table = game.page(h, page);
  const plan = table.layoutPlan();
  await table.enter();
  await table.openBetting();
  await table.openingAtRest();
  await survey.state('opened', plan);
  await table.stakeForLayout();
  await survey.state('staked', plan);
  for (const view of table.layoutViews()) {
    await view.open();
    await survey.state(view.name.replace(/\W+/g, '-'), plan);
    await view.close();
  }
  await table.closeBetting();
  await table.closedShown();
  await survey.state('closed', plan);
  await table.turnTo(game.stakes.picks[0]);
  await table.settle();
  await survey.state('result', plan);
}

it.each(chosenRows())(
  'fits every size in every state: %s',
  async (name, game) => {
    const page = await h.newPage(DRIVE_SIZE);
    const survey = new Survey(page, game === 'shell' ? 'shell' : game.key);
    if (game === 'shell') await surveyShell(page, survey);
    else await surveyGame(page, survey, game);
    await survey.report();
    void name;
  },
  CHECK_TIMEOUT_MS,
);
