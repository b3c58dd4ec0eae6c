import type { JsonObject } from '../json';

/** The REST client's two operations; each completes with the decoded JSON of a 200 answer. */
export abstract class BaseApiServices {
  abstract getGetApiResponse(url: string): Promise<unknown>;
  /** Sends `data` as the JSON body. */
  abstract getPostApiResponse(url: string, data: JsonObject): Promise<unknown>;
}
