import type { Locator } from 'playwright-core';
import type { LayoutPlan } from '../kit/layout';
import { shown, shownButton, tap } from '../kit/locate';
import { elapse } from '../kit/time';
import { GamePage, type LayoutView, type TableFigures, type TapTarget } from './GamePage';

/** Both wheels start this long after the betting phase's last second. */
const WHEEL_START_MS = 1000;

/**
 * The Timer 36 table. Picks are straight numbers (the board's "number n"); a result fix names the
 * winning number. Betting closes at (1, 10) and the book goes out at (1, 8).
 */
export class Timer36Page extends GamePage {
  layoutPlan(): LayoutPlan {
    return {
      // The board's own box holds undrawn corners (under the zero, beside the chip tray) that its
      // perspective throws far out: what is drawn of it is its spots, checked one by one, and the tray.
      parts: ['.t36-chip-tray', '[aria-label="controls"]', '.t36-top', '.t36-big-wheel-box', '.t36-small-wheel'],
      frames: ['.t36-info-face', '.t36-total-face'],
      overlaps: [
        {
          over: '[aria-label="board"] *',
          under: '[aria-label="board"]',
          why: "the board in perspective: a spot's box on screen bounds a skewed cell, and the line targets lie on the cells",
        },
        { over: '.t36-table, .t36-table *', under: '[aria-label="board"]', why: "a tilted spot's box on screen reaches past the spot" },
        { over: '.t36-big-wheel-box *', under: '.t36-big-wheel-box', why: 'the big wheel seen through its window, under its mark' },
      ],
    };
  }

  /** The leave dialog, the neighbour and history dialogs, and the rules screen. */
  layoutViews(): LayoutView[] {
    return [
      ...super.layoutViews(),
      this.dialogView('neighbour dialog', 'Neighbour'),
      this.dialogView('history dialog', 'Game History'),
      {
        name: 'rules screen',
        open: async () => {
          await this.tap('Rules');
          await this.text('Payouts:').waitFor();
        },
        close: async () => {
          await this.page.keyboard.press('Escape');
          await this.text('Payouts:').waitFor({ state: 'hidden' });
        },
      },
    ];
  }

  async tap(name: string): Promise<void> {
    await tap(this.page, name);
  }

  button(name: string): Locator {
    return shownButton(this.page, name);
  }

  /** The board's spot of `name` ("number 17", "split 34 31", "2 to 1 row 1", ...). */
  spot(name: string): Locator {
    return this.page.getByRole('group', { name: 'board' }).filter({ visible: true }).getByRole('button', { name, exact: true });
  }

  text(text: string | RegExp): Locator {
    return shown(this.page, text);
  }

  /** The image banner now shown, by its picture's file name, or null. */
  async banner(): Promise<string | null> {
    const img = this.page.locator('img.banner');
    if ((await img.count()) === 0) return null;
    return (await img.getAttribute('src'))?.replace(/^.*\//, '') ?? null;
  }

  /** The figure the "POINT BALANCE" tile shows. */
  async balance(): Promise<string> {
    return this.page.getByRole('group', { name: 'POINT BALANCE' }).filter({ visible: true }).locator('.t36-info-value').innerText();
  }

  /** The round's stake as the result panel writes it. */
  total(): Locator {
    return this.page.getByLabel('total bet', { exact: true }).filter({ visible: true });
  }

  /** (1, 10) closes the table; (1, 8) posts the book. */
  async closeBetting(): Promise<void> {
    await this.send([1, 10]);
    await this.send([1, 8]);
  }

  /** The wheels start 1 s after the last second of betting; the result then stops them. */
  async turnTo(pick: number): Promise<void> {
    await super.turnTo(pick);
    await elapse(this.h, this.page, WHEEL_START_MS);
  }

  /** The book leaves the board by time, 7 s after the result was asked for. */
  async clearRound(): Promise<void> {
    await elapse(this.h, this.page, (this.game.round.clearsAfterMs ?? 0) - this.game.round.settleMs);
    await this.playShown(0);
  }

  async playShown(play: number): Promise<void> {
    await this.total().filter({ hasText: new RegExp(`^${play}$`) }).waitFor();
  }

  /** Closed betting hides the big wheel until the last second. */
  async closedShown(): Promise<void> {
    await this.page.getByRole('img', { name: 'big wheel' }).waitFor({ state: 'detached' });
  }

  clockText(seconds: number): string {
    return `Time Left:${seconds}`;
  }

  countdownText(): Locator {
    return shown(this.page, /^Time Left:/);
  }

  async figures(): Promise<TableFigures> {
    return { play: Number(await this.total().innerText()), balance: Number(await this.balance()) };
  }

  /** The game has no win toast: a settled win shows in the win line. */
  winToast(): Locator {
    return shown(this.page, /^You Won [1-9]\d*$/);
  }

  /** The win line's figure; it shows with the result number, once the round's result is shown. */
  async winShown(): Promise<string | null> {
    const line = shown(this.page, /^You Won /);
    if ((await line.count()) === 0) return null;
    return (await line.innerText()).slice('You Won '.length);
  }

  /** The last result's number as the panel shows it ("" while it is hidden). */
  resultNumber(): Promise<string> {
    return this.page.getByLabel('result number', { exact: true }).filter({ visible: true }).innerText();
  }

  /** The close-up wheel, hidden from the close of betting to its last second. */
  bigWheel(): Locator {
    return this.page.getByRole('img', { name: 'big wheel' }).filter({ visible: true });
  }

  async stake(chip: number, picks: readonly number[]): Promise<number> {
    const before = (await this.figures()).play;
    await this.tap(`chip ${chip}`);
    for (const n of picks) await this.spot(`number ${n}`).click();
    const staked = chip * picks.length;
    await this.playShown(before + staked);
    return staked;
  }

  resultFor(pick: number): Record<string, unknown> {
    return { number: pick };
  }

  /** Without a result both wheels loop on. */
  async startAnimation(): Promise<void> {
    await this.send(this.game.round.turns);
    await elapse(this.h, this.page, WHEEL_START_MS);
  }

  /** The big wheel's picture and the small wheel's ball. */
  async motion(): Promise<readonly string[]> {
    const big = this.page.getByRole('img', { name: 'big wheel' }).locator(':scope > img');
    const ball = this.page.getByRole('img', { name: 'small wheel' }).locator(':scope > div');
    return [await big.evaluate((el) => (el as HTMLElement).style.transform), await ball.evaluate((el) => (el as HTMLElement).style.transform)];
  }

  async openHistory(): Promise<void> {
    await this.tap('Game History');
    await this.page.getByRole('dialog', { name: 'Game History' }).waitFor();
  }

  async closeHistory(): Promise<void> {
    await this.tap('Close');
    await this.page.getByRole('dialog', { name: 'Game History' }).waitFor({ state: 'detached' });
  }

  historyText(): Locator {
    return this.page.getByRole('dialog', { name: 'Game History' }).locator('.t36-history-note, .t36-history-table');
  }

  async readyForTaps(chip: number): Promise<void> {
    await this.tap(`chip ${chip}`);
  }

  /** The numbers 1 to 36 in turn; a cell reads its number, then its stake. */
  async tapTarget(i: number, chip: number): Promise<TapTarget> {
    const label = String((i % 36) + 1);
    const control = this.spot(`number ${label}`);
    const text = (await control.textContent()) ?? label;
    const stake = Number(text.slice(label.length) || 0);
    return { control, drawn: `${label}${stake + chip}` };
  }
}
