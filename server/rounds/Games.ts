/** The six games, by the path segment their REST endpoints use. */
export const GAME_KEYS = ['triple_chance', 'timer_36', 'lucky12', 'lucky16', 'spin', 'andar_bahar'] as const;
export type GameKey = (typeof GAME_KEYS)[number];

/** The round feed's event name of each game. */
export const EVENT_NAMES: Record<GameKey, string> = {
  triple_chance: 'korvu_triple',
  timer_36: 'timer',
  lucky12: 'lucky12',
  lucky16: 'lucky16',
  spin: 'korvu_spin',
  andar_bahar: 'korvu_andar',
};

/** The game's number in result and history rows ("game_id"). */
export const GAME_IDS: Record<GameKey, number> = {
  triple_chance: 1,
  timer_36: 2,
  lucky12: 3,
  lucky16: 4,
  spin: 5,
  andar_bahar: 6,
};

export function isGameKey(value: unknown): value is GameKey {
  return typeof value === 'string' && (GAME_KEYS as readonly string[]).includes(value);
}

/** A game named by its key or by its feed event name. */
export function gameKeyOf(value: unknown): GameKey | undefined {
  if (isGameKey(value)) return value;
  return GAME_KEYS.find((key) => EVENT_NAMES[key] === value);
}
