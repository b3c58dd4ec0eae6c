/*
 * Fetches one game's latest results and decodes them. The game supplies both the endpoint and the
 * list key, so the two always belong together.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import type { LuckyGame } from '../luckyGames';
import { LuckyResultModel } from '../model/LuckyResultModel';

export class LuckyResultRepository {
  constructor(
    readonly game: LuckyGame,
    readonly apiServices: NetworkApiServices = new NetworkApiServices(),
  ) {}

  /** GET /api/lucky12/result?user_id=... (lucky16); fails before sending when no id is stored. */
  async luckyResultApi(userId: string | null | undefined): Promise<LuckyResultModel> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.userEndpoint(this.game.endpoints.result, userId));
    if (!isJsonObject(answer)) throw new JsonTypeError('result', 'an object', answer);
    // The key differs per game; under the wrong one the rows would read as absent, not as an
    // error.
    return LuckyResultModel.fromJson(answer, this.game.resultListKey);
  }
}
