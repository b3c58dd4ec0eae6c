import { useCallback } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import { screenHeight, screenWidth } from '../../../app/screenSize';
import type { Chip } from '../../../game/Chip';
import { ChipRack } from '../../../game/ChipRack';
import { useLiveText } from '../../../game/SelectText';
import { asset } from '../../../utils/asset';
import { balanceText, ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { AndarBaharController } from '../controller/AndarBaharController';

/** The wallet; its balance is written as it changes with no render. */
function Wallet() {
  const avatar = screenHeight * 0.13;
  const wallet = screenWidth * 0.2;
  const add = screenWidth * 0.09;
  // The figure keeps to the part of the wallet the avatar and the add icon leave free.
  const free = wallet - (avatar - 10) - (add - 30);
  const fontSize = Math.min(18, free / 4.6);
  return (
    <div className="ab-wallet-group">
      <div className="ab-wallet" style={{ width: wallet, height: screenHeight * 0.08, backgroundImage: `url("${asset('assets/andar_b/player_wallet.png')}")` }}>
        <span ref={useLiveText(ProfileViewModel, balanceText)} className="ab-balance" aria-label="balance" style={{ fontSize, paddingLeft: avatar - 10, paddingRight: add - 30 }} />
        <img className="ab-avatar" src={asset('assets/andar_b/a_b_pro.png')} alt="" style={{ width: avatar, height: avatar, left: -10 }} />
        <img className="ab-add" src={asset('assets/andar_b/add_icon.png')} alt="" style={{ width: add, height: screenHeight * 0.06, right: -30 }} />
      </div>
    </div>
  );
}

/**
 * No position in the chip list is -1, so no chip matches it.
 */
const noChip = () => -1;
/**
 * Selects a yes or no from the controller, so all the chips are covered or open together.
 */
const bettingClosed = (c: AndarBaharController) => !c.isPlayAllowed();

/** The bottom band: the wallet, the history button and the chips. */
export function BottomCoinList({ onHistory }: { onHistory: () => void }) {
  const context = useScreenContext();
  // Read without a selector because the stake callback looks up betPosition at the moment of the
  // tap. A change of side therefore needs no new callback.
  const controller = context.read(AndarBaharController);
  // Chips stake at once on the chosen side: none is ever the chosen one. Covered ones are refused.
  const stake = useCallback((_index: number, chip: Chip) => controller.andarBaharAddBet(controller.betPosition, chip.value, context), [controller, context]);
  const side = screenHeight * 0.11;
  return (
    <div className="ab-bottom" style={{ width: screenWidth * 0.8, height: screenHeight * 0.2, paddingTop: screenHeight * 0.05, backgroundImage: `url("${asset('assets/andar_b/bottom_strip_bg.png')}")` }}>
      <Wallet />
      <button type="button" className="ab-image-btn" aria-label="history" onClick={onHistory} style={{ width: screenWidth * 0.06, height: screenHeight * 0.11 }}>
        <img src={asset('assets/andar_b/bet_history.png')} alt="" />
      </button>
      <ChipRack
        of={AndarBaharController}
        chips={controller.coinList}
        chosen={noChip}
        covered={bettingClosed}
        onChoose={stake}
        className="ab-chips"
        chipClassName="ab-chip"
        chipStyle={{ width: side, height: side }}
      />
    </div>
  );
}
