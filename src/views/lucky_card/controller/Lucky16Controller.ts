import { lucky16 } from '../luckyGames';
import { Lucky16BetViewModel } from '../view_model/Lucky16BetViewModel';
import { Lucky16ResultViewModel } from '../view_model/Lucky16ResultViewModel';
import { LuckyCardController } from './LuckyCardController';

/** Lucky Card 16: aces, kings, queens and jacks of four suits. */
export class Lucky16Controller extends LuckyCardController {
  constructor() {
    super(lucky16, new Lucky16BetViewModel(), Lucky16ResultViewModel);
  }
}
