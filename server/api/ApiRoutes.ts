/*
 * Builds the table of game API routes over one GameState. The server picks the route whose method
 * and path fit and calls its handle, which finds the player, asks a game's table for the answer
 * and returns a plain object. Refusals are returned in the same way, as { success: false, message
 * }, and not thrown, so they go out as normal answers. Wallets and rounds live in the state; the
 * routes themselves keep nothing between requests.
 */
import type { IncomingMessage } from 'node:http';
import { idText, isObject, parseRequestJson, type JsonObject } from '../json/RequestJson';
import { centsToNumber } from '../money/Points';
import type { Player } from '../players/Players';
import type { GameTable } from '../rounds/GameTable';
import type { GameState } from './GameState';

/** What a handler gets: the parsed URL and, for a POST, the body text. */
export interface ApiRequest {
  readonly req: IncomingMessage;
  readonly url: URL;
  readonly body: string;
}

export interface ApiRoute {
  /** The name faults are set under: the path after "/api/", without the profile's id. */
  readonly endpoint: string;
  readonly method: 'GET' | 'POST';
  /**
   * Gets the path without its query and still percent-encoded.
   */
  matches(pathname: string): boolean;
  /**
   * A thrown error becomes a 500 in the server, so anything the client should read as a refusal
   * must be returned.
   */
  handle(request: ApiRequest): object | Promise<object>;
}

export const UNKNOWN_PLAYER = 'Unknown player';

const refusal = (message: string) => ({ success: false, message });

/** The user id of a query: percent-decoded, as it arrives from an encoding or a plain client. */
function queryPlayer(state: GameState, url: URL): Player | undefined {
  // A missing parameter comes back as null and is looked up like any other text, ending as an
  // unknown player.
  return state.players.byIdText(url.searchParams.get('user_id'));
}

function lastSegment(pathname: string): string | undefined {
  // For '/api/profile/' this is the empty string, which names no player.
  const segment = pathname.slice(pathname.lastIndexOf('/') + 1);
  try {
    // Throws on a broken escape such as '%E0%A4%A'. The catch turns that into undefined, so the
    // caller answers with an unknown player instead of failing.
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * A limit outside 1 to 100 is replaced by the fallback, not cut to the nearest bound: with a
 * fallback of 5, '20' gives 20, while '0', '500' and 'abc' all give 5.
 */
function limitOf(url: URL, fallback: number): number {
  const text = url.searchParams.get('limit');
  const n = text !== null && /^\d{1,3}$/.test(text) ? Number(text) : fallback;
  return n >= 1 && n <= 100 ? n : fallback;
}

/**
 * Bad JSON and JSON that is not an object both become undefined, so callers have a single case to
 * test.
 */
function readJsonBody(text: string): JsonObject | undefined {
  try {
    const value = parseRequestJson(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Several fields are the same constants for each player, and updated_at repeats the creation time.
 * The balance is kept in cents and converted only here. Keep wallet last, as a test matches the
 * closing brace right after it.
 */
function profileData(state: GameState, player: Player): object {
  return {
    id: player.id,
    username: player.username,
    name: player.name,
    mobile: player.mobile,
    email: player.email,
    email_verified_at: null,
    parent_id: 1,
    role_id: 3,
    revenue: 0,
    status: 1,
    created_at: player.createdAt,
    updated_at: player.createdAt,
    wallet: centsToNumber(state.wallets.balance(player.id)),
  };
}

export function apiRoutes(state: GameState): ApiRoute[] {
  const exact = (path: string) => (pathname: string) => pathname === path;

  // Wraps an answer that needs a player, so the function inside runs only with a known one.
  const withPlayer = (answer: (player: Player, url: URL) => object) => ({ url }: ApiRequest) => {
    const player = queryPlayer(state, url);
    return player ? answer(player, url) : refusal(UNKNOWN_PLAYER);
  };

  // The checks run in order: readable body, known player, then the table's own rules. The table
  // gets the whole parsed body, because the form of the bets differs between games.
  const betRoute = (endpoint: string, table: GameTable<unknown, unknown, unknown, unknown, unknown>): ApiRoute => ({
    endpoint,
    method: 'POST',
    matches: exact(`/api/${endpoint}`),
    handle: ({ body }) => {
      const json = readJsonBody(body);
      if (!json) return refusal('Invalid request');
      // A bet body may hold the id as 1 or as '1'; idText brings both to the text that byIdText
      // expects.
      const player = state.players.byIdText(idText(json.user_id));
      if (!player) return refusal(UNKNOWN_PLAYER);
      const outcome = table.placeBet(player, json);
      return outcome.accepted ? { success: true, message: 'Bet placed successfully' } : refusal(outcome.message);
    },
  });

  const get = (endpoint: string, handle: ApiRoute['handle']): ApiRoute => ({ endpoint, method: 'GET', matches: exact(`/api/${endpoint}`), handle });

  // At most one entry fits a request, since the exact paths differ and none begins with
  // '/api/profile/', so their order is free.
  return [
    {
      endpoint: 'login',
      method: 'POST',
      matches: exact('/api/login'),
      handle: async ({ body }) => {
        const json = readJsonBody(body);
        // The empty object lets the destructuring work for an unreadable body. Both fields are
        // then undefined, verify is not called, and the answer is the same as for a wrong
        // password.
        const { username, password } = json ?? {};
        const player = typeof username === 'string' && typeof password === 'string' ? await state.players.verify(username, password) : undefined;
        return player ? { success: true, id: player.id, message: 'Login successful' } : refusal('Invalid username or password');
      },
    },
    {
      endpoint: 'profile',
      method: 'GET',
      matches: (pathname) => pathname.startsWith('/api/profile/'),
      handle: ({ url }) => {
        // The id is part of the path here and not of the query, which is why withPlayer is not
        // used.
        const player = state.players.byIdText(lastSegment(url.pathname));
        return player ? { success: true, message: 'Profile', data: profileData(state, player) } : refusal(UNKNOWN_PLAYER);
      },
    },
    betRoute('triple_chance/bet', state.tripleChance),
    get('triple_chance/result', withPlayer((p) => state.tripleChance.resultAnswer(p))),
    betRoute('timer_36_bet', state.timer36),
    get('timer_36_last_result', () => state.timer36.lastResultAnswer()),
    get('timer_36_win_amount', withPlayer((p) => state.timer36.winAmountAnswer(p))),
    get('timer_36_bet_history', withPlayer((p, url) => state.timer36.historyAnswer(p, limitOf(url, 5)))),
    betRoute('lucky12/bet', state.lucky12),
    get('lucky12/result', withPlayer((p) => state.lucky12.resultAnswer(p))),
    get('lucky12/bet_history', withPlayer((p, url) => state.lucky12.historyAnswer(p, limitOf(url, 5)))),
    betRoute('lucky16/bet', state.lucky16),
    get('lucky16/result', withPlayer((p) => state.lucky16.resultAnswer(p))),
    get('lucky16/bet_history', withPlayer((p, url) => state.lucky16.historyAnswer(p, limitOf(url, 5)))),
    betRoute('spin/bet', state.spin),
    get('spin/result', withPlayer((p) => state.spin.resultAnswer(p))),
    get('spin/bet_history', withPlayer((p, url) => state.spin.historyAnswer(p, limitOf(url, 5)))),
    betRoute('andar_bahar/bet', state.andarBahar),
    get('andar_bahar/results', withPlayer((p) => state.andarBahar.resultsAnswer(p))),
    get('andar_bahar/bet_history', withPlayer((p, url) => state.andarBahar.historyAnswer(p, limitOf(url, 10)))),
  ];
}
