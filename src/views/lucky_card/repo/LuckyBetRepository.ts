/*
 * Sends a stake body to the bet endpoint of the game it was built for. It neither builds the body
 * nor checks the answer; both are left to the caller.
 */
import type { JsonObject } from '../../../helper/json';
import { NetworkApiServices } from '../../../helper/network/NetworkApiServices';
import type { LuckyGame } from '../luckyGames';

export class LuckyBetRepository {
  constructor(
    readonly game: LuckyGame,
    readonly apiServices: NetworkApiServices = new NetworkApiServices(),
  ) {}

  /** POST /api/lucky12/bet (lucky16); the decoded answer is handed back unchanged. */
  luckyBetApi(data: JsonObject): Promise<unknown> {
    return this.apiServices.getPostApiResponse(NetworkApiServices.endpoint(this.game.endpoints.bet), data);
  }
}
