/*
 * Ties the shared result handling to lucky16, needing no constructor arguments.
 */
import { lucky16 } from '../luckyGames';
import { LuckyResultViewModel } from './LuckyResultViewModel';

export class Lucky16ResultViewModel extends LuckyResultViewModel {
  constructor() {
    super(lucky16);
  }
}
