/*
 * Sends a bet body to the bet endpoint through the shared network service. The answer is typed
 * `unknown`, so the caller must check its shape.
 */
import type { JsonObject } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';

export class Timer36BetRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** POST /api/timer_36_bet; the decoded answer is handed back unchanged. */
  timer36BetApi(data: JsonObject): Promise<unknown> {
    return this.apiServices.getPostApiResponse(NetworkApiServices.endpoint('/api/timer_36_bet'), data);
  }
}
