/*
 * Fetches a player's bet history and decodes it into a `Timer36GHModel`. An answer that is not a
 * JSON object is turned away before the decode, and a failure on the way reaches the caller as a
 * rejected promise.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import { Timer36GHModel } from '../model/Timer36GHModel';

export class Timer36GHRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/timer_36_bet_history?limit=5&user_id=...; fails before sending when no id is stored. */
  async timer36GHApi(userId: string | null | undefined): Promise<Timer36GHModel> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.userEndpoint('/api/timer_36_bet_history?limit=5&user_id=', userId));
    if (!isJsonObject(answer)) throw new JsonTypeError('bet history', 'an object', answer);
    return Timer36GHModel.fromJson(answer);
  }
}
