/*
 * Fetches a player's profile and turns the decoded answer into a model.
 */
import { isJsonObject, JsonTypeError } from '../helper/json';
import { NetworkApiServices } from '../helper/network/NetworkApiServices';
import { ProfileModel } from '../model/ProfileModel';

export class ProfileRepository {
  constructor(readonly apiServices: NetworkApiServices = new NetworkApiServices()) {}

  /** GET /api/profile/{id}. Fails before sending when no id is stored. */
  async profileApi(userId: string | null | undefined): Promise<ProfileModel> {
    const answer = await this.apiServices.getGetApiResponse(NetworkApiServices.userEndpoint('/api/profile/', userId));
    // The decoded answer may be an array, a text or null; `fromJson` reads keys and needs an
    // object.
    if (!isJsonObject(answer)) throw new JsonTypeError('profile', 'an object', answer);
    return ProfileModel.fromJson(answer);
  }
}
