/*
 * Lets a test steer the running service through a small set of named routes. A request is matched
 * to a route, its text is parsed into an object, and the route's handler checks the fields before
 * it acts on the state, the feed or the queued faults. Helpers throw a ControlError on a bad
 * field, which handle turns into a 400 answer, so handlers need no error paths of their own.
 * Amounts are held in cents inside and pass in and out as points.
 */
import { DecimalLiteral, idText, isInt, isObject, parseRequestJson, type JsonObject } from '../json/RequestJson';
import { centsToNumber, decimalTextToCents, pointsToCents } from '../money/Points';
import type { GameState } from '../api/GameState';
import type { RoundFeed } from '../feed/RoundFeed';
import { EVENT_NAMES, GAME_KEYS, gameKeyOf, type GameKey } from '../rounds/Games';
import { BETTING, RESULT, type TimerPair } from '../rounds/RoundClock';
import type { Fault, Faults } from './Faults';

export interface ControlContext {
  readonly state: GameState;
  readonly feed: RoundFeed;
  readonly faults: Faults;
  /**
   * The endpoint names a fault may be set on; others are refused.
   */
  readonly endpoints: readonly string[];
  /** Applies a pair to a game's round and broadcasts it, exactly as a live tick does. */
  readonly tick: (game: GameKey, pair: TimerPair) => void;
}

export interface ControlAnswer {
  readonly status: number;
  readonly body: object;
}

/** A control body that does not say what is asked is answered 400 with what is wrong. */
class ControlError extends Error {}

const ok = (body: object = {}): ControlAnswer => ({ status: 200, body: { success: true, ...body } });

/**
 * Takes the game's key or its event name, and returns the key in both cases.
 */
function gameOf(body: JsonObject): GameKey {
  const game = gameKeyOf(body.game);
  if (!game) throw new ControlError(`"game" must be one of ${GAME_KEYS.join(', ')} (or its event name)`);
  return game;
}

/**
 * Both bounds are included. A missing field fails too, as undefined is not an int.
 */
function intOf(body: JsonObject, key: string, min: number, max: number): number {
  const value = body[key];
  if (!isInt(value) || value < min || value > max) throw new ControlError(`"${key}" must be an int from ${min} to ${max}`);
  return value;
}

/**
 * Only an absent field counts as not given; a null is passed on to intOf like any other value.
 */
function optionalInt(body: JsonObject, key: string, min: number, max: number): number | undefined {
  return body[key] === undefined ? undefined : intOf(body, key, min, max);
}

/** Back to plain JSON values: request decimals return to numbers. */
function plain(value: unknown): unknown {
  // Checked before the object branch, so a literal becomes a number and not a map of its fields.
  // 10.0 turns into 10 here, so a body that must keep its decimal point has to be sent as rawBody.
  if (value instanceof DecimalLiteral) return Number(value.text);
  if (Array.isArray(value)) return value.map(plain);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/**
 * Turns a bet's amount from cents into points, 1000 becoming 10, and leaves the game's own fields
 * as they are.
 */
function entryJson(entry: object): object {
  const { amount, ...rest } = entry as { amount: number };
  return { ...rest, amount: centsToNumber(amount) };
}

export class ControlApi {
  constructor(private readonly ctx: ControlContext) {}

  /** Answers a request under /__control/, or undefined when no such route exists. */
  handle(route: string, method: string, bodyText: string): ControlAnswer | undefined {
    const handler = this.routes[route];
    if (!handler) return undefined;
    // A wrong method is answered like an unknown route. Reading the state is allowed by POST as
    // well, because ControlClient posts all its calls.
    if (route === 'state' ? method !== 'GET' && method !== 'POST' : method !== 'POST') return undefined;
    try {
      // An empty body stands for an empty object, so routes without fields, such as reset, can be
      // called with no body.
      let body: unknown = {};
      if (bodyText.trim() !== '') body = parseRequestJson(bodyText);
      if (!isObject(body)) throw new ControlError('the body must be a JSON object');
      return handler(body);
    } catch (error) {
      // Only faulty requests become a 400. Other errors are thrown on, so a failure in the service
      // isn't mistaken for a bad request.
      if (error instanceof ControlError || error instanceof SyntaxError) return { status: 400, body: { success: false, message: error.message } };
      throw error;
    }
  }

  /**
   * Arrow functions, because handle takes a handler out of this record and calls it on its own; a
   * plain method would lose `this`.
   */
  private readonly routes: Record<string, (body: JsonObject) => ControlAnswer> = {
    timer: (body) => {
      const game = gameOf(body);
      const pair = { timerStatus: intOf(body, 'timerStatus', BETTING, RESULT), timerBetTime: intOf(body, 'timerBetTime', 0, 3600) };
      // The clock is set before the pair is applied, so a later tick steps on from this pair and
      // not from where the clock stood before.
      this.ctx.state.clocks[game].set(pair);
      this.ctx.tick(game, pair);
      return ok({ game, ...this.gameState(game) });
    },

    tick: (body) => {
      const games = body.game === undefined ? [...GAME_KEYS] : [gameOf(body)];
      const count = optionalInt(body, 'count', 1, 3600) ?? 1;
      // Seconds are the outer loop, so the games move on together: two games with a count of 2 run
      // first, second, first, second.
      for (let i = 0; i < count; i++) {
        for (const game of games) this.ctx.tick(game, this.ctx.state.clocks[game].step());
      }
      return ok({ games: Object.fromEntries(games.map((g) => [g, this.gameState(g)])) });
    },

    result: (body) => {
      const game = gameOf(body);
      const table = this.ctx.state.tables[game];
      // A text from readFix is the reason the fields were refused; otherwise it is the fix for the
      // table to use.
      const fix = table.readFix(body);
      if (typeof fix === 'string') throw new ControlError(fix);
      table.fixNext(fix);
      return ok({ game });
    },

    fault: (body) => {
      const endpoint = body.endpoint;
      // Checked against the known names so that a misspelt endpoint fails at once and doesn't
      // leave a fault queued that no request would pick up.
      if (typeof endpoint !== 'string' || !this.ctx.endpoints.includes(endpoint)) {
        throw new ControlError(`"endpoint" must be one of ${this.ctx.endpoints.join(', ')}`);
      }
      const fault: Fault = {
        delayMs: optionalInt(body, 'delayMs', 0, 120_000),
        status: optionalInt(body, 'status', 100, 599),
        body: body.body === undefined ? undefined : plain(body.body),
        rawBody: body.rawBody === undefined ? undefined : this.text(body, 'rawBody'),
        contentType: body.contentType === undefined ? undefined : this.text(body, 'contentType'),
      };
      if (fault.body !== undefined && fault.rawBody !== undefined) throw new ControlError('give "body" or "rawBody", not both');
      // A null body counts as given here, since it is a JSON value that can be sent; only
      // undefined means absent.
      if (Object.values(fault).every((v) => v === undefined)) throw new ControlError('give at least one of delayMs, status, body, rawBody, contentType');
      this.ctx.faults.add(endpoint, fault, optionalInt(body, 'times', 1, 1000) ?? 1);
      return ok({ pending: this.ctx.faults.pending() });
    },

    emit: (body) => {
      const event = this.text(body, 'event');
      // Tests for the key, not its value: a null payload is sent as null, while a missing one
      // sends the event with no argument.
      if ('payload' in body) this.ctx.feed.emitRaw(event, plain(body.payload));
      else this.ctx.feed.emitRaw(event);
      return ok();
    },

    feed: (body) => {
      if (body.action === 'drop') this.ctx.feed.drop(optionalInt(body, 'ms', 0, 600_000));
      else if (body.action === 'restart') this.ctx.feed.restart();
      else throw new ControlError('"action" must be "drop" or "restart"');
      return ok({ refusing: this.ctx.feed.isRefusing });
    },

    wallet: (body) => {
      // The username decides when both names are given.
      const player = body.username !== undefined ? this.ctx.state.players.byUsername(String(body.username)) : this.ctx.state.players.byIdText(idText(body.user_id));
      if (!player) throw new ControlError('name a player by "user_id" or "username"');
      const w = body.wallet;
      // Ints and decimals are converted apart, the decimal from its text, so 136.6 becomes exactly
      // 13660 cents without passing through a float. Any other type leaves cents undefined and is
      // refused.
      const cents = isInt(w) ? pointsToCents(w) : w instanceof DecimalLiteral ? decimalTextToCents(w.text) : undefined;
      if (cents === undefined || cents < 0) throw new ControlError('"wallet" must be a number of points, at most two decimals, not below 0');
      this.ctx.state.wallets.set(player.id, cents);
      return ok({ user_id: player.id, wallet: centsToNumber(cents) });
    },

    state: () => {
      const wallets = Object.fromEntries(Object.entries(this.ctx.state.wallets.snapshot()).map(([id, c]) => [id, centsToNumber(c)]));
      return ok({
        wallets,
        games: Object.fromEntries(GAME_KEYS.map((g) => [g, this.gameState(g)])),
        feed: { refusing: this.ctx.feed.isRefusing, sockets: this.ctx.feed.socketCounts() },
        faults: this.ctx.faults.pending(),
      });
    },

    // Restarting the feed also ends a drop still in force, so the next test doesn't start with
    // sockets refused.
    reset: () => {
      this.ctx.state.reset();
      this.ctx.faults.reset();
      this.ctx.feed.restart();
      return ok();
    },
  };

  /**
   * An empty text is allowed, which lets a fault answer with an empty body.
   */
  private text(body: JsonObject, key: string): string {
    const value = body[key];
    if (typeof value !== 'string') throw new ControlError(`"${key}" must be a text`);
    return value;
  }

  /**
   * Before a game's first round there is no current round and nothing settled, so roundNo and
   * lastSettled are null and the bets are an empty list.
   */
  private gameState(game: GameKey): object {
    const table = this.ctx.state.tables[game];
    const round = table.current;
    const newest = table.settled[0];
    return {
      event: EVENT_NAMES[game],
      timerStatus: table.status,
      timerBetTime: table.time,
      bettingOpen: table.bettingOpen,
      roundNo: round?.roundNo ?? null,
      bets: round
        ? [...round.bets.values()].map((b) => ({ user_id: b.player.id, stake: centsToNumber(b.stake), entries: b.entries.map(entryJson) }))
        : [],
      lastSettled: newest
        ? {
            roundNo: newest.roundNo,
            result: newest.result,
            bets: [...newest.bets.values()].map((b) => ({ user_id: b.player.id, stake: centsToNumber(b.stake), win: centsToNumber(b.win) })),
          }
        : null,
    };
  }
}
