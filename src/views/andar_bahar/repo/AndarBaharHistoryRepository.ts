/*
 * Fetches a player's recent bets and turns the answer into a history model, so that callers get
 * either a typed result or a rejected promise.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import { AndarBaharHistoryModel } from '../model/AndarBaharHistoryModel';

export class AndarBaharHistoryRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/andar_bahar/bet_history?limit=10&user_id=...; fails before sending without an id. */
  async anderBaharHistoryApi(userId: string | null | undefined): Promise<AndarBaharHistoryModel> {
    const url = NetworkApiServices.userEndpoint('/api/andar_bahar/bet_history?limit=10&user_id=', userId);
    const answer = await this.apiServices.getGetApiResponse(url);
    // The check comes before decoding: a list or a bare value rejects here, and the view model
    // then keeps its old rows.
    if (!isJsonObject(answer)) throw new JsonTypeError('history', 'an object', answer);
    return AndarBaharHistoryModel.fromJson(answer);
  }
}
