/*
 * Fetches the current round's result for a player and decodes it into a result model, rejecting
 * when the answer cannot be used.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import { AndarBaharResultModel } from '../model/AndarBaharResultModel';

export class AndarBaharResultRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/andar_bahar/results?&user_id=... (the "?&" is the server's); fails before sending without an id. */
  async anderBaharResultApi(userId: string | null | undefined): Promise<AndarBaharResultModel> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.userEndpoint('/api/andar_bahar/results?&user_id=', userId));
    // `fromJson` needs an object to read keys from; another shape rejects here, which the view
    // model turns into a null result.
    if (!isJsonObject(answer)) throw new JsonTypeError('results', 'an object', answer);
    return AndarBaharResultModel.fromJson(answer);
  }
}
