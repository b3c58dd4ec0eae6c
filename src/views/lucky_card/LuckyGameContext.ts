import { createContext, useContext } from 'react';
import type { Constructor } from '../../app/Registry';
import type { LuckyCardController } from './controller/LuckyCardController';
import type { LuckyGame } from './luckyGames';
import type { LuckyHistoryViewModel } from './view_model/LuckyHistoryViewModel';
import type { LuckyResultViewModel } from './view_model/LuckyResultViewModel';

/** One game's table and its registry classes: all a screen part needs to know which game it draws. */
export interface LuckyClasses {
  readonly game: LuckyGame;
  readonly Controller: Constructor<LuckyCardController>;
  readonly Results: Constructor<LuckyResultViewModel>;
  readonly History: Constructor<LuckyHistoryViewModel>;
}

export const LuckyGameContext = createContext<LuckyClasses | null>(null);

export function useLuckyGame(): LuckyClasses {
  const classes = useContext(LuckyGameContext);
  if (!classes) throw new Error('a Lucky Card part outside its screen');
  return classes;
}
