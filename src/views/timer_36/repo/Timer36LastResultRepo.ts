/*
 * Fetches the latest results and decodes them into a `Timer36LastResultModel`. An answer that is
 * not a JSON object throws before the decode; the "success" key is not looked at here but left to
 * the caller.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import { Timer36LastResultModel } from '../model/Timer36LastResultModel';

export class Timer36LastResultRepo {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/timer_36_last_result; it names no player. */
  async timer36LastResultApi(): Promise<Timer36LastResultModel> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.endpoint('/api/timer_36_last_result'));
    if (!isJsonObject(answer)) throw new JsonTypeError('last result', 'an object', answer);
    return Timer36LastResultModel.fromJson(answer);
  }
}
