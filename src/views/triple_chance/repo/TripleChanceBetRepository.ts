/*
 * Posts a bet body through the shared network service and passes on what comes back without
 * checking its shape, so judging the answer is left to the caller.
 */
import type { JsonObject } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';

export class TripleChanceBetRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** POST /api/triple_chance/bet; the decoded answer is handed back unchanged. */
  tripleChanceBetApi(data: JsonObject): Promise<unknown> {
    return this.apiServices.getPostApiResponse(NetworkApiServices.endpoint('/api/triple_chance/bet'), data);
  }
}
