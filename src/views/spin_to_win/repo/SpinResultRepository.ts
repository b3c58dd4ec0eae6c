/*
 * Fetches the latest round results for one player and decodes them into a SpinResultModel,
 * rejecting when the request or the decode fails.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import { SpinResultModel } from '../model/SpinResultModel';

export class SpinResultRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/spin/result?user_id=...; fails before sending when no id is stored. */
  async spinResultApi(userId: string | null | undefined): Promise<SpinResultModel> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.userEndpoint('/api/spin/result?user_id=', userId));
    // Checked before the decode, because fromJson looks up keys and a list or null has none to
    // offer.
    if (!isJsonObject(answer)) throw new JsonTypeError('result', 'an object', answer);
    return SpinResultModel.fromJson(answer);
  }
}
