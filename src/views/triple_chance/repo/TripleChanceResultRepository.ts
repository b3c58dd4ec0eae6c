/*
 * Fetches the results for one user and turns the answer into a typed model. The address is built
 * first, then the request goes out, then the decode runs; a failure at any of these steps rejects
 * the promise.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import { TripleChanceResultModel } from '../model/TripleChanceResultModel';

export class TripleChanceResultRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/triple_chance/result?user_id=...; fails before sending when no id is stored. */
  async tripleChanceResultApi(userId: string | null | undefined): Promise<TripleChanceResultModel> {
    const url = NetworkApiServices.userEndpoint('/api/triple_chance/result?user_id=', userId);
    const answer = await this.apiServices.getGetApiResponse(url);
    // The decode reads fields by key, so an array or a bare text has to be turned away first.
    if (!isJsonObject(answer)) throw new JsonTypeError('result', 'an object', answer);
    return TripleChanceResultModel.fromJson(answer);
  }
}
