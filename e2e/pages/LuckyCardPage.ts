import type { Locator } from 'playwright-core';
import { lucky12Wheels, lucky16Wheels } from '../../shared/wheelTables';
import type { LayoutPlan } from '../kit/layout';
import { shown, shownButton, tap } from '../kit/locate';
import { restTurn, wheelTransforms } from '../kit/wheels';
import { GamePage, type LayoutView, type TableFigures, type TapTarget } from './GamePage';

/** Ranks of the grid's rows and suits of its columns, as the wheel tables letter them. */
const ROWS = { 12: ['k', 'q', 'j'], 16: ['a', 'k', 'q', 'j'] } as const;
const COLUMNS = ['h', 's', 'd', 'c'] as const;
const WHEELS = { 12: lucky12Wheels, 16: lucky16Wheels } as const;

/**
 * A Lucky Card table. Picks are card ids (4 × row + column + 1); a result fix turns the rank and
 * suit wheels to the card, without a jackpot.
 */
export class LuckyCardPage extends GamePage {
  get cards(): 12 | 16 {
    return this.key === 'lucky12' ? 12 : 16;
  }

  layoutPlan(): LayoutPlan {
    return {
      parts: ['[aria-label="wheels"]', '.lc-table', '[aria-label="results"]', '[aria-label="chips"]', '[aria-label="timer"]', '[aria-label="actions"]'],
      frames: ['.lc-face'],
      overlaps: [],
    };
  }

  /** The leave dialog and both pages of the info dialog. */
  layoutViews(): LayoutView[] {
    return [...super.layoutViews(), this.dialogView('info history', 'INFO'), this.dialogView('info report', 'INFO', 'REPORT DETAILS')];
  }

  /** Taps a control by its name ("chip 10", "card 7", "row 1", "column 2", "INFO"). */
  async tap(name: string): Promise<void> {
    await tap(this.page, name);
  }

  /** A figure of the screen by its name ("play", "win", "balance", "game id"). */
  figure(name: string): Locator {
    return this.page.getByLabel(name, { exact: true }).filter({ visible: true });
  }

  /** A wheel's resting angle as a fraction of a clockwise turn, in [0, 1). */
  restTurn(wheel: 'rank wheel' | 'suit wheel'): Promise<number> {
    return restTurn(this.page, wheel);
  }

  /** The strip's newest item as it is named ("round 7: king of hearts, 2x"). */
  async newestResult(): Promise<string | null> {
    return this.page.getByRole('list', { name: 'results' }).filter({ visible: true }).getByRole('listitem').first().getAttribute('aria-label');
  }

  async askToLeave(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.page.getByText('Are you sure you want quit this game?').waitFor();
  }

  async playShown(play: number): Promise<void> {
    await this.figure('play').filter({ hasText: new RegExp(`^${play}$`) }).waitFor();
  }

  async closedShown(): Promise<void> {
    await shown(this.page, 'NO MORE PLAY').waitFor();
  }

  clockText(seconds: number): string {
    return String(seconds).padStart(2, '0');
  }

  countdown(seconds: number): Locator {
    return this.countdownText().filter({ hasText: new RegExp(`^${this.clockText(seconds)}$`) });
  }

  countdownText(): Locator {
    return this.page.getByRole('timer').filter({ visible: true });
  }

  async figures(): Promise<TableFigures> {
    return { play: Number(await this.figure('play').innerText()), balance: Number(await this.figure('balance').innerText()) };
  }

  /** The game has no win toast: a settled win shows as the WIN figure. */
  winToast(): Locator {
    return this.figure('win').filter({ hasText: /^[1-9]\d*$/ });
  }

  async winShown(): Promise<string> {
    return this.figure('win').innerText();
  }

  /** The centre disc's newest result, shown unless a round's result is pending. */
  centreDisplay(): Locator {
    return this.page.getByRole('status', { name: 'newest result' }).filter({ visible: true });
  }

  async stake(chip: number, picks: readonly number[]): Promise<number> {
    const before = (await this.figures()).play;
    await this.tap(`chip ${chip}`);
    for (const card of picks) await this.tap(`card ${card}`);
    const staked = chip * picks.length;
    await this.playShown(before + staked);
    return staked;
  }

  resultFor(card: number): Record<string, unknown> {
    const row = Math.floor((card - 1) / 4);
    const column = (card - 1) % 4;
    const wheels = WHEELS[this.cards];
    return {
      card_index: (wheels.rank as readonly string[]).indexOf(ROWS[this.cards][row]),
      color_index: (wheels.suit as readonly string[]).indexOf(COLUMNS[column]),
      jackpot: 1,
    };
  }

  /** Without a result both wheels loop on. */
  async startAnimation(): Promise<void> {
    await this.send(this.game.round.turns);
  }

  motion(): Promise<readonly string[]> {
    return wheelTransforms(this.page);
  }

  async readyForTaps(chip: number): Promise<void> {
    await shownButton(this.page, `chip ${chip}`).click();
  }

  /** The cards in turn; a card reads "Play", then its stake. */
  async tapTarget(i: number, chip: number): Promise<TapTarget> {
    const control = shownButton(this.page, `card ${(i % this.cards) + 1}`);
    const text = (await control.textContent()) ?? '';
    const stake = /^\d+$/.test(text) ? Number(text) : 0;
    return { control, drawn: String(stake + chip) };
  }
}
