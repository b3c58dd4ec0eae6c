/*
 * Fetches the player's recent bets and decodes the untyped answer into a SpinHistoryModel; a
 * failed request or a wrongly typed answer rejects the promise.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import { SpinHistoryModel } from '../model/SpinHistoryModel';

export class SpinHistoryRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/spin/bet_history?limit=5&user_id=...; fails before sending when no id is stored. */
  async spinHistoryApi(userId: string | null | undefined): Promise<SpinHistoryModel> {
    // The id completes the query, so `user_id=` has to stay the last parameter.
    const url = NetworkApiServices.userEndpoint('/api/spin/bet_history?limit=5&user_id=', userId);
    const answer = await this.apiServices.getGetApiResponse(url);
    if (!isJsonObject(answer)) throw new JsonTypeError('history', 'an object', answer);
    return SpinHistoryModel.fromJson(answer);
  }
}
