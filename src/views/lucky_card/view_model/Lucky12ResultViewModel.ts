/*
 * Ties the shared result handling to lucky12, needing no constructor arguments.
 */
import { lucky12 } from '../luckyGames';
import { LuckyResultViewModel } from './LuckyResultViewModel';

export class Lucky12ResultViewModel extends LuckyResultViewModel {
  constructor() {
    super(lucky12);
  }
}
