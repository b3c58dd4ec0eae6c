import type { Page } from 'playwright-core';
import { DEMO_PLAYER, type Harness } from '../harness';
import { NO_PLAN, type LayoutPlan } from '../kit/layout';
import { besideLabel, shown, shownButton, tap } from '../kit/locate';
import { serverWallet } from '../kit/service';
import { until } from '../kit/time';

/** The splash shows this long before the login or the dashboard. */
export const SPLASH_MS = 3000;

/** The shell around the games: splash, login and the dashboard of game tiles. */
export class LobbyPage {
  constructor(
    readonly h: Harness,
    readonly page: Page,
  ) {}

  /** Opens the app and goes past the splash to the login form. */
  async toLogin(): Promise<void> {
    await this.h.open(this.page);
    if (this.h.pausedClock(this.page)) await this.page.clock.runFor(SPLASH_MS);
    await this.page.getByPlaceholder('User Name').waitFor({ timeout: SPLASH_MS + 12_000 });
  }

  /** Logs the player in from the login form and waits until the dashboard shows the service's balance. */
  async logIn(player: { username: string; password: string } = DEMO_PLAYER): Promise<void> {
    await this.h.login(this.page, player);
    const wallet = (await serverWallet(this.h)).toFixed(2);
    await until(() => this.figures(), (f) => f.balance === wallet, 'the dashboard balance');
  }

  /** Waits until the dashboard is the shown page. */
  async waitShown(): Promise<void> {
    await shown(this.page, 'Hi!').waitFor();
  }

  /** The dashboard's plates: the player's name and balance as shown. */
  async figures(): Promise<{ name: string; balance: string }> {
    return { name: await besideLabel(this.page, 'Hi!'), balance: await besideLabel(this.page, 'Balance:') };
  }

  /** Taps a game's tile on the shown dashboard. */
  async openTile(name: string): Promise<void> {
    await shownButton(this.page, name).click();
  }

  /** The dashboard's back action: the app's exit dialog opens. */
  async askToQuit(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await shown(this.page, 'Are you sure you want exit this app?').waitFor();
  }

  /** No in the exit dialog: back on the dashboard. */
  async stay(): Promise<void> {
    await tap(this.page, 'No');
    await this.page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  /** What the layout check knows of the login form and the dashboard. */
  layoutPlan(): LayoutPlan {
    return NO_PLAN;
  }
}
