import type { JsonObject } from '../helper/json';
import { NetworkApiServices } from '../helper/network/NetworkApiServices';

export class AuthRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** POST /api/login; the decoded answer is left to the caller to read. */
  loginApi(body: JsonObject): Promise<unknown> {
    return this.apiServices.getPostApiResponse(NetworkApiServices.endpoint('/api/login'), body);
  }
}
