import { asInt, isJsonObject, parseJson } from '../helper/json';

/** One tick of a game's round clock, as the event server sends it. */
export interface RoundTimerEvent {
  /** Seconds left in the current phase. */
  readonly timerBetTime: number;
  /** 1 while betting is open, 2 while the result is produced and shown. */
  readonly timerStatus: number;
}

/**
 * The event's argument must be a text holding a JSON object with whole numbers under both keys;
 * anything else (an object sent as such, a decimal, garbage) is no event at all.
 */
export function decodeRoundTimerEvent(arg: unknown): RoundTimerEvent | null {
  if (typeof arg !== 'string') return null;
  let json: unknown;
  try {
    json = parseJson(arg);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const timerBetTime = asInt(json.timerBetTime);
  const timerStatus = asInt(json.timerStatus);
  if (timerBetTime === undefined || timerStatus === undefined) return null;
  return { timerBetTime, timerStatus };
}
