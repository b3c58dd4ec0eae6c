/*
 * Ties the shared bet history to lucky16, needing no constructor arguments.
 */
import { lucky16 } from '../luckyGames';
import { LuckyHistoryViewModel } from './LuckyHistoryViewModel';

export class Lucky16HistoryViewModel extends LuckyHistoryViewModel {
  constructor() {
    super(lucky16);
  }
}
