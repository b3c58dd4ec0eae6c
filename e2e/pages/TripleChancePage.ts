import type { Locator } from 'playwright-core';
import { tripleChanceWheels } from '../../shared/wheelTables';
import type { LayoutPlan } from '../kit/layout';
import { besideLabel, shown, shownButton, tap } from '../kit/locate';
import { elapse } from '../kit/time';
import { restTurn, wheelTransforms } from '../kit/wheels';
import { GamePage, type LayoutView, type TableFigures, type TapTarget } from './GamePage';

/** A bet panel slides in over this much of the page's time. */
const PANEL_SLIDE_MS = 800;

/** The three wheels, outer to inner, as the screen names them. */
export const WHEELS = ['first wheel', 'second wheel', 'third wheel'] as const;

/**
 * The Triple Chance table. Picks are digits of wheel 1, played as singles; a result fix turns
 * wheel 1 to the digit (the other wheels to their first index).
 */
export class TripleChancePage extends GamePage {
  /** A tab of the left edge (SINGLE, DOUBLE, TRIPLE), not the button of the same label. */
  async tab(name: 'SINGLE' | 'DOUBLE' | 'TRIPLE'): Promise<void> {
    await this.page.getByRole('group', { name: 'bet panels' }).filter({ visible: true }).getByRole('button', { name, exact: true }).click();
  }

  layoutPlan(): LayoutPlan {
    return {
      parts: ['[aria-label="wheels"]', '[aria-label="bet panels"]', '.tc-right', '[aria-label="results"]', '[aria-label="chips"]', '[aria-label="actions"]'],
      frames: ['.slide-tap', '.tc-balance', '.tc-result-box', '.tc-message', '.tc-panel'],
      overlaps: [{ over: '.shadow-container', under: '.green-btn', why: "a shaded button's cover takes its taps" }],
    };
  }

  /** The leave dialog, each bet panel open, and each page of the info dialog. */
  layoutViews(): LayoutView[] {
    const panels = (['SINGLE', 'DOUBLE', 'TRIPLE'] as const).map((tab) => ({
      name: `${tab.toLowerCase()} panel`,
      open: async () => {
        await this.tab(tab);
        await elapse(this.h, this.page, PANEL_SLIDE_MS);
      },
      close: () => this.tab(tab),
    }));
    const info = ['HISTORY', 'PAYOUT', 'RULES'].map((page) => this.dialogView(`info ${page.toLowerCase()}`, 'INFO', page));
    return [...super.layoutViews(), ...panels, ...info];
  }

  /** Taps a control of the table by its name ("chip 10", "cell 7", "row 3", "random 5", "INFO"). */
  async tap(name: string): Promise<void> {
    await tap(this.page, name);
  }

  /** A wheel's resting angle as a fraction of a clockwise turn, in [0, 1). */
  restTurn(wheel: (typeof WHEELS)[number]): Promise<number> {
    return restTurn(this.page, wheel);
  }

  /** The newest round of the result strip: its three digits. */
  async newestResult(): Promise<number[]> {
    const strip = this.page.getByRole('list', { name: 'results' }).getByRole('listitem').first();
    return (await strip.innerText()).split(/\s+/).map(Number);
  }

  async playShown(play: number): Promise<void> {
    await shown(this.page, `PLAY:${play}`).waitFor();
  }

  async closedShown(): Promise<void> {
    await shown(this.page, 'NO MORE PLAY').waitFor();
  }

  clockText(seconds: number): string {
    return `00:${String(seconds).padStart(2, '0')}`;
  }

  countdownText(): Locator {
    return shown(this.page, /^\d\d:\d\d$/);
  }

  /** The table's "PLAY:n" and BALANCE figures as the screen shows them. */
  async figures(): Promise<TableFigures> {
    const play = await shown(this.page, /^PLAY:\d+$/).innerText();
    return { play: Number(play.slice('PLAY:'.length)), balance: Number(await besideLabel(this.page, 'BALANCE')) };
  }

  winToast(): Locator {
    return this.page.getByRole('status', { name: 'win' });
  }

  /** The figure after "WIN:". */
  async winShown(): Promise<string> {
    return (await shown(this.page, /^WIN:\s*-?\d+$/).innerText()).replace(/^WIN:\s*/, '');
  }

  async stake(chip: number, picks: readonly number[]): Promise<number> {
    const before = (await this.figures()).play;
    await this.tab('SINGLE');
    await this.tap(`chip ${chip}`);
    for (const digit of picks) await this.tap(`cell ${digit}`);
    const staked = chip * picks.length;
    await this.playShown(before + staked);
    await this.tab('SINGLE');
    return staked;
  }

  resultFor(digit: number): Record<string, unknown> {
    return { wheel1_index: tripleChanceWheels.first.indexOf(digit as never), wheel2_index: 0, wheel3_index: 0 };
  }

  /** Without a result the wheels loop on. */
  async startAnimation(): Promise<void> {
    await this.send(this.game.round.turns);
  }

  /** The wheels' rotations. */
  motion(): Promise<readonly string[]> {
    return wheelTransforms(this.page);
  }

  /** The single-number panel open and the chip chosen. */
  async readyForTaps(chip: number): Promise<void> {
    await this.tab('SINGLE');
    await shownButton(this.page, `chip ${chip}`).click();
  }

  /** The single-number cells in turn; a cell reads its number, then its stake. */
  tapTarget(i: number, chip: number): Promise<TapTarget> {
    return this.digitCellTarget(i, chip);
  }
}
