/*
 * Sends a bet book to the server through the shared network service, which can be passed in;
 * judging the answer and handling failures is left to the caller.
 */
import type { JsonObject } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';

export class AndarBaharBetRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** POST /api/andar_bahar/bet; the decoded answer is handed back unchanged. */
  andarBaharBetApi(data: JsonObject): Promise<unknown> {
    return this.apiServices.getPostApiResponse(NetworkApiServices.endpoint('/api/andar_bahar/bet'), data);
  }
}
