import type { Locator, Page, Request, Response } from 'playwright-core';
import type { GameKey } from '../../server/rounds/Games';
import type { Harness } from '../harness';
import { NO_PLAN, type LayoutPlan } from '../kit/layout';
import { shown, shownButton, tap } from '../kit/locate';
import { feedConnections, isProfileRead } from '../kit/service';
import { elapse } from '../kit/time';
import { LobbyPage } from './LobbyPage';

/** A timer event: (timerStatus, timerBetTime). */
export type Pair = readonly [status: 1 | 2, time: number];

/**
 * When the client sends a request: the bet post, the result it settles by, a figure it reads in the
 * settlement (the win), or the history a dialog loads.
 */
export type EndpointRole = 'bet' | 'result' | 'win' | 'history';

export interface GameEndpoint {
  role: EndpointRole;
  /** The endpoint's name in the control API's faults ("triple_chance/bet"). */
  fault: string;
  /** The request's path, without its query. */
  path: string;
  /** An answer that decodes as JSON but carries the wrong types where the client looks. */
  wrongTypes: unknown;
  /** The client shows the "message" of an answer whose "success" is not true. */
  showsMessage: boolean;
  /** A sound answer carrying `text` where the client shows it as it stands (a history row's texts). */
  textAnswer?: (text: string) => unknown;
}

/** The trigger pairs of one round, in the order the client meets them. */
export interface RoundScript {
  /** Opens betting: the table takes chips. */
  opens: Pair;
  /** The client closes its table and posts the round's book. */
  closes: Pair;
  /** The animation towards the result starts (the wheels turn); no result yet. */
  turns: Pair;
  /** The client asks for the result. */
  result: Pair;
  /** After the result's answer, the client shows the win and the figures this much later. */
  settleMs: number;
  /** After the settlement, these clear the table for the next round. */
  clears: readonly Pair[];
  /** The `turns` pair already empties the table (its stakes were posted). */
  turnClears?: boolean;
  /** The table empties by time, this long after the `result` pair (whether an answer came or not). */
  clearsAfterMs?: number;
}

/** The stakes the fault suites place, in the page object's own numbering of the table's bets. */
export interface StakeFixture {
  /** A larger and a smaller chip of the game's. */
  chips: readonly [large: number, small: number];
  /** Four distinct bets; `turnTo(pick)` makes one of them win. */
  picks: readonly [number, number, number, number];
  /** What a winning pick returns per point staked on it. */
  returns: number;
}

export interface GameDescriptor {
  /** The control API's name of the game. */
  key: GameKey;
  /** The dashboard tile's accessible name. */
  tile: string;
  route: string;
  /** The round feed's event name. */
  event: string;
  round: RoundScript;
  stakes: StakeFixture;
  endpoints: readonly GameEndpoint[];
  /** What the benchmark times frames of ("the three wheels turning"). */
  animation: string;
  /** The chip the benchmark taps with. */
  tapChip: number;
  page(h: Harness, page: Page): GamePage;
}

/** The table figures every game shows: the round's stake and the balance. */
export interface TableFigures {
  play: number;
  balance: number;
}

/** A control the benchmark taps, and the text it shows once the tap's stake is drawn. */
export interface TapTarget {
  control: Locator;
  drawn: string;
  /** Where `drawn` shows, when not on the control itself (a figure beside the board). */
  shows?: Locator;
}

/** A dialog or panel the layout check opens with betting open (a stake down), and closes again. */
export interface LayoutView {
  name: string;
  open(): Promise<void>;
  close(): Promise<void>;
}

/** After starting the animation, it is running this long before frames count. */
const ANIMATION_START_MS = 500;
/** After its settlement, a stopped animation has come to rest within this. */
const ANIMATION_REST_MS = 1000;
/** The settlement's profile read is waited for in steps of this, at most this many. */
const SETTLE_STEP_MS = 50;
const SETTLE_STEPS = 40;

/**
 * A game's screen as tests drive it: what every game shares is here, on the game's descriptor;
 * each game's page object adds how its own table is read and tapped.
 */
export abstract class GamePage {
  readonly lobby: LobbyPage;

  constructor(
    readonly h: Harness,
    readonly page: Page,
    readonly game: GameDescriptor,
  ) {
    this.lobby = new LobbyPage(h, page);
  }

  get key(): GameKey {
    return this.game.key;
  }

  /** The game's endpoint of a role (the first, where it has several). */
  endpoint(role: EndpointRole): GameEndpoint {
    const found = this.game.endpoints.find((e) => e.role === role);
    if (!found) throw new Error(`${this.game.tile} has no ${role} endpoint`);
    return found;
  }

  /** From a fresh page: past the splash, logged in (the balance shown), the game open, its feed connected. */
  async enter(): Promise<void> {
    await this.lobby.toLogin();
    await this.lobby.logIn();
    await this.openFromLobby();
  }

  /** From the shown dashboard: the game's tile, then its feed connected. */
  async openFromLobby(): Promise<void> {
    await this.lobby.openTile(this.game.tile);
    await feedConnections(this.h, 1);
  }

  /** The back action: the lobby dialog opens. */
  async askToLeave(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.page.getByText('goto Lobby?').waitFor();
  }

  /** Leaves through the lobby dialog: a new dashboard, the game's feed closed. */
  async leaveToLobby(): Promise<void> {
    await this.askToLeave();
    await tap(this.page, 'Yes');
    await this.lobby.waitShown();
    await feedConnections(this.h, 0);
  }

  /** Sends one timer event of the game. */
  async send([status, time]: Pair): Promise<void> {
    await this.h.control.timer(this.key, status, time);
  }

  /** Opens betting and waits until the table shows it. */
  async openBetting(): Promise<void> {
    await this.send(this.game.round.opens);
    await this.countdown(this.game.round.opens[1]).waitFor();
  }

  /** What the opening of betting sets moving has come to rest, so that the layout check reads it where it stays. */
  async openingAtRest(): Promise<void> {}

  /** The layout check's stakes: the smaller chip on each pick. */
  async stakeForLayout(): Promise<void> {
    const { chips, picks } = this.game.stakes;
    await this.stake(chips[1], picks);
  }

  /** Opens betting and stakes `chip` on each pick; resolves with the stake. */
  async openAndStake(chip: number, picks: readonly number[]): Promise<number> {
    await this.openBetting();
    return this.stake(chip, picks);
  }

  /** The client closes its table and posts the book. */
  async closeBetting(): Promise<void> {
    await this.send(this.game.round.closes);
  }

  /** Fixes the next result so that `pick` wins, and starts the animation towards it. */
  async turnTo(pick: number): Promise<void> {
    await this.h.control.fixResult(this.key, this.resultFor(pick));
    await this.send(this.game.round.turns);
    await elapse(this.h, this.page, ANIMATION_START_MS);
  }

  /** The pair at which the client asks for the result. */
  async requestResult(): Promise<void> {
    await this.send(this.game.round.result);
  }

  /**
   * Asks for the result, waits for its answer, and lets the client's settlement step pass, which
   * ends in its profile read. The client sets that step's timer once it has read the answer, a
   * moment after the answer arrives: on a paused clock, moved once by the step's length, the timer
   * could fall just beyond it, so the clock moves on in small steps until the profile is asked for.
   */
  async settle(): Promise<Response> {
    const path = this.endpoint('result').path;
    let profileRead = false;
    const onRequest = (request: Request) => {
      if (isProfileRead(request)) profileRead = true;
    };
    const answer = this.page.waitForResponse((r) => new URL(r.url()).pathname === path);
    this.page.on('request', onRequest);
    try {
      await this.requestResult();
      const response = await answer;
      await elapse(this.h, this.page, this.game.round.settleMs);
      for (let step = 0; !profileRead && step < SETTLE_STEPS; step++) await elapse(this.h, this.page, SETTLE_STEP_MS);
      return response;
    } finally {
      this.page.off('request', onRequest);
    }
  }

  /** After a settlement: the pairs that clear the table, until it shows no stake. */
  async clearRound(): Promise<void> {
    for (const pair of this.game.round.clears) await this.send(pair);
    await this.playShown(0);
  }

  /** Waits until the table's balance shows `wallet`. */
  async balanceShown(wallet: number): Promise<void> {
    await shown(this.page, wallet.toFixed(2)).waitFor();
  }

  /** The stake the table shows once the animation has started, for a round that staked `staked`. */
  playWhileTurning(staked: number): number {
    return this.game.round.turnClears ? 0 : staked;
  }

  /** The stake the table shows `ms` of its clock after the `result` pair, for a round that staked `staked`. */
  playSinceResult(staked: number, ms: number): number {
    const { clearsAfterMs } = this.game.round;
    return clearsAfterMs !== undefined && ms >= clearsAfterMs ? 0 : this.playWhileTurning(staked);
  }

  /** Waits until the round's stake shows `play`. */
  abstract playShown(play: number): Promise<void>;

  /** Waits until the table shows that betting has closed. */
  abstract closedShown(): Promise<void>;

  /** The countdown's text at a second of open betting ("00:07"). */
  abstract clockText(seconds: number): string;

  /** The countdown as the table draws it at a second of open betting. */
  countdown(seconds: number): Locator {
    return shown(this.page, this.clockText(seconds));
  }

  /** The countdown's text element, whatever it shows (the benchmark watches it change). */
  abstract countdownText(): Locator;

  abstract figures(): Promise<TableFigures>;

  /** The win toast. */
  abstract winToast(): Locator;

  /** The last settled win as the table's figure shows it, or null for a game that shows it only in its toast. */
  async winShown(): Promise<string | null> {
    return null;
  }

  /** The result strip's newest round as it reads (its name, else its text), or null while the strip is empty. */
  async newestRound(): Promise<string | null> {
    const item = this.page.getByRole('list', { name: 'results' }).filter({ visible: true }).getByRole('listitem').first();
    if ((await item.count()) === 0) return null;
    return (await item.getAttribute('aria-label')) ?? (await item.innerText());
  }

  /** With betting open: `chip` on each pick, the board closed again; resolves with the stake added. */
  abstract stake(chip: number, picks: readonly number[]): Promise<number>;

  /** The control API's result fix under which `pick` wins. */
  abstract resultFor(pick: number): Record<string, unknown>;

  /** Starts the animation the benchmark times, running on with no result. */
  abstract startAnimation(): Promise<void>;

  /** Brings the benchmark's animation to rest: a result drawn, and its settlement passed. */
  async stopAnimation(): Promise<void> {
    await this.h.control.fixResult(this.key, this.resultFor(this.game.stakes.picks[0]));
    await this.requestResult();
    await elapse(this.h, this.page, this.game.round.settleMs + ANIMATION_REST_MS);
  }

  /** What the animation moves, as texts: any of them changes while it runs. */
  abstract motion(): Promise<readonly string[]>;

  /**
   * What keeps moving by design on a table left alone (a frame of light around a shown card), or
   * undefined where nothing does: the benchmark's idle frames count it, and count what is left
   * once `stopRestingMotion` has brought it to rest.
   */
  readonly restingMotion: string | undefined = undefined;

  /** Moves the round on to its end, where `restingMotion` is not shown, and waits until nothing moves. */
  async stopRestingMotion(): Promise<void> {}

  /** Opens the game's history dialog (games with an endpoint of role "history"). */
  async openHistory(): Promise<void> {
    throw new Error(`${this.game.tile} has no history dialog`);
  }

  /** Closes the history dialog again. */
  async closeHistory(): Promise<void> {
    throw new Error(`${this.game.tile} has no history dialog`);
  }

  /** The history dialog's text where its rows or its failure show. */
  historyText(): Locator {
    throw new Error(`${this.game.tile} has no history dialog`);
  }

  /** What the layout check knows of the table: its labelled parts, its frames, its overlaps drawn on purpose. */
  layoutPlan(): LayoutPlan {
    return NO_PLAN;
  }

  /** The dialogs and panels the layout check visits; every game has the one that asks before leaving. */
  layoutViews(): LayoutView[] {
    return [{ name: 'leave dialog', open: () => this.askToLeave(), close: () => this.stayInGame() }];
  }

  /** A dialog opened by the control `button`, on its tab `tab` when given, closed by the back action. */
  protected dialogView(name: string, button: string, tab?: string): LayoutView {
    return {
      name,
      open: async () => {
        await this.press(button);
        await this.dialogs().first().waitFor();
        if (tab) await this.press(tab);
      },
      close: () => this.closeDialog(),
    };
  }

  /** Taps a control of the shown screen by its name. */
  protected press(name: string): Promise<void> {
    return tap(this.page, name);
  }

  /** The back action closes the dialog on top. */
  async closeDialog(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.dialogs().waitFor({ state: 'detached' });
  }

  /** The navigator's dialogs now open (a dialog's own parts may carry the role too). */
  dialogs(): Locator {
    return this.page.locator('.app > .nav-barrier');
  }

  /** Answers No in the dialog that asks before leaving. */
  async stayInGame(): Promise<void> {
    await tap(this.page, 'No');
    await this.dialogs().waitFor({ state: 'detached' });
  }

  /** With betting open: the board opened and `chip` chosen for taps. */
  abstract readyForTaps(chip: number): Promise<void>;

  /** The i-th control of a run of taps and the text it shows once `chip` more is drawn on it. */
  abstract tapTarget(i: number, chip: number): Promise<TapTarget>;

  /** For boards of ten cells "cell 0" to "cell 9", each reading its number, then its stake: the cells in turn. */
  protected async digitCellTarget(i: number, chip: number): Promise<TapTarget> {
    const label = String(i % 10);
    const control = shownButton(this.page, `cell ${label}`);
    const text = (await control.textContent()) ?? label;
    const stake = Number(text.slice(label.length) || 0);
    return { control, drawn: `${label}${stake + chip}` };
  }
}
