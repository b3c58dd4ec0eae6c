/*
 * Ties the shared bet posting to lucky16, needing no constructor arguments.
 */
import { lucky16 } from '../luckyGames';
import { LuckyBetViewModel } from './LuckyBetViewModel';

export class Lucky16BetViewModel extends LuckyBetViewModel {
  constructor() {
    super(lucky16);
  }
}
