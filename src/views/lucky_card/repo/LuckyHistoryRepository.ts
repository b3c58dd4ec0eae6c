/*
 * Fetches the player's bet history for one game and decodes it. The user id goes into the address,
 * and the raw answer must be an object before the model reads its fields.
 */
import { isJsonObject, JsonTypeError } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import type { LuckyGame } from '../luckyGames';
import { LuckyHistoryModel } from '../model/LuckyHistoryModel';

export class LuckyHistoryRepository {
  constructor(
    readonly game: LuckyGame,
    readonly apiServices: NetworkApiServices = new NetworkApiServices(),
  ) {}

  /** GET /api/lucky12/bet_history?limit=5&user_id=... (lucky16). */
  async luckyHistoryApi(userId: string | null | undefined): Promise<LuckyHistoryModel> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.userEndpoint(this.game.endpoints.history, userId));
    // Without this check a list or bare value would reach a decoder that expects keys.
    if (!isJsonObject(answer)) throw new JsonTypeError('history', 'an object', answer);
    return LuckyHistoryModel.fromJson(answer);
  }
}
