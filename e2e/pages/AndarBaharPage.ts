import type { Locator } from 'playwright-core';
import type { LayoutPlan } from '../kit/layout';
import { shownButton, tap } from '../kit/locate';
import { elapse, until } from '../kit/time';
import { GamePage, type LayoutView, type TableFigures, type TapTarget } from './GamePage';

/** Every entry shows the loading screen this long before the table. */
export const LOADING_MS = 3000;

/** The face-down card rises into the joker slot over this long. */
const FACE_DOWN_RISE_MS = 1300;
/** A round's opening releases a coin a side every 200 ms, 50 in all, each flying 800 ms: all landed by then. */
const COINS_MS = 49 * 200 + 800 + 400;

/** The joker of every fixed round. */
export const JOKER = { value: 7, card_color: 'H' } as const;

/** Deals the joker ends, Bahar first and in turn: Andar wins on the 4th card, Bahar on the 3rd (paid even money). */
export const DEALS: Record<1 | 2, readonly { value: number; card_color: string }[]> = {
  1: [
    { value: 3, card_color: 'S' },
    { value: 12, card_color: 'C' },
    { value: 1, card_color: 'D' },
    { value: 7, card_color: 'S' },
  ],
  2: [
    { value: 3, card_color: 'S' },
    { value: 12, card_color: 'C' },
    { value: 7, card_color: 'D' },
  ],
};

const SIDES = { 1: 'Andar', 2: 'Bahar' } as const;

/**
 * The Andar Bahar table. Picks are sides (1 Andar, 2 Bahar): a chip stakes the chosen side, and a
 * result fix deals so that the side wins. The stake figure is the two side totals together.
 */
export class AndarBaharPage extends GamePage {
  layoutPlan(): LayoutPlan {
    return {
      parts: ['.ab-table', '[aria-label="Andar cards"]', '[aria-label="Bahar cards"]', '[aria-label="results"]', '[aria-label="chips"]', '[aria-label="timer"]'],
      // The rules scroll in their column: no line may show in its margin, over the dialog's frame.
      frames: ['.ab-wallet', '.ab-rules-column'],
      overlaps: [],
      // A coin's face keeps its margin free; the marks' canvas covers every place a mark may take.
      placed: [
        { selector: '.ab-coin img', box: '.ab-box', margin: 4 },
        { selector: '.ab-marks', box: '.ab-box' },
      ],
    };
  }

  /** Every coin of the round's opening has landed. */
  override async openingAtRest(): Promise<void> {
    await elapse(this.h, this.page, COINS_MS);
  }

  /** A dozen chips a side, so that the marks spread over their boxes' places. */
  override async stakeForLayout(): Promise<void> {
    await this.stake(this.game.stakes.chips[1], Array.from({ length: 24 }, (_, i) => (i % 2) + 1));
  }

  /** The leave dialog, the rules and the history. */
  layoutViews(): LayoutView[] {
    return [...super.layoutViews(), this.dialogView('rules dialog', 'rules'), this.dialogView('history dialog', 'history')];
  }

  /** The shown page's part named `label`. */
  part(label: string): Locator {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  async openFromLobby(): Promise<void> {
    await super.openFromLobby();
    await elapse(this.h, this.page, LOADING_MS + 100);
    await this.page.getByRole('timer').filter({ visible: true }).waitFor();
  }

  async total(side: 1 | 2): Promise<number> {
    return Number(await this.part(`${SIDES[side]} total`).innerText());
  }

  async playShown(play: number): Promise<void> {
    await until(async () => (await this.figures()).play, (value) => value === play, 'the side totals');
  }

  /** Every chip is covered. */
  async closedShown(): Promise<void> {
    await this.page.locator('.chip-cover').filter({ visible: true }).first().waitFor();
  }

  clockText(seconds: number): string {
    return String(seconds);
  }

  countdownText(): Locator {
    return this.page.getByRole('timer').filter({ visible: true });
  }

  /** The timer itself: a side total may read the same number. */
  countdown(seconds: number): Locator {
    return this.countdownText().filter({ hasText: new RegExp(`^${seconds}$`) });
  }

  async figures(): Promise<TableFigures> {
    return { play: (await this.total(1)) + (await this.total(2)), balance: Number(await this.part('balance').innerText()) };
  }

  winToast(): Locator {
    return this.page.getByText(/^Congratulations! YOU WIN \d+₹$/);
  }

  async choose(side: 1 | 2): Promise<void> {
    await tap(this.page, `${SIDES[side]} box`);
  }

  async stake(chip: number, picks: readonly number[]): Promise<number> {
    const before = (await this.figures()).play;
    for (const side of picks) {
      await this.choose(side as 1 | 2);
      await tap(this.page, `chip ${chip}`);
    }
    const staked = chip * picks.length;
    await this.playShown(before + staked);
    return staked;
  }

  resultFor(side: number): Record<string, unknown> {
    return { joker: JOKER, cards: DEALS[side as 1 | 2] };
  }

  /** A new round: the coins fly in and the joker's frame of light turns for as long as it shows. */
  async startAnimation(): Promise<void> {
    await this.send(this.game.round.opens);
    await this.page.getByRole('img', { name: 'joker' }).filter({ visible: true }).waitFor();
  }

  /** The joker's frame of light turns for as long as the joker shows; a round's coins fly for 10 s after it opens. */
  override readonly restingMotion = "the joker's frame of light and the round's coins";

  /**
   * Once every coin of the round has been released and has landed, the round's end takes the
   * coins and the joker away; the face-down card then rises into the joker slot and stops.
   */
  async stopRestingMotion(): Promise<void> {
    await elapse(this.h, this.page, COINS_MS);
    for (const pair of this.game.round.clears) await this.send(pair);
    await this.page.getByRole('img', { name: 'face-down card' }).filter({ visible: true }).waitFor();
    await elapse(this.h, this.page, FACE_DOWN_RISE_MS + 200);
  }

  /** The frame of light's angle and every flying coin's place. */
  async motion(): Promise<readonly string[]> {
    return this.page
      .locator('.nav-page:not([hidden])')
      .last()
      .locator('.ab-gradient-layer, .ab-coin')
      // Computed: the frame of light turns by a CSS animation, the coins by written transforms.
      .evaluateAll((parts) => parts.map((part) => getComputedStyle(part).transform));
  }

  /** Chips stake the chosen side: Andar. */
  async readyForTaps(): Promise<void> {
    await this.choose(1);
  }

  /** The chip, in turn; its stake shows on the Andar total. */
  async tapTarget(_i: number, chip: number): Promise<TapTarget> {
    const shows = this.part('Andar total').locator('span');
    return { control: shownButton(this.page, `chip ${chip}`), drawn: String((await this.total(1)) + chip), shows };
  }
}
