/*
 * Ties the shared bet history to lucky12, needing no constructor arguments.
 */
import { lucky12 } from '../luckyGames';
import { LuckyHistoryViewModel } from './LuckyHistoryViewModel';

export class Lucky12HistoryViewModel extends LuckyHistoryViewModel {
  constructor() {
    super(lucky12);
  }
}
