/*
 * Fetches the player's win amount and hands back the JSON object undecoded. Only the outer shape
 * is checked, so the caller must read "success" and "win_amount" itself and expect either to be
 * absent.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';

export class Timer36WinARepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/timer_36_win_amount?user_id=...; fails before sending when no id is stored. */
  async timer36WinAApi(userId: string | null | undefined): Promise<JsonObject> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.userEndpoint('/api/timer_36_win_amount?user_id=', userId));
    if (!isJsonObject(answer)) throw new JsonTypeError('win amount', 'an object', answer);
    return answer;
  }
}
