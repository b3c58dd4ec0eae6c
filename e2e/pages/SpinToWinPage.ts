import type { Locator } from 'playwright-core';
import { spinToWinWheel } from '../../shared/wheelTables';
import type { LayoutPlan } from '../kit/layout';
import { shown, shownButton, tap } from '../kit/locate';
import { elapse, until } from '../kit/time';
import { GamePage, type LayoutView, type TableFigures, type TapTarget } from './GamePage';

/** The game's own toasts take every tap while they show; this long at the most, both together. */
const TOAST_WAIT_STEPS = 8;
const TOAST_STEP_MS = 500;

/**
 * The Spin to Win table. Picks are the numbers 0 to 9; a result fix turns the wheel to the
 * number's segment, without a jackpot.
 */
export class SpinToWinPage extends GamePage {
  /** Taps a control by its name ("chip 50", "cell 7", "ODDS", "REPEAT", "Info", "Lobby"), once no toast takes the tap. */
  async tap(name: string): Promise<void> {
    await this.toastsGone();
    await tap(this.page, name);
  }

  protected press(name: string): Promise<void> {
    return this.tap(name);
  }

  async stayInGame(): Promise<void> {
    await this.toastsGone();
    await super.stayInGame();
  }

  layoutPlan(): LayoutPlan {
    return {
      parts: ['.spin-wheel-stack', '.spin-top', '[aria-label="numbers"]', '[aria-label="chips"]', '[aria-label="actions"]', '.spin-timer', '.spin-stake'],
      // The info dialog's picture has a rim of 14 of its 1600 × 900.
      frames: ['.spin-balance', '.spin-strip-box', '.spin-stake-box', '.spin-stake', '.spin-timer', { selector: '.spin-info', rim: [14 / 1600, 14 / 900] }],
      overlaps: [],
      // 10 px from the screen's top right corner, over the dialog's.
      free: ['.spin-info-close'],
    };
  }

  /** The leave dialog and both pages of the info dialog. */
  layoutViews(): LayoutView[] {
    return [...super.layoutViews(), this.dialogView('info rules', 'Info'), this.dialogView('info history', 'Info', 'GAME HISTORY')];
  }

  /** Lets the page's time run until neither of the game's toasts shows (the phase messages appear a moment after their event). */
  async toastsGone(): Promise<void> {
    await elapse(this.h, this.page, 1);
    const toasts = this.page.locator('.notice-spinToast, .notice-spinWinToast');
    for (let i = 0; i < TOAST_WAIT_STEPS && (await toasts.count()) > 0; i++) await elapse(this.h, this.page, TOAST_STEP_MS);
  }

  /** A labelled figure of the screen: "play", "win amount", "balance". */
  figure(name: string): Locator {
    return this.page.getByLabel(name, { exact: true }).filter({ visible: true });
  }

  /**
   * The message toast showing `text`, once it shows. The game puts it up a step after the redraw
   * that announced it, and that redraw follows the event's arrival: on a paused clock, moved once,
   * the step could be set just after the move, so the clock moves on a millisecond at a time.
   */
  async message(text: string): Promise<Locator> {
    const toast = this.page.getByRole('alert').filter({ hasText: text });
    const step = async () => {
      await elapse(this.h, this.page, 1);
      return toast.isVisible();
    };
    await until(step, (visible) => visible, `the toast "${text}"`);
    return toast;
  }

  /** Whether an action button is drawn in its usable colour. */
  async usable(name: string): Promise<boolean> {
    return (await shownButton(this.page, name).getAttribute('data-usable')) === 'true';
  }

  /** Each wheel's angle as a fraction of a clockwise turn in [0, 1), covered pages' first. */
  async wheelTurns(): Promise<number[]> {
    const transforms = await this.page
      .locator('[role=img][aria-label="wheel"] img')
      .evaluateAll((images) => images.map((img) => (img as HTMLElement).style.transform));
    return transforms.map((t) => {
      const turns = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(t)?.[1] ?? 0) / (2 * Math.PI);
      return Math.round((turns - Math.floor(turns)) * 1000) / 1000;
    });
  }

  /** The bulbs' colours while the ring shows: one entry per colour shown. */
  async bulbColours(): Promise<string[]> {
    const colours = await this.page.locator('.spin-bulb').evaluateAll((bulbs) => bulbs.map((b) => b.getAttribute('data-color') ?? ''));
    return [...new Set(colours)];
  }

  bulbs(): Locator {
    return this.page.getByRole('img', { name: 'bulbs' });
  }

  async askToLeave(): Promise<void> {
    await this.toastsGone();
    await this.page.keyboard.press('Escape');
    await shown(this.page, 'Are you sure you want quit this game?').waitFor();
  }

  async playShown(play: number): Promise<void> {
    await this.figure('play').filter({ hasText: new RegExp(`^${play}$`) }).waitFor();
  }

  async closedShown(): Promise<void> {
    await (await this.message('NO MORE PLAY')).waitFor();
  }

  clockText(seconds: number): string {
    return `00:${String(seconds).padStart(2, '0')}`;
  }

  countdownText(): Locator {
    return this.page.getByLabel('clock', { exact: true }).filter({ visible: true }).locator('.spin-timer-time');
  }

  async figures(): Promise<TableFigures> {
    return { play: Number(await this.figure('play').innerText()), balance: Number(await this.figure('balance').innerText()) };
  }

  winToast(): Locator {
    return this.page.getByRole('status', { name: 'win' });
  }

  async winShown(): Promise<string> {
    return this.figure('win amount').innerText();
  }

  async stake(chip: number, picks: readonly number[]): Promise<number> {
    const before = (await this.figures()).play;
    await this.tap(`chip ${chip}`);
    for (const n of picks) await this.tap(`cell ${n}`);
    const staked = chip * picks.length;
    await this.playShown(before + staked);
    return staked;
  }

  resultFor(pick: number): Record<string, unknown> {
    return { win_index: (spinToWinWheel as readonly number[]).indexOf(pick), jackpot: 1 };
  }

  /** Without a result the wheel loops on. */
  async startAnimation(): Promise<void> {
    await this.send(this.game.round.turns);
  }

  async motion(): Promise<readonly string[]> {
    return this.page
      .locator('[role=img][aria-label="wheel"] img')
      .filter({ visible: true })
      .evaluateAll((images) => images.map((img) => (img as HTMLElement).style.transform));
  }

  async readyForTaps(chip: number): Promise<void> {
    await this.tap(`chip ${chip}`);
  }

  /** The numbers in turn; a cell reads its number, then its stake. */
  tapTarget(i: number, chip: number): Promise<TapTarget> {
    return this.digitCellTarget(i, chip);
  }
}
