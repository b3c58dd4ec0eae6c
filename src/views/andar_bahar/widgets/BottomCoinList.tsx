import { useScreenContext } from '../../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import { useSelect } from '../../../game/useSelect';
import { asset } from '../../../utils/asset';
import { formatBalance } from '../../../utils/format';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { AndarBaharController } from '../controller/AndarBaharController';
import type { AndarBCoinModel } from '../model/AndarBCoinModel';

function Wallet() {
  const balance = useSelect(ProfileViewModel, (p) => p.balance);
  const avatar = screenHeight * 0.13;
  return (
    <div className="ab-wallet-group">
      <div className="ab-wallet" style={{ width: screenWidth * 0.2, height: screenHeight * 0.08, backgroundImage: `url("${asset('assets/andar_b/player_wallet.png')}")` }}>
        <span className="ab-balance" aria-label="balance">
          {formatBalance(balance)}
        </span>
        <img className="ab-avatar" src={asset('assets/andar_b/a_b_pro.png')} alt="" style={{ width: avatar, height: avatar, left: -10 }} />
        <img className="ab-add" src={asset('assets/andar_b/add_icon.png')} alt="" style={{ width: screenWidth * 0.09, height: screenHeight * 0.06, right: -30 }} />
      </div>
    </div>
  );
}

function Chip({ chip }: { chip: AndarBCoinModel }) {
  const context = useScreenContext();
  const controller = context.read(AndarBaharController);
  const covered = useSelect(AndarBaharController, (c) => !c.isPlayAllowed());
  const side = screenHeight * 0.11;
  return (
    <button
      type="button"
      className="ab-chip"
      aria-label={`chip ${chip.value}`}
      style={{ width: side, height: side }}
      // Refused by the controller while betting is closed, covered or not.
      onClick={() => controller.andarBaharAddBet(controller.betPosition, chip.value, context)}
    >
      <img src={asset(chip.image)} alt="" />
      {covered && <span className="ab-chip-cover" />}
    </button>
  );
}

/** The bottom band: the wallet, the history button and the chips. */
export function BottomCoinList({ onHistory }: { onHistory: () => void }) {
  const chips = useSelect(AndarBaharController, (c) => c.coinList);
  return (
    <div className="ab-bottom" style={{ width: screenWidth * 0.8, height: screenHeight * 0.2, paddingTop: screenHeight * 0.05, backgroundImage: `url("${asset('assets/andar_b/bottom_strip_bg.png')}")` }}>
      <Wallet />
      <button type="button" className="ab-image-btn" aria-label="history" onClick={onHistory} style={{ width: screenWidth * 0.06, height: screenHeight * 0.11 }}>
        <img src={asset('assets/andar_b/bet_history.png')} alt="" />
      </button>
      <div className="ab-chips">
        {chips.map((chip) => (
          <Chip key={chip.value} chip={chip} />
        ))}
      </div>
    </div>
  );
}
