import type { JsonObject } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';

export class SpinBetRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** POST /api/spin/bet; the decoded answer is handed back unchanged. */
  spinBetApi(data: JsonObject): Promise<unknown> {
    return this.apiServices.getPostApiResponse(NetworkApiServices.endpoint('/api/spin/bet'), data);
  }
}
