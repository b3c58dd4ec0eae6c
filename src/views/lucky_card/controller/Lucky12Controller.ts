import { lucky12 } from '../luckyGames';
import { Lucky12BetViewModel } from '../view_model/Lucky12BetViewModel';
import { Lucky12ResultViewModel } from '../view_model/Lucky12ResultViewModel';
import { LuckyCardController } from './LuckyCardController';

/** Lucky Card 12: kings, queens and jacks of four suits. */
export class Lucky12Controller extends LuckyCardController {
  constructor() {
    super(lucky12, new Lucky12BetViewModel(), Lucky12ResultViewModel);
  }
}
