import type { GameKey } from '../rounds/Games';

export interface ControlFault {
  /** Hold the answer back this long (the request is still served). */
  delayMs?: number;
  /** Answer with this status instead (the request is not served). */
  status?: number;
  /** Answer with this JSON value as the body (the request is not served). */
  body?: unknown;
  /** Answer with this text as the body, as it stands (the request is not served). */
  rawBody?: string;
  contentType?: string;
  /** For this many answers in a row (1 when not given). */
  times?: number;
}

export interface ControlGameState {
  event: string;
  timerStatus: number;
  timerBetTime: number;
  bettingOpen: boolean;
  roundNo: number | null;
  bets: { user_id: number; stake: number; entries: Record<string, unknown>[] }[];
  lastSettled: { roundNo: number; result: Record<string, unknown>; bets: { user_id: number; stake: number; win: number }[] } | null;
}

export interface ControlState {
  wallets: Record<string, number>;
  games: Record<GameKey, ControlGameState>;
  feed: { refusing: boolean; sockets: Record<string, number> };
  faults: Record<string, number>;
}

/** Typed calls of the scripted service's control API (see server/README.md). */
export class ControlClient {
  constructor(readonly baseUrl: string) {}

  private async post<T = Record<string, unknown>>(route: string, body: object = {}): Promise<T> {
    const res = await fetch(`${this.baseUrl}/__control/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as T & { message?: string };
    if (res.status !== 200) throw new Error(`control ${route}: ${answer.message ?? res.status}`);
    return answer;
  }

  /** Sends one timer event to a game, moving its round as a live tick with that pair would. */
  timer(game: GameKey, timerStatus: number, timerBetTime: number): Promise<ControlGameState> {
    return this.post('timer', { game, timerStatus, timerBetTime });
  }

  /** Runs a game's (or every game's) own clock on by whole seconds, emitting each pair. */
  tick(game?: GameKey, count = 1): Promise<{ games: Record<string, ControlGameState> }> {
    return this.post('tick', game ? { game, count } : { count });
  }

  /** Fixes the next result a game draws; the fields are the game's (see the README). */
  fixResult(game: GameKey, result: Record<string, unknown>): Promise<unknown> {
    return this.post('result', { ...result, game });
  }

  /** Spoils the next answer(s) of an endpoint ("profile", "spin/bet", "timer_36_last_result", ...). */
  fault(endpoint: string, fault: ControlFault): Promise<unknown> {
    return this.post('fault', { endpoint, ...fault });
  }

  /** Sends a payload as it stands on a feed event; with no payload, the event carries none. */
  emit(event: string, ...payload: [] | [unknown]): Promise<unknown> {
    return this.post('emit', payload.length ? { event, payload: payload[0] } : { event });
  }

  /** Disconnects every socket and refuses new ones, until restartFeed or for ms. */
  dropFeed(ms?: number): Promise<unknown> {
    return this.post('feed', ms === undefined ? { action: 'drop' } : { action: 'drop', ms });
  }

  restartFeed(): Promise<unknown> {
    return this.post('feed', { action: 'restart' });
  }

  setWallet(player: { user_id: number } | { username: string }, wallet: number): Promise<unknown> {
    return this.post('wallet', { ...player, wallet });
  }

  state(): Promise<ControlState> {
    return this.post('state');
  }

  /** Wallets back to their start, no rounds, no fixed results or faults, the feed accepting. */
  reset(): Promise<unknown> {
    return this.post('reset');
  }
}
