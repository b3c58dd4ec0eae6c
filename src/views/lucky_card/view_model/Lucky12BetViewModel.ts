/*
 * Ties the shared bet posting to lucky12, needing no constructor arguments.
 */
import { lucky12 } from '../luckyGames';
import { LuckyBetViewModel } from './LuckyBetViewModel';

export class Lucky12BetViewModel extends LuckyBetViewModel {
  constructor() {
    super(lucky12);
  }
}
